/*
 * Checks the content report: a ranking list with department, sort, size and range choices, and the
 * detail page with its charts. The tests make a choice on the screen, wait for the matching
 * ContentReport query in the shell's command log, and compare its conditions with what the cards
 * and fields show. Chosen departments live in browser storage and survive reopening, while sort
 * and size return to their defaults. Some tests intercept the service route to delay or replace an
 * answer, and they install that route before opening the page so that its first request is caught.
 */
import { expect, test, type Emulator } from './fixtures';
import { bodyOf } from './support/service-routes';
import { screenStorage, stored } from './support/storage';
import type { FrameLocator } from '@playwright/test';

const LIST = 'mobile/module/report/courseReport.html';

/** The content-list conditions the screen sent, oldest first. */
async function conds(emulator: Emulator): Promise<Array<Record<string, unknown>>> {
  const texts = await emulator.command('ajaxCall').filter({ hasText: '"cmd":"ContentReport"' }).allTextContents();
  // Works for flat conditions, because the match ends at the first closing brace. The values keep
  // their JSON types, which matters for size: it is sent as text at first and as a number once
  // picked.
  return texts.reverse().map((text) => JSON.parse(/"cond":(\{[^}]*\})/.exec(text)?.[1] ?? '{}') as Record<string, unknown>);
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Picks an entry of the picker behind a field. */
async function pick(screen: FrameLocator, field: string, entry: string): Promise<void> {
  await screen.locator(field).click();
  const box = screen.locator('.picker__box--list');
  await expect(box).toBeVisible();
  await box.locator('.picker__item', { hasText: new RegExp(`^${entry}$`) }).click();
  await box.locator('.picker__ok').click();
  await expect(box).toBeHidden();
}

test('the list asks last week by hits, top 10 as text, and shows the totals card, the filter area, then the ranking', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  await emulator.openInPlace(LIST);
  const screen = emulator.screen();
  const cards = screen.locator('#cards > .content-card');
  // One totals card and the ten ranked contents.
  await expect(cards).toHaveCount(11);
  await expect(emulator.header.locator('.emu__title')).toHaveText('内容报表');
  await expect(emulator.header.locator('.emu__menu--right')).toHaveText('查询');
  await expect(emulator.command('showHud').first()).toContainText('加载中...');

  const now = new Date();
  // Monday of last week in local time. On Sunday the 10th the days since Monday are 6, so 10 - 6 -
  // 7 = -3, which Date resolves into the month before.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7) - 7);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  // toEqual compares the whole condition, so an extra key would fail. No department is sent as an
  // empty code, not as a missing key.
  expect(await conds(emulator)).toEqual([{ beginTime: day(monday), endTime: day(sunday), orderBy: 'hitSum', compDeptCode: '', size: '10' }]);
  expect(await emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourseDept"' }).count()).toBe(1);

  // The totals card first, the filter area right after it.
  const children = screen.locator('#cards > *');
  await expect(children.nth(0).locator('.content-card__title')).toHaveText('全部内容');
  // The filter area is a child of the card container, so counting cards takes the .content-card
  // selector, not the container's children.
  await expect(children.nth(1)).toHaveId('filters');
  await expect(screen.locator('#filters')).toBeVisible();
  await expect(screen.locator('#firstDept')).toHaveText('选择部门');
  // The second level opens up after a first-level department that has sub-departments is picked.
  await expect(screen.locator('#secondDept')).toBeDisabled();
  await expect(screen.locator('#sizeField')).toHaveText('排名前十');
  await expect(screen.locator('.report-sort__button')).toHaveText(['阅读量', '完成量', '点击量']);
  await expect(screen.locator('.report-sort__button--on')).toHaveText('点击量');
  const first = cards.nth(1);
  await expect(first.locator('.content-card__small span')).toHaveText(['阅读量', '完成量']);
  // The figure sorted by takes the large place and the other two become the small ones; sorting by
  // 完成量 later moves that label here.
  await expect(first.locator('.content-card__large span')).toHaveText('点击量');
  await expect(first.locator('.content-card__tags')).toHaveText('视频直播');
  // The weekly totals of 35 contents run into thousands.
  await expect(cards.first().locator('.content-card__large b')).toHaveText(/^\d+\.\dk$/);

  // The mark lies inside a card that itself reacts to taps, so this one tap must open the help and
  // nothing else.
  await cards.nth(3).locator('.content-card__help').click();
  await expect(screen.locator('#help')).toBeVisible();
  await expect(screen.locator('#help')).toContainText('阅读量：图文课程待过10秒以上，视频课程打开过5秒以上计算一次阅读；');
  await screen.locator('#help').click();
  await expect(screen.locator('#help')).toBeHidden();
  // The help mark does not open the card.
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveCount(0);
});

