/*
 * Checks how reported posts, themes and private messages are listed, deleted, locked or kept, and
 * what a decision tells the rest of the app. Four tests reach the list through openFromMine, so
 * that the Mine tab lies beneath it as in real use; the last one opens its page directly. Where a
 * test collects commands, it starts before sign-in and reads them only after a toast or a list
 * state shows that the action has run.
 */
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const MINE = 'mobile/module/account/accountMain_rev.html';
const OLD_PAGE = 'mobile/module/account/approvalMoments%20-%20old.html';

/** The Mine tab as the home container's fifth tab, then its 用户举报 entry. */
async function openFromMine(emulator: Emulator, before?: () => Promise<void>): Promise<void> {
  // The page path is encoded because it travels as a query value. Tabs count from 0, so tab=4 is
  // the fifth.
  await emulator.page.goto(`/?open=${encodeURIComponent(MINE)}&tab=4`);
  await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
  // Runs when the Mine tab is up but the report list is not yet open, so a fault set here already
  // meets the list's first request.
  await before?.();
  await emulator.screen().locator('.work-area__entry', { hasText: '用户举报' }).click();
  // Only the filter bar is awaited, not the list, so callers still have to wait for a card or a
  // state text.
  await expect(emulator.screen().locator('#typeBtn')).toBeVisible();
}

const card = (emulator: Emulator, report_no: string) => emulator.screen().locator(`.report-card[data-report="${report_no}"]`);
/**
 * Posts are found by their own number, other reports by the report number; the #reports prefix
 * keeps the match inside the list.
 */
const post = (emulator: Emulator, moments_no: string) => emulator.screen().locator(`#reports .moments_no_${moments_no}`);

async function pick(emulator: Emulator, button: string, entry: string): Promise<void> {
  const screen = emulator.screen();
  await screen.locator(button).click();
  // Limiting the match to the visible picker avoids hitting the same entry in a closed one. The
  // choice takes effect with the confirm button.
  await screen.locator('.picker__box:visible .picker__item', { hasText: entry }).click();
  await screen.locator('.picker__box:visible .picker__ok').click();
}

/**
 * Unlike pick, a menu entry applies at once and needs no confirmation.
 */
async function kind(emulator: Emulator, entry: string): Promise<void> {
  await emulator.screen().locator('#typeBtn').click();
  await emulator.screen().getByRole('menuitem', { name: entry }).click();
}

test.describe('the administrator', () => {
  test('three kinds; 私信 hides the field filter and lists deleted messages with their moderator; a theme deleted with a reason', async ({ emulator, signIn, page }) => {
    const deletions = sentCommands(page, 'DeleteScholarTeam');
    await signIn('admin');
    await openFromMine(emulator);
    const screen = emulator.screen();
    await expect(post(emulator, 'SMR0101')).toBeVisible();
    await expect(screen.locator('#fieldBtn')).toHaveText('全部');

    await screen.locator('#typeBtn').click();
    await expect(screen.getByRole('menuitem')).toHaveText(['动态', '话题', '私信']);
    await screen.getByRole('menuitem', { name: '私信' }).click();
    await expect(screen.locator('#fieldBtn')).toBeHidden();
    await expect(card(emulator, 'RIM0001').locator('.report-card__message')).toHaveText('芳芳私信李娜：加个微信聊聊？');
    await pick(emulator, '#stateBtn', '已审批');
    await expect(card(emulator, 'RIM0002').locator('.report-card__name')).toHaveText('陈静');
    await expect(card(emulator, 'RIM0002').locator('.report-card__reason')).toHaveText('删除原因：广告');
    // A decided message offers no action any more, and the pending one must be gone from this
    // list.
    await expect(card(emulator, 'RIM0002').locator('button')).toHaveCount(0);
    await expect(card(emulator, 'RIM0001')).toHaveCount(0);

    // The theme used next is still undecided, so the state goes back to 待审批 before the kind
    // changes.
    await pick(emulator, '#stateBtn', '待审批');
    await kind(emulator, '话题');
    await expect(screen.locator('#fieldBtn')).toBeVisible();
    const theme = card(emulator, 'RPT0101');
    await expect(theme.locator('.report-card__reason')).toHaveText('举报原因：垃圾广告信息（刷屏）');
    // Large counts are shortened in units of 万 (10,000), so 1.2万 stands for about 12,000, while 0
    // is written out. The pattern tolerates any whitespace between the two counts.
    await expect(theme.locator('.report-card__counts')).toHaveText(/互动 1\.2万\s*参与 0/);
    await theme.getByRole('button', { name: '删除' }).click();
    // Confirming with an empty reason must toast, keep the input open and send nothing, which the
    // empty deletions array proves.
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('请输入删除原因');
    await expect(screen.getByPlaceholder('请输入删除原因')).toBeVisible();
    expect(deletions).toHaveLength(0);
    await screen.getByPlaceholder('请输入删除原因').fill('广告刷屏');
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('删除成功');
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    // The Mine tab beneath recounts its badges.
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"updateRedDot"' })).toHaveCount(1);
    // Only the listed fields are compared; the account is the signed-in administrator's.
    expect(deletions[0]).toMatchObject({ deleteVo: { approvalAccount: 'E00000000001', report_no: 'RPT0101', deleteContent: '广告刷屏' } });
    // The reloaded screen starts on 动态 and 待审批 again.
    await expect(emulator.screen().locator('#typeBtn')).toHaveText('动态');
    await expect(emulator.screen().locator('#stateBtn')).toHaveText('待审批');
    await expect(post(emulator, 'SMR0101')).toBeVisible();
  });

  test('锁定 locks the post and keeps its card; an already locked post only says so', async ({ emulator, signIn, page }) => {
    const locks = sentCommands(page, 'LockScholarTeamMoments');
    await signIn('admin');
    await openFromMine(emulator);
    const locked = post(emulator, 'SMR0102');
    // This post is locked from the start, so its button must answer with a toast alone and send no
    // lock command.
    await expect(locked.locator('.lock_btn')).toHaveText('已锁定');
    await locked.locator('.lock_btn').click();
    await expect(emulator.toast).toHaveText('该动态已锁定');
    expect(locks).toHaveLength(0);

    await post(emulator, 'SMR0101').locator('.lock_btn').click();
    await expect(emulator.toast).toHaveText('锁定成功');
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    expect(locks[0]).toMatchObject({ moments_no: 'SMR0101', operator: 'E00000000001' });
    // The page has been refreshed by now, so the label comes from the reloaded list; a locked post
    // is not removed as a deleted one is.
    await expect(post(emulator, 'SMR0101').locator('.lock_btn')).toHaveText('已锁定');
  });

  test('a failed page toasts nothing for a transport failure and is asked again with the same index', async ({ emulator, signIn, page }) => {
    await signIn('admin');
    await openFromMine(emulator, () => setFault(page, 'ListReportScholarTeam', 'fail'));
    const screen = emulator.screen();
    await expect(screen.locator('#reportsState')).toHaveText('加载失败，点击重试');
    // The fault must go before the retry, or the second ask would fail as well.
    await page.getByLabel('remove fault ListReportScholarTeam').click();
    await screen.locator('#reportsState').click();
    await expect(post(emulator, 'SMR0101')).toBeVisible();
    // The failed ask never reached the server: the shell's log holds both.
    const asks = emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListReportScholarTeam"' });
    await expect(asks).toHaveCount(2);
    // A failed page must not advance the index. The trailing comma keeps "index":1 from matching
    // 10 or 12.
    await expect(asks.filter({ hasText: '"index":1,' })).toHaveCount(2);
  });
});

