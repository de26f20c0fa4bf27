// The kelo staff training catalogue in the emulator: reached from the Mine tab's KELO entry, its
// own header under the status bar, a tab and a card per field, cards drawn at their first visit
// and by a pull, "查看全部" to the column's list, course taps and the activity cards' buttons.
import { expect, test, type Emulator } from './fixtures';
import { sentCommands } from './support/sent';

const KELO = 'mobile/module/account/kelo.html?action=hideNavigation&hideBack=true';

const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack]').last();
const groupsAsked = (emulator: Emulator, fieldCode: string) => ajax(emulator, 'ListEmployeeGroupByCategory').filter({ hasText: `"fieldCode":"${fieldCode}"` });

/** Pulls the visible card down from its top, as a finger does. */
async function pullDown(emulator: Emulator, card: string): Promise<void> {
  // Inside the screen's frame, in the emulator page's coordinates.
  const box = await emulator.screen().locator(card).boundingBox();
  if (!box) throw new Error('no card');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await emulator.page.mouse.move(x, y);
  await emulator.page.mouse.down();
  await emulator.page.mouse.move(x, y + 200, { steps: 8 });
  await emulator.page.mouse.up();
}

test.describe('kelo staff training catalogue', () => {
  test('from the Mine tab: the header under the status bar, a tab per field, the first field\'s columns with their cards and buttons, "查看全部" and a course', async ({ emulator, signIn, page }) => {
    await signIn('staff');
    await page.goto(`/?open=${encodeURIComponent('mobile/module/account/accountMain_rev.html')}&tab=4`);
    await page.getByLabel('status bar height').fill('44');
    // The work area is drawn again as the record and the permission answers come: the tap waits for them.
    await emulator.settled();
    const kelo = emulator.screen().locator('.work-area__entry', { hasText: 'KELO' });
    // On a loaded machine a tap has been seen to open nothing; it is made again until the screen opens.
    await expect(async () => {
      if ((await emulator.page.locator('.emu__screen[data-stack]').count()) === 0) await kelo.click();
      await expect(pushed(emulator)).toHaveAttribute('src', /account\/kelo\.html\?action=hideNavigation&hideBack=true/, { timeout: 3000 });
    }).toPass();

    const screen = emulator.screen();
    await expect(screen.locator('#header')).toHaveCSS('padding-top', '44px');
    await expect(screen.locator('#tabs .tab-strip__tab')).toHaveText(['心血管内科', '神经外科', '骨科']);
    const first = screen.locator('#columnWrap_0');
    await expect(first.locator('.kelo-card__groups .kelo-group__title')).toHaveText(['介入精讲', '急救流程']);
    await expect(first.locator('.kelo-card__placeholder')).toBeHidden();
    const cards = first.locator('.kelo-card__groups .kelo-group').first().locator('.cate-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0)).toHaveClass(/cate-card--big/);
    for (const k of [1, 2, 3, 4]) await expect(cards.nth(k)).toHaveClass(/cate-card--small/);
    // The lives and trainings of the card ask their buttons once, then show them.
    await expect(ajax(emulator, 'ListCourseStatus')).toHaveCount(1);
    await expect(ajax(emulator, 'ListCourseStatus')).toContainText('"courseLists":["TC2024140003","TC2024140004","TC2024140005","TC2024140012"]');
    await expect(first.locator('.cate-card--activity', { hasText: 'KELO直播：介入并发症处理' }).locator('[data-status-button]')).toHaveText('预约观看');
    await expect(first.locator('.cate-card--activity', { hasText: 'KELO培训：介入导管室实操班' }).locator('[data-status-button]')).toHaveText('立即报名');
    await expect(first.locator('.cate-card--activity', { hasText: 'KELO直播：急救流程演练' }).locator('[data-status-button]')).toHaveText('正在直播...');

    await first.locator('.kelo-card__groups .kelo-group', { hasText: '急救流程' }).getByRole('button', { name: '查看全部' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /subject\/briefingCourseList_rev\.html\?action=nextPage&courseList=keloCourse&categoryCode=kelo-xn-b&title=%E6%80%A5%E6%95%91%E6%B5%81%E7%A8%8B&fieldCode=cardiology/);
    await expect(emulator.screen().locator('.brf-course-row', { hasText: 'KELO视频：心肺复苏要点' })).toBeVisible();
    await emulator.back();
    await expect(pushed(emulator)).toHaveAttribute('src', /account\/kelo\.html/);

    await screen.locator('.cate-card', { hasText: 'KELO视频：冠脉介入入门' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /course_no=TC2024140001.*&fromPage=kelo/);
  });

  test('a field without groups says so and is asked again when reselected; a drawn card reselected sends nothing, pulled down asks again; the page view is reported', async ({ emulator, signIn, page }) => {
    const views = sentCommands(page, 'ReportPageView');
    await signIn('dealer');
    await emulator.open(KELO);
    const screen = emulator.screen();
    const tab = (name: string) => screen.locator('#tabs .tab-strip__tab', { hasText: name });
    await expect(screen.locator('#columnWrap_0 .kelo-card__groups .kelo-group')).toHaveCount(2);

    await tab('神经外科').click();
    const second = screen.locator('#columnWrap_1');
    // The group without courses shows no block, not even its title.
    await expect(second.locator('.kelo-card__groups .kelo-group__title')).toHaveText(['围术期管理']);
    await expect(second.locator('.cate-card')).toHaveCount(3);
    await expect(second.locator('.cate-card').nth(0)).toHaveClass(/cate-card--big/);
    await expect(second.locator('.cate-card').nth(2)).toHaveClass(/cate-card--small/);
    await expect(groupsAsked(emulator, 'sjwk')).toHaveCount(1);

    await tab('骨科').click();
    await expect(screen.locator('#columnWrap_2 .kelo-card__tip')).toHaveText('暂时没有课程');
    await expect(screen.locator('#columnWrap_2 .kelo-card__tip')).toBeVisible();
    await expect(groupsAsked(emulator, 'gk')).toHaveCount(1);
    await tab('神经外科').click();
    await tab('骨科').click();
    await expect(groupsAsked(emulator, 'gk')).toHaveCount(2);
    // The drawn card was shown as it was.
    await expect(groupsAsked(emulator, 'sjwk')).toHaveCount(1);

    await tab('神经外科').click();
    await expect(tab('神经外科')).toHaveClass(/active/);
    // Once the card area has moved the card into view.
    await expect(second).toBeInViewport({ ratio: 0.95 });
    await pullDown(emulator, '#columnWrap_1');
    await expect(groupsAsked(emulator, 'sjwk')).toHaveCount(2);
    await expect(second.locator('.cate-card')).toHaveCount(3);

    // Two seconds after the load, under the document's title.
    await expect.poll(() => views.map((view) => view.pageName), { timeout: 10_000 }).toContain('kelo');
  });

  test('opens from the address field without an uncaught error; a refused field list leaves the header with the refusal, no placeholders', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.openInPlace(KELO);
    // A doctor is no staff: the field list is refused.
    const screen = emulator.screen();
    await expect(screen.locator('.no-right')).toHaveText('没有操作权限');
    await expect(screen.locator('#columnWrap_0 .kelo-card__placeholder')).toBeHidden();
    await expect(screen.locator('#tabs .tab-strip__tab')).toHaveCount(0);
    // The screen's own header keeps its way back.
    await expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  });
});
