import type { Browser, Page } from '@playwright/test';
import { jsapiSignature } from '../../dev/server/commands/wechat';
import { expect, test } from './fixtures';

const WECHAT_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40';

interface Call {
  name: string;
  args: Array<Record<string, unknown>>;
  at: number;
}

/** A page outside the emulator, on the site's own host, as WeChat's browser opens a shared link. */
async function inWeChat(browser: Browser, baseURL: string | undefined, address: string, cookies: Array<{ name: string; value: string }> = []): Promise<Page> {
  const origin = `http://localhost:${new URL(baseURL!).port}`;
  const context = await browser.newContext({ userAgent: WECHAT_AGENT });
  await context.addCookies(cookies.map((cookie) => ({ ...cookie, url: origin })));
  const page = await context.newPage();
  await page.goto(`${origin}/tolvina/${address}`);
  return page;
}

const wxCalls = (page: Page) => page.evaluate(() => (window as unknown as { wxFake: { calls: Call[] } }).wxFake.calls);

test('a share page configures WeChat with the server\'s signature and registers its decorated record 1000 ms after ready', async ({ browser, baseURL }) => {
  const page = await inWeChat(browser, baseURL, 'tests/e2e/fixtures/wechat-share.html?course_no=CR2024000101', [{ name: 'account', value: 'D1001' }]);
  await expect.poll(async () => (await wxCalls(page)).map((call) => call.name)).toEqual(['error', 'ready', 'config', 'ready:fired', 'onMenuShareTimeline', 'onMenuShareAppMessage']);
  const calls = await wxCalls(page);
  const config = calls.find((call) => call.name === 'config')!.args[0]!;
  const href = page.url();
  expect(config).toMatchObject({ debug: false, appId: 'wxdemo0000000001', openTagList: ['wx-open-launch-app'] });
  expect(config.jsApiList).toHaveLength(10);
  expect(config.signature).toBe(jsapiSignature(String(config.nonceStr), Number(config.timestamp), href));

  const ready = calls.find((call) => call.name === 'ready:fired')!.at;
  const friend = calls.find((call) => call.name === 'onMenuShareAppMessage')!;
  expect(friend.at - ready).toBeGreaterThanOrEqual(1000);
  expect(friend.at - ready).toBeLessThan(1500);
  expect(friend.args[0]).toMatchObject({
    title: '心力衰竭的规范化诊疗',
    desc: '从指南出发',
    imgUrl: 'https://cdn.example.cn/heart.png',
    link: `${href}&comeFrom=show&orignal_account=D1001`,
  });
  await expect(page.locator('#payload')).toHaveText('{"type":"jpushExtras","message":{"type":"course","course":{"course_no":"CR2024000101"}}}');
  await page.context().close();
});

test('the signature request refuses a missing address; the page goes on without menus', async ({ browser, baseURL }) => {
  const page = await inWeChat(browser, baseURL, 'tests/e2e/fixtures/wechat-share.html');
  const refused = await page.evaluate(async () => {
    const answer = await fetch('/account/wechat/getJsapiTicket?url=');
    return [answer.status, await answer.json()];
  });
  expect(refused).toEqual([400, { error: '缺少页面地址 url' }]);
  await page.route('**/account/wechat/getJsapiTicket**', (route) => route.fulfill({ status: 500, body: '' }));
  await page.reload();
  await expect(page.locator('#title')).toHaveText('心力衰竭的规范化诊疗');
  await page.waitForTimeout(1500);
  expect(await wxCalls(page)).toEqual([]);
  await page.context().close();
});
