/*
 * Exercises the queue where staff approve, refuse and answer course comments and bullet comments,
 * together with what a learner sees afterwards. A comment decision runs from the row's button
 * through a confirm dialog to `ApprovalPost`, then a toast and a reply popup, whose confirm button
 * sends `AddCoursePostReply`; bullet comments stop after the decision. `sentCommands` gives a list
 * that fills as requests go out, so it is created before the actions and read after a visible
 * result. `setFault` alters the answer to one command until its remove button is clicked. The item
 * numbers refer to sample data, and within a test the later steps build on decisions already
 * taken.
 */
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const MINE = 'mobile/module/account/accountMain_rev.html';
const QUEUE = 'mobile/module/course/commentApprove.html';
const ADMIN = SAMPLE_USERS.admin.account;

/** The administrator's way in: the Mine tab's 评论审批. */
async function fromMine(emulator: Emulator): Promise<void> {
  // The start address names both the screen and the tab. Clicking waits until tab 4 is marked
  // visible, because the helper then looks for the entry in the current screen.
  await emulator.page.goto(`/?open=${encodeURIComponent(MINE)}&tab=4`);
  await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
  await emulator.screen().locator('.work-area__entry', { hasText: '评论审批' }).click();
  // The status button belongs to the queue screen, so callers can use its rows and tabs once this
  // helper returns.
  await expect(emulator.screen().locator('#statusBtn')).toBeVisible();
}

/**
 * Rows are found by item number, the same value that the requests carry as `service_no`, `post_no`
 * or `barrage_no`. A row can thus be matched to what was sent for it, whether it is a comment, a
 * reply or a bullet comment.
 */
const row = (emulator: Emulator, key: string) => emulator.screen().locator(`.queue-row[data-item="${key}"]`);
const popup = (emulator: Emulator) => emulator.screen().locator('.queue-popup');
/**
 * This switch decides `isAdmin` in the reply: ticked sends true, unticked sends false.
 */
const academy = (emulator: Emulator) => popup(emulator).getByLabel('是否以鹤岭学院名义进行回复');
const redDots = (emulator: Emulator) => emulator.command('sendMessage').filter({ hasText: 'updateRedDot' });

/**
 * The question is checked before it is answered, so a test cannot confirm the wrong dialog by
 * accident.
 */
async function confirmDialog(emulator: Emulator, text: string): Promise<void> {
  await expect(emulator.dialog).toContainText(text);
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
}

async function showHistory(emulator: Emulator): Promise<void> {
  const screen = emulator.screen();
  await screen.locator('#statusBtn').click();
  // Restricted to the visible picker box, so the same words in a hidden one are not clicked.
  await screen.locator('.picker__box:visible .picker__item', { hasText: '已审核' }).click();
  await screen.locator('.picker__box:visible .picker__ok').click();
  // This wait is useful on the first switch. When history is already showing, the button has the
  // text beforehand and the check passes at once, so a caller that needs the new list request must
  // wait for it separately.
  await expect(screen.locator('#statusBtn')).toHaveText('已审核');
}

