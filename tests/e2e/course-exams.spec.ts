/*
 * Follows the exam cards of a course from the tab that lists them to the exam screen and back.
 * Signing in decides what a card does: it may open the exam, ask for certification first, or point
 * to courses or chapters that must be done before. The longest test takes a whole exam, submits it
 * and reads the new state from the reloaded course. Request counts are checked along the way,
 * because cancelled, repeated or blocked taps must not send or open anything.
 */
import { Emulator, expect, test } from './fixtures';
import { openCourse as open, sentThroughShell as sent } from './support/course-detail';
import { pauseClock } from './support/clock';

test.use({ viewport: { width: 1280, height: 1000 } });
test.beforeEach(() => test.slow());

const SAMPLE = 'CR2024004701';
/**
 * `hasText` matches part of a text, so the name '考试' also fits a tab called '考试解锁'. The tests use
 * the longer name for courses that have that tab.
 */
const tab = (emulator: Emulator, name: string) => emulator.screen().locator('#tabBar .tab-bar__item', { hasText: name });
const cards = (emulator: Emulator) => emulator.screen().locator('#testNav .exam-card');
const stackScreen = (emulator: Emulator, n: number) => emulator.page.locator(`.emu__screen[data-stack="${n}"]`);

async function examTab(emulator: Emulator, course_no: string): Promise<void> {
  await open(emulator, course_no);
  // The event is dispatched to the tab itself, so the tap arrives even if the player lies over the
  // tab bar. A normal click would wait for the tab to be uncovered.
  await tab(emulator, '考试').dispatchEvent('click');
}

test('the exam tab lists the exams with their states; an uncertified account gets the certification confirm', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await examTab(emulator, SAMPLE);
  await expect(cards(emulator).locator('.exam-card__name')).toHaveText(['高血压用药随堂测验', '高血压基础知识测验', '血压测量规范测验']);
  await expect(cards(emulator).locator('.exam-card__count')).toHaveText(['共5题', '共2题', '共2题']);
  // The three sample exams show the three states for this account: not taken, done, and to be
  // taken again.
  await expect(cards(emulator).locator('.exam-card__button')).toHaveText(['去考试', '已完成', '重新考试']);
  // A finished exam opens the exam screen like an unfinished one, its name last in the address.
  await cards(emulator).nth(1).locator('.exam-card__button').click();
  // The encoded name at the end is matched only by its beginning, which decodes to 高血压.
  await expect(stackScreen(emulator, 1)).toHaveAttribute(
    'src',
    /\/course\/courseTest\.html\?course_no=CR2024004701&exam_no=EX2024004702&examPassPoint=6&action=nextPage&hideNavBar=false&examName=%E9%AB%98%E8%A1%80%E5%8E%8B/,
  );
  await expect(emulator.header).toContainText('高血压基础知识测验');

  // Signing in again swaps the account within the same test, and opening the course anew draws the
  // cards for it.
  await signIn('uncertifiedDoctor');
  await examTab(emulator, SAMPLE);
  await cards(emulator).first().locator('.exam-card__button').click();
  await expect(emulator.dialog).toContainText('尊敬的用户，本操作需要您先完成执业资格认证之后才能进行，是否前往认证');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(stackScreen(emulator, 1)).toHaveAttribute('src', /\/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth/);
});

