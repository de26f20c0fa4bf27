// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWeChat } from './fake';
import { decorateLink, FIXED_SHARE, interfaceConfig, JS_API_LIST, MOMENTS_SHARE, momentsTitle, NEW_COURSE_SHARE, showMenuItems, STANDARD_SHARE, weixinAuth, type ShareRecord } from './share';

describe('decorateLink', () => {
  // The choice turns on where "?" stands: past index 0 the parameters are joined with "&", and in
  // a link without one they start the query with "?". The test for an existing sharer is a
  // substring match on orignal_account, so D7 stays and D1001 is dropped. An absent cookie still
  // adds the parameter, with an empty value.
  it.each([
    ['a link with a query', 'https://h/p?a=1', 'D1001', 'https://h/p?a=1&comeFrom=show&orignal_account=D1001'],
    ['a link without a query', 'https://h/p', 'D1001', 'https://h/p?comeFrom=show&orignal_account=D1001'],
    ['a link already naming a sharer', 'https://h/p?a=1&comeFrom=show&orignal_account=D7', 'D1001', 'https://h/p?a=1&comeFrom=show&orignal_account=D7'],
    ['an empty link', '', 'D1001', '?comeFrom=show&orignal_account=D1001'],
    ['no account cookie', 'https://h/p?a=1', '', 'https://h/p?a=1&comeFrom=show&orignal_account='],
    ['a "?" as the first character only', '?a=1', 'D1', '?a=1?comeFrom=show&orignal_account=D1'],
    ['a moments share link', 'https://h/tolvina/mobile/module/moments/dynamicDetailShare?moments_no=7&account=A0000000000A', 'C0000000000C', 'https://h/tolvina/mobile/module/moments/dynamicDetailShare?moments_no=7&account=A0000000000A&comeFrom=show&orignal_account=C0000000000C'],
    ['a cookie value that would add a parameter is encoded', 'https://h/p', 'a&b', 'https://h/p?comeFrom=show&orignal_account=a%26b'],
  ])('%s', (_name, link, account, expected) => {
    expect(decorateLink(link, account)).toBe(expected);
  });
});

describe('momentsTitle', () => {
  // Matches the circle-post fragment by substring, so the host, the ".html" and the query have no
  // bearing on the branch taken.
  const post = 'https://h/tolvina/mobile/module/academicCircles/dynamicDetailShare.html?moments_no=M1';
  it('a circle post: title, "-" and description cut to exactly 60 UTF-16 units', () => {
    const title = '标'.repeat(30);
    const desc = '述'.repeat(40);
    const made = momentsTitle(post, title, desc);
    // The uncut text would be 30 + 1 + 40 = 71 units; the cut at 60 leaves the whole title, the
    // dash and 29 units of the description.
    expect(made.length).toBe(60);
    expect(made).toBe(`${title}-${'述'.repeat(29)}`);
  });

  // Only the circle-post branch cuts: the topic row makes 1 + 50 + 1 + 50 = 102 units and must
  // keep them all.
  it.each([
    ['a short circle post keeps all', post, 'a', 'b', 'a-b'],
    ['a topic page: "/title/desc", uncut', 'https://h/tolvina/mobile/module/subject/RaduZariSpaceDetail.html?t=1', '专'.repeat(50), '题'.repeat(50), `/${'专'.repeat(50)}/${'题'.repeat(50)}`],
    ['a briefing topic', 'https://h/mobile/module/subject/briefingSubjectDetail_rev.html', 't', 'd', '/t/d'],
    ['any other page: the title', 'https://h/tolvina/mobile/module/course/imageText.html', 't', 'd', 't'],
  ])('%s', (_name, link, title, desc, expected) => {
    expect(momentsTitle(link, title, desc)).toBe(expected);
  });
});

