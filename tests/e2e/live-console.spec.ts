/*
 * Drives the live console screens end to end, checking both what they show and what they ask of
 * the course service. courseCommands records each matching request from the moment it is called,
 * so a test calls it before signing in and later reads the requests by command name and position.
 * The first two tests write to the shared sample: one moves a start time, the other adds, changes
 * and deletes schedules of the cross-day course. Their checks therefore start from values read off
 * the screen, so that a later run still finds what it expects. The third test reads as a staff
 * member and proves the refused editors request nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';

// The staff-only sample lives of dev/server/data/live-console.json: this file alone changes them.
const EDITED = '内训直播：心血管指南更新速览';
/**
 * Edited by the second test and also listed among the staff member's own courses in the third, so
 * it has to keep this name and its approver.
 */
const CROSS = '内训直播：心血管年度培训营（跨天）';
/**
 * The order carries no meaning, because each name is looked up by itself and the total is checked
 * apart.
 */
const OWN_THREE = ['内训直播：学术推广合规要点', '内训直播：医院准入流程', CROSS];

/** The decoded commands the screens send to the course service, by name. */
function courseCommands(page: Page): (cmd: string) => Array<Record<string, unknown>> {
  // Outlives the call and keeps growing while the page runs, which is why positions such as [0],
  // [1] and at(-1) mean the first, second and latest request since the listener was attached.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (!request.url().includes('/elearning/elearning')) return;
    // The command travels as a form field. A request without a body becomes an empty string here,
    // gives no field, and is passed over by the next check instead of failing in JSON.parse.
    const req = new URLSearchParams(request.postData() ?? '').get('req');
    if (!req) return;
    const payload = (JSON.parse(req) as { payload?: unknown }).payload;
    // The payload may be JSON inside JSON: a req of {"payload":"{\"cmd\":\"ListCourses\"}"} needs
    // a second parse to yield the object, while a payload that is already an object is kept as it
    // is.
    sent.push((typeof payload === 'string' ? JSON.parse(payload) : payload) as Record<string, unknown>);
  });
  // Filters afresh on each call, so expect.poll can call it repeatedly and see requests that
  // arrived in between.
  return (cmd) => sent.filter((c) => c.cmd === cmd);
}

/** Opens the Mine tab as the home container's fifth tab and taps 控制台. */
async function openConsole(emulator: Emulator): Promise<void> {
  // The tab number counts from zero. The screen path is encoded so that its slashes stay inside
  // the single open value.
  await emulator.page.goto(`/?open=${encodeURIComponent('mobile/module/account/accountMain_rev.html')}&tab=4`);
  const entry = emulator.screen().locator('.work-area__entry', { hasText: '控制台' });
  await expect(entry).toBeVisible();
  await entry.click();
  // Waiting here lets callers read the tiles straight away without waiting for the screen change
  // themselves.
  await expect(emulator.screen().locator('.console-tiles')).toBeVisible();
}

/** Picks a minute on the open wheel picker of the visible screen and confirms. */
async function pickMinute(emulator: Emulator, minute: string): Promise<void> {
  const wheel = emulator.screen().locator('.picker__box');
  // The text is matched as a substring, so the minute has to be given with two digits: "5" would
  // also match 05分, 15分 and 25分, and first() would settle for the earliest of them.
  await wheel.locator('.picker__wheel[data-column="i"] .picker__item', { hasText: `${minute}分` }).first().click();
  await wheel.locator('.picker__ok').click();
}

/**
 * Limited to visible tiles, so comparing the texts with a list also proves that no further tile is
 * on show for this account.
 */
const tiles = (emulator: Emulator) => emulator.screen().locator('.console-tiles__tile:visible');
const card = (emulator: Emulator, name: string) => emulator.screen().locator('.course-card', { hasText: name });

