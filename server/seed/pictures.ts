/*
 * Draws the demo pictures in memory as PNG bytes. Each colour card is painted into raw rows,
 * deflated, and framed as chunks behind the PNG signature. The names can be read without drawing
 * anything, while the bytes are built anew on every call.
 */
import { crc32, deflateSync } from 'node:zlib';

const WIDTH = 240;
const HEIGHT = 160;

/** The pictures the demo records show: plain colour cards, kept and served like uploads. */
const CARDS: ReadonlyArray<{ name: string; rgb: readonly [number, number, number] }> = [
  { name: 'demo_picture_1.png', rgb: [74, 144, 226] },
  { name: 'demo_picture_2.png', rgb: [80, 180, 120] },
  { name: 'demo_picture_3.png', rgb: [240, 160, 70] },
  { name: 'demo_picture_4.png', rgb: [200, 90, 110] },
];

export const SEED_PICTURE_NAMES: readonly string[] = CARDS.map((card) => card.name);

/**
 * The length counts the data alone, but the checksum covers type and data together, as PNG
 * requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A card of the colour, darkening from top to bottom, as a truecolour PNG. */
function card(rgb: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A row is 721 bytes: a filter byte left at 0 (no filter), then 240 RGB triples.
  const rows = Buffer.alloc(HEIGHT * (1 + WIDTH * 3));
  for (let y = 0; y < HEIGHT; y++) {
    // Falls from 1 at the top to about 0.65 at y = 159, so a red of 74 ends as 48.
    const shade = 1 - (0.35 * y) / HEIGHT;
    const pixel = rgb.map((value) => Math.round(value * shade));
    for (let x = 0; x < WIDTH; x++) rows.set(pixel, y * (1 + WIDTH * 3) + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const seedPictures = (): Array<{ name: string; bytes: Buffer }> =>
  CARDS.map(({ name, rgb }) => ({ name, bytes: card(rgb) }));
