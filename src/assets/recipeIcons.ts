import { svgDocument } from '@/config/themes/svg';

// Icons of the recipe page. They carry no colours, so they take their user's
// fill; all but the two badges leave their size to their user too.

export const add = svgDocument(
  { viewBox: [24, 24] },
  '<path fill-rule="evenodd" d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm0 1.6a9.4 9.4 0 1 0 0 18.8 9.4 9.4 0 0 0 0-18.8Z"/>' +
    '<rect x="11.2" y="6.5" width="1.6" height="11" rx="0.8"/><rect x="6.5" y="11.2" width="11" height="1.6" rx="0.8"/>',
);

export const minus = svgDocument(
  { viewBox: [24, 24] },
  '<path fill-rule="evenodd" d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm0 1.6a9.4 9.4 0 1 0 0 18.8 9.4 9.4 0 0 0 0-18.8Z"/>' +
    '<rect x="6.5" y="11.2" width="11" height="1.6" rx="0.8"/>',
);

export const cart = svgDocument(
  { viewBox: [25, 25] },
  '<path d="M1.5 3.5h3.2l2.8 12h12.3l2.5-8.5H7.1l-.4-1.6h17.3l-3.5 11.7H6.2L3.4 5.1H1.5Z"/>' +
    '<circle cx="9" cy="20.5" r="1.8"/><circle cx="18.5" cy="20.5" r="1.8"/>',
);

export const ingredients = svgDocument(
  { viewBox: [25, 24] },
  '<path fill-rule="evenodd" d="M12.5 8a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm0 1.6a6.4 6.4 0 1 0 0 12.8 6.4 6.4 0 0 0 0-12.8Z"/>' +
    '<path d="M11.7 1h1.6v6h-1.6Z"/><path d="M13 4.2c1.5-2.4 4-3.2 6.5-2.6-.8 2.4-3.2 3.9-6.1 3.6Z"/>',
);

export const help = svgDocument(
  { viewBox: [15, 14] },
  '<path fill-rule="evenodd" d="M7.5 0a7 7 0 1 1 0 14 7 7 0 0 1 0-14Zm0 1.3a5.7 5.7 0 1 0 0 11.4 5.7 5.7 0 0 0 0-11.4Z"/>' +
    '<path d="M5.3 5.4a2.2 2.2 0 1 1 3.2 2c-.4.2-.4.4-.4.8v.5H6.9v-.6c0-.8.3-1.3 1-1.6a1 1 0 1 0-1.4-1.1Z"/>' +
    '<circle cx="7.5" cy="10.5" r="0.8"/>',
);

// The two badges: the user's fill colours the badge, and its mark is cut out of it, so that the
// ground the badge stands on shows through the mark in any theme (a mark of a colour of its own
// vanishes where the theme's text colour, the badge's fill, is that colour).
const badge = 'M4 0h20a4 4 0 0 1 4 4v15a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4Z';
const disc = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

export const communityPick = svgDocument(
  { size: [28, 23] },
  `<path fill-rule="evenodd" d="${badge}${disc(8.5, 8.5, 2.8)}${disc(19.5, 8.5, 2.8)}` +
    'M3.5 18c0-3.2 2.3-5 5-5s5 1.8 5 5ZM14.5 18c0-3.2 2.3-5 5-5s5 1.8 5 5Z"/>',
);

export const editorsChoice = svgDocument(
  { size: [28, 23] },
  `<path fill-rule="evenodd" d="${badge}M14 3.5l2.3 4.7 5.2.7-3.8 3.6.9 5.1L14 15.2l-4.6 2.4.9-5.1-3.8-3.6 5.2-.7Z"/>`,
);

export const recipeIcons = { add, minus, cart, ingredients, help, communityPick, editorsChoice };

export default recipeIcons;
