import { modeIds, type ModeId } from '@/state/ovenModes';

// The partner edition's oven pictures: one amber glyph per oven mode on a
// 93 x 90 view box, and four status pictures.

const AMBER = '#FBBE0A';
const W = 93;
const H = 90;

const stroke = (d: string, width = 4) =>
  `<path d="${d}" fill="none" stroke="${AMBER}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// The parts a glyph is made of, by what the mode does.
const parts = {
  top: stroke('M22 22H71'),
  bottom: stroke('M22 68H71'),
  fan: stroke('M46.5 45m-9 0a9 9 0 1 0 18 0a9 9 0 1 0 -18 0M46.5 36V27M46.5 54V63M37.5 45H28.5M55.5 45H64.5', 3),
  grill: stroke('M22 24L30 32L38 24L46 32L54 24L62 32L70 24', 3.5),
  steam: stroke('M34 62C28 54 40 48 34 40M46.5 62C40.5 54 52.5 48 46.5 40M59 62C53 54 65 48 59 40', 3),
  drop: stroke('M46.5 30C40 40 38 46 38 50A8.5 8.5 0 0 0 55 50C55 46 53 40 46.5 30Z', 3),
  snow: stroke('M46.5 29V61M32.5 37L60.5 53M60.5 37L32.5 53', 3),
  wave: stroke('M26 45C32 35 38 35 44 45S56 55 62 45S68 40 70 42', 3),
  pause: stroke('M38 30V60M55 30V60', 6),
  none: stroke('M30 45H63', 4),
  dial: stroke('M46.5 45m-16 0a16 16 0 1 0 32 0a16 16 0 1 0 -32 0M46.5 45L56 36', 3),
  box: stroke('M20 16H73V74H20Z', 3),
};

type Part = keyof typeof parts;

/** The parts of each mode's glyph, chosen from the mode's name. */
function partsOf(mode: ModeId): Part[] {
  if (mode === 'NONE') return ['none'];
  if (mode === 'PAUSE') return ['pause'];
  const found: Part[] = [];
  if (/HOT_AIR|ROASTING/.test(mode)) found.push('fan');
  if (/TOP|INTENSIVE|BAKING|PIZZA/.test(mode)) found.push('top');
  if (/BOTTOM|INTENSIVE|PIZZA|BREAD/.test(mode)) found.push('bottom');
  if (/GRILL|PYROLYSIS/.test(mode)) found.push('grill');
  if (/STEAM|SOUS|BLANCH|DESCAL|RINS/.test(mode)) found.push('steam');
  if (/DRY|DEHYDR|YOGHURT|PRESERV/.test(mode)) found.push('drop');
  if (/DEFROST|FROZEN/.test(mode)) found.push('snow');
  if (/MICROWAVE|REHEAT|WARM/.test(mode)) found.push('wave');
  if (/AUTO|SLOW|LOW|PROVING/.test(mode)) found.push('dial');
  if (found.length === 0) found.push('dial');
  return found;
}

/** A small mark that tells modes with the same parts apart: the mode's number in dots at the foot. */
function variantMark(index: number): string {
  let dots = '';
  for (let bit = 0; bit < 6; bit += 1) {
    if (index & (1 << bit)) dots += `<circle cx="${25 + bit * 8.5}" cy="82" r="2.2" fill="${AMBER}"/>`;
  }
  return dots;
}

function glyph(mode: ModeId, index: number): string {
  const body = partsOf(mode).map((part) => parts[part]).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">${parts.box}${body}${variantMark(index)}</svg>`;
}

const modeIcons = Object.fromEntries(modeIds.map((mode, index) => [mode, glyph(mode, index)])) as Record<ModeId, string>;

export const OvenModeIcons: Record<ModeId | 'selected' | 'appliance' | 'complete' | 'error', string> = {
  ...modeIcons,
  /** A chosen programme: an oven front in greys, black and white. */
  selected:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 89 86">' +
    '<rect x="6" y="6" width="77" height="74" rx="6" fill="#4D4D4D"/>' +
    '<rect x="12" y="24" width="65" height="48" rx="4" fill="#1A1A1A"/>' +
    '<rect x="18" y="30" width="53" height="36" rx="2" fill="#B3B3B3"/>' +
    '<circle cx="20" cy="15" r="4" fill="#FFFFFF"/><circle cx="34" cy="15" r="4" fill="#FFFFFF"/>' +
    '<rect x="50" y="12" width="26" height="6" rx="3" fill="#E6E6E6"/>' +
    '</svg>',
  /** The appliance's front in white outline. */
  appliance:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 78">' +
    '<rect x="4" y="4" width="80" height="70" rx="6" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
    '<rect x="14" y="24" width="60" height="40" rx="3" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
    '<circle cx="18" cy="14" r="3" fill="#FFFFFF"/><circle cx="30" cy="14" r="3" fill="#FFFFFF"/>' +
    '</svg>',
  /** A programme has ended: a green disc with a black tick. */
  complete:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 70 70">' +
    '<circle cx="35" cy="35" r="33" fill="#22B573"/>' +
    '<path d="M21 36L31 46L50 25" fill="none" stroke="#000000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>' +
    '</svg>',
  /** A warning triangle with an exclamation mark. */
  error:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 81 70">' +
    '<path d="M40.5 4L77 66H4Z" fill="#F15A24" stroke="#F15A24" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M40.5 24V46" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>' +
    '<circle cx="40.5" cy="56" r="3" fill="#FFFFFF"/>' +
    '</svg>',
};

export default OvenModeIcons;