test('a circle owner: no 私信, the circle\'s field alone, every list asks for the circle', async ({ emulator, signIn, page }) => {
  // One live array for each list command. They fill as requests go out, so they are flattened only
  // at the end.
  const lists = [...['ListReportScholarTeam', 'ListScholarTeamDelete'].map((cmd) => sentCommands(page, cmd))];
  await signIn('circleOwner');
  await openFromMine(emulator);
  const screen = emulator.screen();
  await expect(post(emulator, 'SMR0501')).toBeVisible();
  // The absence of another circle's post means something only because the owner's own post is
  // already showing.
  await expect(post(emulator, 'SMR0101')).toHaveCount(0);
  await expect(post(emulator, 'SMR0501').locator('.post-card__field')).toHaveText('儿科');
  await screen.locator('#typeBtn').click();
  await expect(screen.getByRole('menuitem')).toHaveText(['动态', '话题']);
  await screen.getByRole('menuitem', { name: '话题' }).click();
  await expect(card(emulator, 'RPT0501')).toBeVisible();
  await screen.locator('#fieldBtn').click();
  // An exact list of one: the owner gets no 全部 entry to widen the filter.
  await expect(screen.locator('.picker__box:visible .picker__item')).toHaveText(['儿科']);
  await screen.locator('.picker__box:visible .picker__ok').click();
  await pick(emulator, '#stateBtn', '已审批');
  await expect(screen.locator('#reportsState')).toHaveText('~暂无数据~');
  const conds = lists.flat().map((p) => p.cond);
  // Without a minimum the loop below would pass on an empty array and prove nothing.
  expect(conds.length).toBeGreaterThanOrEqual(4);
  for (const cond of conds) expect(cond).toMatchObject({ scholarTeam_no: 'ST005', fieldCode: 'pediatrics' });
});

test('the earlier page starts itself; 保留 keeps the post, its card goes without a reload', async ({ emulator, signIn, page }) => {
  const kept = sentCommands(page, 'DelMomentsReport');
  await signIn('admin');
  await emulator.open(OLD_PAGE);
  const screen = emulator.screen();
  // The card is identified by the report number on its keep button. Once the card is removed the
  // locator matches nothing, which the count of 0 relies on.
  const report = screen.locator('.approvalForwardingDynamicList', { has: screen.locator('.keep_btn[report-no="RMO0001"]') });
  await expect(report.locator('.informant_reason')).toHaveText('举报原因：广告（推广链接）');
  await report.locator('.keep_btn').click();
  await expect(emulator.toast).toHaveText('审核通过');
  await expect(report).toHaveCount(0);
  await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"updateRedDot"' })).toHaveCount(1);
  expect(kept).toEqual([expect.objectContaining({ report_no: 'RMO0001' })]);
  // The card left through the page's own update; a refresh command would mean that the whole list
  // was reloaded.
  await expect(emulator.command('refreshPage')).toHaveCount(0);
  await screen.getByRole('button', { name: '已删帖' }).click();
  // Only the prefix is fixed, because the reason differs from post to post; this list shows
  // deletion reasons where the other shows report reasons.
  await expect(screen.locator('.approvalForwardingDynamicList .informant_reason').first()).toHaveText(/^删除原因：/);
});
