import more from './images/more.png';

// The pictures of the appliance area, our own drawings: per brand a logo, a
// hero and a wide picture and the small mark on the appliance cards (`brand`),
// and the option icons. The brand pictures are SVG documents; `BrandPicture`
// draws them.

type BrandPictures = { logo: string; hero: string; wide: string; brand: string };

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

const FONT = 'font-family="Helvetica, Arial, sans-serif" font-weight="700"';

/** The brand's name in its colour on a transparent ground. */
function logo(name: string, colour: string, width: number): string {
  return svg(width, 64, `<text x="${width / 2}" y="44" text-anchor="middle" ${FONT} font-size="34" fill="${colour}">${name}</text>`);
}

/** A kitchen scene in the brand's colours: a wall, a worktop and an oven front. */
function hero(top: string, bottom: string): string {
  return svg(
    375,
    812,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      '<rect width="375" height="812" fill="url(#g)"/>' +
      '<rect y="560" width="375" height="24" fill="#00000033"/>' +
      '<rect x="88" y="600" width="200" height="180" rx="10" fill="#00000026" stroke="#FFFFFF55" stroke-width="3"/>' +
      '<rect x="108" y="650" width="160" height="110" rx="6" fill="#00000033"/>',
  );
}

/** A wide band in the brand's colours with soft circles. */
function wide(top: string, bottom: string): string {
  return svg(
    656,
    176,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      '<rect width="656" height="176" fill="url(#w)"/>' +
      '<circle cx="560" cy="40" r="90" fill="#FFFFFF18"/><circle cx="90" cy="170" r="70" fill="#FFFFFF12"/>',
  );
}

/** The small mark on an appliance card: the brand's initials. */
function mark(initials: string, colour: string): string {
  return svg(48, 16, `<text x="24" y="13" text-anchor="middle" ${FONT} font-size="13" fill="${colour}">${initials}</text>`);
}

function pictures(name: string, initials: string, colour: string, top: string, bottom: string, logoWidth = 220): BrandPictures {
  return { logo: logo(name, '#FFFFFF', logoWidth), hero: hero(top, bottom), wide: wide(top, bottom), brand: mark(initials, colour) };
}

export const brandImages = {
  /** A circle with a bar across. */
  delete: svg(20, 20, '<circle cx="10" cy="10" r="9" fill="none" stroke="#000000" stroke-width="1.6"/><rect x="5" y="9.2" width="10" height="1.6" rx="0.8"/>'),
  /** A ring with a smaller ring at its centre. */
  viewBrand: svg(25, 24, '<circle cx="12.5" cy="12" r="10.5" fill="none" stroke="#000000" stroke-width="1.6"/><circle cx="12.5" cy="12" r="4" fill="none" stroke="#000000" stroke-width="1.6"/>'),
  /** The more button's picture: three dots, white, tinted by its user. */
  more,
  bosch: pictures('Home Connect', 'HC', '#1D5D99', '#1D5D99', '#0B2E4F', 300),
  elux_cet: pictures('Electrolux', 'EL', '#213A6B', '#3A5A8C', '#14213D', 260),
  ge: pictures('GE', 'GE', '#3A6BC4', '#3A6BC4', '#18315E', 120),
  lg: pictures('LG', 'LG', '#A50034', '#B3264F', '#4A0017', 120),
  sks: pictures('SKS', 'SKS', '#2B2B2B', '#5C5C5C', '#1A1A1A', 140),
} as const;

export type BrandImageKey = 'bosch' | 'elux_cet' | 'ge' | 'lg' | 'sks';

/** The pictures of a brand key, when the table has them. */
export function brandPictures(brand: unknown): BrandPictures | undefined {
  return typeof brand === 'string' && ['bosch', 'elux_cet', 'ge', 'lg', 'sks'].includes(brand) ? brandImages[brand as BrandImageKey] : undefined;
}
