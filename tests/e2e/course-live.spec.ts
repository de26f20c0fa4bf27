/*
 * These tests follow live courses over time: socket messages, a replaced socket, a moved end, the
 * rating dialog and a sign-up deadline. Messages go out through the emulator's live panel, and the
 * results are read from the screen and from the log of shell commands. Time is steered on two
 * sides, the page's installed clock and the demo server's clock, and the deadline test has to move
 * both. Waits for a socket are set up before the step that opens it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { dateText } from '../../dev/shell/live-panel';
import { androidShell, DETAIL, sentThroughShell as sent } from './support/course-detail';

const LIVE = 'CR2024004101';
const DOCTOR = 'A1B2C3D4E5F6';

test.use({ viewport: { width: 1280, height: 1000 } });
test.beforeEach(() => test.slow());

/** Pushes a message to the course's live sockets with the emulator's live panel. */
async function push(page: Page, kind: string, message: Record<string, unknown>, endInMinutes?: string): Promise<void> {
  await page.getByLabel('live message kind').selectOption(kind);
  await page.getByLabel('live message', { exact: true }).fill(JSON.stringify(message));
  // Without the argument the field is left as it is, so only a caller that passes minutes enters
  // an end here.
  if (endInMinutes !== undefined) await page.getByLabel('live ends in minutes').fill(endInMinutes);
  await page.getByRole('button', { name: /^Push to / }).click();
  await expect(page.getByLabel('live push result')).toContainText('sent to');
}

/**
 * Unlike a helper that waits for a tab, this one makes no check of the screen; callers wait for
 * the socket, tab or request they need.
 */
async function openLive(emulator: Emulator, page: Page, course_no: string): Promise<void> {
  await androidShell(page, '2.5.0');
  await emulator.open(`${DETAIL}?course_no=${course_no}`);
  await emulator.playInBackground();
}

test('the running live opens its socket; a pushed comment reaches the list bottom and the player, a withdrawal removes its row', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // The wait starts before the screen opens, since an event that fires earlier than its listener
  // is lost. The path names the signed-in account and the course.
  const socket = page.waitForEvent('websocket', (ws) => ws.url().endsWith(`/socket/websocket/${DOCTOR}/live/${LIVE}`));
  await openLive(emulator, page, LIVE);
  await socket;
  const screen = emulator.screen();
  await expect(screen.locator('#tabBar .tab-bar__item.active')).toHaveText('互动');
  const rows = screen.locator('#danmuArea .danmu__row');
  // True when the last row's bottom edge is no lower than the list's, with one pixel allowed for
  // rounding. With a list from 200 to 600, a row ending at 601 passes and one ending at 602 does
  // not.
  const newestInView = async () => {
    const [scroller, newest] = await Promise.all([screen.locator('#danmuArea .danmu__scroller'), rows.last()].map((l) => l.boundingBox()));
    return newest!.y + newest!.height <= scroller!.y + scroller!.height + 1;
  };
  await expect(rows).toHaveCount(30);
  await expect(screen.locator('#footer')).toBeHidden();

  // With isAdmin true the row and the player show "鹤岭学院" in place of the sender's names, and the
  // player gets white although the message says black.
  await push(page, 'bullet comment', { type: 'barrage', barrage_no: 'BA-E2E-1', name: '测试者', nickname: '测', isHidden: false, isAdmin: true, content: '推送的弹幕', colorType: '#000000' });
  await expect(rows.last()).toHaveText('鹤岭学院：推送的弹幕');
  await expect(emulator.command('AddDanMu').filter({ hasText: '推送的弹幕' })).toContainText('"nickname":"鹤岭学院","msg":"推送的弹幕","colorType":"#FFFFFF"');

  await push(page, 'withdrawal', { type: 'barrageDel', barrage_no: 'BA-E2E-1' });
  // A row's id is an underscore followed by its barrage_no, which is how the withdrawn comment can
  // be found. The count then returns to the 30 rows of the opening.
  await expect(screen.locator('#_BA-E2E-1')).toHaveCount(0);
  await expect(rows).toHaveCount(30);

  // the room under the list shrinks before any gift (the bar filled late): the newest row stays in view
  const bar = screen.locator('#danmuArea .danmu__bar');
  await expect(bar).toBeVisible();
  // Establishes that the newest row is in view before the bar grows; otherwise the second poll
  // would not show that the view was kept.
  await expect.poll(() => newestInView()).toBe(true);
  await bar.evaluate((bar) => { bar.style.minHeight = '12rem'; });
  await expect.poll(() => newestInView()).toBe(true);

  await push(page, 'gift', { type: 'gift', headImageUrl: '', name: '李娜', giftName: '鲜花', giftImageUrl: '/tolvina/mobile/images/gifts/flower.svg' });
  await expect(screen.locator('#danmuArea .gift-notice')).toHaveText(/李娜\s*送出 鲜花/);
  // the notice sits between the list and the bar: the newest comment stays in view above it
  const bottoms = async () => {
    // The three boxes are measured together and compared in one poll, so both conditions have to
    // hold for the same reading and not one after the other.
    const [notice, scroller, newest] = await Promise.all([screen.locator('#danmuArea .gift-notice'), screen.locator('#danmuArea .danmu__scroller'), rows.last()].map((l) => l.boundingBox()));
    return { newestInList: newest!.y + newest!.height <= scroller!.y + scroller!.height + 1, listAboveNotice: scroller!.y + scroller!.height <= notice!.y + 1 };
  };
  await expect.poll(bottoms).toEqual({ newestInList: true, listAboveNotice: true });
});

