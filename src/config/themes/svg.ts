/**
 * Builds an SVG document text for the SVG icon. `size` gives the declared
 * width and height (also the view box); `viewBox` alone leaves the size to the
 * icon's user. Root attributes are the colours shapes inherit unless they carry
 * their own; a user's `fill` and `stroke` replace them.
 */
export function svgDocument(
  frame: { size: [number, number] } | { viewBox: [number, number] },
  body: string,
  root: Record<string, string> = {},
): string {
  const [w, h] = 'size' in frame ? frame.size : frame.viewBox;
  const size = 'size' in frame ? ` width="${w}" height="${h}"` : '';
  const attributes = Object.entries(root)
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg"${size} viewBox="0 0 ${w} ${h}"${attributes}>${body}</svg>`;
}

/** A ring (annulus) path centred at (cx, cy), filled with the even-odd rule. */
export function ring(cx: number, cy: number, outer: number, inner: number): string {
  const circle = (r: number) =>
    `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  return `<path fill-rule="evenodd" d="${circle(outer)}${circle(inner)}"/>`;
}

/** A rectangular frame of line width `t`, filled with the even-odd rule. */
export function frame(x: number, y: number, w: number, h: number, t: number, r = 0): string {
  const box = (bx: number, by: number, bw: number, bh: number, br: number) =>
    br > 0
      ? `M${bx + br} ${by}h${bw - 2 * br}a${br} ${br} 0 0 1 ${br} ${br}v${bh - 2 * br}a${br} ${br} 0 0 1 ${-br} ${br}h${-(bw - 2 * br)}a${br} ${br} 0 0 1 ${-br} ${-br}v${-(bh - 2 * br)}a${br} ${br} 0 0 1 ${br} ${-br}Z`
      : `M${bx} ${by}h${bw}v${bh}h${-bw}Z`;
  return `<path fill-rule="evenodd" d="${box(x, y, w, h, r)}${box(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t))}"/>`;
}

/** The points of a five-pointed star centred at (cx, cy), first point up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}
