/*
 * Checks the share pages of courses as a visitor meets them: tabs, chapter rows, purchase bar,
 * sign-in box and the ways out to other pages. openShare builds the address for the newer tests
 * and picks the browser agent, which some outcomes depend on; one test opens the page inside the
 * app instead. Where a test expects silence, it attaches the command collector after start-up, so
 * that the list holds what the taps caused. The older pages are opened by their own addresses and
 * get similar checks.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS as USERS } from './support/accounts';
import { serviceRoutes } from './support/service-routes';

const SHARE = 'mobile/module/course/courseDetailShare_rev.html';
const PAID = 'CR2024006001';
const RUNNING_LIVE = 'CR2024006003';
const OFF_SHELF = 'CR2024006007';

/** The service commands a page sends, in order. */
function sentCommands(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    // The body is decoded first, because the pattern needs the plain quotes. A body containing
    // "cmd":"Login" adds Login, while a request without a body or without a cmd adds nothing.
    const cmd = /"cmd":"(\w+)"/.exec(decodeURIComponent(request.postData() ?? ''));
    if (cmd) sent.push(cmd[1]!);
  });
  return sent;
}

/**
 * The agent decides which kind of browser the page takes itself to be in, so tests pass another
 * one to reach the behaviour for WeChat.
 */
const openShare = (emulator: Emulator, course_no: string, agent = 'Chrome on Android') => emulator.inBrowser(`${SHARE}?course_no=${course_no}`, agent);

