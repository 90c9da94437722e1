/*
 * Turns a short text into a noisy PNG using nothing but Node's own modules. `captchaPng` paints
 * into a flat RGB array, layer over layer, and `encodePng` packs that array into the chunks a PNG
 * consists of. `randomAnswer` supplies texts drawn from characters that all have a glyph. No
 * answer is remembered here: the caller has to keep the text that belongs to a picture.
 */
import { randomInt } from 'node:crypto';
import { deflateSync, crc32 } from 'node:zlib';

// Draws a captcha answer as a real PNG picture: a 5×7 dot font scaled up, with a little noise, so that a
// person can read it and a test can know what it says.

const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

/** Characters a random answer is made of: no 0/O, 1/I or other look-alikes. */
export const CAPTCHA_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

export const CAPTCHA_WIDTH = 100;
export const CAPTCHA_HEIGHT = 40;
/**
 * Each font dot becomes a 3×3 square, so a glyph is 15 pixels wide and 21 high.
 */
const SCALE = 3;
/**
 * Taken in turn by position, so a fifth character has the first colour again.
 */
const INK: [number, number, number][] = [
  [188, 48, 48],
  [30, 80, 160],
  [40, 120, 60],
  [120, 60, 150],
];

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data; the empty IEND chunk is therefore 12 bytes with a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture as PNG bytes. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // The last three bytes (compression, filter method, interlacing) stay 0 from `alloc`, which PNG
  // defines as deflate, the standard filters and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Every row has one filter byte before its pixels: at 100×40 that is 301 bytes a row and 12 040
  // in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // no filter
    // Wraps the row's memory without copying it first; `byteOffset` keeps this right when `rgb` is
    // a view into a larger buffer. At width 100, row 1 is read from offset 300 and written at 302,
    // just after its filter byte.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The answer drawn on a light ground; characters without a glyph are left blank. */
export function captchaPng(answer: string, random: () => number = Math.random): Buffer {
  const width = CAPTCHA_WIDTH;
  const height = CAPTCHA_HEIGHT;
  const rgb = new Uint8Array(width * height * 3);
  const put = (x: number, y: number, [r, g, b]: [number, number, number]) => {
    // The slanted lines can leave the picture. Without this check, x = 100 would land on the first
    // pixel of the next row.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const at = (y * width + x) * 3;
    rgb[at] = r;
    rgb[at + 1] = g;
    rgb[at + 2] = b;
  };
  // The order of painting matters, as later pixels replace earlier ones: ground, specks, glyphs,
  // then the lines across them.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) put(x, y, [246, 244, 238]);
  for (let i = 0; i < 120; i++) {
    put(Math.floor(random() * width), Math.floor(random() * height), [200, 200, 200]);
  }
  // Only six characters are drawn. At six the slot is floor(92 / 6) = 15 pixels, exactly one glyph
  // wide; more would overlap.
  const chars = answer.toUpperCase().slice(0, 6).split('');
  const step = Math.floor((width - 8) / Math.max(chars.length, 1));
  chars.forEach((char, index) => {
    const glyph = GLYPHS[char];
    if (!glyph) return;
    const ink = INK[index % INK.length];
    // Centres the glyph in its slot. Four characters have slots of 23 pixels, so they start at 8,
    // 31, 54 and 77, and the last ends before 92.
    const left = 4 + index * step + Math.floor((step - 5 * SCALE) / 2);
    // Shifts each character by -3 to +2 pixels; the top lies between 6 and 11, so the glyph ends
    // by 32 and stays inside the 40 rows.
    const top = 9 + Math.floor(random() * 6) - 3;
    glyph.forEach((row, gy) =>
      row.split('').forEach((dot, gx) => {
        if (dot !== '1') return;
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) put(left + gx * SCALE + dx, top + gy * SCALE + dy, ink);
      }),
    );
  });
  // Two thin lines across, as captchas have.
  for (let line = 0; line < 2; line++) {
    const y0 = random() * height;
    // Between -0.3 and 0.3, so a line rises or falls by at most about 30 pixels over the width.
    const slope = (random() - 0.5) * 0.6;
    for (let x = 0; x < width; x++) put(x, Math.round(y0 + slope * x), [150, 150, 150]);
  }
  return encodePng(width, height, rgb);
}

/**
 * Uses `randomInt` from node:crypto, not the replaceable `random` of `captchaPng`, which only
 * affects the drawing. Its upper bound is exclusive, so the index stays within the alphabet. A
 * `length` above 6 gives an answer that the picture shows only in part.
 */
export function randomAnswer(length = 4): string {
  let answer = '';
  for (let i = 0; i < length; i++) answer += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  return answer;
}
