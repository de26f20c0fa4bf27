// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wechatPayRequest } from './records';

// Checks that the server's parameters reach WeChat's field names with their values unchanged, and
// what becomes of absent ones.
describe('payments', () => {
  it("WeChat's request of the server's parameters", () => {
    expect(wechatPayRequest({ appid: 'wx1', timestamp: '1700000000', nonceStr: 'n1', packAge: 'prepay_id=p1', signType: 'MD5', sign: 'S1' })).toEqual({
      appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=p1', signType: 'MD5', paySign: 'S1',
    });
    // Missing parameters become empty texts, so the request still has its six fields.
    expect(wechatPayRequest({})).toEqual({ appId: '', timeStamp: '', nonceStr: '', package: '', signType: '', paySign: '' });
  });
});
