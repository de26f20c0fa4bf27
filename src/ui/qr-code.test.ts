/*
 * Runs drawQrCode on img elements, once with a text and once with an empty one.
 */
import { describe, expect, it } from 'vitest';
import { drawQrCode } from './qr-code';

describe('drawQrCode', () => {
  it('puts the code into a picture as its address; an empty text draws nothing', async () => {
    const picture = document.createElement('img');
    expect(await drawQrCode(picture, 'https://u.wechat.com/robot', { width: 120 })).toBe(true);
    expect(picture.src).toMatch(/^data:image\/png;base64,/);
    const empty = document.createElement('img');
    expect(await drawQrCode(empty, '')).toBe(false);
    // Read as an attribute because the src property gives an empty string when unset.
    expect(empty.getAttribute('src')).toBeNull();
  });
});