test('a socket the server closes is replaced within 10 s, and the new one brings the count', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await page.clock.install();
  // A course of its own: closing its sockets touches no other test.
  const RECONNECT = 'CR2024004106';
  const path = `/socket/websocket/${DOCTOR}/live/${RECONNECT}`;
  const first = page.waitForEvent('websocket', (ws) => ws.url().endsWith(path));
  await openLive(emulator, page, RECONNECT);
  await first;
  // Registered after the first socket has opened and before it is closed. Set up earlier, it would
  // be met by the first socket, which has the same path.
  const second = page.waitForEvent('websocket', (ws) => ws.url().endsWith(path));
  await page.getByRole('button', { name: 'Close its sockets' }).click();
  await expect(page.getByLabel('live push result')).toContainText('closed 1');
  // The screen's watchdog looks at its socket every 10 s.
  await page.clock.runFor(10_000);
  await second;
  // Pushed only once the second socket exists, so the count on display must have come through the
  // replacement.
  await push(page, 'count', { type: 'liveStreamUser', liveStreamUser: 77, hotCount: 4321 });
  await expect(emulator.command('DispTips').filter({ hasText: '4321热度' }).first()).toBeVisible();
});

test('a course change that moves the end ten minutes later keeps the stream and "互动" past the old end', async ({ emulator, signIn, page }) => {
  const PROLONGED = 'CR2024004102';
  await signIn('doctor');
  // The live ends two minutes from now when the screen opens.
  const start = Date.now();
  // Sets the course's times on the demo server before the screen opens: started 20 minutes ago,
  // ending in 2. The screen therefore starts out with the old end.
  await page.evaluate(
    (body) => fetch('/dev/live', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json()),
    { course_no: PROLONGED, course: { startDate: dateText(start - 20 * 60_000), endDate: dateText(start + 2 * 60_000) } },
  );
  await page.clock.install();
  await openLive(emulator, page, PROLONGED);
  // The rating dialog page comes ten minutes in; the detail screen stays the lowest of the stack.
  const screen = emulator.screen(0);
  await expect(screen.locator('#tabBar .tab-bar__item.active')).toHaveText('互动');
  await expect(screen.locator('#danmuArea .danmu__row')).toHaveCount(3);
  // The change is read again (one more GetCourse than the opening's) and answered before time moves.
  const reads = await sent(emulator, 'GetCourse').count();
  // The end moves to 12 minutes from now, ten later than the 2 minutes set above. The message
  // itself carries no date, so the screen has to read the course again to learn it.
  await push(page, 'course change', { type: 'course' }, '12');
  await expect(sent(emulator, 'GetCourse')).toHaveCount(reads + 1);
  await expect(sent(emulator, 'GetCourse').first()).toHaveAttribute('data-status', 'answered');
  // Matches the player command with an empty address and the live flag off, which is the one that
  // ends the stream. The locator is evaluated anew at each check below.
  const stops = emulator.command('tolvinavideo').filter({ hasText: '"videoUrl":"","liveFlag":"false"' });

  // Three minutes on, the old end at 2 is past and the new one at 12 is still ahead.
  await page.clock.fastForward(3 * 60_000);
  await push(page, 'bullet comment', { type: 'barrage', barrage_no: 'BA-E2E-2', name: '测试者', content: '旧结束时间之后', colorType: '#FFFFFF' });
  // The pushed comment reaching the player shows the screen still handles live messages at this
  // point; the checks for tab and stream follow it.
  await expect(emulator.command('AddDanMu').filter({ hasText: '旧结束时间之后' })).toHaveCount(1);
  await expect(screen.locator('#tabBar .tab-bar__item.active')).toHaveText('互动');
  await expect(stops).toHaveCount(0);

  // 3 + 10 = 13 minutes, one past the new end. Now the stream is stopped exactly once, "互动" is no
  // longer the active tab and the footer returns.
  await page.clock.fastForward(10 * 60_000);
  await expect(stops).toHaveCount(1);
  await expect(screen.locator('#tabBar .tab-bar__item.active')).not.toHaveText('互动');
  await expect(screen.locator('#footer')).toBeVisible();
});