test('department, sort and size choices reload; the department is shown again after reopening, the rest starts afresh', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  await emulator.open(LIST);
  // Reassigned after reopening, when the new page's screen is asked for again.
  let screen = emulator.screen();
  await expect(screen.locator('#cards > .content-card')).toHaveCount(11);

  await pick(screen, '#firstDept', '学术部');
  await expect.poll(async () => (await conds(emulator)).length).toBe(2);
  expect((await conds(emulator))[1]).toMatchObject({ compDeptCode: 'XS', orderBy: 'hitSum', size: '10' });
  await expect(screen.locator('#firstDept')).toHaveText('学术部');
  // The positions in the pickers are stored, as text, not the department codes. Picking a
  // first-level department leaves the second one empty.
  expect([await stored(page, 'firstDeptCodeIndex'), await stored(page, 'secondDeptCodeIndex')]).toEqual(['1', '']);
  await expect(screen.locator('#secondDept')).toBeEnabled();
  await pick(screen, '#secondDept', '学术二部');
  // A single code is sent: the sub-department's replaces its parent's.
  await expect.poll(async () => (await conds(emulator)).at(-1)?.compDeptCode).toBe('XS-02');
  expect(await stored(page, 'secondDeptCodeIndex')).toBe('2');

  await screen.getByRole('button', { name: '完成量' }).click();
  await expect.poll(async () => (await conds(emulator)).at(-1)?.orderBy).toBe('finishSum');
  await expect(screen.locator('.report-sort__button--on')).toHaveText('完成量');
  await expect(screen.locator('#cards > .content-card').nth(1).locator('.content-card__large span')).toHaveText('完成量');
  await pick(screen, '#sizeField', '排名前三十');
  // A number here, against the text '10' of the first load; toBe would fail on '30'.
  await expect.poll(async () => (await conds(emulator)).at(-1)?.size).toBe(30);
  await expect(screen.locator('#sizeField')).toHaveText('排名前三十');

  // Reopened: both department levels come back before the first load; size and sort do not.
  await emulator.open(LIST);
  screen = emulator.screen();
  await expect(screen.locator('#firstDept')).toHaveText('学术部');
  await expect(screen.locator('#secondDept')).toHaveText('学术二部');
  await expect(screen.locator('#sizeField')).toHaveText('排名前十');
  // After reopening, the log has one list query, and that one already carries the restored
  // sub-department. A page that loaded first and restored afterwards would have asked without it.
  await expect.poll(async () => (await conds(emulator)).length).toBe(1);
  expect((await conds(emulator))[0]).toMatchObject({ compDeptCode: 'XS-02', orderBy: 'hitSum', size: '10' });

  // A department without sub-departments leaves the second level without taps.
  await pick(screen, '#firstDept', '市场部');
  await expect.poll(async () => (await conds(emulator)).at(-1)?.compDeptCode).toBe('SC');
  await expect(screen.locator('#secondDept')).toBeDisabled();
  await expect(screen.locator('#secondDept')).toHaveText('二级部门');
  await pick(screen, '#firstDept', '全部部门');
  // Three queries since reopening: the restored one, 市场部 and 全部部门. The last returns the code to
  // empty, the same value as at the first opening.
  await expect.poll(async () => (await conds(emulator)).length).toBe(3);
  expect((await conds(emulator)).at(-1)?.compDeptCode).toBe('');
});

