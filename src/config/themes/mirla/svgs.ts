/*
 * Draws the partner theme's icons as SVG documents, using the shared shape helpers for rings,
 * frames and stars. Each export becomes a token of the same name when the theme record spreads
 * this module, so export names are part of the theme's contract. Colours are literals here and
 * don't follow the partner palette. Some constants stand for two tokens, and those have to be
 * defined before their aliases.
 */
import { frame, ring, starPoints, svgDocument } from '../svg';

// The partner look's SVG images and tab icons.

export const logoWithText = svgDocument(
  { size: [27, 27] },
  `${ring(13.5, 13.5, 13.5, 11.8)}<path d="M7 18.5V9l6.5 6 6.5-6v9.5h-1.8v-5.4l-4.7 4.4-4.7-4.4v5.4Z"/>`,
  { fill: '#FFFFFF' },
);

export const addAppRecipe = logoWithText;

export const timer = svgDocument(
  { viewBox: [30, 30] },
  '<rect x="11.5" y="1" width="7" height="2.6" rx="1.3"/>' +
    ring(15, 17, 11.5, 9.3) +
    '<rect x="13.9" y="10.5" width="2.2" height="7.5" rx="1.1"/>',
  { fill: '#FFFFFF' },
);

/**
 * The gradient's id and the `url(#mirlaBooklet)` reference have to change together, or the shapes
 * lose their fill.
 */
export const booklet = svgDocument(
  { size: [24, 24] },
  '<defs><linearGradient id="mirlaBooklet" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#F5A623"/><stop offset="1" stop-color="#F15A24"/></linearGradient></defs>' +
    `<g fill="url(#mirlaBooklet)">${frame(4, 2, 16, 20, 1.8, 2)}<rect x="7.5" y="2" width="1.8" height="20"/>` +
    '<rect x="11" y="7" width="6" height="1.8" rx="0.9"/></g>',
);

/** The meal-plan icon; also the partner's meal-plan tab icon. */
export const mealplan = svgDocument(
  { size: [24, 24] },
  `<g fill="#F7F7F8">${frame(3, 4, 18, 17, 1.6, 1)}<rect x="3" y="8.5" width="18" height="1.6"/>` +
    '<rect x="7" y="2" width="1.6" height="4.4"/><rect x="15.4" y="2" width="1.6" height="4.4"/>' +
    '<rect x="7" y="12.6" width="3" height="3"/></g>',
);

/** The saved-recipes icon; also the partner's cookbooks tab icon. */
export const cookbooks = svgDocument(
  { size: [24, 24] },
  `<g fill="#F7F7F8">${frame(4, 3, 7, 18, 1.6)}${frame(13, 3, 7, 18, 1.6)}</g>`,
);

/**
 * Three rows, 5.3 apart. Each bar starts 0.5 below its square, which centres its height of 1.4 on
 * the square's 2.4.
 */
export const shoppinglist = svgDocument(
  { size: [16, 17] },
  '<g fill="#F7F7F8"><rect x="1" y="2" width="2.4" height="2.4"/><rect x="1" y="7.3" width="2.4" height="2.4"/>' +
    '<rect x="1" y="12.6" width="2.4" height="2.4"/><rect x="5" y="2.5" width="10" height="1.4"/>' +
    '<rect x="5" y="7.8" width="10" height="1.4"/><rect x="5" y="13.1" width="10" height="1.4"/></g>',
);

/**
 * The path's tip lies at 7.5, 12.5, half of the height of 25, so the arrow sits in the vertical
 * middle.
 */
export const back = svgDocument({ size: [24, 25] }, '<path d="M16 4 17.4 5.4l-7 7.1 7 7.1L16 21l-8.5-8.5Z"/>', {
  fill: '#1D1D1B',
});

/**
 * The circle comes first because SVG paints in document order; the white bars of the exclamation
 * mark would otherwise be hidden beneath it.
 */
export const formError = svgDocument(
  { size: [16, 16] },
  '<circle cx="8" cy="8" r="8" fill="#FF283F"/>' +
    '<rect x="7.1" y="3.5" width="1.8" height="6" fill="#FFFFFF"/><rect x="7.1" y="11" width="1.8" height="1.8" fill="#FFFFFF"/>',
);

/**
 * Six copies of one tooth, turned in steps of 60 degrees about 12, 12.5. That is also the centre
 * given to `ring` below, so the two have to move together. Not exported, which keeps it out of the
 * theme's tokens.
 */
const teeth = [0, 60, 120, 180, 240, 300]
  .map((angle) => `<rect x="10.5" y="1.5" width="3" height="5" transform="rotate(${angle} 12 12.5)"/>`)
  .join('');
export const setting = svgDocument({ size: [24, 25] }, `${ring(12, 12.5, 7.5, 3.2)}${teeth}`, { fill: '#000000' });

export const star = svgDocument({ size: [16, 16] }, `<polygon points="${starPoints(8, 8.4, 7.8, 3.4)}"/>`, {
  fill: '#FBBE0A',
});

export const trash = svgDocument(
  { size: [24, 25] },
  '<rect x="3" y="5" width="18" height="1.6"/><rect x="9" y="2" width="6" height="1.6"/>' +
    frame(5.5, 7.5, 13, 15.5, 1.6) +
    '<rect x="9.5" y="10.5" width="1.5" height="9.5"/><rect x="13" y="10.5" width="1.5" height="9.5"/>',
  { fill: '#FFFFFF' },
);

export const oven = svgDocument(
  { viewBox: [24, 25] },
  frame(2, 2, 20, 21, 1.6) +
    '<rect x="2" y="7" width="20" height="1.6"/><rect x="5" y="4" width="2" height="1.6"/><rect x="9" y="4" width="2" height="1.6"/>' +
    frame(6, 11.5, 12, 8, 1.4),
  { fill: '#FFFFFF' },
);

// Tab icons; their shapes carry colours of their own.
export const RecipesTab = svgDocument(
  { size: [24, 24] },
  `<g fill="#9EA6AD">${ring(12, 13, 9, 7.4)}<circle cx="12" cy="13" r="4"/><rect x="11" y="1.5" width="2" height="2.6"/></g>`,
);

/**
 * The needle's far points, 15.5, 8.5 and 8.5, 15.5, mirror each other about the ring's centre at
 * 12, 12.
 */
export const ExploreTab = svgDocument(
  { size: [24, 24] },
  `<g fill="#9EA6AD">${ring(12, 12, 10, 8.4)}<path d="M15.5 8.5 13.4 13.4 8.5 15.5 10.6 10.6Z"/></g>`,
);

/**
 * The same document under a second name: recolouring `cookbooks` recolours this tab as well, and
 * likewise `mealplan` for the tab below.
 */
export const CookbooksTab = cookbooks;
export const MealPlanTab = mealplan;

/**
 * The handle's arcs have radii 3 and 1.5, so it is 1.5 thick, and its ends meet the bag's top edge
 * at y = 5.
 */
export const GroceryTab = svgDocument(
  { size: [16, 17] },
  `<g fill="#CED7D9">${frame(1.5, 5, 13, 11, 1.5)}<path fill-rule="evenodd" d="M5 5V3.5a3 3 0 0 1 6 0V5H9.5V3.5a1.5 1.5 0 0 0-3 0V5Z"/></g>`,
);
