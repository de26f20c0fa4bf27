/*
 * Takes the course survey through the emulated phone and through a plain browser page: answering,
 * reading the result, the preview and a refused submission. The phone tests sign in first, then
 * reach a survey by way of the course detail's tab and card, so they depend on the sample course
 * and its surveys. What a submission carried is checked in the shell's command log, and what came
 * of it on the screen that follows.
 */
import type { Locator } from '@playwright/test';
import { Emulator, expect, test } from './fixtures';
import { openCourse, sentThroughShell } from './support/course-detail';

test.use({ viewport: { width: 1280, height: 1000 } });
// Triples the timeout; called from a hook, it covers each test of the file.
test.beforeEach(() => test.slow());

const RUNNING = 'CR2024004801';
/**
 * The inner locator starts from the page and not from the screen, because a locator given to `has`
 * may not itself step into a frame.
 */
const card = (emulator: Emulator, name: string) =>
  emulator.screen().locator('#courseInveNav .exam-card').filter({ has: emulator.page.locator('.exam-card__name', { hasText: name }) });

/**
 * Reads the live value of each box, since text set by script or typed in never becomes the
 * element's text. It does not wait for the boxes to appear, so callers poll it.
 */
const values = (boxes: Locator) => boxes.evaluateAll((els) => els.map((el) => (el as HTMLTextAreaElement).value));

/**
 * Needs a signed-in phone. The name is matched as a substring, and the card found must hold
 * exactly one button or the click fails.
 */
async function openSurvey(emulator: Emulator, name: string): Promise<void> {
  await openCourse(emulator, RUNNING);
  // Dispatches the event directly, which skips the visibility and overlap checks an ordinary click
  // makes.
  await emulator.screen().locator('#tabBar .tab-bar__item', { hasText: '调查' }).dispatchEvent('click');
  await card(emulator, name).locator('button').click();
}

