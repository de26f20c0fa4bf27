/*
 * Walks an administrator, and once a staff member without the right, through three approval queues
 * and the detail screen where an application is decided. listAnswers records the list answers as
 * they arrive, and expected titles are mostly summed from those totals instead of being fixed. It
 * must be listening before openQueues, which polls its array to know that the lists have loaded.
 * Afterwards an unchanged array length shows that a tab change or a decision asked for no list
 * again. Each decision uses a different applicant, because a decided row leaves its queue.
 */
import type { Page } from '@playwright/test';
import { type Emulator, expect, test } from './fixtures';
import { decodeUtf8 } from '@src/runtime/json';

const QUEUES = 'mobile/module/account/authManage.html?action=nextPage';
/**
 * The address already carries a query, so further parameters are appended with &.
 */
const DETAIL = 'mobile/module/account/authManDetail.html?action=nextPage';
/**
 * Serves both as the filter for recorded answers and as the expected set of commands; its order
 * carries no meaning.
 */
const LISTS = ['GetAccountList', 'ListModifyAuthAccount', 'ListUnLockAccount'];

/**
 * Pairs what the screen asked (payload) with what the server replied (answer). The reply's fields
 * are optional, since a refusal need not bring a total.
 */
interface Answered {
  cmd: string;
  payload: Record<string, unknown>;
  answer: { result?: boolean; payload?: { total?: number } };
}

/** The list commands the screen sent, with the demo server's answers, as they come back. */
function listAnswers(page: Page): Answered[] {
  const answered: Answered[] = [];
  page.on('response', async (response) => {
    // The command is JSON inside the form field req; URLSearchParams undoes the form encoding, and
    // a request without that field is skipped.
    const body = new URLSearchParams(response.request().postData() ?? '').get('req');
    if (!body) return;
    const payload = (JSON.parse(body) as { payload?: Record<string, unknown> }).payload ?? {};
    if (!LISTS.includes(String(payload.cmd))) return;
    // The entry is added only after the answer's body has been read, so the array's length counts
    // complete answers. Its order is that of arrival, not of asking.
    answered.push({ cmd: String(payload.cmd), payload, answer: (await response.json()) as Answered['answer'] });
  });
  // Returned while still empty; callers keep this same array and watch it grow.
  return answered;
}

/**
 * The quotes force a whole-name match: UnLockAccount does not hit the log entry of
 * ListUnLockAccount.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const title = (emulator: Emulator) => emulator.header.locator('.emu__title');

/** Opens the queues as the administrator and waits for the three first answers. */
async function openQueues(emulator: Emulator, answered: Answered[]): Promise<void> {
  await emulator.open(QUEUES);
  // Polling is needed because the array is filled by an event handler; a plain expect would look
  // at the length just once.
  await expect.poll(() => answered.length).toBeGreaterThanOrEqual(3);
}

const pane = (emulator: Emulator, key: string) => emulator.screen().locator(`#pane-${key}`);
/**
 * The pane key matters, since one applicant can have a row in two queues at the same time.
 */
const row = (emulator: Emulator, key: string, name: string) => pane(emulator, key).locator('.queue-row', { hasText: name });
const tab = (emulator: Emulator, name: string) => emulator.screen().locator('#tabs .tab-strip__tab', { hasText: name });

