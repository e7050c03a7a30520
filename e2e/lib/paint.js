'use strict';
// Browser tests: what an element draws, read from the page's pixels. A test
// id finds an element whatever it paints; these helpers look at the painted
// box (a screenshot clip of it, decoded here) and at what a tap at a point of
// it would reach.
const assert = require('assert');
const zlib = require('zlib');

/** Decodes a PNG of 8-bit grey, RGB or RGBA pixels (as the browser writes its screenshots) into RGBA. */
function decodePng(buffer) {
  assert.equal(buffer.toString('latin1', 1, 4), 'PNG', 'not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colour];
      assert.ok(depth === 8 && channels && interlace === 0, `unsupported PNG (depth ${depth}, colour type ${colour}, interlace ${interlace})`);
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? pixels[out + x - channels] : 0;
      const up = y > 0 ? pixels[out - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[out - stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[out + x] = value & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const source = pixels.subarray(i * channels, (i + 1) * channels);
    const [r, g, b, a] = channels >= 3 ? [source[0], source[1], source[2], channels === 4 ? source[3] : 255] : [source[0], source[0], source[0], channels === 2 ? source[1] : 255];
    rgba.set([r, g, b, a], i * 4);
  }
  return { width, height, data: rgba };
}

/**
 * The colours painted in the element's box (on screen: what the user sees
 * there, whatever draws it), counted: `colours` is a Map from "r,g,b" to its
 * number of pixels, `total` the number of pixels, `top` the most frequent
 * colour as [r, g, b].
 */
async function paintOf(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  assert.ok(box && box.width >= 1 && box.height >= 1, `the element has no box to paint (${JSON.stringify(box)})`);
  const page = locator.page();
  const { width, height, data } = decodePng(await page.screenshot({ clip: box, animations: 'disabled' }));
  const colours = new Map();
  for (let i = 0; i < width * height; i += 1) {
    const key = `${data[i * 4]},${data[i * 4 + 1]},${data[i * 4 + 2]}`;
    colours.set(key, (colours.get(key) ?? 0) + 1);
  }
  const [topKey] = [...colours.entries()].sort((a, b) => b[1] - a[1])[0];
  return { box, colours, total: width * height, top: topKey.split(',').map(Number) };
}

/** Fails unless the element's box paints more than one colour (an empty clip, a missing icon or a covered logo paints one). */
async function assertPaints(locator, what) {
  const { colours, box } = await paintOf(locator);
  assert.ok(colours.size > 1, `${what} paints nothing: its box ${Math.round(box.width)} × ${Math.round(box.height)} is all one colour`);
}

/** The share (0 to 1) of the element's box painted within `tolerance` of the colour `rgb`. */
async function shareOf(locator, rgb, tolerance = 24) {
  const { colours, total } = await paintOf(locator);
  let near = 0;
  for (const [key, count] of colours) {
    const [r, g, b] = key.split(',').map(Number);
    if (Math.abs(r - rgb[0]) + Math.abs(g - rgb[1]) + Math.abs(b - rgb[2]) <= tolerance) near += count;
  }
  return near / total;
}

/** Whether a tap at the centre of the element (or at `position` inside its box) reaches it or something inside it. */
function hitsAt(locator, position) {
  return locator.evaluate((element, at) => {
    const rect = element.getBoundingClientRect();
    const x = rect.left + (at ? at.x : rect.width / 2);
    const y = rect.top + (at ? at.y : rect.height / 2);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  }, position ?? null);
}

/** "rgb(…)" or "rgba(…)" as [r, g, b]. */
function parseCssColour(text) {
  const match = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text);
  assert.ok(match, `not a colour: ${text}`);
  return match.slice(1, 4).map(Number);
}

/** The contrast ratio of two colours ([r, g, b], 0 to 255), 1 to 21. */
function contrast(a, b) {
  const luminance = (rgb) => {
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast of the text's colour against the colour most painted in its box (its ground). */
async function textContrast(locator) {
  const colour = parseCssColour(await locator.evaluate((element) => getComputedStyle(element).color));
  const { top } = await paintOf(locator);
  return contrast(colour, top);
}

module.exports = { assertPaints, contrast, decodePng, hitsAt, paintOf, parseCssColour, shareOf, textContrast };
