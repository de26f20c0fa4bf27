/*
 * Checks the link built for a payment record against three kinds of page address: a site page
 * keeps its own origin, while file: pages get theirs from the package identifier in the path.
 */
import { describe, expect, it } from 'vitest';
import { getWXH5PayUrl } from './pay-url';

describe('WeChat pay-on-behalf link', () => {
  const payment = { account: 'A1', course_no: 'CR1', order_no: 'OD&1' };
  const inner = (origin: string) => `${origin}/tolvina/mobile/module/course/coursePay?para={"account":"A1","course_no":"CR1","order_no":"OD&1"}`;
  it.each([
    ['a site page: its own origin', 'https://uat.tolvina.com.cn/tolvina/mobile/module/course/signUp.html', 'https://uat.tolvina.com.cn'],
    ['the production package', 'file:///data/app/com.tolvina.academy/www/tolvina/mobile/module/course/signUp.html', 'https://www.tolvina.com.cn'],
    ['another package build', 'file:///data/app/com.tolvina.uat/www/tolvina/mobile/module/course/signUp.html', 'https://uat.tolvina.com.cn'],
  ])('%s', (_name, href, origin) => {
    const url = getWXH5PayUrl(payment, href);
    expect(url).toBe(`${origin}/account/wechat/wxmenu?origin_url=${encodeURIComponent(inner(origin))}`);
    // The & in order_no would end origin_url early if left raw, so reading the parameter back
    // whole proves the encoding.
    expect(new URL(url).searchParams.get('origin_url')).toBe(inner(origin));
  });
});