test('the three queues: the title sums their totals, the end texts show, and a tab shows its list without a request', async ({ page, emulator, signIn }) => {
  await signIn('admin');
  // Listening starts before the page opens, otherwise the first answers would be missed and the
  // poll in openQueues would time out.
  const answered = listAnswers(page);
  await openQueues(emulator, answered);
  // Both sides are sorted because the answers come in any order; LISTS is copied first, as sort
  // changes an array in place. Equality also rules out a list asked twice.
  expect(answered.map((a) => a.cmd).sort()).toEqual([...LISTS].sort());
  // Totals of 5, 3 and 2 would give 认证审批(10). A missing total turns the sum into NaN, and the
  // title check then fails.
  const sum = answered.reduce((n, a) => n + Number(a.answer.payload?.total), 0);
  await expect(title(emulator)).toHaveText(`认证审批(${sum})`);
  await expect(emulator.screen().locator('title')).toHaveJSProperty('text', `认证审批(${sum})`);
  // The certification queue, oldest submission first, with the membership badge of a member.
  const teacher = row(emulator, 'auth', '柯文');
  await expect(teacher.locator('.queue-row__label')).toHaveText('教师');
  await expect(teacher.locator('.queue-row__place')).toHaveText('南方医科大学');
  await expect(teacher.locator('.queue-row__date')).toHaveText('2024年11月09日 17:30:02');
  await expect(teacher.locator('.queue-row__status')).toHaveText('未处理');
  // The whole style string is compared, so a changed size, offset or order of the declarations
  // fails here. A row without membership has no badge element at all.
  await expect(teacher.locator('.queue-row__member')).toHaveAttribute('style', 'width:1.2rem;height:1.2rem;left:2.7rem;top:1.35rem;');
  await expect(row(emulator, 'auth', '巩力').locator('.queue-row__label')).toHaveText('兽医');
  await expect(row(emulator, 'auth', '葛晴').locator('.queue-row__member')).toHaveCount(0);
  await expect(emulator.screen().locator('#state-auth')).toHaveText('-- 无更多认证 --');

  const requests = answered.length;
  await tab(emulator, '解冻审批').click();
  await expect(row(emulator, 'thaw', '景行')).toBeVisible();
  await expect(row(emulator, 'thaw', '景行').locator('.queue-row__date')).toHaveText('2024年11月23日 16:45:00');
  // The pane is hidden and not necessarily removed, so row checks on other tabs need visibility,
  // not mere presence.
  await expect(pane(emulator, 'auth')).toBeHidden();
  await tab(emulator, '修改审批').click();
  await expect(row(emulator, 'reAuth', '池安')).toBeVisible();
  // An equal count means that both tabs were filled from the answers of the first load.
  expect(answered.length).toBe(requests);
});

test('a search by name reloads the three queues with the trimmed name, as byte text through the shell, and counts again', async ({ emulator, signIn, page }) => {
  await signIn('admin');
  const answered = listAnswers(page);
  await openQueues(emulator, answered);
  // Marks where the search's answers begin: with 3 answers so far, slice(3) leaves only the later
  // ones.
  const first = answered.length;
  await emulator.screen().locator('#searchBox').fill('  柯文 ');
  await emulator.screen().getByRole('button', { name: '确定' }).click();
  await expect.poll(() => answered.length).toBeGreaterThanOrEqual(first + 3);
  const searched = answered.slice(first);
  // GetAccountList nests the name under condiction.acctVo, the other two under cond. The key
  // condiction is spelled as it is sent and must stay so.
  const names = searched.map((a) => String(a.cmd === 'GetAccountList' ? (a.payload.condiction as { acctVo: { name: string } }).acctVo.name : (a.payload.cond as { name: string }).name));
  // Each pair says that the raw value is not the plain name, yet decodes to it without the typed
  // blanks.
  expect(names.map((name) => [name === '柯文', decodeUtf8(name)])).toEqual([[false, '柯文'], [false, '柯文'], [false, '柯文']]);
  // An array with one pattern also demands exactly one row.
  await expect(emulator.screen().locator('#pane-auth .queue-row')).toHaveText([/柯文/]);
  // Only the search's answers are summed; the first load's totals would inflate the count.
  const sum = searched.reduce((n, a) => n + Number(a.answer.payload?.total), 0);
  await expect(title(emulator)).toHaveText(`认证审批(${sum})`);
  await tab(emulator, '修改审批').click();
  await expect(emulator.screen().locator('#state-reAuth')).toHaveText('-- 无更多修改认证 --');
});