describe('interfaceConfig', () => {
  // Each field falls back on its own under "either": in the second row appid is present but empty
  // and noncestr is absent, and both give way to the camel-case value. Under "lower" the
  // camel-case values are ignored, and the undefined fields become empty texts.
  it.each([
    ['the lower-case spellings first', STANDARD_SHARE, { appid: 'wxA', appId: 'wxB', noncestr: 'n1', nonceStr: 'n2' }, ['wxA', 'n1']],
    ['the camel-case spellings when the others are empty', STANDARD_SHARE, { appid: '', appId: 'wxB', nonceStr: 'n2' }, ['wxB', 'n2']],
    ['only the lower-case spellings on the newer course page', NEW_COURSE_SHARE, { appId: 'wxB', nonceStr: 'n2' }, ['', '']],
  ])('%s', (_name, variant, fields, [appId, nonceStr]) => {
    const config = interfaceConfig(JSON.stringify({ ...fields, timestamp: 1700000000, signature: 's' }), variant);
    expect(config).toMatchObject({ debug: false, appId, nonceStr, timestamp: 1700000000, signature: 's' });
  });

  it('the ten-entry interface list and the open-app tag; previewImage only when the page asks', () => {
    const text = JSON.stringify({ appid: 'wx', noncestr: 'n', timestamp: 1, signature: 's' });
    // Compares the whole object, so a field added to the configuration has to be added here too.
    expect(interfaceConfig(text, STANDARD_SHARE)).toEqual({
      debug: false, appId: 'wx', timestamp: 1, nonceStr: 'n', signature: 's', jsApiList: [...JS_API_LIST], openTagList: ['wx-open-launch-app'],
    });
    expect(JS_API_LIST).toHaveLength(10);
    expect(interfaceConfig(text, { ...STANDARD_SHARE, previewImage: true })?.jsApiList.at(-1)).toBe('previewImage');
    // The key itself must be absent, since it is spread in only when the variant sets openTag.
    expect(interfaceConfig(text, FIXED_SHARE)).not.toHaveProperty('openTagList');
  });

  it('the moments share page: its nine interfaces, no open tag', () => {
    const config = interfaceConfig(JSON.stringify({ appid: 'wx', noncestr: 'n', timestamp: 1, signature: 's' }), MOMENTS_SHARE);
    // Written out by name because the moments list is derived from JS_API_LIST: an edit to the
    // standard list changes this page as well and shows up here.
    expect(config?.jsApiList).toEqual([
      'translateVoice', 'onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareWeibo',
      'hideMenuItems', 'showMenuItems', 'hideAllNonBaseMenuItem', 'showAllNonBaseMenuItem',
    ]);
    expect(config).not.toHaveProperty('openTagList');
  });

  // The signature is checked before the other fields are used, and an empty text counts as not
  // given, so having an appid is not enough.
  it.each([['not JSON', 'oops'], ['a refusal', '{"error":"缺少地址"}'], ['an empty signature', '{"appid":"wx","signature":""}'], ['a list', '[]']])('%s gives none', (_name, text) => {
    expect(interfaceConfig(text, STANDARD_SHARE)).toBeUndefined();
  });
});

/**
 * Builds a new object on each call, which matters because showMenuItems writes the decorated link
 * back into the record it is given.
 */
const record = (over: Partial<ShareRecord> = {}): ShareRecord => ({ isShare: true, link: 'https://h/p?a=1', title: '课程', desc: '简介', imgUrl: 'https://i/x.png', ...over });

describe('showMenuItems', () => {
  it('registers the decorated link with both menus', () => {
    const api = new FakeWeChat();
    const page = record();
    showMenuItems(page, { api, account: () => 'D1001' });
    const link = 'https://h/p?a=1&comeFrom=show&orignal_account=D1001';
    expect(page.link).toBe(link);
    expect(api.named('onMenuShareTimeline')[0]?.args[0]).toMatchObject({ title: '课程', link, imgUrl: 'https://i/x.png' });
    // Only the friend menu receives the description. The link is neither a circle post nor a
    // topic, so both menus show the plain title.
    expect(api.named('onMenuShareAppMessage')[0]?.args[0]).toMatchObject({ title: '课程', desc: '简介', link, imgUrl: 'https://i/x.png' });
  });

  // Decoration runs before the gate, so the record changes even when nothing is registered. The
  // gate compares with true exactly, which stops the empty text as well as false.
  it.each([[''], [false]] as const)('isShare %j: the link is still decorated, no menu is registered', (isShare) => {
    const api = new FakeWeChat();
    const page = record({ isShare, link: '' });
    showMenuItems(page, { api, account: () => '' });
    expect(page.link).toBe('?comeFrom=show&orignal_account=');
    expect(api.calls).toEqual([]);
  });

  it('a picture that is no web address is shared without a picture', () => {
    const api = new FakeWeChat();
    showMenuItems(record({ imgUrl: 'javascript:alert(1)' }), { api, account: () => '' });
    expect(api.named('onMenuShareAppMessage')[0]?.args[0]).toMatchObject({ imgUrl: '' });
  });

  it('a fixed record: its own moments title, the link as given, no gate', () => {
    const api = new FakeWeChat();
    // Each override meets a switch that is off in FIXED_SHARE: the empty isShare passes because
    // there is no gate, and D1 never reaches the link because nothing is decorated.
    showMenuItems(record({ isShare: '', link: 'https://h/g?playerNum=3', momentsTitle: '跟随语音导览' }), { api, account: () => 'D1', variant: FIXED_SHARE });
    expect(api.named('onMenuShareTimeline')[0]?.args[0]).toMatchObject({ title: '跟随语音导览', link: 'https://h/g?playerNum=3' });
  });
});

