import type { Page } from '@playwright/test';
import { jsapiSignature } from '../../dev/server/commands/wechat';
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';

interface Call {
  name: string;
  args: Array<Record<string, unknown>>;
  at: number;
}

/** A shared link opened in WeChat's browser, with the cookies the site had set there. */
async function inWeChat(emulator: Emulator, address: string, cookies: Array<{ name: string; value: string }> = []): Promise<Page> {
  const origin = `http://localhost:${new URL(emulator.page.url()).port}`;
  await emulator.page.context().addCookies(cookies.map((cookie) => ({ ...cookie, url: origin })));
  return emulator.inBrowser(address, 'WeChat on iPhone');
}

const wxCalls = (page: Page) => page.evaluate(() => (window as unknown as { wxFake: { calls: Call[] } }).wxFake.calls);

test('a share page configures WeChat with the server\'s signature and registers its decorated record 1000 ms after ready', async ({ emulator }) => {
  await holdClock(emulator.page);
  await emulator.open('html/error.html');
  const page = await inWeChat(emulator, 'tests/e2e/fixtures/wechat-share.html?course_no=CR2024000101', [{ name: 'account', value: 'D1001' }]);
  // The page's clock moves on in small steps while the signature travels.
  await expect
    .poll(async () => {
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
  expect(friend.at - ready).toBe(1000);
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
  const refusedAnswer = page.waitForResponse('**/account/wechat/getJsapiTicket**');
  await page.clock.install();
  await page.reload();
  await expect(page.locator('#title')).toHaveText('心力衰竭的规范化诊疗');
  await refusedAnswer;
  await page.clock.runFor(1500);
  expect(await wxCalls(page)).toEqual([]);
});