test('a certification agreed: the role is granted, the queues and the Mine tab are told, and the row leaves without a reload', async ({ emulator, signIn, page }) => {
  await signIn('admin');
  const answered = listAnswers(page);
  await openQueues(emulator, answered);
  const before = answered.reduce((n, a) => n + Number(a.answer.payload?.total), 0);
  await expect(title(emulator)).toHaveText(`认证审批(${before})`);
  await row(emulator, 'auth', '闻笛').click();
  await expect(emulator.command('navigate').first()).toContainText('account/authManDetail.html?action=nextPage&userAccount=AM7700000006&type=auth');

  const detail = emulator.screen();
  await expect(detail.locator('#name')).toHaveText('闻笛');
  // Each row's text is its label and value run together, and the array fixes both number and
  // order. A place whose province and city are the same is written once.
  await expect(detail.locator('#profile .review__row')).toHaveText([
    '账户类型医生', '所在地北京市', '医院北京协和医院', '科室内科 / 消化内科', '职称主任医师', '认证状态一次提交', '提交时间2024-11-14 14:00:00',
  ]);
  await expect(detail.locator('#certificateTitle')).toHaveText('执业证/资格证');
  // Taken before the decision, so that the comparison at the end covers everything the decision
  // and the return set off.
  const requests = answered.length;
  await detail.getByRole('button', { name: '同意' }).click();
  await expect(emulator.dialog).toContainText('是否通过认证');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // Agreeing is an ordinary account change that sets roleCode to AuthAccount.
  await expect(sent(emulator, 'ModifyAccount').first()).toContainText('"account":"AM7700000006","property":"roleCode","value":"AuthAccount"');
  await expect(emulator.toast).toHaveText('通过认证成功');
  await expect(emulator.command('sendMessage').first()).toContainText('"notificationName":"updateRedDot","type":"updateRedDot"');

  await expect(emulator.screen().locator('#pane-auth')).toBeVisible();
  await expect(row(emulator, 'auth', '闻笛')).toHaveCount(0);
  // One application fewer than before. As the number of list answers has not changed, the page
  // counted this itself.
  await expect(title(emulator)).toHaveText(`认证审批(${before - 1})`);
  await expect(row(emulator, 'auth', '柯文')).toBeVisible();
  expect(answered.length).toBe(requests);
});

test('the last application of a queue decided: the queue shows its empty line and the title counts what is left', async ({ emulator, signIn, page }) => {
  await signIn('admin');
  const answered = listAnswers(page);
  await openQueues(emulator, answered);
  // 霍青 (this test's own applicant) is the only one found by her name.
  const first = answered.length;
  await emulator.screen().locator('#searchBox').fill('霍青');
  await emulator.screen().getByRole('button', { name: '确定' }).click();
  await expect.poll(() => answered.length).toBeGreaterThanOrEqual(first + 3);
  await expect(row(emulator, 'auth', '霍青')).toHaveCount(1);
  await expect(emulator.screen().locator('#pane-auth .queue-row')).toHaveCount(1);
  // The total of 1 means that the other two queues found nobody, so deciding this one application
  // must bring the title to 0.
  await expect(title(emulator)).toHaveText('认证审批(1)');
  await row(emulator, 'auth', '霍青').click();
  const detail = emulator.screen();
  await expect(detail.locator('#name')).toHaveText('霍青');
  await detail.getByRole('button', { name: '同意' }).click();
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('通过认证成功');

  await expect(emulator.screen().locator('#pane-auth')).toBeVisible();
  await expect(emulator.screen().locator('#pane-auth .queue-row')).toHaveCount(0);
  await expect(emulator.screen().locator('#state-auth')).toHaveText('-- 无更多认证 --');
  // Zero is still written in the brackets; the title does not fall back to a text without a count.
  await expect(title(emulator)).toHaveText('认证审批(0)');
});

