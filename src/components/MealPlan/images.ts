// The meal-plan pictures: small vector drawings as SVG text. The label and
// own-recipe icons take their colour from the fill the element gives.

const svg = (viewBox: string, body: string, root = '') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${root}>${body}</svg>`;

const breakfast = svg(
  '0 0 46 46',
  '<circle cx="23" cy="23" r="22" fill="none" stroke="currentColor" stroke-width="2"/>' +
    '<path d="M13 20h17v6a8 8 0 0 1-8 8h-1a8 8 0 0 1-8-8z" fill="currentColor"/>' +
    '<path d="M30 22h2a3 3 0 0 1 0 6h-2" fill="none" stroke="currentColor" stroke-width="2"/>' +
    '<path d="M18 11c-2 2 2 4 0 6M23 11c-2 2 2 4 0 6" fill="none" stroke="currentColor" stroke-width="1.5"/>',
);

const lunch = svg(
  '0 0 46 46',
  '<circle cx="23" cy="23" r="22" fill="none" stroke="currentColor" stroke-width="2"/>' +
    '<path d="M11 24h24a12 9 0 0 1-24 0z" fill="currentColor"/>' +
    '<path d="M15 21c2-5 14-5 16 0" fill="none" stroke="currentColor" stroke-width="2"/>',
);

const dinner = svg(
  '0 0 46 46',
  '<circle cx="23" cy="23" r="22" fill="none" stroke="currentColor" stroke-width="2"/>' +
    '<circle cx="23" cy="24" r="8" fill="currentColor"/>' +
    '<path d="M11 14v8M9 14v5M13 14v5M11 22v12M35 14c-3 2-3 8 0 10v10" fill="none" stroke="currentColor" stroke-width="1.6"/>',
);

const customRecipe = svg(
  '0 0 48 48',
  '<rect x="9" y="6" width="30" height="36" rx="3" fill="none" stroke="currentColor" stroke-width="2"/>' +
    '<path d="M15 15h18M15 22h18M15 29h10" stroke="currentColor" stroke-width="2"/>' +
    '<path d="M30 36l9-9 3 3-9 9h-3z" fill="currentColor"/>',
);

// Grey at its root: a user's stroke tints it (the rows draw it in their figures' text colour).
const shoppinglist = svg(
  '0 0 14 14',
  '<rect x="2" y="1" width="10" height="12" rx="1.5" fill="none" stroke-width="1.2"/>' + '<path d="M4.5 4.5h5M4.5 7h5M4.5 9.5h3" stroke-width="1.1"/>',
  ' stroke="#9b9b9b"',
);

const checkboxDefault = svg('0 0 24 24', '<rect x="3" y="3" width="18" height="18" rx="3" fill="none" stroke="currentColor" stroke-width="2"/>');

// The tick is cut out of the filled box, so that the page's ground shows through it in every theme
// (a light text colour, as in the partner theme, would hide a tick painted white).
const checkboxSelected = svg(
  '0 0 24 24',
  '<path fill="currentColor" fill-rule="evenodd" d="M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3Z' +
    'M7.78 11.72 10.25 14.19 16.22 8.22 17.78 9.78 10.25 17.31 6.22 13.28Z"/>',
);

/** The shopping-list stack's picture of a cart with a list. */
const list = svg(
  '0 0 120 120',
  '<path d="M14 24h14l12 52h52l10-36H36" fill="none" stroke="#9b9b9b" stroke-width="5" stroke-linejoin="round"/>' +
    '<circle cx="46" cy="92" r="7" fill="#9b9b9b"/><circle cx="86" cy="92" r="7" fill="#9b9b9b"/>' +
    '<path d="M50 52h34M54 64h24" stroke="#9b9b9b" stroke-width="4"/>',
);

export const ScreenImages = Object.freeze({ list });

export const MealPlanImages = Object.freeze({
  breakfast,
  lunch,
  dinner,
  customRecipe,
  shoppinglist,
  checkboxDefault,
  checkboxSelected,
  ...ScreenImages,
});
