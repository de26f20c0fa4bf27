/*
 * Follows one sign-up through two accounts: the applicant applies, the course manager refuses with
 * a reason, and the applicant reads that reason again. The order of the steps is fixed, since each
 * sign-in works on the state the previous one left on the server. The course detail is visited
 * twice, under review and after the refusal, and must not offer a calendar entry either time. The
 * page's clock is controlled by the test, so the moment of a late offer is reached without real
 * waiting.
 */
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { footer, openCourse } from './support/course-detail';

/** 顾明's course for the back-office sign-up: 柏岚 applies to it here, and only here. */
const COURSE = 'CR2024015401';
/**
 * Typed once by the manager, then expected word for word in the manager's refused tab, on the
 * order and in the course message.
 */
const REASON = '名额已满，请报名下一期';
const APPLICANT = SAMPLE_USERS.refusedApplicant;

/** The course detail drawn for a sign-up under review or refused, past the moment the calendar offer would show. */
async function courseWithoutOffer(emulator: Emulator, big: string): Promise<void> {
  await openCourse(emulator, COURSE);
  await expect(footer(emulator).locator('.bigBth')).toHaveText(big);
  // Moves the page's clock on by 1500 ms and fires the timers due in that span. It relies on the
  // clock installed at the start of the test; the checks after it would otherwise run too early to
  // catch a delayed offer.
  await emulator.page.clock.runFor(1500);
  await expect(footer(emulator).locator('.bigBth')).toHaveText(big);
  await expect(emulator.screen().locator('.popTips')).toHaveCount(0);
  await expect(emulator.dialog).toBeHidden();
  await expect(emulator.command('AddCalendarEvent')).toHaveCount(0);
}

test('a refused applicant reads the reason on the order and in the course messages, and is never offered the calendar', async ({ emulator, signIn, page }) => {
  test.slow();
  // Installed before the first screen opens, so that timers started by the screens run on this
  // clock.
  await page.clock.install();
  await signIn('refusedApplicant');
  await emulator.open(`mobile/module/signUp/signSure.html?action=nextPage&hideNavBar=false&course_no=${COURSE}`);
  let screen = emulator.screen();
  // The button is busy until the screen is ready for it; waiting here keeps the tap from coming
  // too soon.
  await expect(screen.locator('.sign__confirm')).toHaveAttribute('aria-busy', 'false');
  await expect(screen.locator('.sign__name')).toHaveText('柏园后台报名演练班');
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(emulator.dialog).toContainText('报名已受理');

  // Under review: no calendar offer.
  await courseWithoutOffer(emulator, '报名审核中');

  await signIn('courseMgr');
  await emulator.open(`mobile/module/course/applyDetail.html?course_no=${COURSE}&action=nextPage`);
  screen = emulator.screen();
  // The locator is resolved anew at each use: it finds the row among the open applications, then
  // nothing after the refusal, then the row again under the "refuse" tab.
  const row = screen.locator(`.applicant[data-account="${APPLICANT.account}"]`);
  await row.getByRole('button', { name: '拒绝' }).click();
  const picker = screen.locator('.picker__box:visible');
  // "填写原因" leads from the wheel to the emulator's input bar, where the reason is typed; the
  // refusal goes out only after the dialog that follows.
  await picker.locator('.picker__item', { hasText: '填写原因' }).click();
  await picker.locator('.picker__ok').click();
  await emulator.inputBar.getByLabel('input text').fill(REASON);
  await emulator.inputBar.getByRole('button', { name: '发送' }).click();
  await expect(emulator.dialog).toContainText('要拒绝吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(row).toHaveCount(0);
  await screen.locator('.detail-tab[data-tab="refuse"]').click();
  await expect(row.locator('.applicant__reason')).toHaveText(`拒绝理由：${REASON}`);

  await signIn('refusedApplicant');
  await emulator.open(`mobile/module/course/applicationDetails.html?action=nextPage&course_no=${COURSE}&modify=true`);
  screen = emulator.screen();
  await expect(screen.locator('.detail__status')).toHaveText('报名未通过');
  await expect(screen.locator('.detail__reason')).toHaveText(`拒绝理由：${REASON}`);
  // The hint to finish the sign-up and check in is not for a refused one.
  await expect(screen.getByText('请关注开课时间，完成报名及签到流程~')).toHaveCount(0);

  await emulator.open(`mobile/module/message/messageDetail.html?action=nextPage&type=course&name=${encodeURIComponent('课程消息')}`);
  const message = emulator.screen().locator('.course-msg').first();
  // The exact text matters: the message puts its own full stop after the reason.
  await expect(message.locator('.course-msg__text')).toHaveText(`您的报名未通过审核，理由：${REASON}。`);
  await expect(message.locator(`.course2[data-course="${COURSE}"]`)).toContainText('柏园后台报名演练班');

  // Refused: no calendar offer either.
  await courseWithoutOffer(emulator, '报名未通过');
});