test('approve with a hidden reply in the approver\'s own name; the switch is on again at the next decision; a learner sees the comment', async ({ emulator, signIn, page }) => {
  const decisions = sentCommands(page, 'ApprovalPost');
  const replies = sentCommands(page, 'AddCoursePostReply');
  await signIn('admin');
  await fromMine(emulator);
  const comment = row(emulator, 'PO2024150001');
  await expect(comment.locator('.queue-strip img')).toHaveCount(2);
  await expect(comment.locator('.queue-avatar__badge')).toBeVisible();
  // Replies under review quote what they answer: the comment, a reply, the academy's comment.
  await expect(row(emulator, 'RE2024150012').locator('.comment-quote')).toHaveText('张伟：老师能讲讲宽QRS心动过速吗？');
  await expect(row(emulator, 'RE2024150013').locator('.comment-quote')).toHaveText('李娜：同意');
  await expect(row(emulator, 'RE2024150021').locator('.comment-quote')).toHaveText('鹤岭学院：本课程的课件已上传，欢迎下载。');
  await expect(comment.locator('.comment-quote')).toHaveCount(0);

  await comment.getByRole('button', { name: '同意' }).click();
  await confirmDialog(emulator, '要通过此条评论吗？');
  await expect(emulator.toast).toHaveText('您已同意此条评论');
  // Reading the recorded request without a wait works because the toast above appears after the
  // decision was answered. `toMatchObject` checks the named fields and lets others be present.
  expect(decisions[0]).toMatchObject({ approvalRecordVo: { approver: ADMIN, result: 'agree', service_no: 'PO2024150001', serviceType: 'post' } });
  await expect(redDots(emulator)).toHaveCount(1);
  // The popup starts with a public reply in the academy's name; both defaults are changed below so
  // that the request shows each choice arriving.
  await expect(popup(emulator).getByRole('radio', { name: '公开' })).toBeChecked();
  await expect(academy(emulator)).toBeChecked();
  await popup(emulator).getByPlaceholder('评论回复内容').fill('感谢分享');
  await popup(emulator).getByRole('radio', { name: '隐藏' }).check();
  await academy(emulator).uncheck();
  await popup(emulator).getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('回复评论成功');
  // With a reply intended, the row stays through the popup and leaves once the reply has
  // succeeded.
  await expect(comment).toHaveCount(0);
  // `toEqual` compares the whole object, so an extra field would fail. `isShow` is false from the
  // hidden choice and `isAdmin` false from the unticked switch.
  expect(replies[0]?.coursePostReplyVo).toEqual({
    course_no: 'CR2024150101', account: ADMIN, name: '陈静', content: '感谢分享', isShow: false, isAdmin: false, post_no: 'PO2024150001',
  });

  // The next decision: the switch is ticked again, the text area empty; "取消" takes the row out.
  await row(emulator, 'PO2024150002').getByRole('button', { name: '同意' }).click();
  await confirmDialog(emulator, '要通过此条评论吗？');
  await expect(academy(emulator)).toBeChecked();
  // A reply that was sent clears the text. Leaving the popup with 取消 keeps it, as the history test
  // shows.
  await expect(popup(emulator).getByPlaceholder('评论回复内容')).toHaveValue('');
  await popup(emulator).getByRole('button', { name: '取消' }).click();
  await expect(row(emulator, 'PO2024150002')).toHaveCount(0);
  // The count is still one: cancelling the popup skips the reply, while the approval before it
  // remains in force.
  expect(replies).toHaveLength(1);

  // A learner now reads the comment on the course's comments tab; the hidden reply is not his.
  await signIn('doctor');
  await emulator.open('mobile/module/course/courseDetail.html?course_no=CR2024150101');
  await emulator.screen().locator('#tabBar .tab-bar__item', { hasText: '评论' }).click();
  const shown = emulator.screen().locator('#commentNav .comment', { hasText: '这两张心电图的ST段抬高怎么区分早复极？' });
  await expect(shown).toBeVisible();
  // This runs after the approved comment is visible. On a list that had not loaded yet, the
  // absence of the reply would prove nothing.
  await expect(emulator.screen().locator('#commentNav')).not.toContainText('感谢分享');
});

test('refuse, then "取消": the row leaves, no visibility choice, no reply', async ({ emulator, signIn, page }) => {
  const decisions = sentCommands(page, 'ApprovalPost');
  const replies = sentCommands(page, 'AddCoursePostReply');
  await signIn('admin');
  await fromMine(emulator);
  const comment = row(emulator, 'PO2024150003');
  await comment.getByRole('button', { name: '拒绝' }).click();
  // Declined: nothing is sent.
  await expect(emulator.dialog).toContainText('要拒绝此条评论吗？');
  // This 取消 belongs to the confirm dialog and leaves the comment undecided. The one further down
  // belongs to the reply popup and comes after the refusal has been sent.
  await emulator.dialog.getByRole('button', { name: '取消' }).click();
  await comment.getByRole('button', { name: '拒绝' }).click();
  await confirmDialog(emulator, '要拒绝此条评论吗？');
  await expect(emulator.toast).toHaveText('您已拒绝此条评论');
  // The refuse button was clicked twice, yet one request went out, so the declined dialog sent
  // nothing.
  expect(decisions).toHaveLength(1);
  expect(decisions[0]).toMatchObject({ approvalRecordVo: { result: 'refuse', service_no: 'PO2024150003', serviceType: 'post' } });
  await expect(popup(emulator)).toBeVisible();
  // The popup is known to be open at this point, so the missing radio buttons mean that a refused
  // comment offers no choice between public and hidden.
  await expect(popup(emulator).getByRole('radio')).toHaveCount(0);
  await expect(redDots(emulator)).toHaveCount(1);
  await popup(emulator).getByRole('button', { name: '取消' }).click();
  await expect(comment).toHaveCount(0);
  expect(replies).toHaveLength(0);
});

