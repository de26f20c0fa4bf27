/*
 * Checks the administrator's approval list: refusing, a failed approval and the choice of a
 * column. Each test enters through the Mine tab, because a decision that succeeds must send that
 * tab an updateRedDot message. sentCommands collects the commands from before sign-in, so a test
 * can show both what was sent and that nothing was. The emulator's log supplies the messages and
 * the navigation.
 */
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const MINE = 'mobile/module/account/accountMain_rev.html';

/** The Mine tab as the home container's fifth tab, then its 内容审批 entry. */
async function openFromMine(emulator: Emulator, before?: () => Promise<void>): Promise<void> {
  // tab counts from 0, so 4 is the fifth tab.
  await emulator.page.goto(`/?open=${encodeURIComponent(MINE)}&tab=4`);
  await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
  // Runs after the goto, which loads the page anew, and before the list opens and sends its own
  // commands. That makes it the place to set a fault.
  await before?.();
  await emulator.screen().locator('.work-area__entry', { hasText: '内容审批' }).click();
  await expect(emulator.screen().locator('#columnBtn')).toBeVisible();
}

const row = (emulator: Emulator, service_no: string) => emulator.screen().locator(`.approve-row[data-service="${service_no}"]`);
/**
 * sendMessage may carry other messages too, so the entries are narrowed to those naming
 * updateRedDot.
 */
const redDots = (emulator: Emulator) => emulator.command('sendMessage').filter({ hasText: 'updateRedDot' });

test('the administrator refuses a course: an opinion is needed; the row leaves and the Mine tab is told', async ({ emulator, signIn, page }) => {
  const decisions = sentCommands(page, 'ApprovalCourse');
  await signIn('admin');
  await openFromMine(emulator);
  await expect(emulator.command('navigate').first()).toContainText('course/courseApprove.html?action=nextPage&webType=wk');
  const course = row(emulator, 'CA20250004');
  await expect(course.locator('.approve-row__name')).toHaveText('高血压急症处理');
  // Three steps, collapsed to the top one.
  await expect(course.locator('.approve-step__number').first()).toHaveText('3');
  await expect(course.locator('.approve-steps__toggle')).toHaveText('展开');
  await course.locator('.approve-steps__toggle').click();
  await expect(course.locator('.approve-steps__toggle')).toHaveText('收起');

  // The first tap is made with the opinion left empty: the page answers with a toast and sends no
  // command, which the empty decisions list confirms.
  await course.getByRole('button', { name: '拒绝' }).click();
  await expect(emulator.toast).toHaveText('请输入拒绝理由');
  expect(decisions).toHaveLength(0);
  await course.getByPlaceholder('请输入审批意见').fill('资料不全');
  await course.getByRole('button', { name: '拒绝' }).click();
  await expect(course).toHaveCount(0);
  // toMatchObject compares only the members named here, so further members in the command do not
  // fail the test.
  expect(decisions[0]).toMatchObject({ apprRecoVo: { approver: 'E00000000001', result: 'refuse', remark: '资料不全', serviceType: 'course', service_no: 'CA20250004' } });
  await expect(redDots(emulator)).toHaveCount(1);
});

test('a failed decision keeps the row with its buttons and sends no red dot', async ({ emulator, signIn, page }) => {
  await signIn('admin');
  // The answer itself arrives but carries result false, and its error text is what the toast has
  // to show.
  await openFromMine(emulator, () => setFault(page, 'ApprovalCourse', 'text', '{"result":false,"error":"审批服务繁忙"}'));
  const course = row(emulator, 'CA20250006');
  // Approving needs no opinion, unlike refusing: the command goes out with the field left empty.
  await course.getByRole('button', { name: '同意' }).click();
  await expect(emulator.toast).toHaveText('审批服务繁忙');
  await expect(course.getByRole('button', { name: '同意' })).toBeVisible();
  await expect(redDots(emulator)).toHaveCount(0);
});

test('栏目: a marking left with 取消 asks nothing; 确定 asks page 1 of the column', async ({ emulator, signIn, page }) => {
  const pages = sentCommands(page, 'ListApprovals');
  await signIn('admin');
  await openFromMine(emulator);
  const screen = emulator.screen();
  await expect(row(emulator, 'CA20250001')).toBeVisible();
  // Taken once the first rows are drawn, so it counts the requests of the opening. The later
  // comparison shows that marking, cancelling and reopening added none.
  const asked = pages.length;
  await screen.locator('#columnBtn').click();
  await screen.locator('.approve-panel__option', { hasText: '儿科常见病' }).click();
  await expect(screen.locator('.approve-panel__option--marked')).toHaveText('儿科常见病');
  await screen.getByRole('button', { name: '取消' }).click();
  await expect(screen.locator('.approve-panel')).toHaveCount(0);
  await screen.locator('#columnBtn').click();
  // 取消 closes the panel but keeps the marking, so 确定 can be tapped at once without choosing the
  // column again.
  await expect(screen.locator('.approve-panel__option--marked')).toHaveText('儿科常见病');
  expect(pages).toHaveLength(asked);
  await screen.getByRole('button', { name: '确定' }).click();
  await expect(row(emulator, 'CA20250001')).toHaveCount(0);
  await expect(row(emulator, 'CA20250007')).toBeVisible();
  // The newest request must start again at page 1 and carry the column's code. It is read after
  // the new column's row is visible, when the request has surely been sent.
  expect(pages.at(-1)).toMatchObject({ cond: { index: 1, size: 10, approver: 'E00000000001', serviceType: 'course', approvalStatus: 'inApproval', categoryCode: 'ekcjb' } });
});