test.describe('course share page', () => {
  // The phone frame is taller than the default window; the bottom bars must be in view.
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('a paid essence course: its tabs without the excluded ones, the chapter tab first, a safe description, a free and two locked rows', async ({ emulator }) => {
    const page = await openShare(emulator, PAID);
    await expect(page.locator('#courseName')).toHaveText(/澄观讲坛：慢性心衰的药物滴定/);
    // The array fixes number and order, so an excluded tab that slips in fails here. The tab open
    // at the start is the second one, not the first.
    await expect(page.locator('.share-tabs__item')).toHaveText(['简介', '目录', '评论', '讲者']);
    await expect(page.locator('.share-tabs__item.active')).toHaveText('目录');
    const rows = page.locator('.share-chapter');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.share-chapter__label')).toHaveText('免费试看');
    await expect(rows.nth(1).locator('.share-chapter__label')).toHaveText('购买解锁');
    // 59 minutes and 59 seconds, 3599 seconds in total, is the last length before a full hour.
    await expect(rows.nth(2).locator('.share-chapter__duration')).toHaveText('59分钟59秒');
    await expect(page.locator('#purchaseBar')).toBeVisible();
    await expect(page.locator('#pricePart')).toContainText('￥12');

    await expect(page.locator('#video')).toHaveAttribute('src', /sample\.mp4$/);
    await rows.nth(0).click();
    await expect(rows.nth(0).locator('.share-chapter__icon--pause')).toHaveCount(1);
    // The icon could change without any playback, so the video element is asked as well. The poll
    // allows for the time between tap and start.
    await expect.poll(() => page.evaluate(() => !document.querySelector('video')!.paused)).toBe(true);
    // A second tap on the same row pauses, and the icon goes back to play.
    await rows.nth(0).click();
    await expect(rows.nth(0).locator('.share-chapter__icon--play')).toHaveCount(1);

    // The start-up report is awaited before collecting begins; otherwise its commands would end up
    // in the list that must stay empty.
    await emulator.startUpReported(SHARE, '课程详情');
    const sent = sentCommands(page);
    // Neither a tap on a locked row nor a change of tab may send a command, which the empty list
    // at the end of the test confirms.
    await rows.nth(1).click();
    await page.locator('.share-tabs__item', { hasText: '简介' }).click();
    await expect(page.locator('#imageTextNav')).toContainText('课程简介');
    expect(await page.locator('#imageTextNav script').count()).toBe(0);
    // The global would be set by markup in the description that ran without leaving a script
    // element behind, for example through an event attribute.
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  test('the sign-in box refuses a bad number, then signs a sample doctor in for the page', async ({ emulator }) => {
    const page = await openShare(emulator, RUNNING_LIVE);
    // Storage can be written once a page of this origin is loaded, so the value goes in after the
    // first load and the reload starts with it. The key is the word time followed by the course
    // number: timeCR2024006003.
    await page.evaluate((no) => localStorage.setItem(`time${no}`, '300'), RUNNING_LIVE);
    await page.reload();
    await page.locator('#coverBox').click();
    const box = page.locator('#signInBox');
    await expect(box).toBeVisible();
    const sent = sentCommands(page);
    await box.getByPlaceholder('手机号').fill('12345');
    await box.getByPlaceholder('密码').fill('abcd');
    await box.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    // The message has appeared by now, so the number was judged in the page and no Login went out
    // for it.
    expect(sent).not.toContain('Login');

    await box.getByPlaceholder('手机号').fill(USERS.doctor.cellphone);
    await box.getByPlaceholder('密码').fill(USERS.doctor.password);
    // The wait for load begins before the click. Awaited one after the other, a quick reload could
    // finish before anything listens for it.
    await Promise.all([page.waitForEvent('load'), box.getByRole('button', { name: '登录' }).click()]);
    expect(await page.evaluate(() => localStorage.getItem('WeChat_account'))).toBe(USERS.doctor.account);
    // The same tap that brought up the box earlier must now leave it closed, since the account is
    // stored.
    await page.locator('#coverBox').click();
    await expect(page.locator('#signInBox')).toBeHidden();
  });

  test('in WeChat both purchase buttons do nothing', async ({ emulator }) => {
    const page = await openShare(emulator, PAID, 'WeChat on Android');
    await expect(page.locator('#purchaseBar')).toBeVisible();
    // The address is kept because doing nothing has two sides: no sign-in box appears, and the
    // page does not move elsewhere.
    const before = page.url();
    await page.locator('#buyButton').click();
    await page.locator('#memberButton').click();
    await expect(page.locator('#signInBox')).toBeHidden();
    expect(page.url()).toBe(before);
  });

  test('inside the app an employee is told the course is free and nothing opens', async ({ emulator, signIn }) => {
    await signIn('staff');
    // As the launch page leaves it: the screens know they run inside the app.
    await emulator.open(`${SHARE}?course_no=${PAID}`);
    // The flag can be written from a screen that is already open, so the page is opened twice:
    // once to store it and once to start with it.
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('_isAppIn', 'yes'));
    await emulator.open(`${SHARE}?course_no=${PAID}`);
    const screen = emulator.screen();
    await expect(screen.locator('#purchaseBar')).toBeVisible();
    await screen.locator('#buyButton').click();
    await expect(emulator.toast).toHaveText('您是员工，可免费观看，无需购买。');
    // The one frame is the share page itself; a purchase or sign-in screen would make it two.
    await expect(emulator.frames).toHaveCount(1);
  });

  test('an off-shelf course gives way to the off-the-shelf page', async ({ emulator }) => {
    const page = await openShare(emulator, OFF_SHELF);
    await expect(page).toHaveURL(/courseOffuse\.html\?courseName=/);
    // The single quotes belong to the title text and are compared along with it.
    await expect(page).toHaveTitle("'已下架的课程'");
  });
});

test.describe('older course share pages', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });
  const OLDER = 'mobile/module/course/courseDetailShare.html';
  const NEWER = 'mobile/module/course/courseDetailShareNew.html';

  test('a sharing meeting shows its label and the sign-up dialog at once; the footer bar leads to the download page', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${OLDER}?course_no=CR2024006005`, 'Chrome on Android');
    await expect(page.locator('#typeLabel')).toHaveText('共享会');
    const dialog = page.locator('#signUpDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('本场需认证或报名才能观看，请至鹤岭学院中国App查阅。');
    // The dialog is dismissed before the tap on the footer bar, so the way to the download page is
    // tried from the bare page.
    await page.locator('#dialogCancel').click();
    await expect(dialog).toBeHidden();
    await page.locator('#openBar').click();
    await expect(page).toHaveURL(/\/tolvina\/download\?course_no=CR2024006005$/);
  });

  test('on an iPhone a locked chapter row leads to the App Store page', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${OLDER}?course_no=${PAID}`, 'Safari on iPhone');
    const rows = page.locator('.share-chapter');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.share-chapter__label')).toHaveText('免费试看');
    // Requests to the store are answered locally, so the test can read the final address without
    // depending on the network. The route has to be in place before the tap that leaves the page.
    await page.route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'app store', contentType: 'text/plain' }));
    await rows.nth(2).click();
    await expect(page).toHaveURL(/^https:\/\/apps\.apple\.com\/cn\/app\/id/);
  });

  test('the newer page asks for the WeChat signature at load and plays its first row on a tap', async ({ emulator }) => {
    // The wait starts before the page opens, because the request goes out during loading; awaiting
    // it on this line would block, as nothing has been opened yet. It listens on the context,
    // which covers the page opened next as well as the emulator's own.
    const signature = emulator.page.context().waitForEvent('request', (request) => request.url().includes('/account/wechat/getJsapiTicket?url='));
    const page = await emulator.inBrowser(`${NEWER}?course_no=${PAID}`, 'Chrome on Android');
    await signature;
    const first = page.locator('.share-chapter').first();
    await expect(first).toBeVisible();
    await first.click();
    await expect.poll(() => page.evaluate(() => !document.querySelector('video')!.paused)).toBe(true);
    await expect(first.locator('.share-chapter__icon--pause')).toHaveCount(1);
  });
});

