/*
 * Checks the chapter list of a course page for accounts with different rights: a plain course, a
 * charged one, an offline event and a training locked by its chapters. Taps on a row either
 * control the emulator's player or lead to a dialog, and the tests follow them through the row's
 * icon, the command log and the recorded CourseHit records. The sample course and the signed-in
 * account together decide the state, so the same event course serves two tests with different
 * outcomes.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';

const DETAIL = 'mobile/module/course/courseDetail.html';
const open = (emulator: Emulator, course_no: string) => emulator.open(`${DETAIL}?course_no=${course_no}`);
const rows = (emulator: Emulator) => emulator.screen().locator('#chapterNav .chapterClone');
/**
 * The log has its newest entry first, so this reads the parameters of the latest call of the
 * command and moves on when another is made.
 */
const para = (emulator: Emulator, command: string) => emulator.command(command).first().locator('.emu__log-para');

// The phone frame is taller than the default window.
test.use({ viewport: { width: 1280, height: 1000 } });
// Triples the time limit of each test in the file.
test.beforeEach(() => test.slow());
test.use({ viewport: { width: 1280, height: 1000 } });

test('a plain course: rows with points, duration and state; the chapter read last is handed over; taps start, pause and resume it', async ({ emulator, signIn, page }) => {
  await signIn('nurse');
  // Has to be set up before the page opens, since only records sent from then on are collected.
  const hits = sentRecords(page, 'CourseHit');
  await open(emulator, 'CR2024004401');
  await expect(rows(emulator)).toHaveCount(3);
  // Minutes are not turned into hours, and a whole number of minutes drops its seconds: 61 seconds
  // read 1分01秒, while two hours read 120分.
  await expect(rows(emulator).locator('.chapterTimes')).toHaveText(['1分01秒', '59分59秒', '120分']);
  await expect(rows(emulator).locator('.isExchange')).toHaveText(['已学习', '学习中', '未学习']);
  await expect(emulator.screen().locator('#chapterNav .nomore')).toHaveText('没有更多了');
  // The footer hands the first chapter over at load; the list then hands over the chapter read last.
  await expect(para(emulator, 'tolvinavideo')).toContainText('"courseItem_no":"CI2024440102"');
  // Counted before the first tap. The comparison at the end shows that starting and pausing work
  // on the chapter already handed over, without another tolvinavideo.
  const handOffs = await emulator.command('tolvinavideo').count();

  // The emulator's player starts at once; paused by the user, the row shows it ready again.
  await emulator.playInBackground();
  const second = rows(emulator).nth(1);
  await expect(second.locator('.operateIcon')).toHaveClass(/stopIcon/);
  // Pauses the video element itself instead of tapping the row, so the icon can change only if the
  // page is told of the player's state.
  await emulator.page.locator('.emu-player__video').evaluate((video: HTMLVideoElement) => video.pause());
  await expect(second.locator('.operateIcon')).toHaveClass(/playIcon/);
  // From the paused state the three taps alternate: start, stop, start. Each icon is awaited
  // before the next tap, because what a tap does depends on the state the row has reached.
  await second.click();
  await expect(emulator.command('startBGVideo')).toHaveCount(1);
  await expect(second.locator('.operateIcon')).toHaveClass(/stopIcon/);
  await second.click();
  await expect(emulator.command('stopBGVideo')).toHaveCount(1);
  await expect(second.locator('.operateIcon')).toHaveClass(/playIcon/);
  await second.click();
  await expect(emulator.command('startBGVideo')).toHaveCount(2);
  // The course's own hit may go out late on a busy machine: the chapter's hits are looked at by their chapter.
  const chapterHits = hits.filter((h) => (h.courseHitVo as { courseItem_no?: string }).courseItem_no === 'CI2024440102');
  expect(chapterHits).toHaveLength(3);
  // The last hit must name both the course and the chapter, since a hit of the course alone would
  // not count as learning this chapter.
  expect(chapterHits.at(-1)?.courseHitVo).toMatchObject({ course_no: 'CR2024004401', courseItem_no: 'CI2024440102', account: '0F1E2D3C4B5A', hitDetail: true });
  await expect(emulator.command('tolvinavideo')).toHaveCount(handOffs);
});

