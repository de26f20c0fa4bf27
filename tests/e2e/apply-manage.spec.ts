/*
 * Covers the list of courses with sign-ups and the invitation pages belonging to it. The list is
 * loaded as three groups, by `type` `start`, `center` and `end`, until a filter replaces them with
 * a single list. `sentCommands` supplies the conditions sent to the server, while the shell's log
 * also shows calls that a fault answers, and one test relies on that difference. `choose` works
 * the pickers, and `conds` unwraps the conditions from the recorded payloads.
 */
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const MINE = 'mobile/module/account/accountMain_rev.html';
const LIST = 'mobile/module/course/applyManage.html?action=nextPage';
const rows = (emulator: Emulator) => emulator.screen().locator('.apply-row');
const row = (emulator: Emulator, course: string) => emulator.screen().locator(`.apply-row[data-course="${course}"]`);
type Cond = Record<string, unknown>;
/**
 * Maps what has been recorded up to the moment of the call. A check that waits for a later request
 * must therefore call it again inside the poll.
 */
const conds = (sent: Array<Record<string, unknown>>): Cond[] => sent.map((p) => p.cond as Cond);

async function choose(emulator: Emulator, picker: string, entry: string): Promise<void> {
  const screen = emulator.screen();
  await screen.locator(`#pick-${picker}`).click();
  const wheel = screen.locator('.picker__box:visible');
  // `hasText` matches part of a text, so several entries may fit; the first is taken.
  await wheel.locator('.picker__item', { hasText: entry }).first().click();
  await wheel.locator('.picker__ok').click();
  // Returns only once the wheel is closed, so that the next call finds no second visible box.
  await expect(wheel).toBeHidden();
}