test('answering the survey of every type: the answered check, score buttons, a slider, fill texts, the submission and the reloaded course detail', async ({ page, emulator, signIn }) => {
  await signIn('doctor');
  await openSurvey(emulator, '课中反馈问卷');
  const screen = emulator.screen();
  // These locators are looked up anew at each use, so the same constants serve question after
  // question as the screen redraws.
  const title = screen.locator('#title');
  const next = screen.locator('#next');
  const options = screen.locator('.survey-option');
  await expect(title).toHaveText('1 . 您的职称(单选)');
  await expect(next).toHaveText('下一题1/7');
  await expect(screen.locator('#prev')).toBeHidden();
  await expect(options).toHaveText(['A . 住院医师', 'B . 主治医师', 'C . 副主任医师', 'D . 主任医师']);
  // With nothing chosen the tap only toasts; the screen stays on question 1, whose options are
  // tapped next.
  await next.click();
  await expect(emulator.toast).toHaveText('您还未做完');
  // Two taps on a single choice: the second replaces the first, so only B stays chosen.
  await options.nth(0).click();
  await options.nth(1).click();
  await expect(screen.locator('.survey-option--chosen')).toHaveText(['B . 主治医师']);
  await next.click();

  await expect(title).toHaveText('2 . 您关注哪些内容（可多选）(多选)');
  await expect(screen.locator('#prev')).toBeVisible();
  // On a multiple choice a second tap takes the option back: A, C, A again leaves C alone.
  await options.nth(0).click();
  await options.nth(2).click();
  await options.nth(0).click();
  await expect(screen.locator('.survey-option--chosen')).toHaveText(['C . 护理']);
  await next.click();

  // A fill box shows while the last option is chosen; its text is kept when it loses focus.
  await expect(title).toHaveText('3 . 您从哪里得知本次培训(单选)');
  const box = screen.locator('.survey-text');
  await expect(box).toBeHidden();
  await options.nth(2).click();
  await expect(box).toBeVisible();
  await expect(box).toHaveAttribute('placeholder', '请输入您的其他答案');
  await box.fill('学术会议');
  // The tap on the title only moves the focus out of the box.
  await title.click();
  await next.click();

  await expect(title).toHaveText('4 . 您希望增加哪些形式（可多选）(多选)');
  await options.nth(0).click();
  await next.click();

  await expect(title).toHaveText('5 . 您对本次培训的建议(问答)');
  await screen.locator('.survey-text').fill('多一些病例讨论');
  await title.click();
  await next.click();

  // A fresh score question shows "0" lit, yet counts as answered only after a tap.
  await expect(title).toHaveText('6 . 请为讲者的表现打分(打分题)');
  const scores = screen.locator('.survey-score');
  await expect(scores).toHaveText(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  await expect(screen.locator('.survey-score--on')).toHaveText(['0']);
  await next.click();
  await expect(emulator.toast).toHaveText('您还未做完');
  // A score lights the row from 0 up to the tapped button, so a tap on 3 lights four buttons.
  await scores.nth(3).click();
  await expect(screen.locator('.survey-score--on')).toHaveText(['0', '1', '2', '3']);
  await next.click();

  // The combination: a score sub-question of 5 on the full row, a slider sub-question of 30.
  await expect(title).toHaveText('7 . 课程评价(组合题)');
  await expect(screen.locator('.inve__sub-name')).toHaveText(['内容的难度', '内容的实用性']);
  await expect(scores).toHaveCount(11);
  await scores.nth(4).click();
  const handle = screen.locator('.value-slider__handle');
  // The box is measured from the page's viewport even for an element inside a frame, which is what
  // the page's mouse expects.
  const from = (await handle.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Moves in five steps so that the slider gets a run of move events, as in a real drag, and not
  // one jump.
  await page.mouse.move(from.x + from.width / 2 + 120, from.y + from.height / 2, { steps: 5 });
  await page.mouse.up();
  // Refuses 0, which proves that the drag moved the handle. Where 120 pixels land depends on the
  // track's width, so the number is read here and compared later with the payload and the result
  // bar.
  await expect(handle).toHaveText(/^[1-9]\d*$/);
  const dragged = (await handle.textContent()) ?? '';
  await expect(next).toBeHidden();
  const submit = screen.locator('#submit');
  await expect(submit).toHaveText('提交');

  await submit.click();
  await expect(emulator.dialog).toContainText('已完成，是否提交');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('提交成功！');
  const sent = sentThroughShell(emulator, 'SubmitVote');
  await expect(sent).toHaveCount(1);
  const text = (await sent.textContent()) ?? '';
  expect(text).toContain('"states":true');
  // Scores travel as strings: "3" is question 6 and "4" the first part of question 7. The closing
  // quote in the pattern keeps a 3 from matching a 30.
  expect(text).toContain('"score":"3"');
  expect(text).toContain('"score":"4"');
  expect(text).toContain(`"score":"${dragged}"`);
  expect(text).toContain('"content":"学术会议"');
  await expect(emulator.command('navigate').filter({ hasText: 'closePageAndRefresh' }).first()).toContainText(
    'course/courseDetail.html?course_no=CR2024004801&action=closePageAndRefresh&hideNavBar=false&jumpFrom=',
  );

  // The course detail below is reloaded: the survey reads as done and opens its result.
  await emulator.screen().locator('#tabBar .tab-bar__item', { hasText: '调查' }).dispatchEvent('click');
  await expect(card(emulator, '课中反馈问卷').locator('button')).toHaveText('已完成');
  await card(emulator, '课中反馈问卷').locator('button').click();
  await expect(emulator.screen().locator('.inve-result__title')).toHaveCount(7);
  // One list over all questions, in their order: B from the first, C from the second, C from the
  // third with its fill text, A from the fourth.
  await expect(emulator.screen().locator('.survey-option--chosen')).toHaveText(['B . 主治医师', 'C . 护理', 'C . 其他', 'A . 病例讨论']);
  await expect.poll(() => values(emulator.screen().locator('.survey-text'))).toEqual(['学术会议', '多一些病例讨论']);
  await expect(emulator.screen().locator('.survey-bar__fill')).toHaveText(dragged);
});

test('the result screen reads back 张伟’s answers, inert', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await openSurvey(emulator, '长期意见征集');
  const screen = emulator.screen();
  await expect(screen.locator('.inve-result__title')).toHaveText([
    '1 . 您所在的医院等级',
    '2 . 您常用的学习方式（可多选）',
    '3 . 您最想听的专题',
    '4 . 您对学院的推荐程度',
    '5 . 讲者评价',
    '6 . 场地评价',
  ]);
  await expect(screen.locator('.survey-option--chosen')).toHaveText(['A . 三级', 'A . 直播', 'C . 线下', 'D . 其他', 'C . 其他', 'A . 便利']);
  // The combinations keep their sub-questions apart, in list order.
  await expect(screen.locator('.inve-result').nth(4).locator('.inve__sub-name')).toHaveText(['讲者的专业程度', '讲者的表达']);
  await expect(screen.locator('.inve-result').nth(5).locator('.inve__sub-name')).toHaveText(['场地是否便利', '场地的其他意见']);
  const boxes = screen.locator('.survey-text');
  await expect.poll(() => values(boxes)).toEqual(['线上病例讨论会', '心衰的长期管理', '表达生动', '希望增加停车位']);
  // Listing the boxes does not wait for them; the poll above has already made sure that all four
  // are there, so the loop cannot pass on an empty list.
  for (const box of await boxes.all()) await expect(box).toBeDisabled();
  // Nine lit buttons mean a score of 8, as the row starts at 0.
  await expect(screen.locator('.inve-result').nth(3).locator('.survey-score--on')).toHaveCount(9);
  await expect(screen.locator('.inve-result').nth(4).locator('.survey-score--on')).toHaveCount(10);
  await expect(screen.locator('.survey-score').first()).toBeDisabled();
});

test('outside the app the answering screen is a preview: questions shown, submit inert', async ({ emulator }) => {
  const page = await emulator.inBrowser(`mobile/module/course/courseInveDetail.html?course_no=${RUNNING}&vote_no=VT2024480109&wechatType=1`, 'WeChat on Android');
  // Listens before the tap on submit so that no request is missed. Bodies are URL-encoded and must
  // be decoded before the command's name can be found in them.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (decodeURIComponent(request.postData() ?? '').includes('"cmd":"SubmitVote"')) sent.push(request.url());
  });
  await expect(page.locator('#previewTip')).toHaveText('此页面仅供预览');
  await expect(page.locator('#title')).toHaveText('1 . 您是否愿意接收课程通知(单选)');
  await expect(page.locator('#next')).toBeHidden();
  await page.locator('.survey-option').first().click();
  await page.locator('#submit').click();
  await expect(page.locator('.survey-option--chosen')).toHaveText(['A . 愿意']);
  expect(sent).toEqual([]);
});