test('the comments tab of a share page lists the approved comments, read-only', async ({ emulator }) => {
  const page = await openShare(emulator, 'CR2024004501');
  await page.locator('.share-tabs__item', { hasText: '评论' }).click();
  await expect(page.locator('#commentNav .comment--share').first()).toBeVisible();
  // Read-only is judged by the absence of entry fields, after the first comment has shown that the
  // panel is filled.
  await expect(page.locator('#commentNav textarea, #commentNav input')).toHaveCount(0);
});

test('a tab list with a null entry still builds the other tabs', async ({ emulator, page }) => {
  const routes = await serviceRoutes(page.context());
  routes.rewrites.set('ListTab', (answer) => {
    // The null goes in front of the real entries, so a loop that stops at the first bad one would
    // lose the tabs behind it. The rewrite is set before the page opens, since the tab list is
    // fetched on loading.
    answer.payload.tabvo = [null, ...(answer.payload.tabvo as unknown[])];
  });
  const share = await openShare(emulator, PAID);
  // The same four tabs as for the untouched answer in the paid course test above.
  await expect(share.locator('.share-tabs__item')).toHaveText(['简介', '目录', '评论', '讲者']);
  await expect(share.locator('.share-tabs__item.active')).toHaveText('目录');
});

test.describe('a visitor on the share page of a course outside the paid column', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('an online course without chapters: no purchase bar, no empty follow badge; play says why nothing plays', async ({ emulator }) => {
    const share = await openShare(emulator, 'CR2024000101', 'plain browser');
    await expect(share.locator('#courseName')).toHaveText('心力衰竭的规范化诊疗');
    // Without chapters the 目录 tab is left out, and no other tab stands in for it.
    await expect(share.locator('.share-tabs__item')).toHaveText(['简介', '讲者']);
    await expect(share.locator('#footer')).toBeVisible();
    await expect(share.locator('#purchaseBar')).toBeHidden();
    await expect(share.locator('#followBadge')).toBeHidden();
    await share.locator('#coverBox').click();
    await expect(share.locator('.tol-h5-message__box')).toHaveText('该课程暂无可播放的视频');
    // With nothing to play, the cover must stay where it is after the message.
    await expect(share.locator('#coverBox')).toBeVisible();
  });

  test('a course without a tab for visitors says where the rest is instead of an empty block', async ({ emulator }) => {
    const share = await openShare(emulator, 'CR2024000921', 'plain browser');
    // Any non-empty name will do. Waiting for it shows that the course has arrived before the
    // block below is judged.
    await expect(share.locator('#courseName')).toHaveText(/./);
    await expect(share.locator('#panels')).toHaveText('更多内容请在鹤岭学院APP中查看');
    await expect(share.locator('#tabBar')).toBeHidden();
  });
});
