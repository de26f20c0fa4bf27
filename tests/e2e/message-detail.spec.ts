/*
 * Checks the message detail screen's loading: read marking at the start, paging on scroll, the end
 * and retry states, and the look of course cards. `messageTraffic` records both directions of the
 * message service, so a test can set the cards on screen against the commands sent and the page
 * sizes received. It has to be attached before the screen opens, or the first commands are missed.
 * The last test covers the private-message sheet, opened from a gallery page instead of a
 * category.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { SAMPLE_USERS } from './support/accounts';

const DETAIL = 'mobile/module/message/messageDetail.html?action=nextPage';
const COURSE = `${DETAIL}&type=course&name=${encodeURIComponent('课程消息')}`;
const END = '没有更多消息了';
/**
 * The one message of the doctor's 25 course messages that gets no card. It lies on the first page,
 * which is why ten messages give nine cards there.
 */
const DAMAGED = 'MS2024001023';

type Sent = { cmd: string; [member: string]: unknown };

/** The message-service commands the screen sends, and the sizes of the `ListMessage` pages that came back. */
function messageTraffic(page: Page): { sent: Sent[]; pages: number[] } {
  // Both listeners fill this one object after it has been returned, so tests read it only once
  // something on screen shows that the exchange is over.
  const traffic = { sent: [] as Sent[], pages: [] as number[] };
  page.on('request', (request) => {
    if (!request.url().includes('/message/message')) return;
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    if (body) traffic.sent.push((JSON.parse(body) as { payload: Sent }).payload);
  });
  // The page doesn't wait for an async listener, so a size is pushed a little after its response
  // event, when the body has been read.
  page.on('response', async (response) => {
    if (!response.url().includes('/message/message')) return;
    // A body that isn't JSON becomes null, the optional chain then gives undefined, and nothing is
    // pushed instead of the listener rejecting.
    const answer = (await response.json().catch(() => null)) as { payload?: { mymessages?: unknown[] } } | null;
    // The size is taken from the answer itself, before the screen drops anything, so the damaged
    // message still counts. Answers without a `mymessages` array are skipped.
    if (Array.isArray(answer?.payload?.mymessages)) traffic.pages.push(answer.payload.mymessages.length);
  });
  return traffic;
}

const pageMessages = (emulator: Emulator) => emulator.command('sendMessage');
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack="1"]');

test('the course category is marked read, pages 25 messages by ten, skips the damaged one, and a card opens its course', async ({ emulator, signIn, page }) => {
  const traffic = messageTraffic(page);
  const me = await signIn('doctor');
  await emulator.openInPlace(COURSE);
  const screen = emulator.screen();

  await expect(emulator.header).toContainText('课程消息');
  // The first page holds the damaged message: nine cards.
  await expect(screen.locator('.course-msg')).toHaveCount(9);
  // Read marking: one ReadMessage without a number, then the category's page message and the red dot's.
  await expect(pageMessages(emulator)).toHaveCount(2);
  await expect(pageMessages(emulator).nth(1)).toContainText('"notificationName":"course","type":"course"');
  await expect(pageMessages(emulator).nth(0)).toContainText('"notificationName":"updateRedDot","type":"updateRedDot"');
  // No `message_no` here: the category is marked as a whole, unlike the follower card, whose tap
  // marks a single message.
  expect(traffic.sent.filter((c) => c.cmd === 'ReadMessage')).toEqual([{ cmd: 'ReadMessage', account: me.account, type: 'course' }]);

  // Bringing the state line below the cards into view is what makes the screen ask for the next
  // page.
  await screen.locator('#listState').scrollIntoViewIfNeeded();
  // 9 cards from the first page and 10 from the second.
  await expect(screen.locator('.course-msg')).toHaveCount(19);
  // The second page came back full, 10 of 10, so more may follow and the end text must not show
  // yet.
  await expect(screen.locator('#listState')).not.toHaveText(END);
  await screen.locator('#listState').scrollIntoViewIfNeeded();
  // 19 cards and the last 5. A page of 5 is shorter than the 10 asked for, so the list ends here
  // without a fourth request.
  await expect(screen.locator('.course-msg')).toHaveCount(24);
  await expect(screen.locator('#listState')).toHaveText(END);
  await expect(screen.getByRole('button', { name: '回到顶部' })).toBeVisible();
  await expect(screen.locator(`[data-message="${DAMAGED}"]`)).toHaveCount(0);
  const lists = traffic.sent.filter((c) => c.cmd === 'ListMessage');
  // Page indexes start at 1 for this command. Comparing the whole list proves that exactly three
  // pages were asked for, in order and without repeats.
  expect(lists.map((c) => c.condiction)).toEqual([1, 2, 3].map((index) => ({ index, size: 10, account: me.account, type: 'course' })));
  // 10 + 10 + 5 = 25 messages received against 24 cards drawn; the difference is the damaged one.
  expect(traffic.pages).toEqual([10, 10, 5]);

  await screen.locator('[data-message="MS2024001001"] .course2').click();
  await expect(pushed(emulator)).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000101&videoUrl=/);
});