describe('weixinAuth', () => {
  // No setTimeout is passed in these tests, so weixinAuth uses the global one, which it looks up
  // when called and which is faked by then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const answer = (text: string, ok = true) => vi.fn(async () => ({ ok, text: async () => text }));
  const SIGNED = JSON.stringify({ appid: 'wxdemo', timestamp: 1700000000, noncestr: 'abc', signature: 'f00d' });

  it('asks for the signature of the encoded address, configures, and registers 1000 ms after ready', async () => {
    // Reads the faked clock, so the recorded call times move with the advanced timers and can be
    // subtracted below.
    const api = new FakeWeChat({ now: () => Date.now() });
    const fetch = answer(SIGNED);
    const page = record({ title: '' });
    await weixinAuth(page, { api, fetch, account: () => 'D1001', href: 'https://h/tolvina/p.html?course_no=C1&x=中' });
    // The address is encoded whole; otherwise its own "&x=" would end the url parameter and the
    // signature would be asked for a shorter address.
    expect(fetch).toHaveBeenCalledWith('/account/wechat/getJsapiTicket?url=https%3A%2F%2Fh%2Ftolvina%2Fp.html%3Fcourse_no%3DC1%26x%3D%E4%B8%AD');
    // Both handlers are in place before config is called, so neither report can arrive unheard.
    expect(api.calls.map((call) => call.name)).toEqual(['error', 'ready', 'config']);
    expect(api.named('config')[0]?.args[0]).toMatchObject({ appId: 'wxdemo', nonceStr: 'abc', signature: 'f00d' });
    // Changed after weixinAuth has returned: registration reads the live record, not values taken
    // at the start.
    page.title = '晚到的标题';
    // Lets ready fire first; the delay counts from there, so 999 ms must register nothing and one
    // more must register.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(api.named('onMenuShareTimeline')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const ready = api.named('ready:fired')[0]!.at;
    const shared = api.named('onMenuShareTimeline')[0]!;
    expect(shared.at - ready).toBe(1000);
    expect(shared.args[0]).toMatchObject({ title: '晚到的标题', link: 'https://h/p?a=1&comeFrom=show&orignal_account=D1001' });
  });

  // The three rows leave at different points: the ok check, the missing signature, and the catch,
  // which also keeps the awaited call from rejecting.
  it.each([
    ['a refused request', answer('{"error":"缺少地址"}', false)],
    ['an answer without a signature', answer('{"appid":"wx"}')],
    ['a network failure', vi.fn(async () => Promise.reject(new TypeError('offline')))],
  ])('%s: no configuration and no menus', async (_name, fetch) => {
    const api = new FakeWeChat();
    const page = record();
    await weixinAuth(page, { api, fetch, account: () => 'D1', href: 'https://h/p' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.calls).toEqual([]);
    // Untouched, because the link is decorated only at registration.
    expect(page.link).toBe('https://h/p?a=1');
  });

  it.each([
    ['a record that completes after the delay: registered then, with its values', true, 1, '周岚'],
    ['a record that never completes (its detail failed): nothing registered', false, 0, ''],
  ])('%s', async (_name, complete, menus, title) => {
    const api = new FakeWeChat();
    // The promise executor runs at once, so the real resolver replaces this placeholder before
    // settle is called.
    let settle: (done: boolean) => void = () => undefined;
    const recordReady = new Promise<boolean>((resolve) => (settle = resolve));
    const page = record({ title: '' });
    await weixinAuth(page, { api, fetch: answer(SIGNED), account: () => 'D1', href: 'https://h/p', variant: MOMENTS_SHARE, recordReady });
    // Well past the 1000 ms, so registration has begun and is held back by recordReady alone.
    await vi.advanceTimersByTimeAsync(3000);
    expect(api.named('onMenuShareTimeline')).toEqual([]);
    page.title = '周岚';
    settle(complete);
    // Runs the pending promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.named('onMenuShareTimeline')).toHaveLength(menus);
    expect(api.named('onMenuShareAppMessage')).toHaveLength(menus);
    if (menus) expect(api.named('onMenuShareTimeline')[0]?.args[0]).toMatchObject({ title });
  });

  it('the moments variant writes an error report to the console and registers nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const api = new FakeWeChat({ fail: true });
    // The record is already complete, so the failed configuration is the only thing that can hold
    // registration back.
    await weixinAuth(record(), { api, fetch: answer(SIGNED), account: () => 'D1', href: 'https://h/p', variant: MOMENTS_SHARE, recordReady: Promise.resolve(true) });
    await vi.advanceTimersByTimeAsync(5000);
    expect(warn).toHaveBeenCalledWith('微信接口配置失败：', { errMsg: 'config:fail' });
    expect(api.named('onMenuShareTimeline')).toEqual([]);
    warn.mockRestore();
  });

  it('an error reported by the interface registers nothing', async () => {
    const api = new FakeWeChat({ fail: true });
    await weixinAuth(record(), { api, fetch: answer(SIGNED), account: () => 'D1', href: 'https://h/p' });
    await vi.advanceTimersByTimeAsync(5000);
    // The exact list shows that ready never fired, so the delay was never started.
    expect(api.calls.map((call) => call.name)).toEqual(['error', 'ready', 'config', 'error:fired']);
  });
});
