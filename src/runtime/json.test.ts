// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { base64Bytes, decodeUtf8, encodeUtf8, jsonText, recordsIn, utf8ToBase64 } from './json';

describe('JSON text', () => {
  it('is compact, keeps member order and null, leaves absent members out, writes non-ASCII and "/" as themselves', () => {
    // Comparing the whole text, not a parsed copy, is what pins the member order and the missing
    // spaces; a record comparison would accept both changes.
    expect(jsonText({ cmd: 'AddCoursePost', b: null, a: undefined, url: '/tolvina/mobile/', text: '心衰 “诊治”' })).toBe(
      '{"cmd":"AddCoursePost","b":null,"url":"/tolvina/mobile/","text":"心衰 “诊治”"}',
    );
  });
});

describe('byte text and base64', () => {
  it.each([
    ['ASCII', 'GetAccount', 'GetAccount', 'R2V0QWNjb3VudA=='],
    ['Chinese', '张伟', '\u00e5\u00bc\u00a0\u00e4\u00bc\u009f', '5byg5Lyf'],
    ['a character outside the basic plane', '𝄞', '\u00f0\u009d\u0084\u009e', '8J2Eng=='],
  ])('%s: UTF-8 byte text and base64 of the UTF-8 bytes', (_name, text, bytes, b64) => {
    // 张 is the three UTF-8 bytes e5 bc a0, so its byte text has three characters. utf8ToBase64
    // goes through that form because btoa throws on a character above 0xff.
    expect([encodeUtf8(text), decodeUtf8(bytes), utf8ToBase64(text)]).toEqual([bytes, text, b64]);
  });

  it.each([
    ['a character that is not a byte', '张'],
    ['bytes that are not UTF-8', '\u00e5\u00bc'],
  ])('decodes %s as nothing', (_name, byteText) => {
    // The rows fail at different steps: 张 has a code above 0xff, so textBytes gives up before
    // decoding, while e5 bc is a three-byte sequence cut short, which the fatal TextDecoder
    // rejects.
    expect(decodeUtf8(byteText)).toBeUndefined();
  });

  it('reads base64 back into bytes, and nothing for text that is not base64', () => {
    expect(Array.from(base64Bytes('5byg') ?? [])).toEqual([0xe5, 0xbc, 0xa0]);
    expect(base64Bytes('%%%')).toBeUndefined();
  });
});

describe('records of an answer list', () => {
  it.each([
    ['a null among records', [null, { a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }], 1],
    ['texts, numbers and lists among records', ['x', 3, [{ a: 1 }], { a: 4 }], [{ a: 4 }], 1],
    ['records only', [{ a: 1 }], [{ a: 1 }], 0],
    ['not a list', { a: 1 }, [], 0],
    ['nothing', undefined, [], 0],
  ])('%s', (_name, list, records, logged) => {
    const lines: string[] = [];
    // The place name must differ per row, because the set of places already logged lives as long
    // as the module; a shared name would silence the second row that skips.
    expect(recordsIn(list, `where ${_name}`, (line) => lines.push(line))).toEqual(records);
    expect(lines).toHaveLength(logged);
  });

  it('logs once per place however often it skips', () => {
    const lines: string[] = [];
    recordsIn([null], 'ListX', (line) => lines.push(line));
    recordsIn([null, null], 'ListX', (line) => lines.push(line));
    // The second call skips two entries but adds no line, so the counts stay those of the first
    // call.
    expect(lines).toEqual(['ListX: skipped 1 of 1 entries, not records']);
  });
});
