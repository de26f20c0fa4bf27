/*
 * Drives the approval queue for questions and replies as staff and as administrator, entering it
 * by a push, by the Mine tab and by direct address. Each test acts on the emulated screen, then
 * checks three places: the rows and toasts shown, the commands in the shell's log, and the request
 * payloads recorded by `sentCommands`. Recorders are set up before sign-in and faults before the
 * step they should hit, so the order of the first lines matters. Decisions change the queue, so
 * later counts build on the earlier steps of the same test.
 */
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const HOME = 'mobile/module/homePage/index.html';
const MINE = 'mobile/module/account/accountMain_rev.html';

/** Delivers a staff push to the home tab, whose push router opens the queue. */
async function push(emulator: Emulator, type: string): Promise<void> {
  // The push goes out once the home page has an answer to `ListPopupSetting`, which shows its
  // start-up calls are under way. Sent straight after `open`, it could arrive before anything
  // listens.
  const page = emulator.page;
  await emulator.open(HOME);
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListPopupSetting"' }).first()).toHaveAttribute('data-status', 'answered');
  // `type` occurs twice: the outer one is the same for each push, and the inner one, in `message`,
  // picks the kind of approval.
  await page.getByLabel('shell message text').fill(JSON.stringify({ notificationName: 'jpush', type: 'jpushExtras', message: { type } }));
  // Filling raises only an input event. Tab leaves the field, so a change handler has run too
  // before the button is pressed.
  await page.getByLabel('shell message text').press('Tab');
  await page.getByRole('button', { name: 'Send to screen' }).click();
  await expect(emulator.screen().locator('#statusBtn')).toBeVisible();
}

/**
 * Serves questions (QT keys) and replies (RP keys) alike. The locator is looked up anew at each
 * check, so one held in a variable can later prove that its row is gone.
 */
const row = (emulator: Emulator, key: string) => emulator.screen().locator(`.queue-row[data-item="${key}"]`);

test('an approver from the push: his items only; a question agreed, a reply refused with a reason; a reply opens its question', async ({ emulator, signIn, page }) => {
  const questions = sentCommands(page, 'ApproveQuestionTopic');
  const replies = sentCommands(page, 'ModReply');
  await signIn('staff');
  await push(emulator, 'approvalQuestionTopic');
  const screen = emulator.screen();
  // His field's questions and the one assigned to him; another field's question is the administrator's.
  await expect(row(emulator, 'QT2025300001')).toBeVisible();
  await expect(row(emulator, 'QT2025300002')).toBeVisible();
  // A count of 0 passes at once on a list not yet drawn, so this check has to follow the two
  // visible rows.
  await expect(row(emulator, 'QT2025300003')).toHaveCount(0);
  await expect(row(emulator, 'QT2025300002').locator('.queue-question__cover')).toHaveAttribute('src', /qa_default\.svg$/);
  await row(emulator, 'QT2025300002').getByRole('button', { name: '同意' }).click();
  await expect(emulator.toast).toHaveText('您已同意此条问答');
  await expect(row(emulator, 'QT2025300002')).toHaveCount(0);
  // A plain `expect` reads the array once without waiting, so it comes after the toast and the
  // row's removal. Agreeing sends an empty `remark`.
  expect(questions[0]).toMatchObject({ question_no: 'QT2025300002', status: 'agree', approver: '9C8B7A6D5E4F', remark: '' });
  // Counted before the reply is decided, so the one message belongs to the question's decision.
  await expect(emulator.command('sendMessage').filter({ hasText: 'updateRedDot' })).toHaveCount(1);

  await screen.getByRole('button', { name: '评论' }).click();
  const reply = row(emulator, 'RP2025300002');
  await reply.getByRole('button', { name: '拒绝' }).click();
  await screen.getByPlaceholder('拒绝理由内容').fill('依据不足');
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('您已拒绝此条回复');
  await expect(reply).toHaveCount(0);
  // A reply carries its reason in `cause`, where the question's decision has `remark`.
  expect(replies[0]).toMatchObject({ reply_no: 'RP2025300002', status: 'refuse', cause: '依据不足' });

  // The quoted question inside a reply row is its own tap target: the address carries the
  // question's number, not the reply's RP key.
  await row(emulator, 'RP2025300001').locator('.queue-question').click();
  await expect(emulator.command('navigate').first()).toContainText('qAnswer/qAnswertDetail.html?question_no=QT2024145001&action=nextPage');
});

test('a reply push opens the queue on 评论: its first page is of replies; the queue sends the app-start report', async ({ emulator, signIn }) => {
  await signIn('staff');
  await push(emulator, 'approvalQuestionTopicReply');
  await expect(emulator.screen().locator('.queue-head__tab--on')).toHaveText('评论');
  await expect(row(emulator, 'RP2025300001')).toBeVisible();
  // The pattern matches either list command, quotes included. A count of 1 therefore also shows
  // that the question list was not loaded first and then replaced.
  const queue = emulator.command('ajaxCall').filter({ hasText: /"cmd":"(ListApprovalQuestionTopicReply|ListQuestionTopic)"/ });
  await expect(queue).toHaveCount(1);
  await expect(queue).toContainText('ListApprovalQuestionTopicReply');
  // The home tab under it sends its own.
  await expect(emulator.command('ajaxCall').filter({ hasText: 'course/answersApprove.html' }).filter({ hasText: '"cmd":"ReportStartup"' })).toHaveCount(1);
});

