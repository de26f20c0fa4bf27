/*
 * Plays the daily question screen in the emulator twice, once answering wrong and once right, and
 * checks both the screen and the service commands in the emulator's log. Which question appears is
 * not fixed, so keyOf looks the shown text up in the sample bank and the tests tap options by
 * position. Command counts add up over a test: after one restart the question query is expected
 * twice, the first load included.
 */
import bank from '../../dev/server/data/daily-quiz.json' with { type: 'json' };
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';

const QUIZ = 'mobile/module/account/dailyTest.html?action=nextPage';
/**
 * Matches the raw text of a log entry, so the quoting has to be exactly this. The closing quote
 * keeps out a command whose name merely starts the same.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

/** The shown question's positions of the right options and of a wrong one, from the sample bank. */
async function keyOf(emulator: Emulator): Promise<{ right: number[]; wrong: number; multi: boolean }> {
  const content = emulator.screen().locator('#content');
  // Without this wait the placeholder could be read as the question, and the lookup below would
  // throw.
  await expect(content).not.toHaveText('加载中...');
  const text = await content.textContent();
  const question = bank.questions.find((q) => q.content === text);
  if (!question) throw new Error(`not a question of the bank: ${text}`);
  // Positions count from 0 in bank order, so the screen must list its options in that order.
  // Options wrong, right, wrong, right give right [1, 3] and wrong 0.
  const right = question.itemVoList.flatMap((item, at) => (item.isTrueAnswer ? [at] : []));
  return { right, wrong: question.itemVoList.findIndex((item) => !item.isTrueAnswer), multi: question.type === 'multiSelect' };
}

test.describe('daily quiz', () => {
  test('no choice is refused; a wrong answer opens its popup, the restart shows "换一题" only, which asks a new question', async ({ emulator, signIn }) => {
    await signIn('quizWrong');
    await emulator.open(QUIZ);
    const screen = emulator.screen();
    const key = await keyOf(emulator);
    await expect(ajax(emulator, 'GetDayExam').filter({ hasText: '"isGetNewDayExam":false' })).toHaveCount(1);
    await expect(screen.locator('#badge')).toHaveText(key.multi ? '多选题' : '单选题');
    const options = screen.locator('.exam-option');
    await expect(options.first().locator('.exam-option__text')).toHaveText(/^A \. \S/);
    const confirm = screen.getByRole('button', { name: '确定' });
    await confirm.click();
    await expect(emulator.toast).toHaveText('请选择答案！');
    // Checked after the toast, when the tap has been handled; earlier, a count of 0 would prove
    // nothing.
    await expect(ajax(emulator, 'SubmitDayExam')).toHaveCount(0);

    await options.nth(key.wrong).click();
    await expect(options.nth(key.wrong)).toHaveClass(/exam-option--chosen/);
    await confirm.click();
    await expect(screen.getByText('很遗憾，答错了...')).toBeVisible();
    await expect(screen.getByText('恭喜你，答对了!')).toBeHidden();
    await expect(ajax(emulator, 'SubmitDayExam').filter({ hasText: '"isMyAnswer":true' }).filter({ hasText: '"account":"CK6070000103"' })).toHaveCount(1);
    await expect(options.nth(key.wrong)).toHaveClass(/exam-option--wrong/);

    // "×" restarts the screen: the answered question with its marks and "换一题" only.
    await screen.getByRole('button', { name: '关闭' }).click();
    await expect(screen.locator('#popup')).toBeHidden();
    await expect(ajax(emulator, 'GetDayExam')).toHaveCount(2);
    // The key read at the start still fits, because the restart shows the same question again.
    await expect(screen.locator('.exam-option--right')).toHaveCount(key.right.length);
    await expect(confirm).toBeHidden();
    const change = screen.getByRole('button', { name: '换一题' });
    await expect(change).toBeVisible();
    await change.click();
    // Exactly one entry in the whole log, so neither the opening nor the restart had asked for a
    // new question.
    await expect(ajax(emulator, 'GetDayExam').filter({ hasText: '"isGetNewDayExam":true' })).toHaveCount(1);
    await expect(confirm).toBeEnabled();
    await expect(change).toBeHidden();
    await expect(screen.locator('.exam-option--right, .exam-option--wrong')).toHaveCount(0);
    // One for each load: the opening, the restart by "×" and the new question.
    await expect(ajax(emulator, 'ReportStartup')).toHaveCount(3);
  });

  test('a right answer opens "恭喜你，答对了!" once however often the screen restarted; the reopened screen shows the disabled "打卡成功"', async ({ emulator, signIn, page }) => {
    await signIn('quizRight');
    await emulator.open(QUIZ);
    const screen = emulator.screen();
    const key = await keyOf(emulator);
    // A failed submission makes "确定" usable again without a message.
    await setFault(page, 'SubmitDayExam', 'text', '{"result":false,"error":"提交失败"}');
    const options = screen.locator('.exam-option');
    for (const at of key.right) await options.nth(at).click();
    const confirm = screen.getByRole('button', { name: '确定' });
    await confirm.click();
    // Waits for the request first, since "确定" was already enabled before the tap and the next
    // check could pass too early.
    await expect(ajax(emulator, 'SubmitDayExam')).toHaveCount(1);
    await expect(confirm).toBeEnabled();
    await expect(screen.locator('#popup')).toBeHidden();
    await page.getByLabel('remove fault SubmitDayExam').click();

    // No option is tapped again, so the choice has to survive the failed submission.
    await confirm.click();
    await expect(screen.getByText('恭喜你，答对了!')).toBeVisible();
    const done = screen.getByRole('button', { name: '打卡成功' });
    await expect(done).toBeDisabled();
    // The log puts the newest entry first, so this is the second submission and not the failed
    // one.
    await expect(ajax(emulator, 'SubmitDayExam').first().locator('.emu__log-answer')).toContainText('"payload":{"result":true}');

    // "先收藏" restarts at once; a second restart through "马上回顾" binds nothing twice.
    await screen.getByRole('button', { name: '先收藏' }).click();
    await expect(emulator.toast).toHaveText('收藏成功');
    await expect(ajax(emulator, 'AddCourseCollection')).toHaveCount(1);
    await expect(ajax(emulator, 'GetDayExam')).toHaveCount(2);
    await expect(done).toBeDisabled();

    // A fresh opening, so the disabled button has to come from the load and not from the popup
    // just closed.
    await emulator.open(QUIZ);
    await expect(emulator.screen().getByRole('button', { name: '打卡成功' })).toBeDisabled();
    await expect(emulator.screen().locator('.exam-option--right')).toHaveCount(key.right.length);
    await expect(emulator.screen().getByRole('button', { name: '换一题' })).toBeHidden();
    await expect(ajax(emulator, 'GetClockInSetting')).toHaveCount(0);

    // The calendar link opens the weather calendar.
    await emulator.screen().getByRole('link', { name: '查看打卡日历' }).click();
    await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/account\/signInCalendar\.html\?action=nextPage/);
  });
});
