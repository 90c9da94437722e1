import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadFixture } from './context';

// The stand-in's "recognition": a photo is known when its picture data is one of the fixture photos. The
// metadata segments of a JPEG are left out of the comparison, so a phone or browser that drops EXIF data
// or a colour profile still sends the same photo.

export interface CardFixture {
  photo: string;
  name: string;
  idNumber: string;
}
export interface FaceFixture {
  photo: string;
  idNumber: string;
}

const FIXTURES = join(__dirname, 'fixtures');

/** The bytes of a JPEG without its APP1–APP15 and comment segments; other data is returned as it came. */
export function jpegPictureData(bytes: Buffer): Buffer {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return bytes;
  const kept: Buffer[] = [bytes.subarray(0, 2)];
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // From the start of the scan on, everything is picture data.
    if (marker === 0xda) break;
    const length = bytes.readUInt16BE(at + 2);
    const isMetadata = (marker >= 0xe1 && marker <= 0xef) || marker === 0xfe;
    if (!isMetadata) kept.push(bytes.subarray(at, at + 2 + length));
    at += 2 + length;
  }
  kept.push(bytes.subarray(at));
  return Buffer.concat(kept);
}

export function photoDigest(base64: string): string {
  const bytes = Buffer.from(base64.replace(/^data:image\/\w+;base64,/, ''), 'base64');
  return createHash('sha256').update(jpegPictureData(bytes)).digest('hex');
}

function digestOf(photo: string): string {
  return photoDigest(readFileSync(join(FIXTURES, photo)).toString('base64'));
}

export interface IdentityPhotos {
  card(base64: string): CardFixture | undefined;
  face(base64: string): FaceFixture | undefined;
}

export function loadIdentityPhotos(): IdentityPhotos {
  const fixtures = loadFixture<{ cards: CardFixture[]; faces: FaceFixture[] }>('identity');
  const cards = new Map(fixtures.cards.map((card) => [digestOf(card.photo), card]));
  const faces = new Map(fixtures.faces.map((face) => [digestOf(face.photo), face]));
  return {
    card: (base64) => cards.get(photoDigest(base64)),
    face: (base64) => faces.get(photoDigest(base64)),
  };
}