test('a change of certified data refused with a template that asks for a reason, typed with blanks around it', async ({ emulator, signIn, page }) => {
  // The account is kept because the refusal must name it as the operator.
  const admin = await signIn('admin');
  const answered = listAnswers(page);
  await openQueues(emulator, answered);
  await tab(emulator, '修改审批').click();
  await row(emulator, 'reAuth', '简宁').click();

  const detail = emulator.screen();
  // The same detail screen titles itself by the kind of application, and the heading of the
  // certificates differs from a first certification too.
  await expect(title(emulator)).toHaveText('个人认证信息修改');
  await expect(detail.locator('.review__row', { hasText: '科室' })).toHaveText('科室外科 / 骨科');
  await expect(detail.locator('#certificateTitle')).toHaveText('参会证/内网截图等其他证明');
  await expect(detail.locator('.review__tile')).toHaveCount(2);
  await detail.getByRole('button', { name: '拒绝' }).click();
  await expect(detail.locator('.picker__heading')).toHaveText('拒绝模板');
  await expect(detail.locator('.picker__item')).toHaveText(['证件过期', '信息有误']);
  // This template does not finish the refusal by itself: it leads on to a typed reason and then to
  // a confirmation.
  await detail.locator('.picker__item', { hasText: '信息有误' }).click();
  await detail.getByRole('button', { name: '确定' }).click();

  // The text is typed in the shell's input bar, outside the screen, so it is looked up on the
  // emulator and not on detail.
  const input = emulator.inputBar.getByLabel('input text');
  await expect(input).toHaveAttribute('placeholder', '拒绝原因');
  await input.fill('  照片不清晰 ');
  await emulator.inputBar.getByRole('button', { name: '发送' }).click();
  await expect(emulator.dialog).toContainText('是否拒绝认证修改');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('已拒绝');
  const request = sent(emulator, 'ApprovaModifyAuthAccount').first();
  await expect(request).toContainText('"account":"AM7700000008"');
  // The logged reason may be byte text. When decoding yields nothing, the raw log text is checked
  // instead.
  const text = decodeUtf8((await request.textContent()) ?? '') ?? (await request.textContent()) ?? '';
  // The reason was typed with two blanks before and one after; the record must hold it trimmed,
  // next to the operator and the template's code.
  expect(text).toContain(`"operator":"${admin.account}","status":"refuse","remarks":"照片不清晰","templateCode":"MT-RR-02"`);
  // Each kind of decision sends its own notification: updateRedDot for a certification,
  // updateReauthRedDot for a change, updateThawRedDot for an unfreeze.
  await expect(emulator.command('sendMessage').first()).toContainText('"notificationName":"updateReauthRedDot"');
  await expect(row(emulator, 'reAuth', '简宁')).toHaveCount(0);
  await expect(row(emulator, 'reAuth', '池安')).toBeVisible();
});

test('deciding the unfreeze of an applicant in two queues leaves her certification row', async ({ emulator, signIn, page }) => {
  await signIn('admin');
  const answered = listAnswers(page);
  await openQueues(emulator, answered);
  // The applicant must be in the certification queue beforehand, or finding the row there at the
  // end would prove nothing. Removing rows by account across all queues would fail this test.
  await expect(row(emulator, 'auth', '贺兰')).toBeAttached();
  await tab(emulator, '解冻审批').click();
  await row(emulator, 'thaw', '贺兰').click();
  const detail = emulator.screen();
  await expect(title(emulator)).toHaveText('解冻审批');
  await expect(detail.locator('#name')).toHaveText('贺兰');
  await detail.getByRole('button', { name: '同意' }).click();
  await expect(emulator.dialog).toContainText('是否通过解冻');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('解冻成功');
  await expect(sent(emulator, 'UnLockAccount').first()).toContainText('"account":"AM7700000007"');
  await expect(emulator.command('sendMessage').first()).toContainText('"notificationName":"updateThawRedDot"');
  await expect(row(emulator, 'thaw', '贺兰')).toHaveCount(0);
  await tab(emulator, '用户审批').click();
  await expect(row(emulator, 'auth', '贺兰')).toBeVisible();
});

