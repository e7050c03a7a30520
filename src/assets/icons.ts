/*
 * Builds one lookup table from two kinds of picture: SVG documents, written out as strings by
 * `svgDocument` when the module loads, and bundled image files imported as resources. An SVG entry
 * gives its frame, its shapes and, where it has them, colours for the root element, which shapes
 * without a colour of their own inherit. The `round` text is pasted into line shapes to give them
 * rounded ends and corners. Whoever draws an entry must tell the string kind from the resource
 * kind, as the table does not mark it.
 */
import { ring, svgDocument } from '@/config/themes/svg';

import checkboxActive from './images/checkboxActive.png';
import checkboxNormal from './images/checkboxNormal.png';
import closeWhite from './images/closeWhite.png';
import drop_down from './images/drop_down.png';
import drop_up from './images/drop_up.png';
import hidePassword from './images/passwordInvisible.png';
import showPassword from './images/passwordVisible.png';
import videoPlayIcon from './images/vedioPlayIcon.png';
import warning from './images/warning.png';

// Icons that look the same in every edition and theme. SVG entries are drawn
// by the SVG icon at their user's size; a user's fill and stroke replace the
// colours at the root, while shapes with colours of their own keep them.

const round = 'stroke-linecap="round" stroke-linejoin="round"';

/**
 * An entry with `size` declares a width and height, as `add` does with 12 x 12; one with
 * `viewBox`, such as `more`, leaves its size to the user. A colour belongs in the third argument
 * when users may replace it and on the shape when it must stay: in `walmart` the root's blue
 * colours the text, while the group around the spokes keeps its yellow. Those six spokes are one
 * rectangle turned about the point 72.2, 9.5 in steps of 60 degrees. Open lines carry
 * `fill="none"` where a fill given at the root would otherwise close them into solid areas.
 */