// The same steps run for two learners. The flag is both the value expected in the server's answer
// and the switch between the two outcomes.
for (const [who, rated] of [['doctor', false], ['profileDoctor', true]] as const) {
  test(`ten minutes into the live the rating dialog ${rated ? 'stays away from a learner who rated' : 'opens for a learner who has not rated'}`, async ({ emulator, signIn, page }) => {
    const user = await signIn(who);
    await page.clock.install();
    await openLive(emulator, page, LIVE);
    // The answer about an earlier rating must be in before time jumps, as the dialog depends on
    // it.
    await expect(sent(emulator, 'HasCourseComments').first()).toHaveAttribute('data-status', 'answered');
    await expect(sent(emulator, 'HasCourseComments').first()).toContainText(`"falg":${rated}`);
    // A baseline for the wait below: a changed number of these commands shows that the screen's
    // timers ran after the jump. Without it, the check for no dialog could pass before anything
    // had happened.
    const ticks = await emulator.command('DispTips').count();
    await page.clock.fastForward(600_000);
    await expect(emulator.command('DispTips')).not.toHaveCount(ticks);
    if (rated) await expect(emulator.command('ShowH5Dialog')).toHaveCount(0);
    else
      await expect(emulator.command('ShowH5Dialog').locator('.emu__log-para')).toContainText(
        `/tolvina/mobile/module/course/showH5Dialog-star.html?course_no=${LIVE}&account=${user.account}","width":86,"height":28,"fullwidth":50,"fullHeight":65`,
      );
  });
}

/** Moves the demo server's clock for the screen's device (0 puts it back). */
async function serverClock(emulator: Emulator, page: Page, offsetMs: number): Promise<void> {
  // The offset is set for one device, so the id is read from the storage of the detail screen, at
  // the bottom of the stack. A screen must be open before this is called.
  const udid = await emulator.screen(0).locator('body').evaluate(() => localStorage.getItem('_AppUDID'));
  const answer = await page.evaluate(
    (body) => fetch('/dev/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<{ result: boolean }>),
    { udid, offsetMs },
  );
  expect(answer.result).toBe(true);
}

test('an employee not on a 共享会 list opens it before its deadline; after the deadline "我要报名" shows the staff notice', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  await page.clock.install();
  await emulator.open(`${DETAIL}?course_no=CR2024004104`);
  const screen = emulator.screen();
  const big = screen.locator('#footer .bigBth');
  await expect(big).toHaveText('我要报名');
  await expect(screen.locator('.popTips')).toHaveCount(0);

  // 61 minutes, enough to carry the course past its deadline, which is still ahead when the screen
  // opens.
  const hour = 61 * 60_000;
  // The server and the page are moved by the same amount, so that both place the present after the
  // deadline.
  await serverClock(emulator, page, hour);
  try {
    await page.clock.fastForward(hour);
    await big.click();
    const notice = screen.locator('.popTips');
    await expect(notice).toContainText('当前共享会按照主办方要求限制观看，您暂无观看权限');
    await expect(sent(emulator, 'GetCourseVisibleEmployee').last()).toContainText('"falg":false');
    await notice.getByRole('button', { name: '确定' }).click();
    await expect(notice).toBeHidden();
  } finally {
    // Runs also when a check above fails, so the device's offset does not outlast the test.
    await serverClock(emulator, page, 0);
  }
});

test('every live room sample opens without an uncaught error', async ({ emulator, signIn }) => {
  await signIn('staff');
  for (const course_no of ['CR2024004101', 'CR2024004102', 'CR2024004103', 'CR2024004104', 'CR2024004105', 'CR2024004106']) {
    await emulator.open(`${DETAIL}?course_no=${course_no}`);
    await expect(emulator.screen(0).locator('#tabBar .tab-bar__item').first()).toBeVisible();
    // Waiting for this answer keeps the loop from leaving a course before its opening requests
    // have got that far.
    await expect(sent(emulator, 'ListCoursePosts').first()).toHaveAttribute('data-status', 'answered');
  }
});
