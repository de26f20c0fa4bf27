// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messagePage, screenParams } from './rules';

/**
 * Checks the two pure readers of the detail screen: `screenParams`, fed this address plus a query,
 * and `messagePage`, fed raw answer text.
 */
const SCREEN = 'http://uat.localhost:5173/tolvina/mobile/module/message/messageDetail.html';

describe('address parameters', () => {
  it.each([
    ['a name encoded twice is decoded once more', '?type=course&name=%25E8%25AF%25BE%25E7%25A8%258B', { type: 'course', name: '课程' }],
    ['a name that does not decode again keeps its first decoding', '?type=course&name=%E5%AD%A6%25', { type: 'course', name: '学%' }],
    ['a bare percent sign', '?name=%25&type=buddy', { type: 'buddy', name: '%' }],
    ['no parameters', '', { type: '', name: '' }],
  ])('%s', (_name, query, expected) => {
    // `%25E8` becomes `%E8` on the first decoding and part of a character on the second. `学%`
    // can't be decoded again, so the catch returns it unchanged.
    expect(screenParams(SCREEN + query)).toEqual(expected);
  });
});

describe('a page of messages', () => {
  it.each([
    ['records and the page count', '{"result":true,"payload":{"mymessages":[{"message_no":"A"},null,"x"],"totalPage":3}}', { records: [{ message_no: 'A' }], totalPage: 3 }],
    ['a refusal keeps the server text', '{"result":false,"error":"请先登录"}', { error: '请先登录' }],
    ['an answer without mymessages is a failure', '{"result":true,"payload":{"totalPage":1}}', { error: '' }],
    ['the transport failure', '{"result":false,"error":"网络错误"}', { error: '网络错误' }],
  ])('%s', (_name, text, expected) => {
    // `null` and `"x"` are dropped from the list, yet `totalPage` stays 3, as it is copied from
    // the answer and not counted.
    expect(messagePage(text)).toEqual(expected);
  });
});
