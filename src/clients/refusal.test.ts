// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusalText } from './refusal';

describe('refusalText', () => {
  // Only a string error other than the transport's own text comes back: 网络错误, the number 0 and an
  // empty answer each give an empty string.
  it.each([
    ['a refusal', '{"result":false,"error":"服务器维护中"}', '服务器维护中'],
    ['a failed transport', '{"result":false,"error":"网络错误"}', ''],
    ['an empty answer', '', ''],
    ['a success', '{"result":true,"payload":{}}', ''],
    ['an error code', '{"result":false,"error":0}', ''],
  ])('%s gives %j', (_name, text, expected) => {
    expect(refusalText(text)).toBe(expected);
  });
});
