import icons from '@/assets/icons';
import { ring, svgDocument } from '@/config/themes/svg';

// The partner edition's welcome pictures: its product mark over the word bars,
// and the white "powered by" strip.

const logo = svgDocument(
  { size: [260, 233] },
  `${ring(130, 96, 92, 80)}<path d="M82 140V56l48 44 48-44v84h-14V86l-34 31-34-31v54Z"/>` +
    '<rect x="40" y="206" width="48" height="14" rx="3"/><rect x="98" y="206" width="64" height="14" rx="3"/>' +
    '<rect x="172" y="206" width="48" height="14" rx="3"/>',
  { fill: '#FFFFFF' },
);

const poweredBy = svgDocument(
  { size: [200, 22] },
  '<rect x="0" y="8" width="36" height="6" rx="3"/><rect x="44" y="8" width="20" height="6" rx="3"/>' +
    `${ring(84, 11, 10, 7.5)}<rect x="102" y="4" width="98" height="14" rx="4"/>`,
  { fill: '#FFFFFF' },
);

export const dornelImages = { logo, poweredBy, triangle: icons.triangle };

export default dornelImages;
