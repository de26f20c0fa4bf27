// The dealer training column in the emulator: reached from the Mine tab's work area, its tabs
// of second-level columns, the blocks of a tab's sub-columns in their display models (a
// carousel too), "更多" and tile taps, the list view of a tab without sub-columns, and the
// start outside the app.
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const DEALER = 'mobile/module/course/dealer.html?action=nextPage&dealers=true';

const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack]').last();
const block = (emulator: Emulator, code: string) => emulator.screen().locator(`.home-block[data-block="dealer-zone-${code}"]`);

test.describe('dealer training column', () => {
  test('from the Mine tab: tabs, the first with its blocks in their models, a moving carousel, "更多" and a tile', async ({ emulator, signIn, page }) => {
    await signIn('admin');
    await page.goto(`/?open=${encodeURIComponent('mobile/module/account/accountMain_rev.html')}&tab=4`);
    await emulator.screen().locator('.work-area__entry', { hasText: '经销商培训' }).click();
    await emulator.screen().getByRole('button', { name: '我已知晓' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /course\/dealer\.html\?action=nextPage&dealers=true/);

    const screen = emulator.screen();
    await expect(screen.getByRole('tab')).toHaveText(['产品专区', '产品培训']);
    await expect(screen.getByRole('tab', { name: '产品专区' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.locator('.home-block__title')).toHaveText(['新品速递', '经销商发布会', '销售指南', '手术演示', '专家讲堂', '病例分享', '器械入门', '会议回顾', '渠道管理', '年度精选', '直播预告', '合规要点', '学习清单']);
    await expect(screen.locator('#area')).toBeHidden();
    // Lives first, then the finished courses of the top-up: 3 lives and 3 finished in slides of 2.
    await expect(block(emulator, 'dz-new').locator('.home-tiles__slide')).toHaveCount(3);
    await expect(block(emulator, 'dz-new').locator('.home-tile__name').first()).toHaveText('专区直播：新品上市解读');
    await expect(block(emulator, 'dz-a3b1').locator('.home-tiles__slide .home-tile')).toHaveCount(9);
    // The launch column's lives by issue date: the coming release first, its tile big and labelled.
    await expect(block(emulator, 'velkfb1').locator('.home-tile')).toHaveCount(4);
    await expect(block(emulator, 'velkfb1').locator('.home-tile__status').first()).toHaveText(/^即将直播 \d\d月\d\d日 10:00$/);
    await expect(block(emulator, 'dz-a3b2').locator('.home-tile--k0 .home-tile__icon')).toHaveAttribute('data-size', '0.8');
    await expect(block(emulator, 'dz-guide').locator('.home-tile')).toHaveCount(2);
    await expect(block(emulator, 'dz-a4b3').locator('.home-tile__status')).toHaveText(['128次播放', '往期会议', '往期会议', '往期培训']);
    await expect(block(emulator, 'dz-a4b3').locator('[data-corner]')).toHaveCount(3);
    await expect(block(emulator, 'dz-a5b1').locator('.home-tile')).toHaveCount(5);
    // Under the model's minimum, an unknown model and a plain list: course cards.
    await expect(block(emulator, 'dz-few').locator('.course-card')).toHaveCount(2);
    await expect(block(emulator, 'dz-rules').locator('.course-card')).toHaveCount(2);
    await expect(block(emulator, 'dz-list').locator('.course-card')).toHaveCount(3);
    await expect(ajax(emulator, 'ListCourses').filter({ hasText: '"categoryCodes":["velkfb1"],"courseStatus":"inuse","isLive":true' })).toContainText('"orderBy":"issueDate"');

    // The carousel moves on by itself.
    const dots = block(emulator, 'dz-new').locator('.carousel__dot');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(1)).toHaveClass(/carousel__dot--active/, { timeout: 10_000 });

    await block(emulator, 'dz-new').getByRole('button', { name: '更多' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /course\/dealerList\.html\?action=nextPage&dealers=true&categoryCode=dz-new/);
    await emulator.back();
    await expect(pushed(emulator)).toHaveAttribute('src', /course\/dealer\.html/);

    await block(emulator, 'dz-a4b1').locator('.home-tile', { hasText: '专区视频：导丝操作要点' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /course_no=TC2024130004.*&fromPage=dealer/);
  });

  test('the blocks\' pictures: every picture has a src, the 经销商发布会 big card shows a drawn cover, not an avatar, the cards after it drawn covers', async ({ emulator, signIn }) => {
    await signIn('staff');
    await emulator.open(DEALER);
    const launch = block(emulator, 'velkfb1');
    await expect(launch.locator('img').first()).toBeVisible();
    await expect(launch.locator('img[data-src*="lina.png"], img[src*="lina.png"]')).toHaveCount(0);
    await expect(launch.locator('img[data-src*="live-cover.png"]').first()).toBeAttached();
    // The cards after it crop their covers tall or wide: drawn covers, not slides with a line of text.
    await expect(launch.locator('img[data-src*="training-cover-3.jpg"]').first()).toBeAttached();
    await expect(launch.locator('img[data-src*="courseware"], img[src*="courseware"]')).toHaveCount(0);
    const screen = emulator.screen();
    await expect(screen.locator('.home-block img').nth(20)).toBeAttached();
    await expect(screen.locator('img:not([src])')).toHaveCount(0);
  });

  test('a tab without sub-columns shows its live box and list; a second tap empties and reloads them; no usage reports', async ({ emulator, signIn, page }) => {
    const views = sentCommands(page, 'ReportPageView');
    const stays = sentCommands(page, 'ReportStaytime');
    await signIn('staff');
    await holdClock(page);
    await emulator.open(DEALER);
    const screen = emulator.screen();
    await expect(screen.locator('.home-block').first()).toBeVisible();
    const tab = screen.getByRole('tab', { name: '产品培训' });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(screen.locator('#blocks')).toBeHidden();
    await expect(screen.locator('#liveBox .training-card__title')).toHaveText(['产品发布直播：新一代支架', '经销商季度直播：渠道政策', '支架产品线回顾直播', '经销商专业会（线上同步）']);
    await expect(screen.locator('#box0 .training-card__title')).toHaveCount(3);
    const lives = ajax(emulator, 'ListCourses').filter({ hasText: '"categoryCodes":["dealer-product"],"courseStatus":"inuse","isLive":true,"console":true' });
    await expect(lives).toHaveCount(1);

    await tab.click();
    await expect(lives).toHaveCount(2);
    await expect(ajax(emulator, 'ListCategories').filter({ hasText: '"parent":"dealer-product"' })).toHaveCount(2);
    await expect(screen.locator('#liveBox .training-card__title')).toHaveCount(4);
    await expect(screen.locator('#box0 .training-card__title')).toHaveCount(3);

    // Past the times of a page view and a stay time, then back to the blocks: the list view goes, the blocks come again.
    await page.clock.runFor(31_000);
    await screen.getByRole('tab', { name: '产品专区' }).click();
    await expect(screen.locator('#area')).toBeHidden();
    await expect(block(emulator, 'dz-list').locator('.course-card')).toHaveCount(3);
    // The sign-in's own login screen may report itself, late on a loaded machine; the column reports nothing.
    expect([...views, ...stays].filter((report) => report.pageName !== '登录')).toEqual([]);
  });

  test('from the address field: a failed tab query shows its error with a retry, without an uncaught error', async ({ emulator, signIn, page }) => {
    await signIn('dealer');
    await emulator.open('mobile/module/course/dealerList.html?action=nextPage&dealers=true&categoryCode=dealer-product');
    await setFault(page, 'ListCategories', 'text', '{"result":false,"error":"栏目加载失败"}');
    await emulator.openInPlace(DEALER);
    await expect(emulator.screen().getByRole('button', { name: '加载失败，点击重试' })).toContainText('栏目加载失败');
    await expect(emulator.screen().getByRole('tab')).toHaveCount(0);
    await expect(emulator.screen().locator('.home-block')).toHaveCount(0);
  });

  test('opened in a browser outside the app it starts itself: no tabs, the root column listed', async ({ emulator }) => {
    const browser = await emulator.inBrowser(DEALER, 'plain browser');
    await expect(browser.locator('#tabs')).toHaveCount(0);
    // The root column's open courses, as a visitor sees them.
    await expect(browser.locator('#area #box0 .training-card').first()).toBeVisible();
  });
});
