/*
 * Walks a course manager's sign-up of another user: the search, a row, the confirming dialog, the
 * invite command and the return to the applicants. Search parameters are collected by
 * `sentCommands`, while invites are counted in the emulator's command log. The tests rely on the
 * sample course starting with one of the two users signed up. Faults are set per command and
 * removed through their labelled buttons.
 */
import { expect, test, type Emulator } from './fixtures';
import { pauseClock } from './support/clock';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

/** The courseMgr's course kept for these tests; 岩上青松 (BO1540000002) is signed up for it already, 柏舟 (BO1540000001) is not. */
const COURSE = 'CR2024015401';
const PEOPLE = `mobile/module/account/getPeople.html?action=nextPage&course_no=${COURSE}`;
const MANAGE = 'mobile/module/course/applyManage.html?action=nextPage';

const row = (emulator: Emulator, account: string) => emulator.screen().locator(`.people-row[data-account="${account}"]`);
const dialog = (emulator: Emulator) => emulator.screen().locator('.popTips');
/**
 * The log keeps earlier entries, so the counts expected within a test add up.
 */
const invites = (emulator: Emulator) => emulator.command('ajaxCall').filter({ hasText: '"cmd":"CourseInviteCourseEmployee"' });
/**
 * `condiction` is spelled as the requests carry it; its `acctVo` holds the search term under
 * `name` or `cellphone`.
 */
const acctVos = (sent: Array<Record<string, unknown>>) => sent.map((p) => (p.condiction as { acctVo: unknown }).acctVo);

async function searchByEnter(emulator: Emulator, text: string): Promise<void> {
  const box = emulator.screen().getByLabel('名称/手机号');
  await box.fill(text);
  await box.press('Enter');
}

