// The main edition's still pictures of an oven's state: an oven front on a
// teal disc, with red marks for the connection and remote-control troubles.

const TEAL = '#68CECE';
const RED = '#E64545';
const REMOTE_RED = '#FF283F';

function picture(width: number, height: number, marks = ''): string {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 2 - 1;
  const ovenX = cx - 22;
  const ovenY = cy - 20;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${TEAL}"/>` +
    `<rect x="${ovenX}" y="${ovenY}" width="44" height="40" rx="4" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
    `<rect x="${ovenX + 7}" y="${ovenY + 13}" width="30" height="20" rx="2" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>` +
    `<circle cx="${ovenX + 10}" cy="${ovenY + 6.5}" r="2" fill="#FFFFFF"/>` +
    `<circle cx="${ovenX + 18}" cy="${ovenY + 6.5}" r="2" fill="#FFFFFF"/>` +
    marks +
    `</svg>`
  );
}

const badge = (x: number, y: number, colour: string, inner: string) =>
  `<circle cx="${x}" cy="${y}" r="12" fill="${colour}"/>${inner}`;

const cross = (x: number, y: number) =>
  `<path d="M${x - 5} ${y - 5}L${x + 5} ${y + 5}M${x + 5} ${y - 5}L${x - 5} ${y + 5}" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`;

const bang = (x: number, y: number) =>
  `<path d="M${x} ${y - 6}V${y + 1}" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="${x}" cy="${y + 6}" r="1.8" fill="#FFFFFF"/>`;

export const ApplianceStatePictures = {
  /** The oven at rest. */
  idle: picture(93, 89),
  /** The oven cannot be reached. */
  ovenConnectionError: picture(93, 90, badge(72, 20, RED, cross(72, 20))),
  /** The phone has no connection: a phone outline with a red cross. */
  phoneConnectionError: picture(
    93,
    90,
    `<rect x="62" y="8" width="20" height="32" rx="3" fill="${TEAL}" stroke="${RED}" stroke-width="2.5"/>${cross(72, 24).replace(/#FFFFFF/g, RED)}`,
  ),
  /** The oven refuses remote control. */
  remoteError: picture(93, 90, badge(72, 20, REMOTE_RED, bang(72, 20))),
} as const;

export default ApplianceStatePictures;
