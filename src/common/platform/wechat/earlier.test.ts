/*
 * Runs the WeChat object against a recording FakeWeChat and stubbed navigation, fetch, address and
 * random number, so the tests judge it by the calls it makes. The user agent and the `account`
 * cookie choose the path through checkAccount: nothing, the redirect, or the signature read that
 * ends in config. The weixinAuth tests enter at that last step, which checks neither. Both inputs
 * live on shared browser globals, so the hooks reset them between tests. FakeWeChat reports ready
 * or error on a later timer turn, so tests of those outcomes wait on settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlierWechat, signInAddress, type EarlierWechatDeps } from './earlier';
import { FakeWeChat } from './fake';

const WECHAT_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40';
const PLAIN_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1';
const SIGNED = JSON.stringify({ appid: 'wxdemo', timestamp: 1700000000, noncestr: 'n1', signature: 'sig1' });
/**
 * Waits one timer turn. After an awaited weixinAuth the fake's own zero timer is already queued,
 * so ready or error fires before this resolves. After checkAccount, which returns before its
 * request ends, only the promise chain up to config is sure to be done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let ua = WECHAT_UA;
beforeEach(() => {
  // The getter reads `ua` at each access, so a test can still switch browser after this hook has
  // run.
  vi.spyOn(navigator, 'userAgent', 'get').mockImplementation(() => ua);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The path must match the one the tests set the cookie with, or the cookie would survive and
  // send a later "without the cookie" test down the signature branch.
  document.cookie = 'account=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  ua = WECHAT_UA;
});

function page(over: Partial<EarlierWechatDeps> = {}, answer: { ok?: boolean; text?: string; reject?: boolean } = {}) {
  const api = new FakeWeChat();
  const go = vi.fn();
  const fetch = vi.fn(async () => {
    if (answer.reject) throw new TypeError('offline');
    return { ok: answer.ok ?? true, text: async () => answer.text ?? SIGNED };
  });
  const log = vi.fn();
  let href = 'https://h.test/a/p.html#top';
  // `over` is spread last, so it replaces these defaults. The returned `api` is still the one made
  // here, so a test that passes its own has to keep hold of it.
  const wechat = earlierWechat({ api, go, fetch, log, href: () => href, random: () => 0.25, ...over });
  return { wechat, api, go, fetch, log, setHref: (next: string) => (href = next) };
}

describe('checkAccount', () => {
  it.each([
    ['without the cookie', ''],
    ['with the cookie', 'account=A1B2C3D4E5F6'],
  ])('outside WeChat nothing is read or changed, %s', async (_name, cookie) => {
    ua = PLAIN_UA;
    if (cookie) document.cookie = `${cookie}; path=/`;
    const { wechat, api, go, fetch } = page();
    wechat.checkAccount();
    await settle();
    expect([go.mock.calls.length, fetch.mock.calls.length, api.calls.length]).toEqual([0, 0, 0]);
  });

  it('in WeChat without the cookie the page goes through the sign-in redirect, the marked address encoded whole', async () => {
    const { wechat, go, fetch } = page();
    wechat.checkAccount();
    await settle();
    // The address holds no "?", so the mark begins with one and lands after the fragment, as
    // "#top?rd=0.25".
    expect(go.mock.calls).toEqual([['/account/wechat/wxmenu?origin_url=' + encodeURIComponent('https://h.test/a/p.html#top?rd=0.25')]]);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The mark is joined with "&" only when the first "?" sits at index 1 or later; in the last row
  // it sits at 0, so a second "?" is added.
  it.each([
    ['no query', 'https://h.test/p.html', 'https://h.test/p.html?rd=0.5'],
    ['a query and a fragment', 'https://h.test/p.html?a=1&b=中#x', 'https://h.test/p.html?a=1&b=中#x&rd=0.5'],
    ['back from the redirect still without the cookie: a second rd', 'https://h.test/p.html?rd=0.25', 'https://h.test/p.html?rd=0.25&rd=0.5'],
    ['a "?" as the first character only', '?a=1', '?a=1?rd=0.5'],
  ])('the redirect of an address with %s', (_name, href, marked) => {
    expect(signInAddress(href, 0.5)).toBe(`/account/wechat/wxmenu?origin_url=${encodeURIComponent(marked)}`);
  });

  it('a redirect target cannot add parameters of its own to the redirect', () => {
    // Encoding turns the inner "&origin_url=" into "%26origin_url%3D", so the only readable
    // origin_url is the redirect's own, which follows a "?".
    expect(signInAddress('https://h.test/p.html?x=1&origin_url=https://evil.test/', 0.5)).not.toMatch(/&origin_url=/);
  });

  it('with the cookie the signature of the current address configures WeChat with the answer\'s four values', async () => {
    document.cookie = 'account=A1B2C3D4E5F6; path=/';
    const { wechat, api, go, fetch, setHref } = page();
    setHref('https://h.test/a/p.html?rd=0.25#top');
    wechat.checkAccount();
    await settle();
    expect(go).not.toHaveBeenCalled();
    expect(fetch.mock.calls).toEqual([['/account/wechat/getJsapiTicket?url=' + encodeURIComponent('https://h.test/a/p.html?rd=0.25#top')]]);
    expect(api.named('config')[0]!.args[0]).toEqual({
      appId: 'wxdemo', timestamp: 1700000000, nonceStr: 'n1', signature: 'sig1', debug: false,
      jsApiList: ['translateVoice', 'onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareWeibo', 'hideMenuItems', 'showMenuItems', 'hideAllNonBaseMenuItem', 'showAllNonBaseMenuItem'],
    });
  });
});

describe('weixinAuth', () => {
  it('ready hides every non-base item before the page\'s share menus are registered', async () => {
    document.cookie = 'account=A1B2C3D4E5F6; path=/';
    const record = { isShare: true as const, link: 'https://h.test/p.html', title: '课程', desc: '简介', imgUrl: '' };
    const { wechat, api } = page({ record });
    await wechat.weixinAuth();
    await settle();
    // The error and ready handlers are registered before config, so neither outcome can be missed.
    // The hiding comes first within the ready handler, because run later it would follow the share
    // menus' registration.
    expect(api.calls.map((call) => call.name)).toEqual(['error', 'ready', 'config', 'ready:fired', 'hideAllNonBaseMenuItem', 'onMenuShareTimeline', 'onMenuShareAppMessage']);
    expect(api.named('onMenuShareAppMessage')[0]!.args[0]).toMatchObject({ link: 'https://h.test/p.html?comeFrom=show&orignal_account=A1B2C3D4E5F6' });
  });

  it('showMenuItems is called after the items are hidden; without a page record it registers nothing', async () => {
    const { wechat, api } = page();
    const order: string[] = [];
    vi.spyOn(api, 'hideAllNonBaseMenuItem').mockImplementation(() => order.push('hide'));
    // The spy takes effect because the ready handler looks showMenuItems up on the `wechat` object
    // when it runs.
    vi.spyOn(wechat, 'showMenuItems').mockImplementation(() => order.push('show'));
    await wechat.weixinAuth();
    await settle();
    expect(order).toEqual(['hide', 'show']);
    expect(api.named('onMenuShareTimeline')).toEqual([]);
  });

  it.each([
    ['a refused read', { ok: false }],
    ['a network failure', { reject: true }],
    ['an answer that is no JSON', { text: '<html>502</html>' }],
  ])('%s leaves WeChat unconfigured, with no message', async (_name, answer) => {
    const { wechat, api, log } = page({}, answer);
    // checkAccount drops this promise, so a rejection here would go unhandled there; each failure
    // has to end in a plain return, before any handler is registered.
    await expect(wechat.weixinAuth()).resolves.toBeUndefined();
    expect([api.calls, log.mock.calls]).toEqual([[], []]);
  });

  it('an answer without the four fields is configured with empty values', async () => {
    const { wechat, api } = page({}, { text: '{"error":"票据过期"}' });
    await wechat.weixinAuth();
    // No settle is needed, since the fake records config at the call itself. The timestamp is
    // passed on without conversion to text, so a numeric one stays a number.
    expect(api.named('config')[0]!.args[0]).toMatchObject({ appId: '', timestamp: '', nonceStr: '', signature: '' });
  });

  it('an error event writes its record to the console as JSON text', async () => {
    const api = new FakeWeChat({ fail: true });
    const { wechat, log } = page({ api });
    await wechat.weixinAuth();
    await settle();
    expect(log.mock.calls).toEqual([['{"errMsg":"config:fail"}']]);
    expect(api.named('hideAllNonBaseMenuItem')).toEqual([]);
  });
});
