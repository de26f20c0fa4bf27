/*
 * These tests check how the course detail screen and the video player work together. Messages
 * injected into the page stand for the player's reports of progress, speed and position; the
 * screen's replies are read from the shell's log as requests or player commands. Other tests use
 * the emulator's player directly, to see what covers it, what it covers and which buttons it
 * offers. Most tests minimise the player first, and those about its picture leave it open.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { androidShell, DETAIL, injectMessage as inject, sentThroughShell as sent } from './support/course-detail';

const ECG = 'CR2024000901';
const CHAPTER = 'CI2024090101';

test.use({ viewport: { width: 1280, height: 1000 } });
// Each test signs in, opens the screen and waits on several answers.
test.beforeEach(() => test.slow());

/**
 * Call it after sign-in. The tabs must be visible before the player goes to the background, which
 * leaves the page below free for taps.
 */
async function openCourse(emulator: Emulator, page: Page): Promise<void> {
  await androidShell(page, '2.5.0');
  await emulator.open(`${DETAIL}?course_no=${ECG}`);
  await expect(emulator.screen().locator('#tabBar .tab-bar__item').first()).toBeVisible();
  await emulator.playInBackground();
}

test('player progress at speed 2 reports 10 s each; a speed change reports the speed for the course detail page', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await openCourse(emulator, page);
  // The numbers decide the result: 5 seconds of playing at speed 2 count as 5 × 2 = 10 seconds
  // learned, the learnendTime expected below.
  const progress = { notificationName: 'video', type: 'videoProgress', status: 'play', course_no: ECG, courseItem_no: CHAPTER, videoPercentage: 0.1, playtime: 5, multipleNum: 2 };
  await inject(page, progress);
  await expect(sent(emulator, 'CourseRead')).toHaveCount(1);
  // Each report is awaited before the next is sent. The second differs only in its percentage and
  // must bring a request of its own with 10 seconds again, not a sum of 20.
  await inject(page, { ...progress, videoPercentage: 0.2 });
  await expect(sent(emulator, 'CourseRead')).toHaveCount(2);
  for (const entry of await sent(emulator, 'CourseRead').all()) {
    await expect(entry).toContainText(`"courseItem_no":"${CHAPTER}"`);
    await expect(entry).toContainText('"learnendTime":10');
  }
  await expect(sent(emulator, 'CourseRead').first()).toHaveAttribute('data-status', 'answered');

  await inject(page, { notificationName: 'video', type: 'SpeedValue', course_no: ECG, courseItem_no: CHAPTER, speed: 1.5 });
  await expect(sent(emulator, 'CourseReadSpeed')).toHaveCount(1);
  // The request names the page it came from, so a speed change made here is recorded for the
  // course detail.
  await expect(sent(emulator, 'CourseReadSpeed')).toContainText('"videoSpeed":1.5,"page":"courseDetail"');
});

test('the question at 12 s shows once over the player at 12.0 and 12.5 s; closing its page resumes playback', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await openCourse(emulator, page);
  const tick = (currentTime: number) => inject(page, { notificationName: 'video', type: 'TwiceASecond', course_no: ECG, courseItem_no: CHAPTER, currentTime });
  // Half a second before the question is due, this position makes the screen ask for the chapter's
  // questions. Their answer has to arrive before the tick at 12, or there would be nothing to
  // show.
  await tick(11.5);
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourseItemQuestion"' }).first()).toHaveAttribute('data-status', 'answered');
  await tick(12);
  // Still within the same second of the video. The count of one below shows that the question is
  // not opened a second time.
  await tick(12.5);
  await expect(emulator.command('ShowH5Dialog')).toHaveCount(1);
  await expect(emulator.command('ShowH5Dialog').locator('.emu__log-para')).toContainText(
    '/tolvina/mobile/module/course/showH5Dialog-Questions.html?isIOSOrAnd=true&question_no=CQ2024002601&questionType=judgmentQuestions&account=A1B2C3D4E5F6&questionNum=0',
  );
  await expect(emulator.command('stopBGVideo')).toHaveCount(1);
  // Checked while the page is still open: playback is stopped once and must not resume until the
  // page is closed.
  await expect(emulator.command('startBGVideo')).toHaveCount(0);
  await page.getByLabel('close dialog page').click();
  await expect(emulator.command('startBGVideo')).toHaveCount(1);
});

test('the question page draws over the open player: its text and close control take taps', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await androidShell(page, '2.5.0');
  // The player is left open here, without openCourse and its move to the background, because the
  // test is about what lies on top of it.
  await emulator.open(`${DETAIL}?course_no=${ECG}`);
  await expect(emulator.player.locator('video')).toBeVisible();
  const tick = (currentTime: number) => inject(page, { notificationName: 'video', type: 'TwiceASecond', course_no: ECG, courseItem_no: CHAPTER, currentTime });
  await tick(11.5);
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourseItemQuestion"' }).first()).toHaveAttribute('data-status', 'answered');
  await tick(12);
  await expect(emulator.command('ShowH5Dialog')).toHaveCount(1);
  const box = page.locator('.emu__dialog-page-box');
  await expect(box).toBeVisible();
  await expect(emulator.player.locator('video')).toBeVisible();
  // the point at the top of the page, inside the player's band, hits the dialog page
  const hit = await box.evaluate((el) => {
    // Takes the point in the middle of the box, 10 pixels below its top edge, and asks the browser
    // for the topmost element there. If the player lay above, that element would be outside the
    // box and the result false.
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + 10));
  });
  expect(hit).toBe(true);
  await page.getByLabel('close dialog page').click();
  await expect(box).toHaveCount(0);
});