test('the Admin: three tiles; 直播控制 searched for "心", a new start saved from the picker, the list reloaded keeping the word', async ({ emulator, signIn, page }) => {
  // Attached before sign-in, so that the list's first load is entry 0 in the checks below.
  const sent = courseCommands(page);
  await signIn('admin');
  await openConsole(emulator);
  await expect(tiles(emulator)).toHaveText(['直播控制', '公告控制', 'VIP进群设置']);

  await tiles(emulator).filter({ hasText: '直播控制' }).click();
  await expect(emulator.command('setSearchBar').first().locator('.emu__log-para')).toContainText('"placeholder":"请输入关键字"');
  // One full page: the same 20 that the request below asks for as its size.
  await expect(emulator.screen().locator('.course-card')).toHaveCount(20);
  // A running live's field tag, follower count and state are whole, not cut to "临床…".
  const cut = await emulator.screen().locator('.course-card__labels > span').evaluateAll((spans) => spans.filter((span) => span.scrollWidth > span.clientWidth + 1).map((span) => span.textContent));
  // The width test allows one pixel for rounding: a span 40 wide with 41 of content passes, one
  // with 42 is collected. Collecting the texts makes a failure name the labels that were cut.
  expect(cut).toEqual([]);
  await expect(emulator.screen().locator('.course-card__labels', { hasText: '正在直播' }).first()).toBeVisible();
  // An empty approver asks for the courses of every approver; the staff test below expects the
  // account there instead. toMatchObject ignores further fields, so only the listed ones are
  // fixed.
  expect(sent('ListCourses')[0]?.cond).toMatchObject({ index: 1, size: 20, courseType: 'live', courseStatus: 'inuse', orderBy: 'startDate', console: true, approver: '', name: '' });
  // The end date depends on when the test runs, so just its form is checked, down to the seconds.
  expect(String((sent('ListCourses')[0]?.cond as Record<string, unknown>).endDate)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  await emulator.header.getByLabel('search bar').fill('心');
  await emulator.header.getByLabel('search bar').press('Enter');
  await expect(card(emulator, EDITED)).toBeVisible();
  // One request for the first load and one for the search. The second has to ask for page 1 again,
  // since a new word makes the old position meaningless.
  await expect.poll(() => sent('ListCourses').length).toBe(2);
  expect(sent('ListCourses')[1]?.cond).toMatchObject({ index: 1, name: '心' });
  // allInnerTexts takes one snapshot and does not retry, so it has to come after the waits above.
  for (const name of await emulator.screen().locator('.course-card').allInnerTexts()) expect(name).toContain('心');

  await card(emulator, EDITED).click();
  const editor = emulator.screen();
  await expect(editor.locator('#deadlineLabel')).toHaveText('预约截止时间');
  await expect(editor.locator('#name')).toHaveValue(EDITED);
  // Kept as the base of the expected values, so the test follows the sample's date instead of
  // fixing one.
  const start = await editor.locator('#startDate').inputValue();
  // The sample's own start, or the one an earlier run of this test saved.
  expect(start).toMatch(/ 19:(00:00|30)$/);
  await editor.locator('#startDate').click();
  await pickMinute(emulator, '30');
  // The first ten characters are the date; the picker writes hours and minutes without seconds.
  // When an earlier run already saved 19:30, picking 30 again gives the same value and the test
  // still holds.
  await expect(editor.locator('#startDate')).toHaveValue(`${start.slice(0, 10)} 19:30`);
  await editor.getByRole('button', { name: '确 定' }).click();
  await expect(emulator.toast).toHaveText('修改成功');
  await expect.poll(() => sent('ModifyProperties').length).toBe(1);
  // The save addresses one row by table, key name and key value. Name and barrage flag go along
  // although just the start was changed, and the flag is sent as the text 'false', not as a
  // boolean.
  expect(sent('ModifyProperties')[0]?.tableInfoVo).toMatchObject({
    tableName: 'Course',
    keyName: 'course_no',
    keyValue: 'CR2024880105',
    propertyMap: { startDate: `${start.slice(0, 10)} 19:30`, name: EDITED, isAuthBarrage: 'false' },
  });
  await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"notificationName":"courseInfo","type":"modifyTime"');
  // The editor closes; the list below starts over from page 1 with the word kept.
  await expect(emulator.screen().locator('.console-list')).toBeVisible();
  // Load, search and this reload make three; a fourth request would mean the list was refreshed
  // twice.
  await expect.poll(() => sent('ListCourses').length).toBe(3);
  expect(sent('ListCourses')[2]?.cond).toMatchObject({ index: 1, name: '心' });
  await expect(card(emulator, EDITED)).toBeVisible();
});

test('the cross-day live: no single-broadcast rows; a schedule added, one changed in the schedule editor, one deleted', async ({ emulator, signIn, page }) => {
  const sent = courseCommands(page);
  await signIn('admin');
  // Opened by address instead of through the tiles, since this test is about the editor behind the
  // list.
  await emulator.open('mobile/module/account/consoleLive.html');
  await emulator.screen().getByRole('button', { name: '跨天' }).click();
  await expect(card(emulator, CROSS)).toBeVisible();
  // Reading the latest request needs no poll: the cross-day card is already visible, so its
  // request has been recorded.
  expect(sent('ListCourses').at(-1)?.cond).toMatchObject({ orderBy: 'endDate', crossDays: true });
  // toMatchObject cannot show that a field is missing, hence the separate check. The ordinary list
  // above does send an endDate.
  expect(sent('ListCourses').at(-1)?.cond).not.toHaveProperty('endDate');
  await card(emulator, CROSS).click();

  const editor = emulator.screen();
  const days = editor.locator('.cross-day');
  // The test adds one schedule and deletes one, 3 + 1 - 1, so it leaves the number it expects
  // here. A new step that adds or removes a schedule has to keep that balance.
  await expect(days).toHaveCount(3);
  await expect(days.locator('.cross-day__heading')).toHaveText(['第1次', '第2次', '第3次']);
  await expect(editor.locator('#deadline')).toBeVisible();
  // Count zero is stricter than hidden: the single-broadcast rows must not be in the page at all.
  await expect(editor.locator('#startDate, #endDate, #dbDate, #showEndDate')).toHaveCount(0);
  await expect(editor.locator('#cross [data-value="true"]')).toHaveClass(/live-edit__choice--on/);

  // The add dialog stops at the first empty row; each row takes the picker's time.
  await editor.getByRole('button', { name: '添加直播' }).click();
  const dialog = editor.getByRole('dialog', { name: '添加直播' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('请输入广告开始时间');
  // Each picker is confirmed without turning a wheel, so the row takes whatever time it opened on.
  // That time is not known beforehand, and only its form is checked.
  for (const row of ['#addDbDate', '#addStartDate', '#addEndDate', '#addShowEndDate']) {
    await dialog.locator(row).click();
    // Looked up from the editor, because the picker is not inside the add dialog.
    await editor.locator('.picker__ok').click();
    await expect(dialog.locator(row)).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  }
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(emulator.toast).toHaveText('添加成功');
  await expect(days).toHaveCount(4);
  // The success toast has already been seen, so the request must be in the record and can be read
  // without polling.
  expect(sent('AddCourseCrossDay')[0]).toMatchObject({ operator: 'E00000000001', vo: { course_no: 'CR2024880125' } });

  // The second schedule of the seed (now 第3次 behind the new one) gets a later end.
  const second = days.filter({ hasText: '第3次' });
  // The old end is the base of the expected one: slice(0, 13) keeps date and hour, so "2024-05-09
  // 20:10" becomes "2024-05-09 20:45". Running again on an end already at :45 gives the same text.
  const end = await second.locator('[data-member="endDate"]').innerText();
  await second.locator('.cross-day__heading').click();
  const schedule = emulator.screen();
  await expect(schedule.locator('#heading')).toHaveText('第3次');
  await expect(schedule.locator('#endDate')).toHaveValue(end);
  await schedule.locator('#endDate').click();
  await pickMinute(emulator, '45');
  await schedule.getByRole('button', { name: '确 定' }).click();
  await expect(emulator.toast).toHaveText('修改成功');
  expect(sent('ModCourseCrossDay')[0]).toMatchObject({ operator: 'E00000000001', vo: { endDate: `${end.slice(0, 13)}:45` } });
  // Back on the time editor, reloaded by the page message.
  await expect(emulator.screen().locator('.cross-day').filter({ hasText: '第3次' }).locator('[data-member="endDate"]')).toHaveText(`${end.slice(0, 13)}:45`);

  // Located anew from the current screen, as the schedule editor was opened and closed in between.
  const first = emulator.screen().locator('.cross-day').filter({ hasText: '第1次' });
  await first.getByRole('button', { name: '删除' }).click();
  // The question is asked by the emulator's own dialog, not by the screen, and nothing is deleted
  // until it is confirmed.
  await expect(emulator.dialog).toContainText('确定删除？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('删除成功');
  await expect(emulator.screen().locator('.cross-day')).toHaveCount(3);
});

test('staff with the live console: 公告控制 alone, his three courses; the time and schedule editors, opened by address, refuse him', async ({ emulator, signIn, page }) => {
  const sent = courseCommands(page);
  const staff = await signIn('staff');
  await openConsole(emulator);
  await expect(tiles(emulator)).toHaveText(['公告控制']);
  // Clicking the bare locator works because exactly one tile is visible; Playwright refuses a
  // click that matches several elements.
  await tiles(emulator).click();
  // The signed-in account is passed on as approver, and that is what narrows the list to his own
  // courses.
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toContainText(`account/commentsLive.html?action=nextPage&isComments=true&approver=${staff.account}`);
  const list = emulator.screen();
  // Three cards in all, and each of the three names exactly once, together rule out both a missing
  // course and a foreign one.
  await expect(list.locator('.course-card')).toHaveCount(3);
  for (const name of OWN_THREE) await expect(card(emulator, name)).toHaveCount(1);
  expect(sent('ListCourses').at(-1)?.cond).toMatchObject({ approver: staff.account, orderBy: 'startDate' });
  // Fewer than ten cards: the list ends without its closing line.
  await expect(list.getByText('-- 无更多课程 --')).toHaveCount(0);

  // 直播控制 is the administrators': neither a course he approves nor one he does not opens.
  for (const course_no of ['CR2024880125', 'CR2024880104']) {
    await emulator.open(`mobile/module/account/consoleLiveEdit.html?course_no=${course_no}`);
    await expect(emulator.screen().locator('.no-right')).toHaveText('没有操作权限');
    // The message alone would not be enough: the form must stay out of sight as well.
    await expect(emulator.screen().locator('#form')).toBeHidden();
  }
  await emulator.open('mobile/module/account/consoleLiveEdit_change.html?course_cross_no=CD2024880101');
  await expect(emulator.screen().locator('.no-right')).toHaveText('没有操作权限');
  // The record covers the whole test, so these empty lists show that the refusal came before any
  // course or schedule was read, not after the data had arrived.
  expect(sent('GetCourse')).toEqual([]);
  expect(sent('GetCourseCrossDay')).toEqual([]);
  expect(sent('ModifyProperties')).toEqual([]);
});

test('every console screen opens from the address field without an uncaught error; an offline course and a missing schedule', async ({ emulator, signIn }) => {
  await signIn('admin');
  for (const screen of ['consoleInfo', 'commentsInfo', 'consoleLive', 'consoleLiveCrossDay', 'commentsLive']) {
    await emulator.open(`mobile/module/account/${screen}.html`);
    // Some of these screens show tiles and others course cards, so either one counts as opened.
    await expect(emulator.screen().locator('.console-tiles, .course-card').first()).toBeVisible();
  }
  await emulator.open('mobile/module/account/commentsInfo.html');
  await expect(tiles(emulator)).toHaveText(['直播控制']);

  await emulator.open('mobile/module/account/consoleLiveEdit.html?course_no=CR2024880126');
  // The label depends on the course: the live in the first test reads 预约截止时间 at this place.
  await expect(emulator.screen().locator('#deadlineLabel')).toHaveText('报名截止时间');
  await expect(emulator.screen().locator('#name')).toHaveValue('员工线下集训：学术推广实务');
  // The name takes as many characters as the server keeps.
  await expect(emulator.screen().locator('#name')).toHaveAttribute('maxlength', '40');

  // Without a course number the form stays empty, and confirming it must not break the screen.
  await emulator.open('mobile/module/account/consoleLiveEdit.html');
  await expect(emulator.screen().locator('#name')).toHaveValue('');
  await emulator.screen().getByRole('button', { name: '确 定' }).click();

  await emulator.open('mobile/module/account/consoleLiveEdit_change.html?course_cross_no=CD0');
  await expect(emulator.toast).toHaveText('获取跨天信息失败');
  await emulator.screen().getByRole('button', { name: '确 定' }).click();
  // With no schedule loaded there is nothing to save, so confirming may send neither of the two
  // saving commands.
  await expect(emulator.command('ajaxCall').filter({ hasText: 'ModCourseCrossDay' })).toHaveCount(0);
  await expect(emulator.command('ajaxCall').filter({ hasText: 'ModifyProperties' })).toHaveCount(0);
});