test('history: the marks and staff replies; "回复" on a replied comment asks first; an empty text is refused and a typed one kept', async ({ emulator, signIn, page }) => {
  const replies = sentCommands(page, 'AddCoursePostReply');
  await signIn('admin');
  await fromMine(emulator);
  await showHistory(emulator);
  const replied = row(emulator, 'PO2024150030');
  // The first mark gives the outcome and the second whether staff have replied. An approved
  // comment shows its visibility as the outcome, a refused one shows 拒绝.
  await expect(replied.locator('.queue-row__mark')).toHaveText(['公开', '已回复']);
  await expect(replied.locator('.comment-staff')).toHaveText('鹤岭学院回复感谢您的反馈，欢迎继续学习。');
  const refused = row(emulator, 'PO2024150040');
  await expect(refused.locator('.queue-row__mark')).toHaveText(['拒绝', '未回复']);
  await expect(refused.getByRole('button', { name: '同意' })).toHaveCount(0);

  await replied.getByRole('button', { name: '回复' }).click();
  await confirmDialog(emulator, '该评论已有管理回复，是否继续');
  await expect(popup(emulator).getByRole('radio', { name: '公开' })).toBeChecked();
  await popup(emulator).getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('请输入评论内容');
  // The empty text closes the popup as well as raising the toast, so the next attempt starts again
  // from the row's button.
  await expect(popup(emulator)).toHaveCount(0);

  // Text left with "取消" is there at the next opening; a comment without staff replies opens the popup at once.
  await replied.getByRole('button', { name: '回复' }).click();
  await confirmDialog(emulator, '该评论已有管理回复，是否继续');
  await popup(emulator).getByPlaceholder('评论回复内容').fill('稍后再回');
  await popup(emulator).getByRole('button', { name: '取消' }).click();
  // This is a different row from the one where the text was typed. The draft belongs to the popup
  // and not to a comment, so it follows the user to the next item.
  await refused.getByRole('button', { name: '回复' }).click();
  await expect(popup(emulator).getByPlaceholder('评论回复内容')).toHaveValue('稍后再回');
  await popup(emulator).getByRole('button', { name: '取消' }).click();
  // Three openings, one empty confirm and two cancels together sent no reply.
  expect(replies).toHaveLength(0);
  await expect(replied).toBeVisible();
});

test('bullet comments: an approval leaves silently; an approved one deleted, one whose deletion did not take place stays', async ({ emulator, signIn, page }) => {
  const approvals = sentCommands(page, 'ApprovalCourseBarrage');
  await signIn('admin');
  await fromMine(emulator);
  const screen = emulator.screen();
  await screen.getByRole('button', { name: '弹幕' }).click();
  const pending = row(emulator, 'BA2024150001');
  await expect(pending).toContainText('老师讲的房扑很清楚');
  await expect(pending.locator('.comment-course')).toHaveText('心律失常病例直播');
  await pending.getByRole('button', { name: '同意' }).click();
  await confirmDialog(emulator, '要通过此条弹幕吗？');
  await expect(pending).toHaveCount(0);
  // The bullet comment request has its own shape: the item is `barrage_no` and the outcome
  // `status`, where a comment decision uses `service_no` and `result`.
  expect(approvals[0]).toMatchObject({ appbarrageVo: { approver: ADMIN, barrage_no: 'BA2024150001', status: 'agree' } });
  // Checked after the row has gone, when the decision is complete. Unlike a comment decision, this
  // one gives neither a toast nor a red-dot message.
  await expect(emulator.toast).toHaveCount(0);
  await expect(redDots(emulator)).toHaveCount(0);

  // History keeps the tab: the approved ones, with 删除.
  await showHistory(emulator);
  await expect(screen.locator('.queue-head__tab--on')).toHaveText('弹幕');
  // The outer `result` is true and the inner one false: the call went through but nothing was
  // deleted. A screen that looked at the outer flag alone would drop the row and report success.
  await setFault(page, 'DelCourseBarrage', 'text', '{"result":true,"payload":{"result":false}}');
  const kept = row(emulator, 'BA2024150004');
  await kept.getByRole('button', { name: '删除' }).click();
  await confirmDialog(emulator, '要删除此条弹幕吗？');
  await expect(emulator.toast).toHaveText('删除失败');
  await expect(kept).toBeVisible();
  // Removed before the second deletion, which needs the normal answer to reach the success toast.
  await page.getByLabel('remove fault DelCourseBarrage').click();
  const gone = row(emulator, 'BA2024150003');
  await gone.getByRole('button', { name: '删除' }).click();
  await confirmDialog(emulator, '要删除此条弹幕吗？');
  await expect(emulator.toast).toHaveText('删除成功');
  await expect(gone).toHaveCount(0);
});

