import { svgDocument } from '@/config/themes/svg';

// No fill of their own: the icon's fill colours them.

/** A circle outline on a 24-unit view box. */
export const unchecked = svgDocument(
  { viewBox: [24, 24] },
  '<path fill-rule="evenodd" d="M12 1a11 11 0 1 0 0 22 11 11 0 1 0 0-22Zm0 1.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 1 1 0-19Z"/>',
);

/** A filled circle with a tick cut out of it, on a 32-unit view box. */
export const checked = svgDocument(
  { viewBox: [32, 32] },
  '<path fill-rule="evenodd" d="M16 1a15 15 0 1 0 0 30 15 15 0 1 0 0-30Zm6.9 9.6-8.6 9.8-5.2-4.7-1.4 1.5 6.8 6.1 10-11.4Z"/>',
);