test('the note button: "好课" confirmed is published and toasts "笔记发布成功"', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await openCourse(emulator, page);
  const screen = emulator.screen();
  await screen.locator('#tabBar .tab-bar__item', { hasText: '笔记' }).click();
  await screen.getByRole('button', { name: '写笔记' }).click();
  await expect(emulator.inputBar.getByLabel('input text')).toHaveAttribute('placeholder', '请输入笔记');
  await emulator.inputBar.getByLabel('input text').fill('好课');
  await emulator.inputBar.getByRole('button', { name: '发送' }).click();
  await expect(emulator.dialog).toContainText('是否发布笔记？');
  // The note is published only after this second step; sending from the input bar merely raises
  // the question.
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('笔记发布成功');
  await expect(sent(emulator, 'AddCourseNote')).toContainText('"content":"好课"');
});

test('a membership bought elsewhere reloads the screen', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await openCourse(emulator, page);
  // The message carries no course number, and the open screen answers it with one refresh.
  await inject(page, { notificationName: 'MemberBuySuccess', type: 'MemberBuySuccess' });
  await expect(emulator.command('refreshPage')).toHaveCount(1);
});

test('a chapter handed over without an address: the course asks for it, the player starts it and the resume point keeps the course icon', async ({ emulator, signIn, page }) => {
  // Collected from before the course opens, so an error logged during the opening is caught as
  // well.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await signIn('doctor');
  // The insulin course's first chapter has an HLS address only; the footer hands over its empty plain address.
  await emulator.open(`${DETAIL}?course_no=CR2024000105`);
  await expect(sent(emulator, 'GetCourseItemUrl').first()).toContainText('"courseItem_no":"CI2024000501"');
  await expect(emulator.player).toHaveAttribute('data-chapter', 'CI2024000501');
  // The address in this command comes from the course's answer, since the chapter was handed over
  // with an empty one.
  await expect(emulator.command('tolvinavideo').filter({ hasText: '"videoUrl":"/tolvina/dev/server/media/sample.mp4"' }).first()).toBeAttached();
  await expect
    .poll(() => emulator.screen().locator('body').evaluate(() => JSON.parse(localStorage.getItem('_reOpenData') ?? 'null') as unknown))
    .toEqual({ course_no: 'CR2024000105', courseItem_no: 'CI2024000501', bgIcon: '/tolvina/dev/server/media/topic-cover.png' });
  // Only console errors that mention playing a chapter count here; others do not fail the test.
  expect(errors.filter((text) => text.includes('播放章节'))).toEqual([]);
});

test('the player belongs to its course detail: a screen pushed over it covers it, back shows it again; minimized it leaves the footer\'s button free', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await androidShell(page, '2.5.0');
  await emulator.open(`${DETAIL}?course_no=${ECG}`);
  await expect(emulator.player.locator('video')).toBeVisible();
  const screen = emulator.screen();
  await screen.locator('#tabBar .tab-bar__item', { hasText: '评论' }).click();
  await screen.getByRole('button', { name: '写评论' }).click();
  // The comment editor is a second screen on the stack. The player belongs to the one below it and
  // has to vanish with it.
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/course\/courseComment\.html\?/);
  await expect(emulator.player).toBeHidden();
  // The editor's top takes the taps the player's band took.
  await emulator.screen().getByPlaceholder('发表你的评论').click();
  await emulator.back();
  await expect(emulator.player.locator('video')).toBeVisible();
  // Shown again, the course detail opens its player anew, which brings a minimized player back.
  await expect(emulator.log.locator('.emu__log-note', { hasText: /^playing / })).toHaveCount(2);

  await emulator.playInBackground();
  const restore = emulator.player.locator('.emu-player__restore');
  const big = emulator.screen().locator('#footer .bigBth');
  await expect(restore).toBeVisible();
  await expect(big).toBeVisible();
  // Both boxes are read after both elements are visible, because boundingBox gives null for an
  // element that is not.
  const [bar, button] = await Promise.all([restore.boundingBox(), big.boundingBox()]);
  // Two boxes are apart when one ends before the other begins, sideways or up and down. A box from
  // 900 to 980 and one starting at 1000 are apart at any height, and boxes that just touch count
  // as apart too.
  const apart = (a: NonNullable<typeof bar>, b: NonNullable<typeof bar>) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  expect(apart(bar!, button!)).toBe(true);
  await restore.click();
  await expect(emulator.player.locator('video')).toBeVisible();
});

test('the paid-content player: the tip and its two buttons by their texts, each calling its global of the course detail', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await androidShell(page, '2.5.0');
  await emulator.open(`${DETAIL}?course_no=CR2024000903`);
  const paid = emulator.player.locator('.emu-player__paid');
  await expect(paid).toContainText('开通杏林汇');
  await paid.getByRole('button', { name: '购买课程' }).click();
  // Buying the course only shows a notice on the detail screen. The player stays where it is, so
  // its second button can be tapped next.
  await expect(emulator.screen().getByText('该功能已暂停服务，请更新最新版本后体验杏林汇')).toBeVisible();
  await paid.getByRole('button', { name: '开通会员' }).click();
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/member\/member_payment\.html\?fromCourse=true&action=hideNavigation&hideBack=true&course_no=CR2024000903/);
  // The membership page lies over the course detail, and the player is hidden with the screen it
  // belongs to.
  await expect(emulator.player).toBeHidden();
});