test('a card opens its detail over the list\'s range, titled with the card\'s name: three line charts, three pies, the regions hidden', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  await emulator.open(LIST);
  const screen = emulator.screen();
  const card = screen.locator('#cards > .content-card').nth(1);
  await expect(card).toBeVisible();
  // Title and course number are read before the tap, as they are what the detail's header and
  // address are compared with.
  const name = (await card.locator('.content-card__title').textContent()) ?? '';
  const courseNo = await card.getAttribute('data-course');
  // The list has loaded once, so its only condition gives the range the detail must take over.
  const [range] = await conds(emulator);
  await card.click();
  const detailFrame = page.locator('.emu__screen[data-stack="1"]');
  await expect(detailFrame).toHaveAttribute(
    'src',
    new RegExp(`report/courseReportDetail\\.html\\?course_no=${courseNo}&beginTime=${range!.beginTime}&endTime=${range!.endTime}&dateType=week&action=nextPage`),
  );
  await expect(emulator.header.locator('.emu__title')).toHaveText(name);
  const detail = emulator.screen();
  const sent = emulator.command('ajaxCall').filter({ hasText: '"cmd":"ContentReportDetail"' });
  await expect(sent).toHaveCount(1);
  // The list's week reaches the detail as dateType=week in the address and becomes groupType day
  // in its query, one step finer.
  expect(JSON.parse(/"cond":(\{[^}]*\})/.exec((await sent.textContent()) ?? '')?.[1] ?? '{}')).toEqual({ groupType: 'day', beginTime: range!.beginTime, endTime: range!.endTime, course_no: courseNo });

  for (const [id, title] of [['lineHit', '点击量'], ['lineRead', '阅读量'], ['lineFinish', '完成量']]) {
    // One date plus six more: the seven days of the week, one point for each.
    await expect(detail.locator(`#${id}`)).toHaveAttribute('data-chart', new RegExp(`"title":\\["${title}"\\].*"categories":\\[\\["\\d\\d-\\d\\d"(,"\\d\\d-\\d\\d"){6}\\]\\]`));
    await expect(detail.locator(`#${id} svg text`, { hasText: title })).toHaveCount(1);
  }
  for (const id of ['roleHit', 'roleRead', 'roleFinish']) {
    await expect(detail.locator(`#${id}`)).toHaveAttribute('data-chart', /"legend":\["医生","护士","员工"\]/);
    // Three whole-number percentages, one for each role; the touch further down shows the share
    // with one decimal.
    await expect(detail.locator(`#${id} svg text`, { hasText: /^\d+%$/ })).toHaveCount(3);
  }
  await expect(detail.locator('#roleLegend li')).toHaveText(['医生', '护士', '员工']);
  // A touch on a slice tips the pie's title over the slice's name and share.
  await detail.locator('#roleRead').scrollIntoViewIfNeeded();
  const box = await detail.locator('#roleRead').boundingBox();
  // Mouse coordinates count from the visible page, hence the scrolling before the box is measured.
  // The point lies 20 px right of and above the centre, and the pattern accepts any of the three
  // roles because the slice there depends on the figures.
  await page.mouse.click(box!.x + box!.width / 2 + 20, box!.y + box!.height / 2 - 20);
  await expect(detail.locator('#roleRead')).toContainText(/阅读量\s*(医生|护士|员工) \d+\.\d%/);
  await expect(detail.locator('#sectionRegion')).toBeHidden();
  // The hidden section's chart still gets its data, so hiding it does not skip building it.
  await expect(detail.locator('#regionHit')).toHaveAttribute('data-chart', /"type":"pie"/);
  // One startup report from the list and one from the detail.
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ReportStartup"' })).toHaveCount(2);

  // The totals card opens all content under its own title.
  await emulator.back();
  await screen.locator('#cards > .content-card').first().click();
  await expect(emulator.header.locator('.emu__title')).toHaveText('全部内容');
  // An empty course_no stands for all content.
  await expect(detailFrame).toHaveAttribute('src', /courseReportDetail\.html\?course_no=&beginTime=/);
  await expect(emulator.screen().locator('#roleLegend li')).toHaveCount(3);
});

test('a range without figures shows the notice and hides the filter area; a later range with figures brings both back', async ({ emulator, signIn }) => {
  await signIn('staff');
  await emulator.open(LIST);
  const screen = emulator.screen();
  await expect(screen.locator('#filters')).toBeVisible();
  const button = emulator.header.locator('.emu__menu--right .emu__menu-item');
  // Chooses a year through the header button and the picker. It returns right after the confirming
  // tap, so callers wait for the outcome themselves.
  const year = async (label: string) => {
    await button.click();
    await screen.getByRole('tab', { name: '按年' }).click();
    await screen.getByRole('button', { name: label }).click();
    await screen.getByRole('button', { name: '确认' }).click();
  };
  await year('2018');
  await expect(screen.locator('#noData')).toBeVisible();
  await expect(screen.locator('#noData')).toContainText('暂时还没有数据哦~');
  await expect(screen.locator('#filters')).toBeHidden();
  // Read once the notice is visible, when the query for 2018 has been sent and answered.
  expect((await conds(emulator)).at(-1)).toMatchObject({ beginTime: '2018-01-01', endTime: '2018-12-31' });
  await year('2021');
  await expect(screen.locator('#noData')).toBeHidden();
  // The filter area was hidden, not removed, so it can return with the next range that has
  // figures.
  await expect(screen.locator('#filters')).toBeVisible();
  await expect(screen.locator('#cards > .content-card').first().locator('.content-card__large b')).toHaveText(/k$/);
  await screen.locator('#cards > .content-card').nth(2).click();
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /beginTime=2021-01-01&endTime=2021-12-31&dateType=year&action=nextPage/);
  // A year's range is split into quarters on the detail's axis.
  await expect(emulator.screen().locator('#lineHit')).toHaveAttribute('data-chart', /"categories":\[\["01-01","04-01","07-01","10-01"\]\]/);
});