test('staff who are no reviewer are refused the three lists: no row, the refusal in the page, and the title stays', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  const answered = listAnswers(page);
  // Refused answers are recorded like others, so the wait for three works here as well.
  await openQueues(emulator, answered);
  // Every list must come back with result false, in whatever order the answers arrive.
  expect(answered.map((a) => [a.cmd, a.answer.result])).toEqual(expect.arrayContaining(LISTS.map((cmd) => [cmd, false])));
  await expect(emulator.screen().locator('.queue-row')).toHaveCount(0);
  await expect(emulator.screen().locator('.no-right')).toHaveText('没有操作权限');
  await expect(emulator.screen().locator('#state-auth')).toBeHidden();
  await expect(title(emulator)).toHaveText('认证人数');
  // The title above is still the one from before any count; no setTitle command means that the
  // page never tried to change it.
  await expect(emulator.command('setTitle')).toHaveCount(0);
});

test('the detail of three pictures, an earlier refusal and the same province and city; each kind opens from the address field', async ({ emulator, signIn }) => {
  await signIn('admin');
  await emulator.open(`${DETAIL}&userAccount=AM7700000005&type=auth`);
  const detail = emulator.screen();
  await expect(detail.locator('.review__row', { hasText: '拒绝原因' })).toHaveText('拒绝原因姓名与证件不符。');
  await expect(detail.locator('.review__row', { hasText: '认证状态' })).toHaveText('认证状态二次提交');
  await expect(detail.locator('.review__row', { hasText: '所在地' })).toHaveText('所在地广东省 / 广州市');
  await expect(detail.locator('.review__tile')).toHaveCount(3);
  // nth counts from 0, so this is the third picture and the viewer must open at currentIndex 2.
  // The whole set is handed over, as the first and last file names show.
  await detail.locator('.review__tile').nth(2).click();
  const browse = emulator.command('browseImage').first().locator('.emu__log-para');
  await expect(browse).toContainText('"currentIndex":2');
  await expect(browse).toContainText('cert_photo_1.svg');
  await expect(browse).toContainText('cert_photo_3.svg');
  await expect(detail.locator('#decision')).toBeVisible();

  // Each pair holds what is appended to the detail address and whether the decision buttons show.
  // A missing type still shows them, whereas a missing account hides them.
  for (const [query, shown] of [
    ['&userAccount=AM7700000010&type=thaw', true],
    ['&userAccount=AM7700000009&type=reAuth', true],
    ['&userAccount=A1B2C3D4E5F6&type=auth', false],
    ['&userAccount=AM7700000004', true],
    ['', false],
  ] as const) {
    await emulator.open(DETAIL + query);
    const screen = emulator.screen();
    // With visible set to false the same assertion waits for the buttons to be hidden or absent.
    await expect(screen.locator('#decision')).toBeVisible({ visible: shown });
    if (query.includes('AM7700000004')) await expect(screen.locator('.review__row', { hasText: '所在地' })).toHaveText('所在地北京市');
  }
  await emulator.open(QUEUES);
  await expect(emulator.screen().locator('.queue-row').first()).toBeVisible();
});

test('a change of certified data from the 修改审批 queue shows the request\'s place, hospital, department and title', async ({ emulator, signIn, page }) => {
  await signIn('admin');
  const answered = listAnswers(page);
  await openQueues(emulator, answered);
  await tab(emulator, '修改审批').click();
  await row(emulator, 'reAuth', '蒲兰').click();
  const detail = emulator.screen();
  await expect(title(emulator)).toHaveText('个人认证信息修改');
  // The full list is compared, so an additional row, such as an earlier refusal's reason, would
  // fail. Unlike a first certification, it begins with the real name.
  await expect(detail.locator('.review__row')).toHaveText([
    '真实姓名蒲兰',
    '账户类型护士',
    '所在地北京市',
    '医院北京大学第一医院',
    '科室内科 / 心血管内科',
    '职称副主任护师',
    '认证状态一次提交',
    '提交时间2025-03-03 14:00:00',
  ]);
});
