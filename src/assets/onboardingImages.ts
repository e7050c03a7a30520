import { ring, svgDocument } from '@/config/themes/svg';

// The pictures of the onboarding pages. They carry no colours of their own:
// each takes the fill its user gives ("@textAndIcon").

const arrowBack = svgDocument({ size: [16, 16] }, '<path d="M10.6 2.3 4.9 8l5.7 5.7-1.2 1.2L2.5 8l6.9-6.9Z"/>');

const arrowNext = svgDocument({ size: [16, 16] }, '<path d="M5.4 2.3 11.1 8l-5.7 5.7 1.2 1.2L13.5 8 6.6 1.1Z"/>');

/** The tick over a chosen interest: a white mark on a dark disc. */
const selected = svgDocument(
  { size: [36, 36] },
  '<circle cx="18" cy="18" r="18" fill-opacity="0.85"/>' +
    '<path d="m10.5 18.5 5 5 10-11" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
);

/** A person inside a ring of four arrows. */
const skip = svgDocument(
  { size: [88, 89] },
  ring(44, 44.5, 40, 36) +
    // Four arrow heads on the ring, one a quarter.
    '<path d="M44 0.5 52 8.5 44 12.5Z"/><path d="M88 44.5 80 52.5 76 44.5Z"/>' +
    '<path d="M44 88.5 36 80.5 44 76.5Z"/><path d="M0 44.5 8 36.5 12 44.5Z"/>' +
    // The person: head and body.
    '<circle cx="44" cy="30" r="7"/>' +
    '<path d="M30 62c0-9 6.3-15 14-15s14 6 14 15v2H30Z"/>',
);

export const onboardingImages = { arrowBack, arrowNext, selected, skip };

export default onboardingImages;
