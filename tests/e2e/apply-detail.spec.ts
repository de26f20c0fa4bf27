/*
 * Exercises the applicants screen of one course: header, tab counts, paged list, filters, refusing
 * and agreeing, mailing the check-in list, and entry by push. Small locator helpers find rows by
 * account and tabs by code, while `logged` and `textOf` read what the page asked of the shell.
 * Some tests let decisions reach the server; others put a fixed answer in place with `setFault` so
 * the records stay unchanged for the tests that count them. Most checks compare numbers that
 * depend on each other, such as rows, tab counts and row numbers, so a change in the records
 * affects several tests.
 */
import { expect, test, type Emulator } from './fixtures';
import { decodeUtf8 } from '@src/runtime/json';
import { pauseClock } from './support/clock';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const MINE = 'mobile/module/account/accountMain_rev.html';
const LIST = 'mobile/module/course/applyManage.html?action=nextPage';
const PAID = 'CR2024015511';
const STAFF_ONLY = 'CR2024015512';
/**
 * The count travels in the address and serves the title: opened from the list with a count, the
 * title reads `报名人数(31)`, and with the default empty count it stays `报名管理`.
 */
const detail = (course: string, count = '') => `mobile/module/course/applyDetail.html?course_no=${course}&registrationCount=${count}&action=nextPage`;
const rows = (emulator: Emulator) => emulator.screen().locator('.applicant');
const row = (emulator: Emulator, account: string) => emulator.screen().locator(`.applicant[data-account="${account}"]`);
/**
 * Pads to two digits, so 3 gives `SA1540000003` and 24 gives `SA1540000024`. Numbers up to 99 keep
 * the account's length.
 */
const applicant = (n: number) => `SA15400000${String(n).padStart(2, '0')}`;
const tab = (emulator: Emulator, code: string) => emulator.screen().locator(`.detail-tab[data-tab="${code}"]`);
/**
 * The quotes around the name make the match exact, so a command whose name merely contains `cmd`
 * is not counted.
 */
const logged = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
/**
 * Returns the text of the first logged call only, so use it where one call is expected. When
 * decoding yields nothing, the raw text is compared instead.
 */
const textOf = async (emulator: Emulator, cmd: string) => {
  const raw = (await logged(emulator, cmd).first().textContent()) ?? '';
  return decodeUtf8(raw) ?? raw;
};
const monthDay = (offset: number) => {
  const day = new Date();
  // `setDate` rolls over month ends: on 1 March an offset of -1 sets day 0, which is the last day
  // of February.
  day.setDate(day.getDate() + offset);
  return `${String(day.getMonth() + 1).padStart(2, '0')}月${String(day.getDate()).padStart(2, '0')}日`;
};

/** Scrolls the list to its end until the end line shows. */
async function scrollToEnd(emulator: Emulator): Promise<void> {
  const state = emulator.screen().locator('#listState');
  // Each round scrolls again because newly loaded rows move the state line down. The short inner
  // timeout keeps a round from waiting on a page that only another scroll would load.
  await expect(async () => {
    await state.scrollIntoViewIfNeeded();
    await expect(state).toHaveText('-- 无更多报名 --', { timeout: 1000 });
  }).toPass();
}