test('course cards show the live, online and offline states, the time row and the status label', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(COURSE);
  const screen = emulator.screen();
  // Loads all three pages before looking at single cards. Each count is awaited before the next
  // scroll, so that a scroll doesn't happen while the previous page is still on its way.
  await expect(screen.locator('.course-msg')).toHaveCount(9);
  await screen.locator('#listState').scrollIntoViewIfNeeded();
  await expect(screen.locator('.course-msg')).toHaveCount(19);
  await screen.locator('#listState').scrollIntoViewIfNeeded();
  await expect(screen.locator('#listState')).toHaveText(END);
  const card = (no: string) => screen.locator(`[data-message="${no}"]`);

  // Lives ahead, running and over.
  await expect(card('MS2024001002').locator('.course2__counts')).toHaveText('320人预约即将直播');
  await expect(card('MS2024001002').locator('.course-msg__status')).toHaveText('预约成功');
  await expect(card('MS2024001003').locator('.course2__counts')).toHaveText('2680人关注正在直播');
  await expect(card('MS2024001004').locator('.course2__state')).toHaveText('回看请点击');
  await expect(card('MS2024001005').locator('.course2__state')).toHaveText('本场无回看视频');
  await expect(card('MS2024001006').locator('.course2__state')).toHaveText('回看视频即将上架');
  await expect(card('MS2024001008').locator('.course2__counts')).toHaveText('145人关注正在直播');
  // The time row, of the course as the catalogue holds it: a live tomorrow, one a month ago, a cancelled live, and none for a comment reply.
  const day = (offset: number) => {
    const at = new Date();
    // `setDate` carries over month ends: on 31 January, `day(1)` gives 1 February. `getMonth`
    // counts from 0, so 1 is added before padding, which yields 02月01日.
    at.setDate(at.getDate() + offset);
    return `${at.getFullYear()}年${String(at.getMonth() + 1).padStart(2, '0')}月${String(at.getDate()).padStart(2, '0')}日`;
  };
  // Sample dates move with the day of the run, so the expected text is computed and not written
  // out.
  await expect(card('MS2024001010').locator('.course-msg__row')).toHaveText(`直播时间${day(1)}`);
  await expect(card('MS2024001009').locator('.course-msg__row')).toHaveText(`直播时间${day(-32)}`);
  // A string must match the row's whole text, so this also proves that no date follows the label
  // of the cancelled live.
  await expect(card('MS2024001016').locator('.course-msg__row')).toHaveText('直播时间');
  await expect(card('MS2024001016').locator('.course-msg__status')).toHaveText('取消报名');
  // Count zero means the row isn't drawn at all, in contrast to the cancelled live, whose row is
  // there without a date.
  await expect(card('MS2024001001').locator('.course-msg__row')).toHaveCount(0);
  // Offline activities: open for sign-up, past the deadline with the end ahead, over; the membership badge.
  await expect(card('MS2024001011').locator('.course2__sign')).toHaveText('报名人数 86');
  await expect(card('MS2024001011').locator('.course-msg__status')).toHaveText('报名成功');
  await expect(card('MS2024001012').locator('.course2__state')).toHaveText('报名已截止');
  await expect(card('MS2024001012').locator('.course-msg__status')).toHaveText('报名失败');
  await expect(card('MS2024001013').locator('.course2__state')).toHaveText('已结束');
  await expect(card('MS2024001014').locator('.course2__member')).toBeVisible();
  // The membership badge stands without a fee beside it.
  await expect(card('MS2024001014').locator('.course2__fee')).toHaveCount(0);
  // Online: coins, the publishing day; a certified doctor sees no 认证 tag on a level-2 message.
  await expect(card('MS2024001019').locator('.course2__state')).toHaveText('20学习币');
  // The publishing time of the course it opens (the catalogue's, not the message's copy).
  await expect(card('MS2024001019').locator('.course2__date')).toHaveText(/^\d{1,2}月\d{1,2}日 20:00:00$/);
  await expect(card('MS2024001020').locator('.course2__auth')).toHaveCount(0);
  // A message without text shows its time beside the name line only.
  await expect(card('MS2024001015').locator('.course-msg__head .course-msg__time')).toHaveText(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/);
  await expect(card('MS2024001015').locator('.course-msg__foot')).toHaveCount(0);
});