test('an answer of a superseded load is dropped: a slow hits answer does not replace the completions list', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  // The first list answer is held until released.
  let release: () => void = () => undefined;
  // The resolver is handed out of the constructor, so the test decides when the held answer may go
  // on.
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route('**/elearning/elearning', async (route) => {
    if (first && bodyOf(route.request().postData()).includes('"cmd":"ContentReport"')) {
      // Cleared before the wait, so that the completions query, which arrives while the first one
      // is still held, passes straight through.
      first = false;
      await held;
    }
    await route.continue();
  });
  await emulator.open(LIST);
  const screen = emulator.screen();
  // The hits query must be the first one out. If the sort changed earlier, the route would hold
  // the completions query instead.
  await expect.poll(async () => (await conds(emulator)).length).toBe(1);
  // No list yet, so no sort buttons in view: the filter area shows with data only.
  await expect(screen.locator('#filters')).toBeHidden();
  // Clicks through the DOM, because locator.click() would wait for a button that stays hidden
  // until a list has arrived.
  await screen.locator('.report-sort__button', { hasText: '完成量' }).evaluate((button: HTMLElement) => button.click());
  const large = screen.locator('#cards > .content-card').nth(1).locator('.content-card__large span');
  // The newer answer is on the screen before the older one is released, which sets up the order
  // the test is about.
  await expect(large).toHaveText('完成量');
  release();
  // The held answer reached the screen (the log marks a command answered once it is handed over).
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ContentReport"' }).last()).toHaveAttribute('data-status', 'answered');
  await expect(large).toHaveText('完成量');
  await expect(screen.locator('.report-sort__button--on')).toHaveText('完成量');
});

test('a failed department list toasts its error and builds no picker; the list then loads once a range is chosen', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  await page.route('**/elearning/elearning', async (route) => {
    // Other commands share this address, so everything except the department list is passed on to
    // the service.
    if (!bodyOf(route.request().postData()).includes('"cmd":"ListCourseDept"')) return route.continue();
    // fulfill answers with status 200 by default; the failure is carried by result and error in
    // the body.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: false, error: '部门列表暂不可用' }) });
  });
  await emulator.open(LIST);
  const screen = emulator.screen();
  await expect(emulator.toast).toHaveText('部门列表暂不可用');
  // The first load waits for the department list, so after its failure no list query goes out
  // until a range is chosen.
  expect(await conds(emulator)).toEqual([]);
  await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
  await screen.getByRole('tab', { name: '按年' }).click();
  await screen.getByRole('button', { name: '2022' }).click();
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(screen.locator('#cards > .content-card')).toHaveCount(11);
  await expect(screen.locator('#firstDept')).toBeDisabled();
  // Index 0 is the first list query of this opening, and it already has the chosen year with an
  // empty department.
  expect((await conds(emulator))[0]).toMatchObject({ beginTime: '2022-01-01', endTime: '2022-12-31', compDeptCode: '' });
});