test('the preview outside the app toasts an unanswered question in the page itself', async ({ emulator }) => {
  const page = await emulator.inBrowser(`mobile/module/course/courseInveDetail.html?course_no=${RUNNING}&vote_no=VT2024480103&wechatType=1`, 'WeChat on Android');
  await expect(page.locator('#title')).toHaveText('1 . 您的职称(单选)');
  await page.locator('#next').click();
  await expect(page.locator('.tol-h5-message')).toHaveText('您还未做完');
  await expect(page.locator('#title')).toHaveText('1 . 您的职称(单选)');
});

test('a refused submission toasts the server’s text and keeps the answers; a tap while one is on its way asks nothing more', async ({ page, emulator, signIn }) => {
  await signIn('doctor');
  await openSurvey(emulator, '单题调查');
  const screen = emulator.screen();
  await expect(screen.locator('#next')).toBeHidden();
  await screen.locator('.survey-option').first().click();
  // Fills the emulator's fault panel for the submit command; `extra` fills the one field that
  // belongs to the chosen kind, and nothing applies until "Set" is pressed.
  const fault = async (kind: string, extra: () => Promise<void>) => {
    await page.getByLabel('fault command').fill('SubmitVote');
    await page.getByLabel('fault kind').selectOption(kind);
    await extra();
    await page.getByRole('button', { name: 'Set' }).click();
  };
  await fault('text', () => page.getByLabel('fault text').fill('{"result":false,"error":"调研已关闭"}'));
  await screen.locator('#submit').click();
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('调研已关闭');
  await expect(screen.locator('.survey-option--chosen')).toHaveText(['A . 愿意']);

  // Without this the refusal would still be set when the next submission is made.
  await page.getByRole('button', { name: 'remove fault SubmitVote' }).click();
  // Two seconds hold the answer back long enough for the second tap to fall while the first
  // submission is under way.
  await fault('slow', () => page.getByLabel('fault delay').fill('2000'));
  await screen.locator('#submit').click();
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await screen.locator('#submit').click();
  await expect(emulator.toast).toHaveText('提交成功！');
  // One confirm box for the refused submission and one for the slow one; a third would mean that
  // the extra tap had asked again.
  await expect(emulator.command('confirm')).toHaveCount(2);
});
