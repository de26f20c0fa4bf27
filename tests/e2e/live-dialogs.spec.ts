/*
 * Plays through the question and rating dialogs of a live and checks their texts, the commands
 * sent and the messages to the app shell. The addresses carry a foreign account on purpose, and
 * the checks show that answers and ratings go out under the signed-in one. Both dialogs write to
 * the sample data, so the participant count is read before it is compared, and the second rating
 * relies on the first having been stored. The command log starts afresh each time a screen is
 * opened and lists the newest entry first, which the checks with first() depend on.
 */
import { expect, test } from './fixtures';
import { sentThroughShell as sent } from './support/course-detail';

const QUESTIONS = 'mobile/module/course/showH5Dialog-Questions.html';
const STAR = 'mobile/module/course/showH5Dialog-star.html';

// The phone frame is taller than the default window.
test.use({ viewport: { width: 1280, height: 1000 } });
// Triples the time limit of each test in this file.
test.beforeEach(() => test.slow());

test('the question dialog: "多选题"; a right answer is praised, rated and reported for the signed-in learner', async ({ emulator, signIn }) => {
  const user = await signIn('doctor');
  await emulator.open(`${QUESTIONS}?question_no=CQ2024470001&questionType=multiSelect&account=OTHER&questionNum=3&isIOSOrAnd=true`);
  const dialog = emulator.screen();
  await expect(dialog.locator('.qd__kind')).toHaveText('多选题');
  await expect(dialog.locator('.qd__option-text')).toHaveText(['A . 十八导联心电图', 'B . 冠脉CT', 'C . 肌钙蛋白', 'D . 运动负荷试验']);
  await expect(dialog.locator('video.qd__player--question')).toHaveAttribute('playsinline', '');
  const submit = dialog.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await dialog.locator('.qd__option').nth(1).click();
  // The second tap on the same option takes the choice back. The button stays enabled by then, so
  // the empty answer has to be caught on submit, with a toast and without a request.
  await dialog.locator('.qd__option').nth(1).click();
  await submit.click();
  await expect(emulator.toast).toHaveText('请选择答案后提交！');
  await expect(sent(emulator, 'SubmitCourseItemQuestion')).toHaveCount(0);

  // The number of participants so far is taken from the logged reply, because each stored answer
  // raises it and a fixed figure would not last.
  const folds = sent(emulator, 'GetCourseItemQuestion').first().locator('details.emu__log-fold pre');
  const before = Number(/"answerNumbers":\s*(\d+)/.exec((await folds.allTextContents()).join(' '))?.[1]);
  // If the pattern finds nothing, before is NaN and this check fails, instead of letting a
  // meaningless number reach the comparison below.
  expect(before).toBeGreaterThanOrEqual(2);
  // Options 0 and 2 are A and C, the pair the dialog names as correct afterwards.
  await dialog.locator('.qd__option').nth(0).click();
  await dialog.locator('.qd__option').nth(2).click();
  await submit.click();
  await expect(emulator.toast).toHaveText('提交成功');
  await expect(sent(emulator, 'SubmitCourseItemQuestion')).toContainText(`"account":"${user.account}","question_no":"CQ2024470001"`);
  // The learner's own answer is counted at once: 2 before gives 3人参与.
  await expect(dialog.locator('.qd__joined')).toHaveText(`${before + 1}人参与`);
  await expect(dialog.locator('.qd__correct')).toHaveText('正确答案：A、C');
  await expect(dialog.locator('.qd__analysis')).toHaveText('一看你就是认真听讲的学霸答对了，+3学习币');
  await expect(dialog.locator('.qd__rate').first()).toHaveText('100%的人选择');
  // The message "3" is the questionNum from the address, handed back so the receiver can tell
  // which question is done.
  await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"notificationName":"interaction","type":"delQuestionArr","message":"3"');
  // Once answered, the button is gone and the options are locked, so the dialog cannot send a
  // second answer.
  await expect(submit).toHaveCount(0);
  await expect(dialog.locator('.qd__option').first()).toBeDisabled();
});