test('failures: a failed ReadMessage still tells the other screens, a failed page offers a retry that loads it', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // Both faults are set after sign-in and before the screen opens, so they hit its first
  // ReadMessage and first ListMessage.
  await setFault(page, 'ReadMessage', 'fail');
  await setFault(page, 'ListMessage', 'fail');
  // `%25` decodes to a single `%`. Decoding that a second time would throw a URIError, so the
  // title below shows that the name is decoded exactly once.
  await emulator.openInPlace(`${DETAIL}&type=course&name=%25`);
  const screen = emulator.screen();
  await expect(emulator.header).toContainText('%');
  // The same two messages as after a successful ReadMessage: telling the other screens doesn't
  // depend on its answer.
  await expect(pageMessages(emulator)).toHaveCount(2);
  await expect(pageMessages(emulator).nth(1)).toContainText('"notificationName":"course"');
  const retry = screen.getByRole('button', { name: /重试/ });
  await expect(retry).toBeVisible();
  // The fault has to go before the tap, or the retry would run into it again. The first page then
  // gives its usual nine cards.
  await page.getByLabel('remove fault ListMessage').click();
  await retry.click();
  await expect(screen.locator('.course-msg')).toHaveCount(9);
});

test('the follower category sends no ReadMessage at start; an unlisted category pages without cards', async ({ emulator, signIn, page }) => {
  const traffic = messageTraffic(page);
  await signIn('doctor');
  await emulator.openInPlace(`${DETAIL}&type=buddy&name=${encodeURIComponent('好友')}`);
  await expect(emulator.header).toContainText('好友');
  // Waits for the page request first, because the absence of ReadMessage would prove nothing while
  // the screen has yet to start.
  await expect.poll(() => traffic.sent.filter((c) => c.cmd === 'ListMessage').length).toBe(1);
  expect(traffic.sent.filter((c) => c.cmd === 'ReadMessage')).toEqual([]);

  await emulator.openInPlace(`${DETAIL}&type=nothing&name=x`);
  await expect(emulator.header).toContainText('x');
  // The record spans both openings: one ListMessage from the follower category and one from this
  // one make 2.
  await expect.poll(() => traffic.sent.filter((c) => c.cmd === 'ListMessage').length).toBe(2);
  await expect(pageMessages(emulator).first()).toContainText('"notificationName":"updateRedDot"');
  // An unknown type is still requested and announced like a listed one, but no element is drawn
  // for it.
  await expect(emulator.screen().locator('#messages > *')).toHaveCount(0);
  await expect(emulator.screen().locator('#listState')).toHaveText('');
});

test('the private-message sheet: 回复 opens the input bar, and a sent text goes out after the confirm', async ({ emulator, signIn, page }) => {
  const traffic = messageTraffic(page);
  await signIn('doctor');
  // The gallery section brings the sheet up without a category's list, so paging and read marking
  // play no part in this test.
  await emulator.open('dev/gallery/index.html?section=im-sheet');
  const screen = emulator.screen();
  await screen.locator('[data-message="MS2024002002"] .gallery-im__menu').click();
  await expect(screen.locator('#imSheet .im-sheet__entry')).toHaveText(['举报', '取消']);
  await screen.locator('#imSheet [data-entry="取消"]').click();

  await screen.locator('[data-message="MS2024002001"] .gallery-im__menu').click();
  await expect(screen.locator('#imSheet .im-sheet__entry')).toHaveText(['回复', '举报', '取消']);
  await screen.locator('#imSheet [data-entry="回复"]').click();
  await expect(emulator.inputBar.getByLabel('input text')).toHaveAttribute('placeholder', '请输入私信');
  await emulator.inputBar.getByLabel('input text').fill('好的');
  await emulator.inputBar.getByRole('button', { name: '发送' }).click();
  await expect(emulator.dialog).toContainText('是要回复李娜私信吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('回复发送成功');
  // Exact comparison: the typed text goes out as both `title` and `message`, `recvAccount` is the
  // person being answered, and `account` is the signed-in doctor.
  expect(traffic.sent.filter((c) => c.cmd === 'SendImMessage')).toEqual([
    { cmd: 'SendImMessage', title: '好的', message: '好的', type: 'immessage', recvAccount: SAMPLE_USERS.nurse.account, account: SAMPLE_USERS.doctor.account },
  ]);

  await screen.locator('[data-message="MS2024002001"] .gallery-im__menu').click();
  await screen.locator('#imSheet [data-entry="举报"]').click();
  // The complaint page takes the message's number in `moments_no`; `type=message` tells it what
  // kind of number that is.
  await expect(pushed(emulator)).toHaveAttribute('src', /\/academicCircles\/momentsComplaint\.html\?action=nextPage&type=message&moments_no=MS2024002001/);
});