test('the detail opens from the address field without a stored title, and a failed answer draws nothing but its text and a retry', async ({ emulator, signIn }) => {
  await signIn('staff');
  await emulator.openInPlace('mobile/module/report/courseReportDetail.html?course_no=CR2024730101&beginTime=2025-03-01&endTime=2025-03-31&dateType=month&action=nextPage');
  const detail = emulator.screen();
  // A month is drawn by weeks: the axis starts at the range's first day, 03-01, then takes the
  // Mondays from 03-03 to 03-31, seven days apart.
  await expect(detail.locator('#lineRead')).toHaveAttribute('data-chart', /"categories":\[\["03-01","03-03","03-10","03-17","03-24","03-31"\]\]/);
  // With no card to hand over a name, the page shows its own default title.
  await expect(emulator.header.locator('.emu__title')).toHaveText('内容报表明细');
  await emulator.openInPlace('mobile/module/report/courseReportDetail.html?course_no=CR0000000000&beginTime=2025-03-01&endTime=2025-03-31&dateType=month&action=nextPage');
  const sent = emulator.command('ajaxCall').filter({ hasText: '"cmd":"ContentReportDetail"' });
  // Both openings are in the log, so the count is 2 and first() is the later one, whose course
  // does not exist.
  await expect(sent).toHaveCount(2);
  await expect(sent.first()).toHaveAttribute('data-status', 'answered');
  await expect(sent.first()).toContainText('内容不存在');
  await expect(emulator.screen().getByRole('button', { name: '加载失败，点击重试' })).toContainText('内容不存在');
  // No element has chart data, so a failed answer leaves not even empty charts behind.
  await expect(emulator.screen().locator('[data-chart]')).toHaveCount(0);
});

test('the company-filter form: a company, then its departments from the account service, narrow the list with company_no', async ({ emulator, signIn }) => {
  await signIn('staff');
  await emulator.open('tests/e2e/fixtures/course-report-company.html');
  const screen = emulator.screen();
  await expect(screen.locator('#cards > .content-card')).toHaveCount(11);
  // Without a chosen company the key is absent altogether, unlike compDeptCode, which is sent
  // empty.
  expect((await conds(emulator))[0]).not.toHaveProperty('company_no');
  await expect(screen.locator('#companyField')).toHaveText('公司');
  // Departments depend on the company in this form, so even the first level starts disabled.
  await expect(screen.locator('#firstDept')).toBeDisabled();
  await expect(screen.locator('#sizeField')).toHaveText('前10');

  await pick(screen, '#companyField', '安泰医疗器械有限公司');
  const deptLists = emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetCompanyDeptList"' });
  await expect(deptLists).toHaveCount(1);
  await expect(deptLists.first()).toContainText('"size":9999');
  // Top-level departments are asked with isLevelOne and the company. The second request, further
  // down, drops that flag and names the parent department instead.
  await expect(deptLists.first()).toContainText('"compDeptVo":{"isLevelOne":true,"company_no":"CO0002"}');
  await expect(screen.locator('#firstDept')).toBeEnabled();
  // Choosing the company reloads the list by itself, before any department is picked.
  await expect.poll(async () => (await conds(emulator)).at(-1)?.company_no).toBe('CO0002');
  await pick(screen, '#firstDept', '医学部');
  await expect(deptLists).toHaveCount(2);
  // first() now means the newer request, the one for the sub-departments.
  await expect(deptLists.first()).toContainText('"compDeptVo":{"company_no":"CO0002","parentCompDeptCode":"CO0002-03"}');
  await expect.poll(async () => (await conds(emulator)).at(-1)?.compDeptCode).toBe('CO0002-03');
  // One totals card and seven contents: the narrowed list has fewer entries than the ten asked
  // for.
  await expect(screen.locator('#cards > .content-card')).toHaveCount(8);
  await expect(screen.locator('#secondDept')).toBeEnabled();
  await pick(screen, '#sizeField', '前30');
  // A new size keeps both the company and the department in the condition.
  await expect.poll(async () => (await conds(emulator)).at(-1)).toMatchObject({ size: 30, company_no: 'CO0002', compDeptCode: 'CO0002-03' });
});

test('a stored department the fresh list no longer holds counts as none and is cleared', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  // Stored before opening, because the page restores the choice ahead of its first load. Position
  // 9 is not in the list served, and the second level's 1 has no meaning without its parent.
  await screenStorage(page, { firstDeptCodeIndex: '9', secondDeptCodeIndex: '1' });
  await emulator.open(LIST);
  const screen = emulator.screen();
  await expect(screen.locator('#cards > .content-card')).toHaveCount(11);
  await expect(screen.locator('#firstDept')).toHaveText('选择部门');
  expect((await conds(emulator))[0]?.compDeptCode).toBe('');
  // Both entries are emptied, so the outdated positions do not return at the next opening.
  expect([await stored(page, 'firstDeptCodeIndex'), await stored(page, 'secondDeptCodeIndex')]).toEqual(['', '']);
});
