/*
 * Drives the course detail screen through reservation, certification and labelling cases. Each
 * test signs in a sample account, opens one course by number, acts on the footer button or on
 * injected player messages, and then compares the visible text with the commands the emulator has
 * logged. The log matters because the button starts with the same text whether the reservation
 * will be accepted or refused.
 */
import { expect, test } from './fixtures';
import { androidShell, footer, injectMessage, openCourse as open, sentThroughShell as sent } from './support/course-detail';

test.use({ viewport: { width: 1280, height: 1000 } });
// Called inside the hook, test.slow() triples the timeout of the test about to run.
test.beforeEach(() => test.slow());

test('the certified doctor reserves the upcoming live and puts it into the calendar', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024000911');
  const big = footer(emulator).locator('.bigBth');
  await expect(big).toHaveText('我要预约');
  await big.click();
  // The assertion retries until the command is logged, so the label below is read after the
  // reservation was sent.
  await expect(sent(emulator, 'AttendCourse')).toHaveCount(1);
  await expect(big).toHaveText('已预约');
  await expect(emulator.dialog).toContainText('是否需要将直播日程添加到手机日历？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // Matched as raw text, so the order of the keys counts too: title first, then an empty location.
  await expect(emulator.command('AddCalendarEvent').first().locator('.emu__log-para')).toContainText('"title":"直播：高血压急症的识别与处理","location":""');
  await expect(emulator.dialog).toContainText('恭喜您，预约成功，可在日历中查看');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // The day depends on the sample live, so the pattern fixes the form alone: four digits, two,
  // two.
  await expect(emulator.command('GoCalendar').first().locator('.emu__log-para')).toHaveText(/\{"date":"\d{4}-\d\d-\d\d"\}/);
});

test('a live above the doctor\'s level: "您还未认证，认证后才能预约哦" after the tap, no reservation', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024002631');
  const big = footer(emulator).locator('.bigBth');
  await expect(big).toHaveText('我要预约');
  await big.click();
  await expect(emulator.dialog).toContainText('您还未认证，认证后才能预约哦');
  // count() reads once and does not retry. It has to follow the dialog check, because before the
  // refusal appears a zero would prove nothing.
  expect(await sent(emulator, 'AttendCourse').count()).toBe(0);
});

test('an uncertified doctor on a level-2 live gets the certification confirm at once', async ({ emulator, signIn }) => {
  await signIn('uncertifiedDoctor');
  await open(emulator, 'CR2024002632');
  await footer(emulator).locator('.bigBth').click();
  await expect(emulator.dialog).toContainText('尊敬的用户，本操作需要您先完成执业资格认证之后才能进行，是否前往认证');
});

test('a professional meeting shows its label in the head and its kind classes on the footer and chapter template', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024000922');
  const screen = emulator.screen();
  await expect(screen.locator('#courseInfo .showTitleLabel')).toHaveText('专业会');
  await expect(screen.locator('#courseInfo .showTitleLabel')).toHaveClass(/liveOffline_back_color/);
  await expect(footer(emulator).locator('.bigBth')).toHaveClass(/liveOffline_back_color/);
  await expect(screen.locator('.chapterTemplate .progressShow')).toHaveClass(/liveOffline_back/);
});

test('at Android 2.3.0 a question on a chapter offers the update with the sample description', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // Set before the course opens, so that the screen loads under 2.3.0, which is below the 2.6.0
  // named in the offer.
  await androidShell(page, '2.3.0');
  await open(emulator, 'CR2024000901');
  await emulator.playInBackground();
  // Player reports are injected by hand to make the position exact: 11.5 and then 12 is half a
  // second of play.
  const tick = (currentTime: number) => injectMessage(page, { notificationName: 'video', type: 'TwiceASecond', course_no: 'CR2024000901', courseItem_no: 'CI2024090101', currentTime });
  await tick(11.5);
  // The second tick waits for the question list to be answered; sent earlier, it could pass before
  // the screen has a question to match against it.
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourseItemQuestion"' }).first()).toHaveAttribute('data-status', 'answered');
  await tick(12);
  const offer = emulator.screen().locator('.popTips');
  await expect(offer).toContainText('新功能需更新至最新版本体验(2.6.0)');
  await expect(offer).toContainText('支持视频内答题与直播评价');
  // Read once the offer is visible: the question has not gone to the shell's dialog, and the
  // background video was stopped one time.
  await expect(emulator.command('ShowH5Dialog')).toHaveCount(0);
  await expect(emulator.command('stopBGVideo')).toHaveCount(1);
});