test.describe('applicants of one course', () => {
  test('顾明\'s first sign-up courses: the enrolment number, and each waiting applicant by name, hospital and sign-up time', async ({ emulator, signIn }) => {
    await signIn('courseMgr');
    // `count` is all sign-ups of the course and goes into the address, while `applicants` lists
    // just those still waiting. So the first course has 6 sign-ups but 2 rows, and the second 4
    // sign-ups but 3 rows.
    const waiting = {
      CR2024015301: { count: '6', places: 40, applicants: [['SA1540000007', '亓文静', '宁波市第一人民医院'], ['SA1540000008', '逯晨阳', '江苏省人民医院']] },
      CR2024015303: { count: '4', places: 30, applicants: [['SA1540000010', '厍若兰', '浙江大学医学院附属第一医院'], ['SA1540000011', '隗建业', '杭州市第一人民医院'], ['SA1540000012', '冼丽君', '宁波市第一人民医院']] },
    };
    for (const [course, { count, places, applicants }] of Object.entries(waiting)) {
      await emulator.open(detail(course, count));
      await expect(emulator.screen().locator('#headLines .detail-head__line').first()).toHaveText(`招生人数：${places} 人`);
      await expect(rows(emulator)).toHaveCount(applicants.length);
      for (const [account, name, hospital] of applicants) {
        await expect(row(emulator, account!).locator('.applicant__name')).toHaveText(name!);
        await expect(row(emulator, account!).locator('.applicant__hospital')).toHaveText(hospital!);
        // The year is optional in the pattern, so the check holds whether or not the row shows
        // one.
        await expect(row(emulator, account!).locator('.applicant__time')).toHaveText(/^报名：(\d{4}年)?\d\d月\d\d日 \d\d:\d\d$/);
        // Given an array, `toHaveText` checks the number and order of the buttons as well as their
        // words.
        await expect(row(emulator, account!).getByRole('button')).toHaveText(['拒绝', '同意']);
      }
    }
  });

  test('from the sign-up list: header, approvers and check-ins; pages of 20 and 3, then the two employees numbered 24 and 25', async ({ emulator, signIn, page }) => {
    // Recording begins before sign-in, so the first page's request is in the array when the
    // conditions are compared at the end.
    const lists = sentCommands(page, 'ListCourseEmployee');
    await signIn('courseMgr');
    await emulator.open(LIST);
    // Entering through the list row, not by address, is what supplies the count for the title.
    await emulator.screen().locator(`.apply-row[data-course="${PAID}"]`).click();
    const screen = emulator.screen();

    await expect(screen.locator('#courseName')).toHaveText('盆底功能收费研修班');
    // The array fixes six lines in this order. Deadlines are matched by their shape, the other
    // lines by their exact text.
    await expect(screen.locator('#headLines .detail-head__line')).toHaveText([
      '招生人数：60 人',
      /^报名截止时间：\d{4}年\d\d月\d\d日$/,
      /^支付截止时间：\d{4}年\d\d月\d\d日$/,
      '订单修改时间：无',
      /^课程起止时间：\d{4}年\d\d月\d\d日-/,
      '酒店|调研',
    ]);
    await expect(screen.locator('#approvers')).toHaveText('顾明（PXJ7）、钱七（56KG / 5.7折）');
    // One check-in yesterday and one today, so the expected text is worked out from the current
    // date.
    await expect(screen.locator('#checkIns')).toHaveText(`${monthDay(-1)} - 1人；${monthDay(0)} - 1人；`);
    // The tab counts add up to the title's number below: 25 + 2 + 1 + 2 + 1 = 31.
    await expect(screen.locator('.detail-tab')).toHaveText(['待审批(25)', '通过(2)', '拒绝(1)', '取消(2)', '待付款(1)']);
    await expect(emulator.header.locator('.emu__title')).toHaveText('报名人数(31)');

    // One page of 20 is drawn before any scrolling, although the tab already says 25.
    await expect(rows(emulator)).toHaveCount(20);
    await expect(rows(emulator).locator('.applicant__number').first()).toHaveText('1');
    await expect(row(emulator, applicant(1)).locator('.applicant__inviter')).toHaveText('邀请人：顾明');
    await expect(row(emulator, applicant(2)).locator('.applicant__inviter')).toHaveText('邀请人：56KG');
    await expect(row(emulator, applicant(2)).locator('.applicant__member')).toBeVisible();
    await expect(row(emulator, applicant(5)).locator('.applicant__name')).toHaveText('小满');
    await expect(row(emulator, applicant(1)).locator('.applicant__order')).toHaveText('订单详情：已受理');
    await expect(row(emulator, applicant(1)).getByRole('button')).toHaveText(['拒绝', '同意']);
    await scrollToEnd(emulator);
    // 20 rows from the first page, 3 from the second and 2 employees make the 25 of the tab.
    await expect(rows(emulator)).toHaveCount(25);
    await expect(row(emulator, applicant(23)).locator('.applicant__time')).toHaveText('报名：2024年11月02日 08:30');
    await expect(row(emulator, applicant(24)).locator('.applicant__number')).toHaveText('24');
    await expect(row(emulator, applicant(24)).locator('.applicant__state')).toHaveText('员工');
    // Employees on this course are listed without buttons. On the course for staff only, further
    // down, an employee's row can be refused.
    await expect(row(emulator, applicant(24)).getByRole('button')).toHaveCount(0);
    await expect(row(emulator, applicant(25)).locator('.applicant__number')).toHaveText('25');
    await expect(row(emulator, applicant(25)).locator('.applicant__mark')).toHaveAttribute('alt', '经销商');
    // Keeps the requests for this course alone, so that a request for another course could not
    // disturb the exact comparison that follows.
    const conds = lists.map((p) => p.cond as Record<string, unknown>).filter((c) => c.course_no === PAID);
    // The order is part of the check: both pages of `noneEmployee` come first, then one `employee`
    // request whose size of 9999 takes them in a single page. That is why employees are numbered
    // on from 23.
    expect(conds.map((c) => [c.accountType, c.index, c.size, c.status])).toEqual([
      ['noneEmployee', 1, 20, 'joinning'],
      ['noneEmployee', 2, 20, 'joinning'],
      ['employee', 1, 9999, 'joinning'],
    ]);
    // Paging and the employee request do not read the course again.
    await expect(logged(emulator, 'ReadCourse')).toHaveCount(1);
    // No decision has been taken yet: this one message comes from opening the course.
    await expect(emulator.command('sendMessage').filter({ hasText: 'updateRedDot' })).toHaveCount(1);
    await expect(emulator.command('setRightMenu').first()).toContainText(`getPeople.html?action=nextPage&course_no=${PAID}`);
  });

  test('tabs, the province and hospital filters and one applicant by name', async ({ emulator, signIn }) => {
    await signIn('courseMgr');
    await emulator.open(detail(PAID));
    const screen = emulator.screen();
    await expect(rows(emulator)).toHaveCount(20);
    // No count was passed here, so the title keeps its general wording even after the rows are
    // loaded.
    await expect(emulator.header.locator('.emu__title')).toHaveText('报名管理');

    await tab(emulator, 'cancel').click();
    await expect(rows(emulator)).toHaveCount(2);
    await expect(row(emulator, applicant(28)).locator('.applicant__state')).toHaveText('管理员取消');
    // A cancellation by an administrator adds a name after the bar; only that part of the time
    // line is compared.
    await expect(row(emulator, applicant(28)).locator('.applicant__time')).toContainText(' | 梁倩');
    await expect(row(emulator, applicant(29)).locator('.applicant__state')).toHaveText('本人取消');
    await tab(emulator, 'refuse').click();
    await expect(row(emulator, applicant(27)).locator('.applicant__reason')).toHaveText('拒绝理由：材料不全，请补充执业证书');
    // Back to the waiting tab, because the filter counts of 5, 0, 1 and 20 below are those of
    // waiting applicants.
    await tab(emulator, 'joinning').click();

    await screen.locator('#provinceField').click();
    // The locator matches whichever wheel is open at the moment of use, so the same constant
    // serves again when the province is reset at the end.
    const wheel = screen.locator('.picker__box:visible');
    await wheel.locator('.picker__item', { hasText: '江苏省' }).click();
    await wheel.locator('.picker__ok').click();
    await expect(screen.locator('#provinceField')).toHaveText('江苏省');
    await expect(rows(emulator)).toHaveCount(5);
    // Numbers follow the filtered list, not the place a row had in the full one.
    await expect(rows(emulator).locator('.applicant__number')).toHaveText(['1', '2', '3', '4', '5']);

    await screen.locator('#hospitalField').click();
    await screen.locator('#hospLayer .hosp-layer__row', { hasText: '南京鼓楼医院' }).click();
    await expect(screen.locator('#hospitalField')).toHaveText('南京鼓楼医院');
    // An empty result has its own text, different from the end line under a list with rows.
    // Waiting for it first means the count of 0 is not taken from a list still loading.
    await expect(screen.locator('#listState')).toHaveText('-- 暂无报名 --');
    await expect(rows(emulator)).toHaveCount(0);
    await screen.locator('#hospitalField').click();
    await screen.locator('#hospLayer .hosp-layer__row', { hasText: '江苏省人民医院' }).click();
    await expect(rows(emulator)).toHaveCount(5);

    await screen.locator('#nameField').click();
    await screen.locator('#nameSearch').fill('阙');
    // The list first shown stays until the search's answer draws over it, which could take a tap's row away.
    await expect(screen.locator('#names .hosp-layer__row').filter({ hasNotText: '阙' })).toHaveCount(0);
    await screen.locator('#names .hosp-layer__row', { hasText: '阙志远' }).click();
    await expect(screen.locator('#nameField')).toHaveText('阙志远');
    await expect(rows(emulator)).toHaveCount(1);
    // The third applicant becomes number 1, since the name leaves a single row.
    await expect(row(emulator, applicant(3)).locator('.applicant__number')).toHaveText('1');

    // A province choice returns to the full list and clears the hospital and the name.
    await screen.locator('#provinceField').click();
    await wheel.locator('.picker__item', { hasText: '全部' }).click();
    await wheel.locator('.picker__ok').click();
    await expect(screen.locator('#hospitalField')).toHaveText('医院');
    await expect(screen.locator('#nameField')).toHaveText('姓名');
    // 20 again is the first page of the unfiltered list: choosing all provinces starts the paging
    // over.
    await expect(rows(emulator)).toHaveCount(20);
  });

  test('a refusal with the reason template on a course for staff only; closing the picker sends nothing', async ({ emulator, signIn }) => {
    // The signed-in user is kept because the decision sent later must name this account as
    // approver.
    const user = await signIn('courseMgr');
    await emulator.open(detail(STAFF_ONLY, '5'));
    const screen = emulator.screen();
    await expect(rows(emulator)).toHaveCount(5);
    // `evaluateAll` reads the page once without waiting, so the count of 5 comes first. The rows
    // are not in account order, so the sequence is spelled out. `map` also passes an index, which
    // `applicant` ignores.
    expect(await rows(emulator).evaluateAll((els) => els.map((e) => e.getAttribute('data-account')))).toEqual([34, 33, 32, 36, 35].map(applicant));
    // Four tabs here: the one for payment, present on the charged course, is missing.
    await expect(screen.locator('.detail-tab')).toHaveText(['待审批(5)', '通过(0)', '拒绝(0)', '取消(0)']);
    const target = row(emulator, applicant(32));
    await expect(target.locator('.applicant__mark')).toHaveAttribute('alt', '员工');

    const picker = screen.locator('.picker__box:visible');
    await target.getByRole('button', { name: '拒绝' }).click();
    await expect(picker.locator('.picker__heading')).toHaveText('拒绝模板');
    await expect(picker.locator('.picker__item')).toHaveText(['资格不符', '填写原因']);
    await picker.locator('.picker__cancel').click();
    // The locator matches visible boxes only, so 0 means closed, whether or not the box stays in
    // the page.
    await expect(picker).toHaveCount(0);

    await target.getByRole('button', { name: '拒绝' }).click();
    await picker.locator('.picker__item', { hasText: '填写原因' }).click();
    await picker.locator('.picker__ok').click();
    // A reason of one's own is typed into the shell's input bar, outside the emulated screen.
    const input = emulator.inputBar.getByLabel('input text');
    await expect(input).toHaveAttribute('placeholder', '请输入拒绝原因');
    // The surrounding spaces are deliberate: the request checked below holds `名额已满` without them.
    await input.fill('  名额已满 ');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.dialog).toContainText('要拒绝吗？');
    // Covers two things at once: closing the picker sent nothing, and neither does sending the
    // reason until the dialog is confirmed.
    await expect(logged(emulator, 'ApprovalCourseEmployee')).toHaveCount(0);
    await emulator.dialog.getByRole('button', { name: '确定' }).click();

    await expect(target).toHaveCount(0);
    // One applicant moves from waiting to refused: 5 becomes 4 and 0 becomes 1.
    await expect(screen.locator('.detail-tab')).toHaveText(['待审批(4)', '通过(0)', '拒绝(1)', '取消(0)']);
    await expect(logged(emulator, 'ApprovalCourseEmployee')).toHaveCount(1);
    // This compares raw JSON text, so the order of the keys counts too. A field added between
    // these, or a changed order, breaks the check even when the values are right.
    expect(await textOf(emulator, 'ApprovalCourseEmployee')).toContain(
      `"courseEmployeeVo":{"approver":"${user.account}","account":"${applicant(32)}","course_no":"${STAFF_ONLY}","status":"refuse","refuseRemark":"名额已满","templateCode":"MT-AT-02"}`,
    );
    // The read mark's and the decision's.
    await expect(emulator.command('sendMessage').filter({ hasText: 'updateRedDot' })).toHaveCount(2);
    // The refused row stood in the middle, third of five, and the rows after it move up by one.
    await expect(rows(emulator).locator('.applicant__number')).toHaveText(['1', '2', '3', '4']);
  });

  test('a reason past 200 characters is not sent: the input opens again with it; a refused decision offers the typed reason again', async ({ emulator, signIn, page }) => {
    // The shell answers the decisions in place of the server, so the sample records stay as they are.
    await signIn('courseMgr');
    await emulator.open(detail(PAID));
    await expect(rows(emulator)).toHaveCount(20);
    const picker = emulator.screen().locator('.picker__box:visible');
    const input = emulator.inputBar.getByLabel('input text');
    // Used twice on the same row: first to type a reason, then to see what the input offers after
    // the failed decision.
    const refuseWithReason = async () => {
      await row(emulator, applicant(6)).getByRole('button', { name: '拒绝' }).click();
      await picker.locator('.picker__item', { hasText: '填写原因' }).click();
      await picker.locator('.picker__ok').click();
    };
    await refuseWithReason();
    // 201 characters is the shortest text past the limit of 200.
    const long = '名'.repeat(201);
    await input.fill(long);
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.toast).toHaveText('拒绝理由不能超过200个字');
    // The rejected text comes back whole, so it can be shortened instead of typed again.
    await expect(input).toHaveValue(long);
    await input.fill('名额已满');
    // The fault can wait until here because the overlong reason sends no decision.
    await setFault(page, 'ApprovalCourseEmployee', 'text', JSON.stringify({ result: false, error: '网络异常' }));
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('网络异常');
    // One call in all: the attempt with 201 characters left no trace in the log.
    await expect(logged(emulator, 'ApprovalCourseEmployee')).toHaveCount(1);
    expect(await textOf(emulator, 'ApprovalCourseEmployee')).toContain('"refuseRemark":"名额已满"');
    // Refused again, the row's input holds the reason typed.
    await refuseWithReason();
    await expect(input).toHaveValue('名额已满');
  });

  test('deciding the first two rows numbers the rows left from 1 again', async ({ emulator, signIn, page }) => {
    // The shell answers the decisions in place of the server, so the sample records stay as they are.
    await signIn('courseMgr');
    await emulator.open(detail(PAID));
    const screen = emulator.screen();
    await expect(rows(emulator)).toHaveCount(20);
    // The tab's number is awaited before the first decision, as the 23 at the end is counted down
    // from it.
    await expect(screen.locator('.detail-tab').first()).toHaveText('待审批(25)');
    await setFault(page, 'ApprovalCourseEmployee', 'text', JSON.stringify({ result: true, payload: {} }));
    // The accounts are noted before anything is decided. Afterwards the positions shift, so asking
    // for the second row by position would find a different applicant.
    const [first, second, third] = await rows(emulator).evaluateAll((els) => els.slice(0, 3).map((e) => e.getAttribute('data-account') ?? ''));

    await row(emulator, first!).getByRole('button', { name: '拒绝' }).click();
    const picker = screen.locator('.picker__box:visible');
    // This template has its reason ready, so the dialog follows directly, without the input bar.
    await picker.locator('.picker__item', { hasText: '资格不符' }).click();
    await picker.locator('.picker__ok').click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    // The first row must be gone before the second decision begins, so the two do not overlap.
    await expect(row(emulator, first!)).toHaveCount(0);
    await row(emulator, second!).getByRole('button', { name: '同意' }).click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(row(emulator, second!)).toHaveCount(0);

    // 20 less 2 is 18: the gap is not filled from the next page.
    await expect(rows(emulator)).toHaveCount(18);
    await expect(rows(emulator).first()).toHaveAttribute('data-account', third!);
    // Builds '1' to '18' as expected texts. `allTextContents` does not wait, which is why the row
    // count is settled first.
    expect(await rows(emulator).locator('.applicant__number').allTextContents()).toEqual(Array.from({ length: 18 }, (_, at) => String(at + 1)));
    await expect(screen.locator('.detail-tab').first()).toHaveText('待审批(23)');
  });

  test('"同意": declining the confirmation sends nothing; a refused decision toasts and keeps the row; an accepted one moves the counts and hides the spinner 500 ms later', async ({ emulator, signIn, page }) => {
    // The shell answers the decisions in place of the server, so the sample records stay as they are.
    await signIn('courseMgr');
    // Installed before the page opens, so that the page's timers run on the controlled clock. Time
    // still passes normally until it is paused.
    await page.clock.install();
    await emulator.open(detail(PAID));
    const screen = emulator.screen();
    const target = row(emulator, applicant(6));
    const agree = target.getByRole('button', { name: '同意' });
    await agree.click();
    await expect(emulator.dialog).toContainText('要同意吗？');
    await emulator.dialog.getByRole('button', { name: '取消' }).click();
    await expect(logged(emulator, 'ApprovalCourseEmployee')).toHaveCount(0);

    await setFault(page, 'ApprovalCourseEmployee', 'text', JSON.stringify({ result: false, error: '该报名已处理或不存在' }));
    await agree.click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('该报名已处理或不存在');
    await expect(target).toBeVisible();
    // The button works again after the refusal, and the test goes on to use it for the accepted
    // decision.
    await expect(agree).toBeEnabled();
    await expect(screen.locator('.detail-tab').first()).toHaveText('待审批(25)');

    await setFault(page, 'ApprovalCourseEmployee', 'text', JSON.stringify({ result: true, payload: {} }));
    const hides = emulator.command('showHud').filter({ hasText: '"action":"hide"' });
    // Fixes the starting point: one hide has been logged by now, so the second can only belong to
    // the accepted decision.
    await expect(hides).toHaveCount(1);
    await agree.click();
    // Paused after the dialog is opened but before it is confirmed. The delayed hide is thus
    // scheduled while time stands still and cannot run out during the checks in between.
    await pauseClock(page);
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(target).toHaveCount(0);
    // The answer names no status: an accepted sign-up of the charged course waits for payment.
    await expect(screen.locator('.detail-tab')).toHaveText(['待审批(24)', '通过(2)', '拒绝(1)', '取消(2)', '待付款(2)']);
    await expect(emulator.command('sendMessage').filter({ hasText: 'updateRedDot' })).toHaveCount(2);
    // Two shows against one hide: the spinner is still up at this point.
    await expect(emulator.command('showHud').filter({ hasText: '"content":"正在加载","action":"show"' })).toHaveCount(2);
    // At 400 ms the hide must not have come; the further 100 ms reach 500 and bring it.
    await page.clock.runFor(400);
    await expect(hides).toHaveCount(1);
    await page.clock.runFor(100);
    await expect(hides).toHaveCount(2);
  });

  test('the check-in list button: the privacy warning, "取消" sends nothing, "同意" mails and says so', async ({ emulator, signIn }) => {
    await signIn('courseMgr');
    await emulator.open(detail(PAID));
    const screen = emulator.screen();
    await expect(rows(emulator).first()).toBeVisible();
    // This dialog is drawn inside the page, unlike the shell's own `emulator.dialog` used for
    // decisions.
    const dialog = screen.locator('.popTips');
    await screen.locator('#checkInsBtn').click();
    await expect(dialog).toContainText('警告');
    await expect(dialog).toContainText('该数据涉及到用户的隐私信息');
    await dialog.getByRole('button', { name: '取消' }).click();
    // The first dialog must be gone before the button is pressed again, so the next click cannot
    // land in the old one.
    await expect(dialog).toHaveCount(0);
    await screen.locator('#checkInsBtn').click();
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(emulator.toast).toHaveText('发送成功');
    // A single call after two openings shows that the cancelled one sent nothing.
    await expect(logged(emulator, 'CourseSignedSend')).toHaveCount(1);
    // The similarly named command for the applicant list must not go out from this button.
    await expect(logged(emulator, 'CourseEmployeeSend')).toHaveCount(0);
  });

  test('a push approvalActivity on the Mine tab opens the course with an empty count: title "报名管理"', async ({ emulator, signIn, page }) => {
    await signIn('courseMgr');
    await page.goto(`/?open=${encodeURIComponent(MINE)}&tab=4`);
    // The work area's entry shows that the Mine page is drawn before the message is sent to it.
    await expect(emulator.screen().locator('.work-area__entry', { hasText: '报名管理' })).toBeVisible();
    // Here the message carries the course along with its type, and that number ends up in the
    // address opened.
    await page.getByLabel('shell message text').fill(JSON.stringify({ notificationName: 'jpush', type: 'jpushExtras', message: { type: 'approvalActivity', course: { course_no: PAID } } }));
    await page.getByLabel('shell message text').press('Tab');
    await page.getByRole('button', { name: 'Send to screen' }).click();
    await expect(emulator.screen().locator('#courseName')).toHaveText('盆底功能收费研修班');
    await expect(emulator.command('navigate').first()).toContainText(`applyDetail.html?hideNav=false&course_no=${PAID}&registrationCount=&action=nextPage`);
    await expect(rows(emulator)).toHaveCount(20);
    await expect(emulator.header.locator('.emu__title')).toHaveText('报名管理');
  });

  test('opens from the address field without a course and without an uncaught error', async ({ emulator }) => {
    await emulator.open('mobile/module/course/applyDetail.html');
    // Nobody is signed in and no course is named, so the tabs are bare labels without counts, and
    // the payment tab is absent.
    await expect(emulator.screen().locator('.detail-tab')).toHaveText(['待审批', '通过', '拒绝', '取消']);
    await expect(emulator.screen().locator('#listState')).not.toBeEmpty();
  });
});