test('an approver opened from the address field sees his own items; a failed decision keeps the row; the course box opens the course', async ({ emulator, signIn, page }) => {
  const lists = sentCommands(page, 'ListApprovals');
  const replies = sentCommands(page, 'AddCoursePostReply');
  await signIn('staff');
  await emulator.open(QUEUE);
  const own = row(emulator, 'PO2024150004');
  await expect(own).toBeVisible();
  await expect(row(emulator, 'RE2024150013')).toBeVisible();
  // The administrator's queue holds this item in the first test, but it is absent here. The wait
  // for the approver's own row comes first, so the list is known to have loaded.
  await expect(row(emulator, 'PO2024150002')).toHaveCount(0);
  // The first request asks for page 1 with ten items and names the signed-in approver. That field
  // is what limits the list to his own items.
  expect(lists[0]?.cond).toEqual({ index: 1, size: 10, serviceType: 'post', approver: SAMPLE_USERS.staff.account, orderBy: '', approvalStatus: 'inApproval' });

  await setFault(page, 'ApprovalPost', 'text', '{"result":false,"error":"该评论已被删除"}');
  await own.getByRole('button', { name: '同意' }).click();
  await confirmDialog(emulator, '要通过此条评论吗？');
  await expect(emulator.toast).toHaveText('该评论已被删除');
  // A failed decision must not lead on to the reply popup, and the row keeps its buttons so that
  // the decision can be tried again.
  await expect(popup(emulator)).toHaveCount(0);
  await expect(own.getByRole('button', { name: '同意' })).toBeVisible();
  expect(replies).toHaveLength(0);

  // Refused; the staff reply fails: the decision stands and the row stays, until the next reset.
  await page.getByLabel('remove fault ApprovalPost').click();
  // Set before the refusal but aimed at the reply command, so `ApprovalPost` succeeds and the
  // reply after it fails.
  await setFault(page, 'AddCoursePostReply', 'text', '{"result":false,"error":"回复失败"}');
  await own.getByRole('button', { name: '拒绝' }).click();
  await confirmDialog(emulator, '要拒绝此条评论吗？');
  await expect(emulator.toast).toHaveText('您已拒绝此条评论');
  await popup(emulator).getByPlaceholder('评论回复内容').fill('请勿发布无关内容');
  await popup(emulator).getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('回复失败');
  // The popup offered no visibility choice for the refused comment, and the reply is sent as
  // hidden.
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"AddCoursePostReply"' })).toContainText('"isShow":false');
  await expect(own).toBeVisible();
  // One message for two attempts: the failed approval sent none, the refusal that took effect sent
  // one, and the failed reply added nothing.
  await expect(redDots(emulator)).toHaveCount(1);

  await own.locator('.comment-course').click();
  await expect(emulator.command('navigate').first()).toContainText(/courseDetail\.html\?.*course_no=CR2024150101/);
});

test('until the account record is in, the lists go as for an approver below the administrator, and a reply waits for the record\'s name', async ({ emulator, signIn, page }) => {
  const lists = sentCommands(page, 'ListApprovals');
  const replies = sentCommands(page, 'AddCoursePostReply');
  await signIn('admin');
  // The fault is in place before the screen opens, so the first request for the account record
  // already fails.
  await setFault(page, 'GetAccount', 'fail');
  await emulator.openInPlace(QUEUE);
  // Waits until the failed call has been answered, so the steps below meet a record that failed to
  // load and not one still on its way.
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetAccount"' }).first()).toHaveAttribute('data-status', 'answered');
  await showHistory(emulator);
  const decided = row(emulator, 'PO2024150060');
  await expect(decided).toBeVisible();
  // `at(-1)` is the latest list request, the one for history. Without the record it names the
  // administrator's own account; with the record in, the same request has `approver: null`, as
  // checked at the end.
  expect(lists.at(-1)?.cond).toMatchObject({ approver: ADMIN, searchType: 'history' });

  await decided.getByRole('button', { name: '回复' }).click();
  await popup(emulator).getByPlaceholder('评论回复内容').fill('谢谢您的肯定');
  await popup(emulator).getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('账号信息读取失败，请稍后再试');
  // The reply carries the name from the account record, so without it nothing is sent.
  expect(replies).toHaveLength(0);

  // With the record in, the text typed is still there and the reply carries the record's name.
  await page.getByLabel('remove fault GetAccount').click();
  // The screen has not been reopened, so the record has to come from a later `GetAccount` call.
  await decided.getByRole('button', { name: '回复' }).click();
  await expect(popup(emulator).getByPlaceholder('评论回复内容')).toHaveValue('谢谢您的肯定');
  await popup(emulator).getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('回复评论成功');
  // Nothing was changed in the popup, so the defaults go out: a public reply in the academy's
  // name.
  expect(replies[0]?.coursePostReplyVo).toMatchObject({ name: '陈静', post_no: 'PO2024150060', isShow: true, isAdmin: true });
  // The row still reads as not replied after the successful reply, because its marks come from the
  // list loaded earlier; they change when the list is loaded again below.
  await expect(decided.locator('.queue-row__mark')).toHaveText(['公开', '未回复']);
  // The next reset asks for every approver's decided items, and shows the reply.
  await showHistory(emulator);
  // Polled because `showHistory` can return before the new request is recorded: the button already
  // read 已审核. A plain `expect` might look at the older request, which still names the account.
  await expect.poll(() => lists.at(-1)?.cond).toMatchObject({ approver: null, searchType: 'history' });
  await expect(decided.locator('.queue-row__mark')).toHaveText(['公开', '已回复']);
});
