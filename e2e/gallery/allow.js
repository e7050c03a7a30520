'use strict';
// The gallery's allow-list: a page that must break a drawing rule for a reason
// of its own says so here, in one line with the reason. Each line:
//   [edition or '*', gallery entry or '*' (a '*' at its end or start matches a prefix or suffix), rule, selector, reason]
// The selector is a CSS selector of the element (or an ancestor) the finding
// names, or, starting with "~", a regular expression that the finding's
// message matches (always so for the rule "raw" of console errors and failed
// requests). The rule "route" marks a registered route that no walk
// opens, its selector '*'.
// Keep it short: a fault that is to be mended does not belong here.

const LINES = [
  ['*', 'RecipesTab*', 'press', '[data-testid^="carousel-card-"]', 'in portrait the carousel stacks its cards: the following ones lie behind the card in front and show only their edge'],
  ['*', 'RecipesTab*', 'paint', '[data-testid^="carousel-card-"]', 'in portrait the carousel stacks its cards: the pictures of the following ones lie behind the card in front'],
  ['*', 'Recipe*', 'paint', '[data-testid="hero-video"]', "the recipe's header picture stays behind the page as it scrolls (a parallax header): the page's body slides over it"],
  ['*', 'MyProfile*', 'press', '[data-testid="extendable-text"]', 'the "… MORE" link stands over the bottom right corner of the shortened about text, on the page background'],
  ['*', '*.swipe', 'cut', '[data-testid^="meal-row-"]', 'a swiped row slides aside to show its actions: its content runs out under the row\'s left edge'],
  ['*', '*', 'ground', '[data-testid="bottom-bar"]', "the pinned bar fades the page out behind it as it is drawn: clear at its top and opaque only from its middle down, while its buttons stand 24 below its top, so what scrolls under their upper half shows faintly between and beside them"],
  ['*', '*', 'ground', '[data-testid="custom-navigation-bar"]', "the navigation bar over a page's large picture is clear at the page's top and fills in over its first 416 points of scrolling, as it is drawn: a page that scrolls less (a brand's linking page) shows its picture under it"],
  ['*', '*.swipe', 'edge', '[data-testid^="meal-swipe-"]', 'a swiped row slides its content aside to show its actions: the content runs out under the row\'s left edge'],
  ['*', '*.month', 'header', '*', "the calendar's month list opens at the top of a modal over the whole screen, header included, and closes at a tap on the dimmed page under it"],
  ['mirla', '*', 'cut', '[data-testid="ingredient-name"]', 'in German an ingredient\'s name takes one line, in a box as tall as the partner theme\'s title height (36) or its tablet height: a name too long for the line at the smallest size ends in an ellipsis'],
  ['*', 'KOL*', 'raw', '/v3/user/following/', 'whether the user follows the page\'s owner is asked of the server, which answers 404 for no and 403 signed out'],
  ['*', 'UserProfile', 'raw', '/v3/user/following/', 'whether the user follows the page\'s owner is asked of the server, which answers 404 for no and 403 signed out'],
];

const matches = (pattern, value) =>
  pattern === '*' ||
  pattern === value ||
  (pattern.endsWith('*') && value.startsWith(pattern.slice(0, -1))) ||
  (pattern.startsWith('*') && value.endsWith(pattern.slice(1)));

/** The lines that hold for a gallery entry of an edition, as the drawing rules take them. */
function allowFor(edition, entry) {
  return LINES.filter(([e, p]) => matches(e, edition) && matches(p, entry)).map(([, , rule, selector, reason]) =>
    rule === 'raw' || selector.startsWith('~') ? { rule, message: selector.replace(/^~/, ''), reason } : { rule, selector, reason },
  );
}

/** The registered routes of an edition that no walk opens, with the reasons. */
function unreached(edition) {
  return LINES.filter(([e, , rule]) => rule === 'route' && matches(e, edition)).map(([, route, , , reason]) => ({ route, reason }));
}

module.exports = { LINES, allowFor, unreached };