test('taking an exam: one question at a time, the local verdict, the submission and the reloaded course detail', async ({ page, emulator, signIn }) => {
  // The clock is installed before the first screen loads, so that timers set there can be paused
  // and run forward later on.
  await page.clock.install();
  await signIn('examTaker');
  await examTab(emulator, SAMPLE);
  await expect(cards(emulator).locator('.exam-card__button')).toHaveText(['去考试', '去考试', '去考试']);
  await cards(emulator).first().locator('.exam-card__button').click();
  await expect(emulator.header).toContainText('高血压用药随堂测验');

  const exam = emulator.screen();
  const options = exam.locator('.exam-option');
  const next = exam.locator('.exam__next');
  await expect(exam.locator('.exam__badge')).toHaveText('单选题');
  await expect(exam.locator('.exam__content')).toHaveText('以下哪一类不属于常用的一线降压药？');
  await expect(options).toHaveText(['A . 血管紧张素转换酶抑制剂', 'B . 血管紧张素Ⅱ受体拮抗剂', 'C . 钙通道阻滞剂', 'D . α受体阻滞剂']);
  await expect(next).toHaveText('下一题(1/5)');
  await expect(exam.locator('.exam__prev')).toBeHidden();
  // A tap without a choice must stay on the question, which is why the counter still reads 1/5
  // later.
  await next.click();
  await expect(emulator.toast).toHaveText('请完成答题');

  // A single choice keeps the last tap; a question shown again keeps its choice, drawn unchosen.
  await options.nth(0).click();
  await options.nth(3).click();
  await expect(exam.locator('.exam-option--chosen')).toHaveText(['D . α受体阻滞剂']);
  await next.click();
  await expect(next).toHaveText('下一题(2/5)');
  // Going back redraws the first question.
  await exam.locator('.exam__prev').click();
  await expect(next).toHaveText('下一题(1/5)');
  await expect(exam.locator('.exam-option--chosen')).toHaveCount(0);
  // The button is tapped on the first question, where it can only give the message, and it hides
  // itself after that.
  await exam.locator('.exam__prev').click();
  await expect(emulator.toast).toHaveText('已是第一题');
  await expect(exam.locator('.exam__prev')).toBeHidden();
  // No option is tapped again here. The step to question 2 succeeds because the earlier choice is
  // still kept, though it isn't drawn.
  await next.click();

  // Answers one question: waits for its counter and badge, taps the options at the given positions
  // and goes on. Waiting for the counter first keeps the taps from landing on the question before.
  const answer = async (count: string, badge: string, taps: number[]) => {
    await expect(next).toHaveText(count);
    await expect(exam.locator('.exam__badge')).toHaveText(badge);
    for (const at of taps) await options.nth(at).click();
    await next.click();
  };
  await answer('下一题(2/5)', '单选题', [0]);
  // Multiple choice toggles: A, B, C and D, then D off again (all three true ones).
  await answer('下一题(3/5)', '多选题', [0, 1, 2, 3, 3]);
  await answer('下一题(4/5)', '单选题', [1]);
  // The last question leaves the counter at 5/5; its next tap swaps the button for the submit
  // button.
  await answer('下一题(5/5)', '多选题', [0, 1, 2, 3]);
  await expect(emulator.toast).toHaveText('已做完，请提交答案');
  const submit = exam.locator('.exam__submit');
  await expect(submit).toHaveText('确定提交');
  await expect(next).toBeHidden();
  await expect(exam.locator('.exam__prev')).toBeHidden();

  // Cancelling sends nothing; the verdict comes again on the next tap.
  await submit.click();
  // The points are worked out in the screen before anything is sent, as the zero submissions after
  // cancelling show.
  await expect(emulator.dialog).toContainText('总分为：20，您的考试成绩为：12，及格');
  await emulator.dialog.getByRole('button', { name: '取消' }).click();
  await expect(sent(emulator, 'SubmitExam')).toHaveCount(0);
  await submit.click();
  // The clock stops before the confirm, so the delayed closing can't run while the submission is
  // checked.
  await pauseClock(page);
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('提交成功！');
  const submission = sent(emulator, 'SubmitExam');
  await expect(submission).toHaveCount(1);
  const text = (await submission.textContent()) ?? '';
  // `match` with the g flag lists the hits in order: the five question numbers must each appear
  // once, from 01 to 05.
  expect(text.match(/"question_no":"EQ\d+"/g)).toEqual(['01', '02', '03', '04', '05'].map((n) => `"question_no":"EQ2024004701${n}"`));
  // A tap during the wait before closing asks and sends nothing more.
  await submit.click();
  await expect(emulator.command('navigate').filter({ hasText: 'closePageAndRefresh' })).toHaveCount(0);
  // Running the clock on by 2 s sets off the delayed closing that had not happened a line before.
  await page.clock.runFor(2000);
  // One confirm was cancelled and one accepted. The third tap added none.
  await expect(emulator.command('confirm')).toHaveCount(2);
  await expect(emulator.command('navigate').filter({ hasText: 'closePageAndRefresh' }).first()).toContainText(
    'course/courseDetail.html?action=closePageAndRefresh&hideNavBar=false&course_no=CR2024004701',
  );
  await expect(sent(emulator, 'SubmitExam')).toHaveCount(1);
  // Time must flow again, or the reloaded course could hang on its own timers.
  await page.clock.resume();

  // The course detail reloaded: the server graded 12 of 20 on its own, at the pass mark.
  await tab(emulator, '考试').dispatchEvent('click');
  // Only the exam just taken changes its state; the other two stay as they were.
  await expect(cards(emulator).locator('.exam-card__button')).toHaveText(['重新考试', '去考试', '去考试']);
});

