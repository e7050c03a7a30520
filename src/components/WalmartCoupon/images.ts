import icons from '@/assets/icons';
import { svgDocument } from '@/config/themes/svg';

// The coupon bar's pictures: a price tag and the arrow that leads on.
export const couponImages = {
  icon: svgDocument(
    { viewBox: [24, 24] },
    '<path d="M3 12.6V4.5A1.5 1.5 0 0 1 4.5 3h8.1l8.4 8.4-9.6 9.6Z" fill="none" stroke-width="1.6" stroke-linejoin="round"/><circle cx="8" cy="8" r="1.6"/>',
    { fill: '#003fa3', stroke: '#003fa3' },
  ),
  more: icons.rightArrow,
};

export default couponImages;
