/*
 * Checks three screens that work on a question: the report form, the attachment of a topic and the
 * friend picker. The first two compare what the user sees with what leaves the page, so the
 * recorder from `sentCommands` is started before sign-in and its array is read after the taps.
 * Plain `expect` calls on that array do not wait, which is why each follows a toast, card or
 * command that proves the tap was handled. The refusal tests check that the user's input survives
 * a failed request.
 */
import { expect, test } from './fixtures';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const REPORT = 'mobile/module/qAnswer/qAnswertComplaint.html?action=nextPage&question_no=QT2024000001';
const ATTACH = 'mobile/module/qAnswer/qAnswertAddToSubject.html?action=nextPage&question_no=QT2024148001&fieldCode=cardiology';

test.describe('question report', () => {
  test('"提交" alone asks for a type; a type and its own note go out with the label, the thanks card closes the screen', async ({ emulator, signIn, page }) => {
    // The array fills while the test runs: it is read once when nothing may have been sent, and
    // again after the accepted report.
    const sent = sentCommands(page, 'ReportQuestionTopic');
    const user = await signIn('doctor');
    await emulator.open(REPORT);
    const screen = emulator.screen();
    await screen.getByRole('button', { name: '提交' }).click();
    await expect(emulator.toast).toHaveText('请选择投诉类型');
    // Read after the toast has appeared, so the tap has been handled and an empty array means that
    // the missing type held the report back.
    expect(sent).toHaveLength(0);

    await screen.getByRole('radio', { name: '有害信息' }).click();
    // Limited to the visible note field, since the choice of type decides which note area is
    // shown.
    await screen.locator('.report__detail:visible textarea').fill('广告');
    await screen.getByRole('radio', { name: '其他' }).click();
    // Notes are kept per type: "广告" belongs to "有害信息", so "其他" starts empty, and going back brings
    // "广告" again.
    await expect(screen.locator('.report__detail:visible textarea')).toHaveValue('');
    await screen.getByRole('radio', { name: '有害信息' }).click();
    await expect(screen.locator('.report__detail:visible textarea')).toHaveValue('广告');
    await screen.getByRole('button', { name: '提交' }).click();
    const card = screen.getByRole('dialog', { name: '感谢提交' });
    await expect(card).toContainText('我们将尽快受理您的举报信息!');
    // One element in the array means one report in total. `objectContaining` leaves room for other
    // fields beside `repory`, but the record itself must match field by field; its title is the
    // label the user tapped.
    expect(sent).toEqual([expect.objectContaining({ repory: { account: user.account, title: '有害信息', content: '广告', question_no: 'QT2024000001' } })]);
    await card.getByRole('button', { name: '知道了' }).click();
    await expect(emulator.command('navigate').first()).toContainText('closePage');
  });

  test('a refused report toasts and keeps the form', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // Set before the screen opens, so the report command is answered with this text, a normal
    // reply whose `result` is false.
    await setFault(page, 'ReportQuestionTopic', 'text', JSON.stringify({ result: false, error: '举报失败' }));
    await emulator.openInPlace(REPORT);
    const screen = emulator.screen();
    await screen.getByRole('radio', { name: '涉嫌侵权' }).click();
    await screen.locator('.report__detail:visible textarea').fill('盗用图片');
    await screen.getByRole('button', { name: '提交' }).click();
    await expect(emulator.toast).toHaveText('举报失败');
    // No thanks card may appear after a refusal, and the note must still be there for another try.
    await expect(screen.getByRole('dialog')).toHaveCount(0);
    await expect(screen.locator('.report__detail:visible textarea')).toHaveValue('盗用图片');
  });
});

test.describe('topic attachment', () => {
  test('the Admin: the page below closed, one chip for the last "添加", "完成" attaches and closes', async ({ emulator, signIn, page }) => {
    // Records from before sign-in, so the final comparison also covers the early tap on "完成" with
    // nothing chosen.
    const edits = sentCommands(page, 'ModifyProperties');
    await signIn('admin');
    await emulator.open(ATTACH);
    await expect(emulator.command('clearTask').first()).toContainText('"clearTask":1');
    const screen = emulator.screen();
    const topics = screen.locator('.topic');
    await expect(topics.first()).toBeVisible();
    await expect(topics.locator('.topic__followers').first()).toHaveText(/^已有\d+人关注$/);
    await expect(screen.locator('.topic[data-topic="TP2024000201"] img')).toHaveAttribute('src', '/tolvina/dev/server/media/topic-cover.png');
    const withoutCover = screen.locator('.topic[data-topic="TP2024000101"] img');
    await withoutCover.scrollIntoViewIfNeeded();
    await expect(withoutCover).toHaveAttribute('src', /\/tolvina\/mobile\/images\/placeholder\.png$/);

    // "完成" is the right item of the emulator's header, not a button in the screen, and is
    // therefore looked up there.
    await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
    await expect(emulator.toast).toHaveText('请选择要添加的专题');

    await screen.locator('.topic[data-topic="TP2024000101"] .topic__add').click();
    // The second "添加" replaces the first choice: the one chip and the one marked button must both
    // belong to TP2024000201.
    await screen.locator('.topic[data-topic="TP2024000201"] .topic__add').click();
    await expect(screen.locator('.chip')).toHaveCount(1);
    await expect(screen.locator('.chip')).toHaveAttribute('data-topic', 'TP2024000201');
    await expect(screen.locator('.topic__add--chosen')).toHaveCount(1);
    await expect(screen.locator('.topic[data-topic="TP2024000201"] .topic__add')).toHaveClass(/topic__add--chosen/);

    await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
    await expect(emulator.command('navigate').first()).toContainText('closePage');
    // Exactly one edit over the whole test: the empty "完成" sent none, and the topic chosen first,
    // TP2024000101, appears nowhere.
    expect(edits).toEqual([
      expect.objectContaining({ tableInfoVo: { tableName: 'QuestionTopic', keyName: 'question_no', keyValue: 'QT2024148001', propertyMap: { topic_no: 'TP2024000201' } } }),
    ]);
  });

  // Takes the same steps as the Admin's test with another account, so the different outcome comes
  // from the role.
  test('a doctor\'s "完成" is refused: "添加失败", the chip stays', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(ATTACH);
    const screen = emulator.screen();
    await screen.locator('.topic[data-topic="TP2024000201"] .topic__add').click();
    await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
    await expect(emulator.toast).toHaveText('添加失败');
    await expect(screen.locator('.chip')).toHaveAttribute('data-topic', 'TP2024000201');
  });
});

test('the friend picker shows its sample page and asks for the followers once', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open('mobile/module/qAnswer/qAnswertFriend.html');
  await expect(emulator.screen().locator('.friend')).toHaveCount(4);
  // A count of one fails on a missing request as well as on a repeated one.
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListTopicAccount"' })).toHaveCount(1);
  await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);
});