test('a course whose exams wait for prerequisite courses, none configured: the in-page system error, nothing opens', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await examTab(emulator, 'CR2024004702');
  await cards(emulator).first().locator('.exam-card__button').click();
  await expect(emulator.screen().locator('.tol-h5-message__box')).toHaveText('系统错误，未配置上级课程');
  // The lookup of the courses to be done first was made once, so the error comes from its result
  // and not from a skipped check.
  await expect(sent(emulator, 'ListCourseLock')).toHaveCount(1);
  await expect(stackScreen(emulator, 1)).toHaveCount(0);
});

test('the earlier exam panel in the gallery: "测验", counts from the question lists, no states, and the exam opens at once without its name', async ({ emulator, signIn }) => {
  // The same account was stopped by the certification confirm on the course screen. Here the exam
  // must open without any dialog.
  await signIn('uncertifiedDoctor');
  await emulator.open('dev/gallery/index.html?section=exam-panel');
  const screen = emulator.screen();
  await expect(screen.locator('.gallery-exam__title')).toHaveText('测验');
  const earlier = screen.locator('[data-panel="earlier-exam"] .exam-card');
  await expect(earlier.locator('.exam-card__count')).toHaveText(['共5题', '共2题', '共2题']);
  await expect(earlier.locator('.exam-card__button')).toHaveText(['去考试', '去考试', '去考试']);
  await earlier.nth(1).locator('.exam-card__button').click();
  // The address must end after the navigation flags, apart from an optional `openType`; an
  // `examName` would not match.
  await expect(stackScreen(emulator, 1)).toHaveAttribute('src', /\/course\/courseTest\.html\?course_no=CR2024004701&exam_no=EX2024004702&examPassPoint=6&action=nextPage&hideNavBar=false(&openType=offline)?$/);
  await expect(emulator.dialog).toBeHidden();
});

test('a training whose sign-up waits for its exams: "我要报名" leads to the "考试解锁" tab, built once', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024004702');
  const big = emulator.screen().locator('#footer .bigBth');
  await expect(big).toHaveText('我要报名');
  await big.click();
  await expect(emulator.dialog).toContainText('您需要先完成考试解锁？');
  // Confirming doesn't open another screen; it switches to the unlock tab of the same one.
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(tab(emulator, '考试解锁')).toHaveClass(/active/);
  await expect(cards(emulator).locator('.exam-card__name')).toHaveText(['静脉治疗报名前测']);
  // One list for the chain's check, one for the panel; another tab and back asks nothing more.
  await expect(sent(emulator, 'ListCourseExams')).toHaveCount(2);
  // Leaving the tab and coming back must show the card list already built: still one card, and
  // still two requests in all.
  await tab(emulator, '评论').dispatchEvent('click');
  await tab(emulator, '考试解锁').dispatchEvent('click');
  await expect(cards(emulator)).toHaveCount(1);
  await expect(sent(emulator, 'ListCourseExams')).toHaveCount(2);
});

test('exams behind an unfinished locked chapter hand over to the chapter unlock', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024004703');
  await tab(emulator, '考试解锁').dispatchEvent('click');
  await cards(emulator).first().locator('.exam-card__button').click();
  await expect(emulator.dialog).toContainText('您需要先完成“章节解锁”中所有视频章节的学习，才可以报名该培训课程，去学习？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(tab(emulator, '章节解锁')).toHaveClass(/active/);
  // The exam must not open behind the switch to the chapter tab.
  await expect(stackScreen(emulator, 1)).toHaveCount(0);
});
