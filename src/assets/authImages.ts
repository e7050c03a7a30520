/*
 * Gathers the welcome pages' pictures in one table: photos and logos as bundled image resources,
 * icons as SVG strings built by `svgDocument` when the module loads. The two kinds need different
 * components to draw them, so a user has to know which kind a name stands for.
 */
import { svgDocument } from '@/config/themes/svg';

import logo from './images/auth/logo.png';
import logoBlack from './images/auth/logoBlack.png';
import welcome from './images/auth/welcome.jpg';
import welcomeLandscape from './images/auth/welcomeLandscape.jpg';

// The pictures of the welcome pages. The photos and logos are files; the icons
// are drawings that take their user's fill, except Google's own colours.

const apple = svgDocument(
  { size: [18, 20] },
  '<path d="M14.9 10.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9s-2-.9-3.4-.9C4.4 4.8 2.8 5.8 1.9 7.4c-1.9 3.2-.5 8 1.3 10.6.9 1.3 2 2.7 3.4 2.6 1.3-.1 1.9-.9 3.5-.9s2.1.9 3.5.8c1.4 0 2.4-1.3 3.2-2.6 1-1.5 1.4-2.9 1.4-3-.1 0-2.7-1-2.7-4.1ZM12.3 3c.7-.9 1.2-2 1.1-3.2-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.1 1.1.1 2.3-.6 3-1.5Z"/>',
);

const facebook = svgDocument(
  { size: [20, 20] },
  '<path d="M13.6 3.3h2.2V0h-3c-3.3 0-4.7 2-4.7 5.1v2.6H5.3V11h2.8v9h3.6v-9h2.9l.5-3.3h-3.4V5.5c0-1.4.6-2.2 1.9-2.2Z"/>',
);

/**
 * Each of the four paths carries its own fill, so a fill set at the root reaches none of them.
 */
const google = svgDocument(
  { size: [18, 18] },
  '<path fill="#4285F4" d="M17.6 9.2c0-.6 0-1.2-.2-1.8H9v3.4h4.8a4.1 4.1 0 0 1-1.8 2.7v2.2h2.9c1.7-1.6 2.7-3.9 2.7-6.5Z"/>' +
    '<path fill="#34A853" d="M9 18c2.4 0 4.5-.8 5.9-2.2L12 13.6c-.8.5-1.8.9-3 .9-2.3 0-4.3-1.6-5-3.7H1v2.3A9 9 0 0 0 9 18Z"/>' +
    '<path fill="#FBBC05" d="M4 10.7a5.4 5.4 0 0 1 0-3.4V5H1a9 9 0 0 0 0 8Z"/>' +
    '<path fill="#EA4335" d="M9 3.6c1.3 0 2.5.5 3.4 1.3l2.6-2.6A9 9 0 0 0 1 5l3 2.3c.7-2.1 2.7-3.7 5-3.7Z"/>',
);

/**
 * The even-odd rule turns the inner outlines into holes, so the ground shows between the lines of
 * the globe.
 */
const earth = svgDocument(
  { size: [24, 24] },
  '<path fill-rule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm6.9 6h-2.9a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8ZM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4ZM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4H4.3Zm.8 2h3c.3 1.3.8 2.5 1.4 3.6A8 8 0 0 1 5.1 16ZM8 8H5.1a8 8 0 0 1 4.3-3.6C8.8 5.5 8.4 6.7 8 8Zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4Zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4Zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h3a8 8 0 0 1-4.4 3.6Zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4h-3.4Z"/>',
);

/**
 * The outer rectangle is filled and the two outlines inside it are cut out, which leaves the
 * envelope's border and fold.
 */
const email = svgDocument(
  { size: [18, 18] },
  '<path fill-rule="evenodd" d="M1 3h16v12H1V3Zm1.6 1.5L9 9.3l6.4-4.8H2.6ZM15.5 6 9 10.9 2.5 6v7.5h13V6Z"/>',
);

/**
 * The shorthand keys are the names users look pictures up by, so renaming a constant above changes
 * the table.
 */
export const authImages = { welcome, welcomeLandscape, logo, logoBlack, apple, facebook, google, earth, email };

export default authImages;
