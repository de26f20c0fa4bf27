// The staff training course lists in the emulator: the dealer column's list (also in a plain
// browser) and the employee training by sub-column, with the training cards and their taps.
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';

const DEALER_LIST = 'mobile/module/course/dealerList.html?action=nextPage&dealers=true&categoryCode=dealer-product';

/**
 * Finds logged ajaxCall entries by the command name in their text. It is a locator, so it is
 * looked up again on each expect, and a caller can narrow it further with filter.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
/**
 * The box is an element id: liveBox for the lives on top, box0 for the paged courses. toHaveText
 * with a list then checks number, order and wording together.
 */
const titles = (emulator: Emulator, box: string) => emulator.screen().locator(`#${box} .training-card__title`);

/** Pulls the list up at its end, as a finger does, for its next page. */
async function pullUp(emulator: Emulator): Promise<void> {
  const status = emulator.screen().locator('#status');
  await status.scrollIntoViewIfNeeded();
  const box = await emulator.page.locator('.emu__screen[data-visible="true"]').boundingBox();
  // boundingBox gives null when the frame is not visible; stopping here names the cause instead of
  // failing on the arithmetic below.
  if (!box) throw new Error('no screen frame');
  const x = box.x + box.width / 2;
  // Starts 60 pixels above the lower edge, inside the frame. With a frame at y 100 and a height of
  // 700 the drag runs from 740 up to 580.
  const y = box.y + box.height - 60;
  await emulator.page.mouse.move(x, y);
  await emulator.page.mouse.down();
  // Six steps send a run of move events, about 27 pixels apart, so the list sees a drag and not a
  // single jump from start to end.
  await emulator.page.mouse.move(x, y - 160, { steps: 6 });
  await emulator.page.mouse.up();
}

test.describe('dealer training list', () => {
  test('the live box holds every live, ended too; pages keep only ended and undated courses; the end line; no usage reports', async ({ emulator, signIn }) => {
    await signIn('dealer');
    await emulator.open(DEALER_LIST);
    const screen = emulator.screen();
    await expect(titles(emulator, 'liveBox')).toHaveText(['产品发布直播：新一代支架', '经销商季度直播：渠道政策', '支架产品线回顾直播', '经销商专业会（线上同步）']);
    // The live box has a request of its own, told from the page requests by isLive and console
    // standing side by side in the logged text.
    await expect(ajax(emulator, 'ListCourses').filter({ hasText: '"isLive":true,"console":true' })).toHaveCount(1);
    // Page 1 of five holds the running and the coming live: three cards.
    await expect(titles(emulator, 'box0').nth(2)).toHaveText('产品合规培训手册');
    // An ended live is drawn twice, in the live box and in the pages, so the checks below name
    // their box to reach one card.
    await expect(titles(emulator, 'box0').first()).toHaveText('支架产品线回顾直播');
    const ended = screen.locator('#liveBox .training-card', { hasText: '支架产品线回顾直播' });
    await expect(ended.locator('.training-card__status')).toHaveText('回看请点击');
    await expect(screen.locator('#box0 .training-card', { hasText: '产品合规培训手册' }).locator('.training-card__status')).toHaveText('20学习币');

    // Each pull is followed by a wait for its request, so that the next pull does not start while
    // a page is still loading. The count of one also catches a pull that asks twice. The cards in
    // box0 go from three to six, then to eight, where the end line appears.
    await pullUp(emulator);
    await expect(ajax(emulator, 'ListCourses').filter({ hasText: '"index":2' })).toHaveCount(1);
    await expect(titles(emulator, 'box0')).toHaveCount(6);
    await pullUp(emulator);
    await expect(ajax(emulator, 'ListCourses').filter({ hasText: '"index":3' })).toHaveCount(1);
    await expect(screen.locator('#status')).toHaveText('-- 无更多课程 --');
    // The running meeting and the coming training stay out of the pages.
    await expect(titles(emulator, 'box0')).toHaveCount(8);
    await expect(emulator.command('ajaxCall').filter({ hasText: /"cmd":"Report(PageView|Staytime)"/ })).toHaveCount(0);
  });

  test('a card opens the course with sharing off and the dealer mark; a running meeting not signed up for is refused', async ({ emulator, signIn }) => {
    await signIn('dealer');
    await emulator.open(DEALER_LIST);
    const screen = emulator.screen();
    await screen.locator('#liveBox .training-card', { hasText: '经销商专业会（线上同步）' }).click();
    const notice = screen.getByRole('alertdialog');
    await expect(notice).toContainText(/您当前状态：\s*未报名/);
    await notice.getByRole('button', { name: '我已知晓' }).click();
    await expect(notice).toBeHidden();
    // One frame means the tap opened no course above the list. It is checked after the notice has
    // closed, since closing it must not open the course either.
    await expect(emulator.frames).toHaveCount(1);

    await screen.locator('#box0 .training-card', { hasText: '导管产品知识精讲' }).click();
    await expect(emulator.frames).toHaveCount(2);
    // The end anchor makes these two parameters the last ones, in this order; the employee list's
    // cards end at shareIsFalse=true, without fromPage.
    await expect(emulator.page.getByLabel('screen address')).toHaveValue(/course_no=TC2024110004.*&shareIsFalse=true&fromPage=dealer$/);
    // The share elements may be in the page, so the visible ones are counted and not the elements
    // themselves.
    await expect(emulator.screen().locator('.shareMoments, #shareBtn').filter({ visible: true })).toHaveCount(0);
  });

  test('opened in a browser outside the app it starts itself', async ({ emulator }) => {
    const browser = await emulator.inBrowser(DEALER_LIST, 'plain browser');
    await expect(browser.locator('#area')).toBeVisible();
    // A visitor is no staff: the column lists nothing.
    await expect(browser.locator('#status')).toHaveText('暂无课程~');
  });
});

