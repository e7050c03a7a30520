// Standard Base64 (RFC 4648: standard alphabet, "=" fill) of UTF-8 text.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Iterating with `for...of` yields whole code points, so a surrogate pair becomes one four-byte
 * sequence rather than two three-byte ones. The euro sign, U+20AC, falls in the third range and
 * gives E2 82 AC.
 */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return bytes;
}

function encodeBytes(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    // Missing bytes count as zero so the last group still fills 24 bits. For the single byte 0x66,
    // `n` is 0x660000, the first two sextets are 25 and 32, and the result is `Zg==`.
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

function decodeBytes(text: string): number[] {
  const clean = text.replace(/[\s=]/g, '');
  // Padding was stripped above, so it is optional. A remainder of one character carries just 6
  // bits, too few for a byte, and is rejected.
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) throw new Error('Invalid Base64 text');
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    // `value` is never trimmed; old high bits fall off the 32-bit shift, and at most 12 low bits
    // are still needed. For `Zg` it reaches 1632 with 12 bits, and shifting right by 4 gives 102,
    // the letter f. Leftover bits are dropped.
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8Text(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const a = bytes[i];
    let code: number;
    // The lead byte alone decides how many bytes are consumed. E2 82 AC takes the three-byte
    // branch: 8192 + 128 + 44 = 8364, which is U+20AC.
    if (a < 0x80) {
      code = a;
      i += 1;
    } else if (a < 0xe0) {
      code = ((a & 31) << 6) | (bytes[i + 1] & 63);
      i += 2;
    } else if (a < 0xf0) {
      code = ((a & 15) << 12) | ((bytes[i + 1] & 63) << 6) | (bytes[i + 2] & 63);
      i += 3;
    } else {
      code = ((a & 7) << 18) | ((bytes[i + 1] & 63) << 12) | ((bytes[i + 2] & 63) << 6) | (bytes[i + 3] & 63);
      i += 4;
    }
    // `fromCodePoint` is needed because codes above 0xFFFF must become a surrogate pair.
    out += String.fromCodePoint(code);
  }
  return out;
}

export const base64 = {
  /** UTF-8 text to Base64. */
  encode(text: string): string {
    return encodeBytes(utf8Bytes(text));
  },
  /**
   * Text taken one byte per character to Base64, as a browser's `btoa` takes
   * it; a character above U+00FF cannot be encoded and throws.
   */
  encodeLatin1(text: string): string {
    const bytes: number[] = [];
    for (const char of text) {
      const code = char.codePointAt(0) as number;
      if (code > 0xff) throw new Error(`The character "${char}" cannot be encoded`);
      bytes.push(code);
    }
    return encodeBytes(bytes);
  },
  /** Bytes to Base64. */
  encodeBytes(bytes: ArrayLike<number>): string {
    return encodeBytes(bytes);
  },
  /** Base64 to UTF-8 text. */
  decode(text: string): string {
    return utf8Text(decodeBytes(text));
  },
};

type Globals = { btoa?: (data: string) => string; atob?: (data: string) => string };

/** Gives the runtime `btoa` and `atob` (binary-string forms) when it has none. */
export function installBase64Globals(target: Globals = globalThis as Globals): void {
  // Each global is tested on its own, so an existing function is kept and a repeated call changes
  // nothing.
  if (typeof target.btoa !== 'function') {
    target.btoa = (data: string) => {
      const bytes: number[] = [];
      for (let i = 0; i < data.length; i += 1) {
        const code = data.charCodeAt(i);
        if (code > 255) throw new Error('btoa: character out of range');
        bytes.push(code);
      }
      return encodeBytes(bytes);
    };
  }
  if (typeof target.atob !== 'function') {
    // Each byte becomes one character without UTF-8 decoding, so C3 A9 comes back as two
    // characters, where `base64.decode` would give one.
    target.atob = (data: string) => String.fromCharCode(...decodeBytes(data));
  }
}

export default base64;
