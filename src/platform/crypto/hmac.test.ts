/*
 * Checks the HMAC function against published vectors, comparing the digests as lowercase hex text.
 */
import { utf8Encode } from '../encoding';
import { hmacSha256 } from './hmac';

function hex(bytes: Uint8Array): string {
  // The padding keeps two digits per byte: 0x0b becomes "0b", and without it the text would be
  // shorter than the expected 64 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// RFC 4231 test cases 1, 2 and 6 (a key longer than the block size).
describe('hmacSha256', () => {
  // The 131-byte key exceeds SHA-256's 64-byte block, so HMAC hashes it before use.
  it.each([
    [
      new Uint8Array(20).fill(0x0b),
      'Hi There',
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      utf8Encode('Jefe'),
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      new Uint8Array(131).fill(0xaa),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('matches the RFC 4231 vector %#', async (key, message, expected) => {
    expect(hex(await hmacSha256(key, utf8Encode(message)))).toBe(expected);
  });
});