test.describe('employee training list', () => {
  test('from the Mine tab\'s 员工培训: tabs by sub-column, the first selected; a tab keeps only its running and coming lives; cards open with sharing off', async ({ emulator, signIn, page }) => {
    await signIn('staff');
    // The address is itself a query value, so it is encoded; otherwise its own separators, if it
    // gets any, would mix with tab=4.
    await page.goto(`/?open=${encodeURIComponent('mobile/module/account/accountMain_rev.html')}&tab=4`);
    await emulator.screen().locator('.work-area__entry', { hasText: '员工培训' }).click();
    // The frame with stack number 0 now holds the list. This wait comes before the screen checks,
    // which would otherwise start on the Mine tab.
    await expect(emulator.page.locator('.emu__screen[data-stack="0"]')).toHaveAttribute('src', /employeeTrainingList\.html\?action=nextPage&isEmployee=true/);
    const screen = emulator.screen();
    await expect(screen.getByRole('tab')).toHaveText(['新员工入职', '销售技能']);
    await expect(screen.getByRole('tab', { name: '新员工入职' })).toHaveAttribute('aria-selected', 'true');
    await expect(titles(emulator, 'liveBox')).toHaveText(['入职直播：公司介绍']);
    // The ended live shows up here and is missing from the live box above, unlike the dealer list,
    // whose live box keeps ended ones.
    await expect(titles(emulator, 'box0')).toHaveText(['入职回顾直播：制度答疑', '员工手册导读', '安全生产须知']);
    // No request of this list carries a console field, whatever its value; the dealer list sends
    // it as true for its lives.
    await expect(ajax(emulator, 'ListCourses').filter({ hasText: '"console"' })).toHaveCount(0);

    await screen.getByRole('tab', { name: '销售技能' }).click();
    await expect(titles(emulator, 'liveBox')).toHaveText(['销售技能直播：客户沟通']);
    await expect(titles(emulator, 'box0')).toHaveText(['销售话术训练']);
    await expect(screen.locator('#box0 .training-card__play')).toHaveCount(1);

    // The course opens above the list, which stays above the Mine tab.
    await screen.locator('#box0 .training-card').first().click();
    // Three frames: the Mine tab, the training list and the course. A list replaced by the course
    // would leave two.
    await expect(emulator.frames).toHaveCount(3);
    await expect(emulator.page.getByLabel('screen address')).toHaveValue(/course_no=TC2024120102.*&shareIsFalse=true$/);
  });

  test('without sub-columns: no strip, the root column listed', async ({ emulator, signIn, page }) => {
    await signIn('staff');
    // The dealer list is opened first to have a running screen to leave from. Its ListCourses is
    // awaited before the fault is set, so that the changed ListCategories answer meets the
    // employee list.
    await emulator.open(DEALER_LIST);
    await expect(ajax(emulator, 'ListCourses')).not.toHaveCount(0);
    await setFault(page, 'ListCategories', 'text', '{"result":true,"payload":{"categories":[]}}');
    // The address is relative, so it resolves beside dealerList.html in the same folder. The
    // emulator turns this into a second screen, which the frame count below waits for before
    // emulator.screen() is taken.
    await emulator.screen().locator('body').evaluate(() => window.location.assign('./employeeTrainingList.html?action=nextPage&isEmployee=true'));
    await expect(emulator.frames).toHaveCount(2);
    const screen = emulator.screen();
    await expect(screen.locator('#status')).toHaveText('暂无课程~');
    await expect(screen.getByRole('tab')).toHaveCount(0);
    // The log also holds the dealer list's ListCourses, so the category has to be part of the
    // filter. Both matching requests name the root column, as there is no sub-column to take its
    // place.
    await expect(ajax(emulator, 'ListCourses').filter({ hasText: '"categoryCodes":["employee"]' })).toHaveCount(2);
  });
});