test.describe('back-office sign-up', () => {
  test('from the applicants\' "新增": Enter strips the leading blanks, the button keeps them; "138", a row, two taps on "确定": one sign-up, "报名成功", and 2 s later the screen closes and the applicants reload', async ({ emulator, signIn, page }) => {
    // Collecting starts before the sign-in, so that the empty list expected further down proves
    // that opening the screen searches nothing by itself.
    const lists = sentCommands(page, 'GetAccountList');
    const user = await signIn('courseMgr');
    // Installed before the screen opens, so that its timers are created under the controlled
    // clock.
    await page.clock.install();
    await emulator.open(MANAGE);
    await emulator.screen().locator(`.apply-row[data-course="${COURSE}"]`).click();
    const agreed = emulator.screen().locator('.detail-tab[data-tab="agree"]');
    await expect(agreed).toHaveText('通过(1)');
    await emulator.header.getByRole('button', { name: '新增' }).click();
    const screen = emulator.screen();
    await expect(screen.getByRole('button', { name: '搜索' })).toBeVisible();
    await expect(screen.locator('.people-row')).toHaveCount(0);
    expect(lists).toEqual([]);

    // The button sends the blanks as typed, which matches nobody, so the end-of-list text appears
    // without rows.
    await screen.getByLabel('名称/手机号').fill('  柏舟');
    await screen.getByRole('button', { name: '搜索' }).click();
    await expect(screen.locator('#listState')).toHaveText('-- 无更多用户 --');
    await searchByEnter(emulator, '  柏舟');
    await expect(row(emulator, 'BO1540000001')).toBeVisible();
    await searchByEnter(emulator, '138');
    const chosen = row(emulator, 'BO1540000001');
    await expect(chosen.locator('.people-row__who')).toHaveText('柏舟 - 13815400001');
    await expect(chosen.locator('.people-row__job')).toHaveText('主治医师 - 学术委员');
    await expect(chosen.locator('.people-row__hospital')).toHaveText('杭州市第一人民医院');
    await expect(row(emulator, 'BO1540000002').locator('.people-row__who')).toHaveText('岩上青松 - 13815400002');
    // The digits "138" go out as a cellphone and other text as a name; the two name entries differ
    // just in the blanks that Enter removes.
    expect(acctVos(lists)).toEqual([{ name: '  柏舟' }, { name: '柏舟' }, { cellphone: '138' }]);
    // Each new search asks for page 1 with 20 rows again.
    expect(lists.map((p) => [(p.condiction as { index: number }).index, (p.condiction as { size: number }).size])).toEqual([[1, 20], [1, 20], [1, 20]]);

    await chosen.click();
    await expect(dialog(emulator)).toContainText('是否为此用户报名当前课程？');
    // Paused before the confirming tap, so that the 2 s delay passes only through `runFor`.
    await pauseClock(page);
    const sure = dialog(emulator).getByRole('button', { name: '确定' });
    await sure.click();
    // The dialog is still open, so this tap reaches the same button; the single invite counted
    // below shows that it was ignored.
    await sure.click();
    await expect(emulator.toast).toHaveText('报名成功');
    await expect(invites(emulator)).toHaveCount(1);
    await expect(invites(emulator)).toContainText(`"course_no":"${COURSE}","account":"BO1540000001","operator":"${user.account}"`);
    const closing = emulator.command('navigate').filter({ hasText: 'action=closePageAndRefresh' });
    // 1900 ms and then 100 ms put the checks on both sides of the 2000 ms mark: no closing command
    // before it, one when it is reached.
    await page.clock.runFor(1900);
    await expect(closing).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(closing).toHaveCount(1);
    await expect(closing).toContainText(`/tolvina/mobile/module/account/getPeople.html?action=closePageAndRefresh&course_no=${COURSE}`);
    // Timers would stand still on the applicants' screen if the clock stayed paused.
    await page.clock.resume();
    await expect(agreed).toHaveText('通过(2)');
    await agreed.click();
    await expect(emulator.screen().locator('.applicant[data-account="BO1540000001"]')).toBeVisible();
  });

  test('from the address field, a user signed up already: "该用户已报名", the dialog stays with its "确定" spent; "取消", then the row again asks once more', async ({ emulator, signIn }) => {
    await signIn('courseMgr');
    await emulator.openInPlace(PEOPLE);
    await searchByEnter(emulator, '138154');
    const signed = row(emulator, 'BO1540000002');
    await signed.click();
    const sure = dialog(emulator).getByRole('button', { name: '确定' });
    await sure.click();
    await expect(emulator.toast).toHaveText('该用户已报名');
    await expect(dialog(emulator)).toBeVisible();
    // The button still takes a tap but sends nothing more: the invite count after "取消" is 1.
    await sure.click();
    await dialog(emulator).getByRole('button', { name: '取消' }).click();
    await expect(dialog(emulator)).toHaveCount(0);
    await expect(invites(emulator)).toHaveCount(1);

    await signed.click();
    await dialog(emulator).getByRole('button', { name: '确定' }).click();
    await expect(invites(emulator)).toHaveCount(2);
    // The refusal must not start the closing that follows a successful sign-up.
    await expect(emulator.command('navigate').filter({ hasText: 'closePageAndRefresh' })).toHaveCount(0);
  });

  test('failures: a failed search adds no rows and no toast; a failed read of one\'s own account toasts, sends nothing and gives "确定" back', async ({ emulator, signIn, page }) => {
    await signIn('courseMgr');
    await emulator.open(PEOPLE);
    await setFault(page, 'GetAccountList', 'fail');
    await searchByEnter(emulator, '138154');
    await expect(emulator.screen().getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(emulator.screen().locator('.people-row')).toHaveCount(0);
    await expect(emulator.command('showToast')).toHaveCount(0);
    await page.getByLabel('remove fault GetAccountList').click();
    await searchByEnter(emulator, '138154');
    await expect(row(emulator, 'BO1540000002')).toBeVisible();

    await setFault(page, 'GetAccount', 'fail');
    await row(emulator, 'BO1540000002').click();
    const sure = dialog(emulator).getByRole('button', { name: '确定' });
    await sure.click();
    await expect(emulator.toast).toHaveText('未能读取您的账户，请重试');
    // The invite waits for the manager's own account, so a failed read stops the chain before
    // anything is sent.
    await expect(invites(emulator)).toHaveCount(0);
    await page.getByLabel('remove fault GetAccount').click();
    // The same dialog is used again without "取消", unlike after a refusal, where its button stays
    // spent.
    await sure.click();
    await expect(emulator.toast).toHaveText('该用户已报名');
    await expect(invites(emulator)).toHaveCount(1);
  });
});
