import icons from '@/assets/icons';
import { svgDocument } from '@/config/themes/svg';

// The grocery pages' own pictures, by role. A user's fill or stroke replaces
// the colours at the root.

const round = 'stroke-linecap="round" stroke-linejoin="round" fill="none"';

export const groceryIcons = {
  link: svgDocument(
    { viewBox: [12, 12] },
    `<path d="M5 7a2.5 2.5 0 0 0 3.5 0l2-2A2.5 2.5 0 0 0 7 1.5l-.8.8M7 5a2.5 2.5 0 0 0-3.5 0l-2 2A2.5 2.5 0 0 0 5 10.5l.8-.8" ${round}/>`,
    { stroke: '#9B9B9B', 'stroke-width': '1.2' },
  ),
  location: svgDocument(
    { viewBox: [24, 24] },
    `<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z" ${round}/><circle cx="12" cy="10" r="2.3" ${round}/>`,
    { stroke: '#000000', 'stroke-width': '1.5' },
  ),
  // Drawn in filled shapes: the option it stands in colours it with its fill, as the other options' icons.
  shareIcon: svgDocument(
    { viewBox: [24, 24] },
    '<path d="M11.25 4.8v10.2h1.5V4.8l3.22 3.23 1.06-1.06L12 1.94 6.97 6.97l1.06 1.06Z"/>' + '<path d="M4.25 12h1.5v6.75h12.5V12h1.5v8.25H4.25Z"/>',
    { fill: '#000000' },
  ),
  tutorialIcon: svgDocument(
    { viewBox: [24, 24] },
    '<path d="M4 6h16l-1.5 9h-13Z"/><circle cx="8" cy="19" r="1.6"/><circle cx="16" cy="19" r="1.6"/><rect x="1.5" y="3" width="4" height="1.6" rx="0.8"/>',
    { fill: '#FFFFFF' },
  ),
  remove: svgDocument(
    { viewBox: [28, 28] },
    '<circle cx="14" cy="14" r="14" fill="#000000" fill-opacity="0.5"/>' +
      '<path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  zovod: svgDocument(
    { viewBox: [40, 40] },
    '<circle cx="20" cy="20" r="19" fill="#2E7D32"/>' +
      '<path d="M12 13h16l-13 14h14" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  rightArrow: icons.rightArrow,
};

export default groceryIcons;