test.describe('sign-up management', () => {
  test('the courseMgr from the Mine tab: open, closed, then ended rows of the courses it approves, each list asked with its number', async ({ emulator, signIn, page }) => {
    const sent = sentCommands(page, 'ListRegistration');
    const user = await signIn('courseMgr');
    await page.goto(`/?open=${encodeURIComponent(MINE)}&tab=4`);
    await emulator.screen().locator('.work-area__entry', { hasText: '报名管理' }).click();

    // CR2024015401 is the course it manages, kept for the back-office sign-up; CR2024015511 and
    // CR2024015512 are the applicants screen's.
    await expect(rows(emulator)).toHaveCount(6);
    // The groups follow one another: the course closed for sign-up and the ended one stand last.
    expect(await rows(emulator).evaluateAll((els) => els.map((e) => e.getAttribute('data-course')))).toEqual(['CR2024015301', 'CR2024015401', 'CR2024015511', 'CR2024015512', 'CR2024015303', 'CR2024015305']);
    const first = row(emulator, 'CR2024015301');
    // The figures fit together: 6 sign-ups less 2 approved, 1 refused and 1 cancelled leave the 2
    // shown as pending.
    await expect(first.locator('.apply-row__counts')).toHaveText('6人报名 （2人通过 / 1人拒绝 /1人取消）');
    await expect(first.locator('.apply-row__pending')).toHaveText('2');
    await expect(first.locator('.apply-row__progress')).toHaveText('报名中');
    await expect(first.locator('.apply-row__tag')).toHaveAttribute('style', 'background-color: rgb(97, 164, 215)');
    await expect(first.locator('img[alt="套餐"]')).toBeVisible();
    await expect(row(emulator, 'CR2024015303').locator('.apply-row__progress')).toHaveText('报名截止');
    await expect(row(emulator, 'CR2024015305').locator('.apply-row__progress')).toHaveText('课程结束');
    await expect(row(emulator, 'CR2024015305').locator('.apply-row__pending')).toHaveCount(0);
    await expect(emulator.screen().locator('#listState')).toContainText('-- 无更多课程 --');
    // `arrayContaining` asks only that each group was requested with the user's own account as
    // approver; order and further pages are left open.
    expect(conds(sent).map((c) => [c.type, c.approver, c.console])).toEqual(
      expect.arrayContaining([['start', user.account, true], ['center', user.account, true], ['end', user.account, true]]),
    );
  });

  test('the Admin sends an empty approver and scrolls the ended courses to page 2 and the end line', async ({ emulator, signIn, page }) => {
    const sent = sentCommands(page, 'ListRegistration');
    await signIn('admin');
    await emulator.open(LIST);
    await expect(row(emulator, 'CR2024015301')).toBeVisible();
    await expect(rows(emulator).first()).toHaveAttribute('data-course', /.+/);
    // Waits until the first page of ended courses has been asked for, since the scrolling below is
    // meant to reach its second.
    await expect.poll(() => conds(sent).some((c) => c.type === 'end' && c.index === 1)).toBe(true);
    const state = emulator.screen().locator('#listState');
    await expect(async () => {
      await state.scrollIntoViewIfNeeded();
      await expect(state).toContainText('-- 无更多课程 --', { timeout: 1000 });
    }).toPass();
    expect(conds(sent).some((c) => c.type === 'end' && c.index === 2)).toBe(true);
    // `every` is true for an empty array as well; the check before it proves that requests were
    // recorded.
    expect(conds(sent).every((c) => c.approver === '')).toBe(true);
  });

  test('a picker choice gives way to one filtered list; "取消排序" reads "排序"; leaving the search box searches', async ({ emulator, signIn, page }) => {
    const sent = sentCommands(page, 'ListRegistration');
    await signIn('admin');
    await emulator.open(LIST);
    await expect(row(emulator, 'CR2024015301')).toBeVisible();
    // Marks the end of the start-up requests, so the slice below holds only what the choice
    // caused.
    const before = sent.length;

    await choose(emulator, 'courseType', '共享会');
    await expect(emulator.screen().locator('#pick-courseType')).toHaveText('共享会');
    // Only sharing meetings are left: each row carries the sharing badge.
    await expect(row(emulator, 'CR2024015301')).toHaveCount(0);
    await expect(rows(emulator).first()).toBeVisible();
    // A row without a badge yields an empty string, which fails the check on the file name instead
    // of being passed over.
    const badges = await rows(emulator).evaluateAll((els) => els.map((e) => e.querySelector('.apply-row__badge')?.getAttribute('src') ?? ''));
    expect(badges.every((src) => src.endsWith('Live-broadcast-is-on2.png'))).toBe(true);
    const filtered = conds(sent.slice(before));
    // `toEqual` on a one-element array means exactly one request: the three groups give way to one
    // list with an empty `type`, starting at page 1.
    expect(filtered).toEqual([expect.objectContaining({ index: 1, size: 10, type: '', courseType: 'sharingOffline' })]);

    await choose(emulator, 'orderby', '截止时间');
    await expect(emulator.screen().locator('#pick-orderby')).toHaveText('截止时间');
    await choose(emulator, 'orderby', '取消排序');
    await expect(emulator.screen().locator('#pick-orderby')).toHaveText('排序');
    // Polled because the label can change before the request is recorded. Clearing the order sends
    // an empty string, not the entry's label.
    await expect.poll(() => conds(sent).at(-1)?.orderby).toBe('');

    const search = emulator.screen().locator('#search');
    await search.fill('心');
    await search.press('Enter');
    // The course type chosen earlier is still sent, so search and pickers narrow the list
    // together.
    await expect.poll(() => conds(sent).at(-1)).toMatchObject({ courseName: '心', courseType: 'sharingOffline', index: 1 });
  });

  test('a row opens its applicants; an updateRedDot refreshes only that course\'s counts', async ({ emulator, signIn, page }) => {
    const sent = sentCommands(page, 'ListRegistration');
    await signIn('courseMgr');
    await emulator.open(LIST);
    // The comma after `"size":1` matters: without it the ordinary list requests with `"size":10`
    // would match too.
    const refreshes = emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListRegistration"' }).filter({ hasText: '"size":1,' });
    await row(emulator, 'CR2024015303').click();
    await expect(emulator.command('navigate').first()).toContainText('applyDetail.html?course_no=CR2024015303&registrationCount=4&action=nextPage');
    // The applicants screen marks the course read and says so: the list refreshes that row once.
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"updateRedDot"' })).toHaveCount(1);
    await expect(refreshes).toHaveCount(1);
    // The first refresh must be answered before the fault is set, otherwise it could be mixed up
    // with the second.
    await expect(refreshes).toHaveAttribute('data-status', 'answered');
    await emulator.back();
    await expect(row(emulator, 'CR2024015303')).toBeVisible();
    const before = sent.length;
    // A decision taken on the applicants screen: the server's counts of that course have changed.
    const after = { course_no: 'CR2024015303', courseName: '盆底运动专业会', registrationCount: 4, agreeCount: 2, refuseCount: 1, cancelCount: 0, untreated: 0 };
    await setFault(page, 'ListRegistration', 'text', JSON.stringify({ result: true, payload: { courseEmployeeVos: [after], totalPage: 1 } }));
    // Runs inside the screen's own document and calls its `onMessage` directly, handing over JSON
    // text as a message from the shell would.
    await emulator.screen().locator('body').evaluate(() => {
      (window as unknown as { onMessage(text: string): void }).onMessage(JSON.stringify({ notificationName: 'updateRedDot', type: 'updateRedDot', message: '', src: '', extra: '' }));
    });
    await expect(row(emulator, 'CR2024015303').locator('.apply-row__counts')).toHaveText('4人报名 （2人通过 / 1人拒绝 /0人取消）');
    // With `untreated` at 0 the pending mark is left out altogether instead of showing 0.
    await expect(row(emulator, 'CR2024015303').locator('.apply-row__pending')).toHaveCount(0);
    // The fault panel answers in place of the server; the shell's log shows the one request more.
    await expect(refreshes).toHaveCount(2);
    // The refresh asks by course name with a size of 1, not by course number.
    await expect(refreshes.first()).toContainText('"courseName":"盆底运动专业会"');
    // Unchanged because the faulted request is not among the recorded ones; only the shell's log
    // counts it.
    expect(sent.length).toBe(before);
    // The answer held one course, and the other rows keep the figures they had.
    await expect(row(emulator, 'CR2024015301').locator('.apply-row__counts')).toHaveText('6人报名 （2人通过 / 1人拒绝 /1人取消）');
    await expect(row(emulator, 'CR2024015301').locator('.apply-row__pending')).toHaveText('2');
  });
});

