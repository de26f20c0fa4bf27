/*
 * Opens share and sign-in pages in a browser the emulator presents as WeChat on iPhone, then reads
 * back through wxCalls which WeChat functions each page called, in what order, with what arguments
 * and when. The expected signature is not a stored value: it is recomputed with the dev server's
 * own jsapiSignature from the nonce and timestamp the page passed to config. Two tests supply the
 * account cookie before the page opens, and one leaves it out so that the page has to fetch it
 * through the redirect. Where timing matters the browser clock is driven by hand, and it must be
 * set up before the page under test loads.
 */
import type { Page } from '@playwright/test';
import { jsapiSignature, WECHAT_SIGN_IN_ACCOUNT } from '../../dev/server/commands/wechat';
import { wxCalls } from './support/wechat';
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';

/** A shared link opened in WeChat's browser, with the cookies the site had set there. */
async function inWeChat(emulator: Emulator, address: string, cookies: Array<{ name: string; value: string }> = []): Promise<Page> {
  // Only the port is taken from the emulator page, so that page must already be on the dev server.
  // The host becomes localhost, and the cookies are bound to it.
  const origin = `http://localhost:${new URL(emulator.page.url()).port}`;
  // The cookies go in before the page opens, so that its first request and first script already
  // see them.
  await emulator.page.context().addCookies(cookies.map((cookie) => ({ ...cookie, url: origin })));
  return emulator.inBrowser(address, 'WeChat on iPhone');
}


test('a share page configures WeChat with the server\'s signature and registers its decorated record 1000 ms after ready', async ({ emulator }) => {
  // Playwright's clock belongs to the whole browser context, so holding it here also holds it for
  // the WeChat page opened below.
  await holdClock(emulator.page);
  await emulator.open('html/error.html');
  const page = await inWeChat(emulator, 'tests/e2e/fixtures/wechat-share.html?course_no=CR2024000101', [{ name: 'account', value: 'D1001' }]);
  // The page's clock moves on in small steps while the signature travels.
  await expect
    .poll(async () => {
      // Each poll advances the page by 100 ms, so the 1000 ms wait after ready takes about ten
      // polls. One large jump could be spent before the signature has arrived.
      await page.clock.runFor(100);
      return (await wxCalls(page)).map((call) => call.name);
    })
    .toEqual(['error', 'ready', 'config', 'ready:fired', 'onMenuShareTimeline', 'onMenuShareAppMessage']);
  const calls = await wxCalls(page);
  const config = calls.find((call) => call.name === 'config')!.args[0]!;
  const href = page.url();
  expect(config).toMatchObject({ debug: false, appId: 'wxdemo0000000001', openTagList: ['wx-open-launch-app'] });
  expect(config.jsApiList).toHaveLength(10);
  expect(config.signature).toBe(jsapiSignature(String(config.nonceStr), Number(config.timestamp), href));

  const ready = calls.find((call) => call.name === 'ready:fired')!.at;
  const friend = calls.find((call) => call.name === 'onMenuShareAppMessage')!;
  // Exact equality works because both times come from the driven clock: a timer set at ready falls
  // due exactly 1000 ms later, whichever step reaches it.
  expect(friend.at - ready).toBe(1000);
  // The address already has a query, so the link's additions start with "&". The D1001 at its end
  // is the value of the account cookie given above.
  expect(friend.args[0]).toMatchObject({
    title: '心力衰竭的规范化诊疗',
    desc: '从指南出发',
    imgUrl: 'https://cdn.example.cn/heart.png',
    link: `${href}&comeFrom=show&orignal_account=D1001`,
  });
  await expect(page.locator('#payload')).toHaveText('{"type":"jpushExtras","message":{"type":"course","course":{"course_no":"CR2024000101"}}}');
});

