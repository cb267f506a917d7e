/// <reference types="node" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { galleryAssetStamps } from './galleryAssetStamps';

/**
 * Resolved from the working directory, so the tests must be started in the project's root.
 */
const assetsDir = path.resolve(process.cwd(), 'public', 'downloaded_assets');
const galleryDir = path.join(assetsDir, 'photogallery_1664536500_2e46757dc7');
const thumbsDir = path.join(galleryDir, 'thumbs');

// Width and height from the first start-of-frame marker.
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG file starts with these two bytes; the segments follow from offset 2.
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // The three frame headers accepted here. After the marker come 2 bytes of length and 1 of
    // sample precision, so height is at offset 5 and width at 7.
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own 2 bytes but not the marker's. A segment at 2 with length 16 is
    // followed by the next one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

// Lossy WebP keeps its 14-bit dimensions right after the key-frame start code.
function webpSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 16)).toBe('WEBPVP8 ');
  // The mask drops the upper 2 bits of each 16-bit field, which hold a scaling hint and not part
  // of the size.
  return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
}

describe('galleryAssetStamps', () => {
  it('lists 112 distinct 13-digit stamps, newest first', () => {
    expect(galleryAssetStamps).toHaveLength(112);
    expect(galleryAssetStamps[0]).toBe(1664536602140);
    expect(galleryAssetStamps[111]).toBe(1664536586949);
    for (const stamp of galleryAssetStamps) expect(String(stamp)).toMatch(/^\d{13}$/);
    // Strictly less, so this loop proves the stamps distinct as well as ordered.
    for (let i = 1; i < galleryAssetStamps.length; i++) {
      expect(galleryAssetStamps[i]).toBeLessThan(galleryAssetStamps[i - 1]);
    }
  });

  it('names exactly the shipped photos and grid renditions', () => {
    const photos = galleryAssetStamps.map((t) => `file_${t}.jpg`).sort();
    const thumbs = galleryAssetStamps.map((t) => `file_${t}.webp`).sort();
    // The thumbs folder lies inside this one, and the filter keeps it out of the list. Both sides
    // are sorted because the stamps run newest first.
    expect(
      readdirSync(galleryDir)
        .filter((name) => name.endsWith('.jpg'))
        .sort(),
    ).toEqual(photos);
    // No filter here: a stray file among the renditions fails the test.
    expect(readdirSync(thumbsDir).sort()).toEqual(thumbs);
  });

  it('ships portrait 1080 x 1920 photos with square 360 x 360 grid renditions', () => {
    for (const stamp of galleryAssetStamps) {
      expect(jpegSize(readFileSync(path.join(galleryDir, `file_${stamp}.jpg`)))).toEqual({
        width: 1080,
        height: 1920,
      });
      expect(webpSize(readFileSync(path.join(thumbsDir, `file_${stamp}.webp`)))).toEqual({
        width: 360,
        height: 360,
      });
    }
  });

  it('ships the landscape drawer header', () => {
    const header = path.join(assetsDir, 'file_1664536738786.jpg');
    expect(existsSync(header)).toBe(true);
    const { width, height } = jpegSize(readFileSync(header));
    expect(width).toBeGreaterThan(height);
  });
});
