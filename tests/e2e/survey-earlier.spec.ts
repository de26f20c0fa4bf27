/*
 * Covers the earlier pair of survey screens, opened by address and not through the course detail.
 * The first test walks three questions to a submission and watches both the browser's own alerts
 * and the shell's toasts; the second only reads a finished survey's list.
 */
import { expect, test } from './fixtures';
import { sentThroughShell } from './support/course-detail';

test.use({ viewport: { width: 1280, height: 1000 } });
test.beforeEach(() => test.slow());

test('the earlier answering screen walks the questions with its navigator and submits, then closes', async ({ page, emulator, signIn }) => {
  const alerts: string[] = [];
  // Once a listener is set, the page stays blocked until the dialog is dismissed or accepted, so
  // each one is noted and closed at once.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn('nurse');
  await emulator.open('mobile/module/course/courseInveDetail_old.html?course_no=CR2024000101&vote_no=VT2024480112');
  const screen = emulator.screen();
  const next = screen.locator('#next');
  await expect(emulator.header).toContainText('往期学员回访');
  await expect(next).toHaveText('下一题(1/3)');
  await expect(screen.locator('.exam__badge')).toHaveText('单选题');
  await expect(screen.locator('.exam-option')).toHaveText(['A . 第一次', 'B . 第二次', 'C . 三次以上']);
  await next.click();
  // The alert arrives as an event outside the click, hence the poll.
  await expect.poll(() => alerts).toEqual(['请完成答题']);
  await screen.locator('.exam-option').first().click();
  await next.click();

  // An essay passes with its box left empty.
  await expect(next).toHaveText('下一题(2/3)');
  await expect(screen.locator('.exam__badge')).toHaveText('填空题');
  await expect(screen.locator('.inve-old__essay')).toHaveValue('');
  await next.click();
  await expect(next).toHaveText('下一题(3/3)');
  await expect(screen.locator('.exam__badge')).toHaveText('多选题');
  await screen.locator('.exam-option').nth(1).click();
  // Next on the last question does not move on: it toasts, and both navigation buttons give way to
  // submit.
  await next.click();
  await expect(emulator.toast).toHaveText('已做完，请提交答案');
  await expect(next).toBeHidden();
  await expect(screen.locator('#prev')).toBeHidden();
  const submit = screen.locator('#submit');
  await expect(submit).toHaveText('确定提交');
  await submit.click();
  await expect(emulator.toast).toHaveText('提交成功！');
  const sent = (await sentThroughShell(emulator, 'SubmitVote').textContent()) ?? '';
  expect(sent).toContain('"account":"0F1E2D3C4B5A"');
  await expect(emulator.command('navigate').filter({ hasText: 'course/courseDetail.html?action=closePage' })).toHaveCount(1);
  // Still the single alert from question 1, so neither the empty essay nor the submission raised
  // another.
  expect(alerts).toEqual(['请完成答题']);
});

test('the earlier result list: kinds on the choice titles, letters on their rows, other rows highlighted', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open('mobile/module/course/courseInveResult_old.html?course_no=CR2024004801&vote_no=VT2024480106');
  const screen = emulator.screen();
  await expect(emulator.header).toContainText('长期意见征集');
  await expect(screen.locator('.inve-result__title')).toHaveText([
    '1 . 您所在的医院等级(单选)',
    '2 . 您常用的学习方式（可多选）',
    '3 . 您最想听的专题',
    '4 . 您对学院的推荐程度',
    '5 . 讲者评价',
    '6 . 场地评价',
  ]);
  const first = screen.locator('.inve-result').first();
  // The first question marks its answer with a √ behind the text, and its rows carry letters.
  await expect(first.locator('.survey-option')).toHaveText(['A . 三级√', 'B . 二级', 'C . 一级']);
  await expect(screen.locator('.inve-result').nth(1).locator('.survey-option--chosen')).toHaveText(['直播', '录播', '线下', '其他']);
  // Fill texts, scores and sub-questions are not drawn here; those questions appear by their
  // titles.
  await expect(screen.locator('.survey-text, .survey-score, .inve__sub')).toHaveCount(0);
});