test('the administrator\'s history: the marks of decided questions, a pending reply still decidable, a failed reply decision', async ({ emulator, signIn, page }) => {
  await signIn('admin');
  await page.goto(`/?open=${encodeURIComponent(MINE)}&tab=4`);
  await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
  // Only `ModReply` gets this answer; the lists on the way to the decision load as usual.
  await setFault(page, 'ModReply', 'text', '{"result":false,"error":"回复不存在"}');
  await emulator.screen().locator('.work-area__entry', { hasText: '问答审批' }).click();
  const screen = emulator.screen();
  await screen.locator('#statusBtn').click();
  // Tapping an entry only selects it; the list changes after the OK button. `:visible` keeps to
  // the wheel that is open.
  await screen.locator('.picker__box:visible .picker__item', { hasText: '已审核' }).click();
  await screen.locator('.picker__box:visible .picker__ok').click();
  await expect(screen.locator('#statusBtn')).toHaveText('已审核');
  await expect(row(emulator, 'QT2025300004').locator('.queue-row__mark')).toHaveText('已回复');
  await expect(row(emulator, 'QT2025300004').locator('.queue-row__reason')).toHaveText('拒绝原因:含有广告内容');
  await expect(row(emulator, 'QT2025300005').locator('.queue-row__mark')).toHaveText('未回复');
  // The mark checked just before proves this row is drawn, so the missing reason is a real
  // absence.
  await expect(row(emulator, 'QT2025300005').locator('.queue-row__reason')).toHaveCount(0);

  await screen.getByRole('button', { name: '评论' }).click();
  const pending = row(emulator, 'RP2025300003');
  await pending.getByRole('button', { name: '拒绝' }).click();
  await screen.getByPlaceholder('拒绝理由内容').fill('无关回答');
  await screen.getByRole('button', { name: '确认' }).click();
  // The toast is the screen's own wording, not the `回复不存在` that came with the refusal.
  await expect(emulator.toast).toHaveText('问答被删除了');
  await expect(pending.getByRole('button', { name: '同意' })).toBeVisible();
  // The reason typed stays for the next opening.
  await pending.getByRole('button', { name: '拒绝' }).click();
  await expect(screen.getByPlaceholder('拒绝理由内容')).toHaveValue('无关回答');
});

test('the question list ends with its own text, the reply list with the comments\' text', async ({ emulator, signIn }) => {
  await signIn('admin');
  await emulator.open('mobile/module/course/answersApprove.html?action=nextPage');
  const screen = emulator.screen();
  await expect(screen.locator('.queue-row').first()).toBeVisible();
  const state = screen.locator('#rowsState');
  // Scrolling to the state line brings in further rows, which push it down again, so the scroll
  // has to be repeated. The 1000 ms limit ends a round early; with a long wait inside, the loop
  // would sit still instead of scrolling on.
  await expect(async () => {
    await state.scrollIntoViewIfNeeded();
    await expect(state).toHaveText('-- 无更多问答 --', { timeout: 1000 });
  }).toPass();
  await screen.getByRole('button', { name: '评论' }).click();
  await expect(screen.locator('.queue-row').first()).toBeVisible();
  await expect(async () => {
    await state.scrollIntoViewIfNeeded();
    await expect(state).toHaveText('-- 无更多评论 --', { timeout: 1000 });
  }).toPass();
});

// Each entry gives the title's wording, the kind of fault, the answer's text and the words the
// retry must show. A plain failure brings no text, hence `null` and no check for it. `as const`
// keeps the kinds as literals instead of widening them to `string`.
for (const [name, kind, text, shown] of [
  ['fails', 'fail', '', null],
  ['is refused', 'text', '{"result":false,"error":"服务器维护中"}', '服务器维护中'],
] as const) {
  test(`the account record read ${name}: a retry in place of the queue, whose tap asks again and brings the queue`, async ({ emulator, signIn, page }) => {
    await signIn('admin');
    // Set before the page opens, so that its first read of the account already meets the fault.
    await setFault(page, 'GetAccount', kind, text);
    await emulator.openInPlace('mobile/module/course/answersApprove.html?action=nextPage');
    const screen = emulator.screen();
    const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    if (shown) await expect(retry).toContainText(shown);
    await expect(screen.locator('.queue-row')).toHaveCount(0);
    // The queue waits for the account record: while that is missing, not even the question list is
    // asked for.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListQuestionTopic"' })).toHaveCount(0);
    // The fault has to go before the tap, or the second read would get the same answer as the
    // first.
    await page.getByLabel('remove fault GetAccount').click();
    await retry.click();
    await expect(screen.locator('.queue-row').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}
