import { frame, ring, svgDocument } from '@/config/themes/svg';

// The My Kitchen cards' pictures and the follow-us logos. The logos carry no
// colour of their own: the icon's fill paints them.

// A card's caption stands in its middle (one line, as wide as three fifths of
// a phone's card in the largest type): its picture keeps its motif at the
// card's left end, in the middle band that a wider card, cut to fit, still
// shows, so that no caption is printed over it.
const card = (motif: string) => svgDocument({ viewBox: [343, 176] }, `<rect width="343" height="176" fill="#5b6b73"/>${motif}`);

/** Draws a motif given in its own units, `box` wide and tall, into the 44-unit square at the card's left end. */
const atLeftEnd = (box: [number, number, number, number], shapes: string) => {
  const [x, y, w, h] = box;
  const scale = 44 / Math.max(w, h);
  const dx = 38 - (x + w / 2) * scale;
  const dy = 88 - (y + h / 2) * scale;
  return `<g fill="#ffffff" fill-opacity="0.2" transform="translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${scale.toFixed(4)})">${shapes}</g>`;
};

/** A stack of three books. */
const cookbooks = card(atLeftEnd([120, 40, 102, 96], '<rect x="120" y="48" width="26" height="88" rx="3"/><rect x="152" y="40" width="30" height="96" rx="3"/><rect x="188" y="56" width="34" height="80" rx="3"/>'));

/** A shopping basket. */
const grocers = card(atLeftEnd([112, 44, 120, 92], '<path d="M112 78h120l-14 58h-92Z"/><path d="M140 78l18-34h8l-16 34Zm64 0-18-34h-8l16 34Z"/>'));

const logo = (body: string) => svgDocument({ size: [24, 24] }, body);

const facebook = logo('<path d="M13.5 22v-8.2h2.8l.4-3.2h-3.2V8.5c0-.9.3-1.6 1.6-1.6h1.7V4.1c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.4H7.3v3.2h2.8V22Z"/>');
const instagram = logo(`${frame(3, 3, 18, 18, 1.8, 5)}${ring(12, 12, 4.6, 2.8)}<circle cx="17.3" cy="6.7" r="1.2"/>`);
const twitter = logo('<path d="M21 6.3a7.2 7.2 0 0 1-2.1.6 3.7 3.7 0 0 0 1.6-2 7.3 7.3 0 0 1-2.3.9 3.6 3.6 0 0 0-6.2 3.3A10.3 10.3 0 0 1 4.5 5.3a3.6 3.6 0 0 0 1.1 4.8 3.6 3.6 0 0 1-1.6-.4 3.6 3.6 0 0 0 2.9 3.5 3.7 3.7 0 0 1-1.6.1 3.6 3.6 0 0 0 3.4 2.5A7.3 7.3 0 0 1 3 17.3a10.3 10.3 0 0 0 5.6 1.6c6.7 0 10.4-5.6 10.4-10.4v-.5A7.4 7.4 0 0 0 21 6.3Z"/>');
const pinterest = logo(
  '<path d="M12 2a10 10 0 0 0-3.6 19.3c-.1-.8-.2-2 0-2.9l1.2-5s-.3-.6-.3-1.5c0-1.4.8-2.4 1.8-2.4.9 0 1.3.6 1.3 1.4 0 .9-.6 2.2-.8 3.4-.3 1 .5 1.8 1.5 1.8 1.8 0 3.1-1.9 3.1-4.6 0-2.4-1.7-4.1-4.2-4.1-2.9 0-4.5 2.1-4.5 4.4 0 .9.3 1.8.8 2.3l.1.4-.3 1.2c0 .2-.2.3-.4.2-1.3-.6-2.1-2.5-2.1-4 0-3.3 2.4-6.3 6.9-6.3 3.6 0 6.4 2.6 6.4 6 0 3.6-2.3 6.5-5.4 6.5-1.1 0-2.1-.6-2.4-1.2l-.7 2.5c-.2.9-.9 2.1-1.3 2.8A10 10 0 1 0 12 2Z"/>',
);
const linkedin = logo('<path d="M4 9h3.6v11H4Zm1.8-5.5a2 2 0 1 1 0 4.1 2 2 0 0 1 0-4.1ZM9.7 9h3.4v1.5c.5-.9 1.7-1.8 3.4-1.8 3.6 0 4.3 2.4 4.3 5.5V20h-3.6v-5.1c0-1.2 0-2.8-1.7-2.8s-2 1.3-2 2.7V20H9.7Z"/>');

export const profilePictures = { cookbooks, grocers, facebook, instagram, twitter, pinterest, linkedin };

export default profilePictures;