test('the question dialog: a wrong true-or-false answer explains with the correct text and its audio tip', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open(`${QUESTIONS}?question_no=CQ2024470003&questionType=judgmentQuestions&account=x&questionNum=0&isIOSOrAnd=false`);
  const dialog = emulator.screen();
  await expect(dialog.locator('.qd__kind')).toHaveText('判断题');
  await dialog.locator('.qd__option', { hasText: '正确' }).click();
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(dialog.locator('.qd__correct')).toHaveText('正确答案：错误');
  await expect(dialog.locator('.qd__analysis')).toHaveText('解析：详见下方音频。');
  // Asks that the player exists in the page, not that it can be seen.
  await expect(dialog.locator('audio.qd__player--tip')).toBeAttached();
});

test('the rating dialog: stars 4 then 2 show tip 2; "确认提交" stores 2 and closes; a second rating is refused, told and stays open', async ({ emulator, signIn }) => {
  await signIn('uncertifiedDoctor');
  // The account must not have rated this course before the test starts, since a repeated rating is
  // refused.
  const course_no = `CR2024004101`;
  await emulator.open(`${STAR}?course_no=${course_no}&account=OTHER`);
  const dialog = emulator.screen();
  await expect(dialog.locator('.rd__tip')).toHaveText('参与评价有学习币奖励哦~');
  await expect(dialog.getByRole('button', { name: '确认提交' })).toBeDisabled();
  await dialog.getByRole('radio', { name: '4星' }).click();
  await dialog.getByRole('radio', { name: '2星' }).click();
  await expect(dialog.locator('.rd__tip')).toHaveText('勉强看看，总觉得还缺点什么');
  // The later tap replaces the earlier one: two stars stay lit, not four.
  await expect(dialog.locator('.rd__star--lit')).toHaveCount(2);
  await dialog.getByRole('button', { name: '确认提交' }).click();
  const rating = sent(emulator, 'AddCourseComment');
  // Waits for the reply, since the dialog closes on a stored rating and not on the tap.
  await expect(rating.first()).toHaveAttribute('data-status', 'answered');
  await expect(rating.first()).toContainText(`"courCommVo":{"course_no":"${course_no}","commentLevel":2,"account":"7D3E9A1C5B20"}`);
  await expect(emulator.command('CloseH5Dialog')).toHaveCount(1);

  // Rated already: a second submission is refused with the server's text, and the dialog stays as it was.
  await emulator.open(`${STAR}?course_no=${course_no}&account=7D3E9A1C5B20`);
  await emulator.screen().getByRole('radio', { name: '5星' }).click();
  await emulator.screen().getByRole('button', { name: '确认提交' }).click();
  await expect(sent(emulator, 'AddCourseComment').first()).toContainText('请勿重新评论');
  // Zero although the dialog closed once above, because opening the screen again began a new log.
  await expect(emulator.command('CloseH5Dialog')).toHaveCount(0);
  await expect(emulator.screen().locator('.rd__tip')).toHaveText('棒极了，一切都那么完美！');
  await expect(emulator.toast).toHaveText('请勿重新评论');

  await emulator.screen().getByRole('button', { name: '残忍拒绝' }).click();
  // Declining is sent as a rating of level 0 and closes the dialog, even for an account that has
  // already rated. first() picks this entry and not the refused 5-star one, as the newest stands
  // on top.
  await expect(sent(emulator, 'AddCourseComment').first()).toContainText('"commentLevel":0');
  await expect(emulator.command('CloseH5Dialog')).toHaveCount(1);
});

test('both dialog screens open from the address field without an uncaught error', async ({ emulator, signIn }) => {
  await signIn('doctor');
  for (const [no, type] of [['CQ2024470002', 'singleSelect'], ['CQ2024470004', 'votingQuestion'], ['CQ0000000000', 'singleSelect']]) {
    await emulator.open(`${QUESTIONS}?question_no=${no}&questionType=${type}&account=x&questionNum=1&isIOSOrAnd=true`);
    // Waiting for the reply keeps the next address from cutting the load short, and gives the zero
    // count after the loop its meaning.
    await expect(sent(emulator, 'GetCourseItemQuestion').first()).toHaveAttribute('data-status', 'answered');
  }
  // Applies to the last address of the loop, whose question number brings no options.
  await expect(emulator.screen().locator('.qd__option')).toHaveCount(0);
  await emulator.open(`${STAR}?course_no=CR2024004101&account=x`);
  await expect(emulator.screen().locator('.rd__star')).toHaveCount(5);
});