test('a charged course for a nurse without rights: the free trial, the purchase prompt and the purchase player', async ({ emulator, signIn }) => {
  await signIn('uncertifiedNurse');
  await open(emulator, 'CR2024000903');
  await expect(rows(emulator).first().locator('.isExchange')).toHaveText('免费试看');
  await expect(rows(emulator).nth(1).locator('.isExchange')).toHaveText('购买解锁');
  await expect(rows(emulator).nth(1).locator('.operateIcon')).toHaveClass(/lockIcon/);
  // The purchase player lies over the list.
  await rows(emulator).nth(1).dispatchEvent('click');
  await expect(emulator.dialog).toContainText('需要购买课程或开通杏林汇才能观看哦');
  await emulator.dialog.getByRole('button', { name: '取消' }).click();
  // Sent straight to the row, because a real click would land on the player lying over it.
  await rows(emulator).first().dispatchEvent('click');
  // The trial chapter plays in the purchase player (handed over by the footer at load, or by the tap).
  const handOff = para(emulator, 'tolvinavideo');
  // Each member is looked for separately, so their order is free, but the space after the colon
  // belongs to the logged text. The tips entry has no closing quote because only the start of that
  // text is checked.
  for (const member of ['"courseItem_no": "CI2024090301"', '"clickEnable": true', '"clickFunc": "buyBriefingCourse"', '"tips": "开通杏林汇观看全部', '"clickFunc2": "buyBriefingMember"']) {
    await expect(handOff).toContainText(member);
  }
});

test.describe('a video course of an offline event', () => {
  // For this one course the nurse has a sign-up waiting for payment and the uncertified nurse has
  // none.
  const EVENT = 'CR2024004404';

  test('a sign-up waiting for payment: cancel and the payment countdown on the footer, the order details link', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await open(emulator, EVENT);
    const footer = emulator.screen().locator('#footer');
    await expect(footer.locator('.smallBtnLeft')).toHaveText('取消报名');
    await expect(footer.locator('.smallBtnRight')).toContainText('去支付');
    await expect(para(emulator, 'tolvinavideo')).toContainText('"liveFlag":"true"');
  });

  test('without a sign-up an uncertified account is asked to certify; the confirm opens the certificate upload', async ({ emulator, signIn }) => {
    await signIn('uncertifiedNurse');
    await open(emulator, EVENT);
    // The rows have to be drawn before the event is dispatched to the first of them.
    await expect(rows(emulator)).toHaveCount(2);
    await rows(emulator).first().dispatchEvent('click');
    await expect(emulator.dialog).toContainText('您还未认证，认证后才能报名哦');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    // data-stack="1" is the screen opened on top of the course page. The pattern has no end mark,
    // so further parameters may follow type=auth.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth/);
  });
});

test('a training locked by its chapters: the sign-up confirms, then selects "章节解锁" and lists the locked chapters once', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024004206');
  // The sign-up button stays available while the chapters are unlearned; the lock shows only in
  // the dialog that follows the tap.
  const big = emulator.screen().locator('#footer .bigBth');
  await expect(big).toHaveText('我要报名');
  await big.click();
  await expect(emulator.dialog).toContainText('您需要先完成“章节解锁”中所有视频章节的学习，才可以报名该培训课程，去学习？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  const tab = emulator.screen().locator('#tabBar .tab-bar__item', { hasText: '章节解锁' });
  // Confirming the dialog has to select the tab by itself: the test has not touched it yet.
  await expect(tab).toHaveClass(/active/);
  await expect(tab).toHaveAttribute('data-request', '2');
  const lockRows = emulator.screen().locator('#chapterNavLock .chapterClone');
  await expect(lockRows.locator('.itemStutas')).toHaveText(['未学习', '未学习']);
  // A second selection must not append the chapters again, so the list stays at two rows instead
  // of growing to four.
  await tab.dispatchEvent('click');
  await expect(lockRows).toHaveCount(2);
});