test('the signature request refuses a missing address; the page goes on without menus', async ({ emulator }) => {
  await emulator.open('html/error.html');
  const page = await inWeChat(emulator, 'tests/e2e/fixtures/wechat-share.html');
  const refused = await page.evaluate(async () => {
    const answer = await fetch('/account/wechat/getJsapiTicket?url=');
    return [answer.status, await answer.json()];
  });
  expect(refused).toEqual([400, { error: '缺少页面地址 url' }]);
  await page.route('**/account/wechat/getJsapiTicket**', (route) => route.fulfill({ status: 500, body: '' }));
  // Waiting starts before the reload, because an answer that came before the wait was registered
  // would be missed.
  const refusedAnswer = page.waitForResponse('**/account/wechat/getJsapiTicket**');
  await page.clock.install();
  await page.reload();
  await expect(page.locator('#title')).toHaveText('心力衰竭的规范化诊疗');
  await refusedAnswer;
  // The failed answer is in by now, and 1500 ms goes past the 1000 ms menu delay, so a late
  // registration would still show up in the list below.
  await page.clock.runFor(1500);
  expect(await wxCalls(page)).toEqual([]);
});

test('a page in WeChat without the account cookie signs in through the redirect, comes back with it and configures WeChat', async ({ emulator }) => {
  const page = await inWeChat(emulator, 'tests/e2e/fixtures/wechat-sign-in.html#top');
  // The account text appears only once the round trip is over. Reading the address earlier could
  // catch a step of the redirect.
  await expect(page.locator('#account')).toHaveText(WECHAT_SIGN_IN_ACCOUNT);
  const back = new URL(page.url());
  expect(back.pathname).toBe('/tolvina/tests/e2e/fixtures/wechat-sign-in.html');
  // The page was opened with #top, so the rd parameter ends up inside the fragment, as in
  // "#top?rd=0.25", and not in the query.
  expect(back.hash).toMatch(/^#top\?rd=0\.\d+$/);
  await expect.poll(async () => (await wxCalls(page)).map((call) => call.name)).toEqual(['error', 'ready', 'config', 'ready:fired', 'hideAllNonBaseMenuItem', 'onMenuShareTimeline', 'onMenuShareAppMessage']);
  const config = (await wxCalls(page)).find((call) => call.name === 'config')!.args[0]!;
  expect(config).toMatchObject({ debug: false, appId: 'wxdemo0000000001' });
  expect(config.jsApiList).toHaveLength(9);
  expect(config.signature).toBe(jsapiSignature(String(config.nonceStr), Number(config.timestamp), page.url()));
});

test('the sign-in redirect refuses a foreign origin_url and sets no cookie', async ({ emulator }) => {
  const page = await inWeChat(emulator, 'tests/e2e/fixtures/wechat-sign-in.html', [{ name: 'account', value: 'D1001' }]);
  // With the cookie present the page gets as far as config. Waiting for that keeps the evaluate
  // below from running while the page is still loading.
  await expect.poll(async () => (await wxCalls(page)).map((call) => call.name)).toContain('config');
  const refused = await page.evaluate(async () => {
    // With redirect set to manual, a redirect would come back as status 0 and "redirect" instead
    // of being followed, so the comparison would show it plainly.
    const answer = await fetch('/account/wechat/wxmenu?origin_url=' + encodeURIComponent('https://evil.test/p.html'), { redirect: 'manual' });
    return [answer.status, answer.type === 'opaqueredirect' ? 'redirect' : await answer.json(), document.cookie];
  });
  expect(refused).toEqual([400, { error: '回跳地址 origin_url 不是本站页面' }, 'account=D1001']);
  // "//evil.test/p.html" starts with a slash like a path of the site, but a browser resolves it to
  // another host. It is tried as a real navigation, where the unchanged address shows that no
  // redirect took place.
  const refusedRedirect = new URL('/account/wechat/wxmenu?origin_url=' + encodeURIComponent('//evil.test/p.html'), page.url()).href;
  const response = await page.goto(refusedRedirect);
  expect([response?.status(), page.url()]).toEqual([400, refusedRedirect]);
});