export const icons = {
  add: svgDocument({ size: [12, 12] }, `<path d="M6 1v10M1 6h10" ${round}/>`, {
    stroke: '#FFFFFF',
    'stroke-width': '1.5',
  }),
  bookmark: svgDocument({ size: [15, 21] }, `<path d="M1.5 1.5h12v18l-6-4.6-6 4.6Z" ${round}/>`, {
    stroke: '#FFFFFF',
    'stroke-width': '1.5',
  }),
  camera: svgDocument(
    { size: [26, 26] },
    `<path d="M3 8.5h5l2-3h6l2 3h5v12H3Z" ${round}/><circle cx="13" cy="14" r="4"/>`,
    { stroke: '#FFFFFF', 'stroke-width': '1.5' },
  ),
  // The disc takes the root fill, which a user's fill replaces; the mark keeps its white.
  clear: svgDocument(
    { size: [17, 17] },
    '<circle cx="8.5" cy="8.5" r="8.5"/>' +
      `<path d="M5.6 5.6l5.8 5.8M11.4 5.6l-5.8 5.8" fill="none" stroke="#FFFFFF" stroke-width="1.5" ${round}/>`,
    { fill: '#BBBBBB' },
  ),
  edit: svgDocument(
    { size: [24, 24] },
    // The pencil's slot is a hole: it shows the ground whatever colour the pencil takes.
    '<path fill-rule="evenodd" d="M15.6 3.6 20.4 8.4 9 19.8 3.5 20.5l.7-5.5ZM14.2 7.4l2.4 2.4-7.4 7.4-2.4-2.4Z"/>',
    { fill: '#000000' },
  ),
  error: svgDocument(
    { size: [25, 24] },
    '<circle cx="12.5" cy="12" r="12" fill="#FF283F"/>' +
      '<rect x="11.3" y="5.5" width="2.4" height="8.5" rx="1.2" fill="#FFFFFF"/><circle cx="12.5" cy="17.6" r="1.5" fill="#FFFFFF"/>',
  ),
  feedback: svgDocument(
    { size: [65, 64] },
    '<path fill-rule="evenodd" d="M8 6h49a5 5 0 0 1 5 5v32a5 5 0 0 1-5 5H26L13 59V48H8a5 5 0 0 1-5-5V11a5 5 0 0 1 5-5Zm0 3a2 2 0 0 0-2 2v32a2 2 0 0 0 2 2h8v7.5L25 45h32a2 2 0 0 0 2-2V11a2 2 0 0 0-2-2Z"/>' +
      '<circle cx="20" cy="27" r="3.5"/><circle cx="32.5" cy="27" r="3.5"/><circle cx="45" cy="27" r="3.5"/>',
    { fill: '#000000' },
  ),
  headerClose: svgDocument(
    { size: [24, 24] },
    '<rect x="11" y="3" width="2" height="18" rx="1" transform="rotate(45 12 12)"/>' +
      '<rect x="11" y="3" width="2" height="18" rx="1" transform="rotate(-45 12 12)"/>',
    { fill: '#F7F7F8' },
  ),
  imageRemove: svgDocument(
    { size: [16, 16] },
    '<path fill="#F7F7F8" fill-rule="evenodd" d="M8 0a8 8 0 1 1 0 16A8 8 0 0 1 8 0Zm-2.5 4.4L4.4 5.5 6.9 8l-2.5 2.5 1.1 1.1L8 9.1l2.5 2.5 1.1-1.1L9.1 8l2.5-2.5-1.1-1.1L8 6.9Z"/>',
  ),
  more: svgDocument(
    { viewBox: [24, 24] },
    '<circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/>',
  ),
  muted: svgDocument(
    { size: [24, 24] },
    `<path d="M3 9h4l5-4v14l-5-4H3Z" ${round}/><path d="M16 9.5l5 5M21 9.5l-5 5" ${round}/>`,
    { stroke: '#FFFFFF', 'stroke-width': '1.6' },
  ),
  unmuted: svgDocument(
    { size: [24, 24] },
    `<path d="M3 9h4l5-4v14l-5-4H3Z" ${round}/><path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" fill="none" ${round}/>`,
    { stroke: '#FFFFFF', 'stroke-width': '1.6' },
  ),
  replay: svgDocument(
    { size: [16, 16] },
    '<path fill="#FFFFFF" d="M8 2.5a5.5 5.5 0 1 1-5.5 5.5H4A4 4 0 1 0 8 4v2L5 3.2 8 .5Z"/>',
  ),
  rightArrow: svgDocument({ size: [6, 10] }, `<path d="M1 1l4 4-4 4" fill="none" ${round}/>`, {
    stroke: '#757575',
    'stroke-width': '1.5',
  }),
  // Grey lines at the root: a user's stroke replaces it, a user's fill leaves the lines as they are.
  search: svgDocument(
    { size: [24, 24] },
    '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke-width="1.8"/>' + `<path d="M15.5 15.5l5 5" fill="none" stroke-width="1.8" ${round}/>`,
    { stroke: '#757575' },
  ),
  tavolane: svgDocument(
    { size: [127, 25] },
    `<g fill="#FFFFFF">${ring(12.5, 12.5, 12.5, 10.3)}<circle cx="12.5" cy="12.5" r="4.8"/>` +
      '<text x="31" y="19" font-family="sans-serif" font-size="18" font-weight="700">tavolane</text></g>',
  ),
  tips: svgDocument(
    { size: [14, 16] },
    '<path d="M7 0a5.5 5.5 0 0 1 3.3 9.9c-.5.4-.8 1-.8 1.6V12h-5v-.5c0-.6-.3-1.2-.8-1.6A5.5 5.5 0 0 1 7 0Z"/>' +
      '<rect x="4.5" y="13" width="5" height="1.2" rx="0.6"/><rect x="5.3" y="14.8" width="3.4" height="1.2" rx="0.6"/>',
  ),
  triangle: svgDocument({ viewBox: [22, 22] }, `<path d="M8 4.5l7 6.5-7 6.5" fill="none" ${round}/>`, {
    stroke: '#000000',
    'stroke-width': '1.6',
  }),
  walmart: svgDocument(
    { size: [80, 19] },
    '<text x="0" y="15" font-family="sans-serif" font-size="16" font-weight="700">Walmart</text>' +
      '<g fill="#FFC220">' +
      [0, 60, 120, 180, 240, 300]
        .map((angle) => `<rect x="71" y="1.5" width="2.4" height="5.5" rx="1.2" transform="rotate(${angle} 72.2 9.5)"/>`)
        .join('') +
      '</g>',
    { fill: '#0071CE' },
  ),
  checkboxActive,
  checkboxNormal,
  closeWhite,
  drop_down,
  drop_up,
  hidePassword,
  showPassword,
  videoPlayIcon,
  warning,
};

/**
 * The same object as the named export, so both import styles share one table. Its keys are also
 * the row names of the icon tests, whose `keyof typeof icons` column stops compiling when a key
 * listed there disappears.
 */
export default icons;
