import { svgDocument } from '@/config/themes/svg';

// The search pages' own icons, drawn with SvgIcon.

export const searchIcons = {
  /** The remove mark of a chosen ingredient: a black disc with a white outline and a white cross. */
  close: svgDocument(
    { viewBox: [24, 25] },
    '<circle cx="12" cy="12.5" r="10.5" fill="#000000" stroke="#FFFFFF" stroke-width="1.5"/>' +
      '<path d="M8.5 9l7 7M15.5 9l-7 7" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  /** The clear mark of the recent searches: a waste bin of square-capped strokes. */
  trash: svgDocument(
    { viewBox: [24, 25] },
    '<path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 15h9l1-15M10.5 10.5v7M13.5 10.5v7"/>',
    { fill: 'none', stroke: '#000000', 'stroke-width': '1.6', 'stroke-linecap': 'square' },
  ),
};

export default searchIcons;