test.describe('invitation detail', () => {
  test('the inviters of a course with the total; a course without invitations shows only the title and the empty block', async ({ emulator, signIn }) => {
    await signIn('courseMgr');
    await emulator.open('mobile/module/course/invitaitonDetail.html?action=nextPage&course_no=CR2024015301');
    const screen = emulator.screen();
    await expect(screen.locator('#inviters tr')).toHaveCount(4);
    // The pattern allows any white space between the cells, so the table's layout in the source
    // does not matter.
    await expect(screen.locator('#inviters tr').first()).toHaveText(/经销商\s*周琳\s*3人/);
    await expect(screen.locator('#inviters tr').last()).toHaveText(/护士\s*阿梅\s*1人/);
    // The first row's 3 and the last row's 1 leave 2 for the two rows between them.
    await expect(screen.locator('#total')).toHaveText('6人');

    await emulator.open('mobile/module/course/invitaitonDetail.html?action=nextPage&course_no=CR2024015303');
    await expect(emulator.screen().locator('#empty')).toBeVisible();
    await expect(emulator.screen().locator('#table')).toBeHidden();
    await expect(emulator.screen().locator('.invite__title')).toHaveText('邀请记录');
  });

  test('a refused read shows the server\'s text with a retry, not a table with an empty total', async ({ emulator, signIn }) => {
    // This role is refused the same course that the course manager can read in the test before.
    await signIn('doctor');
    await emulator.open('mobile/module/course/invitaitonDetail.html?action=nextPage&course_no=CR2024015301');
    const screen = emulator.screen();
    await expect(screen.locator('#state')).toContainText('没有操作权限');
    await expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(screen.locator('#table')).toBeHidden();
    // A refused read must not look like a course without invitations, so the empty block stays
    // hidden as well.
    await expect(screen.locator('#empty')).toBeHidden();
  });

  test('the static invitation table page opens without a script', async ({ emulator }) => {
    // Opened without signing in; only fixed markup is checked, the three column heads and the
    // hidden empty block.
    await emulator.open('mobile/module/course/courseInvitaiton.html');
    await expect(emulator.screen().locator('thead th')).toHaveText(['年份', '月份', '人数']);
    await expect(emulator.screen().locator('.invite__empty')).toBeHidden();
  });
});
