/*
 * Draws the main look's icons as SVG texts, put together once at import from the shared helpers
 * and hand-written shapes. The theme index spreads the exports of this module into its record, so
 * an export's name is its token name, and renaming one renames the token in the themes built on
 * that record. `ring` and `frame` return whole path elements, while `starPoints` returns just a
 * coordinate list that needs a polygon around it.
 */
import { frame, ring, starPoints, svgDocument } from '../svg';

// The main look's SVG images. Shapes carry no colours unless noted, so they
// take the fill (and stroke) their user gives.

export const logoWithText = svgDocument(
  { size: [108, 21] },
  `${ring(10.5, 10.5, 10.5, 8.6)}<circle cx="10.5" cy="10.5" r="4"/>` +
    '<text x="26" y="16" font-family="sans-serif" font-size="15" font-weight="700">tavolane</text>',
);

/**
 * The side button turns about (16.2, 4.9), the centre of its own rectangle, so the rotation tilts
 * it without moving it.
 */
export const timer = svgDocument(
  { size: [19, 21] },
  '<rect x="7" y="0" width="5" height="2" rx="1"/>' +
    ring(9.5, 12, 8.5, 6.8) +
    '<rect x="8.7" y="7" width="1.6" height="5.6" rx="0.8"/>' +
    '<rect x="15.2" y="3.4" width="2" height="3" rx="1" transform="rotate(45 16.2 4.9)"/>',
);

export const addAppRecipe = svgDocument(
  { size: [48, 48] },
  `${ring(24, 24, 23, 21)}<rect x="23" y="14" width="2" height="20" rx="1"/><rect x="14" y="23" width="20" height="2" rx="1"/>`,
);

export const booklet = svgDocument(
  { viewBox: [16, 16] },
  `${frame(2, 1, 12, 14, 1.2, 1.5)}<rect x="4.6" y="1" width="1.2" height="14"/><rect x="7.4" y="4.4" width="4.6" height="1.2"/>`,
);

export const mealplan = svgDocument(
  { viewBox: [24, 24] },
  frame(3, 4, 18, 17, 1.6, 2) +
    '<rect x="3" y="8.5" width="18" height="1.6"/>' +
    '<rect x="7" y="2" width="1.6" height="4.4" rx="0.8"/><rect x="15.4" y="2" width="1.6" height="4.4" rx="0.8"/>' +
    '<rect x="7" y="12.6" width="3" height="3" rx="0.5"/><rect x="14" y="12.6" width="3" height="3" rx="0.5"/>',
);

/**
 * The same two outlines as `CookbooksTab` in tabAnimation.ts, written here as a path; a change to
 * one does not reach the other.
 */
export const cookbooks = svgDocument(
  { viewBox: [24, 24] },
  '<path fill-rule="evenodd" d="M6 3h12v18l-6-4.5-6 4.5ZM7.6 4.6v13.2l4.4-3.3 4.4 3.3V4.6Z"/>',
);

export const shoppinglist = svgDocument(
  { viewBox: [24, 24] },
  '<circle cx="5" cy="7" r="1.3"/><circle cx="5" cy="12" r="1.3"/><circle cx="5" cy="17" r="1.3"/>' +
    '<rect x="8.5" y="6.2" width="12" height="1.6" rx="0.8"/><rect x="8.5" y="11.2" width="12" height="1.6" rx="0.8"/>' +
    '<rect x="8.5" y="16.2" width="12" height="1.6" rx="0.8"/>',
);

export const back = svgDocument({ size: [24, 24] }, '<path d="M15.4 4.6 16.8 6l-6 6 6 6-1.4 1.4L8 12Z"/>');

/**
 * These fills are fixed on the shapes, so a user's `fill` on the root does not recolour them, and
 * a theme with another `error` colour still shows this red.
 */
export const formError = svgDocument(
  { size: [17, 16] },
  '<circle cx="8.5" cy="8" r="8" fill="#FF283F"/>' +
    '<rect x="7.6" y="3.5" width="1.8" height="6" rx="0.9" fill="#FFFFFF"/><circle cx="8.5" cy="12" r="1.1" fill="#FFFFFF"/>',
);

/**
 * One tooth at the top, repeated every 45 degrees about the centre (11, 11). Not exported, which
 * keeps it out of the theme record.
 */
const teeth = [0, 45, 90, 135, 180, 225, 270, 315]
  .map((angle) => `<rect x="9.5" y="1" width="3" height="4.5" rx="0.6" transform="rotate(${angle} 11 11)"/>`)
  .join('');
/**
 * The ring's outer edge is at y = 4.2 and the top tooth runs from 1 to 5.5, so they overlap and no
 * gap shows.
 */
export const setting = svgDocument({ size: [22, 22] }, `${ring(11, 11, 6.8, 3)}${teeth}`);

export const star = svgDocument({ size: [16, 15] }, `<polygon points="${starPoints(8, 8, 7.8, 3.3)}"/>`);

/**
 * The frame's corner radius 1.5 is less than its line width 1.6, so the inner corners come out
 * square.
 */
export const trash = svgDocument(
  { viewBox: [25, 24] },
  '<rect x="4" y="5" width="17" height="1.6" rx="0.8"/><rect x="9.5" y="2" width="6" height="1.6" rx="0.8"/>' +
    frame(6, 7.5, 13, 14.5, 1.6, 1.5) +
    '<rect x="10" y="10.5" width="1.5" height="8.5" rx="0.75"/><rect x="13.5" y="10.5" width="1.5" height="8.5" rx="0.75"/>',
);

export const oven = svgDocument(
  { viewBox: [24, 25] },
  frame(2, 2, 20, 21, 1.6, 2) +
    '<rect x="2" y="7" width="20" height="1.6"/><circle cx="6" cy="4.8" r="1"/><circle cx="9.5" cy="4.8" r="1"/>' +
    frame(6, 11.5, 12, 8, 1.4, 1),
);
