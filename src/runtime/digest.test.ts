// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5, md5Hex, sha256, sha256Hex, sign } from './digest';

describe('text digests over UTF-8 bytes', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07', '72726d8818f693066ceb69afa364218b692e62ea92b385782363780f47529c21'],
  ])('of %j', (text, expectedMd5, expectedSha256) => {
    expect([md5(text), sha256(text)]).toEqual([expectedMd5, expectedSha256]);
  });

  it('signs command text + ts digits + password digest', () => {
    // The signed text is this command followed directly by 1767225600000; an empty password digest
    // adds nothing. The second check appends 32 more characters, and the digest changes with them.
    const command = '{"cmd":"GetAccount","index":0,"size":10,"account":""}';
    expect(sign(command, 1767225600000, '')).toEqual({
      digest: 'f0bc2d2de898dd348740efc4791ad5c5',
      digestV: '68e52e4af1c9d0a0bb40c0c298ce0b1f2879df043a896414d9eecca2d79e2d6b',
    });
    expect(sign(command, 1767225600000, 'bfd17fcb319a6a1176ebf7e74787852b').digest).toBe('b8616ce8e9a31c6f004c70ce11cdfe4d');
  });

  it('agrees with the platform digests at every padding boundary and on long input', () => {
    // Lengths around the 56-byte length slot and the 64-byte block, then several blocks.
    const lengths = [1, 54, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 1000, 70000];
    // Padding adds at least 9 bytes, the 0x80 mark and an 8-byte length: 55 bytes fill one block
    // exactly, 56 need two, and 119 and 120 mark the same step from two blocks to three.
    for (const length of lengths) {
      // The bytes vary with position and length, so a misplaced byte shows in the digest. Each
      // compared pair carries the length to name the failing case.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + length) & 0xff);
      expect([length, md5Hex(bytes)]).toEqual([length, createHash('md5').update(bytes).digest('hex')]);
      expect([length, sha256Hex(bytes)]).toEqual([length, createHash('sha256').update(bytes).digest('hex')]);
    }
  });
});
