/*
 * Opens the doctor home with different sample accounts and checks how start-up, the tabs, the
 * header and the dialogs respond. The shell's settings are stored by an init script, so shell()
 * comes before sign-in and before the screen loads. Results are read in two places: the screen's
 * elements, and the log of commands it sent to the shell, which begins empty at each open and so
 * allows exact counts. The first group covers start, sign-out and ways to other screens; the
 * second covers how a field tab is filled, paged and filled again.
 */
import { test, expect } from './fixtures';
import { closeStartPopups } from './support/start-popups';
import { frozenAfterSignIn } from './support/service-routes';

const HOME = 'mobile/module/doctor/doctorIndex.html?action=goHome';

/** A shell of the server's latest version (no update prompt), with notifications allowed or not. */
function shell(page: import('@playwright/test').Page, isPush = true) {
  // The callback is serialised into the browser and cannot see isPush from here, so the value is
  // passed as its argument. The host check keeps the entry to the shell's own origin.
  return page.addInitScript((push) => {
    if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'ios', version: '2.6.9', isPush: push }));
  }, isPush);
}

test.describe('doctor home', () => {
  test('the favourite-third doctor sees 推荐 then the favourite; 护理学 in the module menu switches module', async ({ emulator, page, signIn }) => {
    await shell(page);
    await signIn('favouriteThirdDoctor');
    await emulator.open(HOME);
    const screen = emulator.screen();
    const tabs = screen.locator('#tabStrip [role="tab"]');
    await expect(tabs.first()).toHaveText('推荐');
    await expect(tabs.nth(1)).toHaveText('皮肤科');
    await expect(tabs.nth(2)).toHaveText('神经外科');
    await expect(tabs.first()).toHaveClass(/active/);
    // The side panel belongs to the field tabs: it is hidden on the first tab and appears once a
    // field is chosen.
    await expect(screen.locator('#sidePanel')).toBeHidden();
    // The labels above can be read behind a popup, but the tab clicks that follow need the popups
    // gone.
    await closeStartPopups(screen);
    await tabs.nth(1).click();
    await expect(screen.locator('#sidePanel')).toBeVisible();
    await screen.locator('.side-panel__handle').click();
    await expect(screen.locator('#sideGroups')).toContainText('皮肤病学精品课');
    await expect(screen.locator('#sideGroups')).toContainText('热点资讯');
    await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
    await emulator.header.getByRole('button', { name: '护理学' }).click();
    // A string in toHaveText must equal the whole text, so the order of the JSON keys counts as
    // well as their values.
    await expect(emulator.command('changeModule').first().locator('.emu__log-para')).toHaveText('{"moduleType":"Nurse","moduleUrl":"/tolvina/mobile/module/course/onlineCourse"}');
    // The stored field code is read by a script that looks only once, so the poll repeats it until
    // the module switch has written the value.
    await expect.poll(() => screen.locator('body').evaluate(() => localStorage.getItem('courseHit_fieldCode'))).toBe('hlx');
  });

  // Each button gets a test of its own with the same expectations: cancelling does not keep the
  // doctor signed in.
  for (const button of ['确定', '取消']) {
    test(`the "Lock" doctor gets the dialog 3 s after start and "${button}" signs out`, async ({ emulator, page, signIn }) => {
      await shell(page);
      await signIn('fieldDoctor');
      // This is set up after signIn, so the sign-in itself is answered as usual and only what
      // follows is affected.
      await frozenAfterSignIn(page);
      // Installed before the screen opens, so that the 3 s timer it starts belongs to this clock
      // and runFor can fire it without a real wait.
      await page.clock.install();
      await emulator.open(HOME);
      await expect(emulator.command('AccountTypeEmployee').first()).toBeVisible();
      // The account query is already logged at this point, so start has begun and the dialog is
      // still to come.
      await expect(emulator.dialog).toHaveCount(0);
      await page.clock.runFor(3000);
      await expect(emulator.dialog).toContainText('当前登录信息无效，请重新登录');
      await emulator.dialog.getByRole('button', { name: button }).click();
      // Signing out takes two commands: the shell's account is set to an empty string, and logout
      // is sent once.
      await expect(emulator.command('setAccount').first().locator('.emu__log-para')).toHaveText('{"account":""}');
      await expect(emulator.command('logout')).toHaveCount(1);
    });
  }

  test('an "Account" doctor taps 澄观讲坛 in the side panel: the long dialog, whose confirm opens the certificate upload', async ({ emulator, page, signIn }) => {
    await shell(page);
    // This flag is for the screens' origin, not the shell's, so it needs its own script with
    // another host check. Storage keeps strings, hence '3' in quotes.
    await page.addInitScript(() => {
      if (location.hostname === 'uat.localhost') localStorage.setItem('gk_academyElite_doctor', '3');
    });
    await signIn('accountDoctor');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await closeStartPopups(screen);
    await screen.locator('#tabStrip [role="tab"]', { hasText: '骨科' }).click();
    await screen.locator('.side-panel__handle').click();
    await screen.getByRole('button', { name: '澄观讲坛' }).click();
    await expect(emulator.dialog).toContainText('澄观讲坛是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    // last() takes the newest navigation, so earlier entries in the log do not matter.
    await expect(emulator.command('navigate').last().locator('.emu__log-para')).toHaveText(/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth/);
  });

  test('notifications off: "开启推送通知" once a day, "去开启" asks the shell', async ({ emulator, page, signIn }) => {
    await shell(page, false);
    await signIn('favouriteThirdDoctor');
    await emulator.open(HOME);
    const prompt = emulator.screen().getByText('开启推送通知');
    await expect(prompt).toBeVisible();
    await emulator.screen().getByText('去开启').click();
    await expect(emulator.command('OpenPush')).toHaveCount(1);
    await expect(prompt).toBeHidden();
    // The second open on the same day starts a new log: the OpenPush count was 1 above and is 0
    // below.
    await emulator.open(HOME);
    await expect(emulator.command('OpenPush')).toHaveCount(0);
    // The left menu is set during start, so waiting for it shows that the screen has got going.
    // Without that, the absence check below could pass on a page still blank.
    await expect(emulator.command('setLeftMenu').first()).toBeVisible();
    await expect(emulator.screen().getByText('开启推送通知')).toHaveCount(0);
  });

  test('the header search opens the doctor search', async ({ emulator, page, signIn }) => {
    await shell(page);
    await signIn('favouriteThirdDoctor');
    await emulator.open(HOME);
    await emulator.header.getByRole('button', { name: 'header search' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/course\/doctorSearch\.html\?action=nextPage/);
  });

  test('the placeholder screen\'s go button switches to the nurse module', async ({ emulator }) => {
    // No account is signed in and no settings are stored for this screen. Its button must send the
    // same module switch as the header menu does.
    await emulator.open('mobile/module/doctor/doctorIndex_back1.html');
    await expect(emulator.screen().getByText('临床医学专区上线倒计时中')).toBeVisible();
    await emulator.screen().getByRole('button', { name: 'GO' }).click();
    await expect(emulator.command('changeModule').first().locator('.emu__log-para')).toHaveText('{"moduleType":"Nurse","moduleUrl":"/tolvina/mobile/module/course/onlineCourse"}');
  });
});

test.describe('doctor home field tabs', () => {
  test('the 7-course field asks pages of 5, shows 5 then 2 cards and the end; "重要提示 >" opens the notice', async ({ emulator, page, signIn }) => {
    await shell(page);
    await signIn('favouriteThirdDoctor');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await closeStartPopups(screen);
    await screen.locator('#tabStrip [role="tab"]', { hasText: '眼科' }).click();
    // The pages of other tabs stay in the document, so :visible picks the one now shown.
    const tabPage = screen.locator('.tab-page:visible');
    const cards = tabPage.locator('.tab-page__courses > *');
    await expect(cards).toHaveCount(5);
    // The ordering by issue date tells the course list's requests from the other calls in the log.
    const pages = emulator.command('ajaxCall').filter({ hasText: '"orderBy":"issueDate"' });
    await expect(pages.first()).toContainText('"size":5');
    // The tab page is itself the scrolling element, so the window is not scrolled. Reaching its
    // end loads the next page: 5 cards plus the remaining 2 make 7, and the end text appears.
    await tabPage.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(7);
    await expect(tabPage.locator('.tab-page__status')).toContainText('我也是有底线的');
    await tabPage.getByRole('button', { name: '重要提示 >' }).click();
    const notice = screen.getByRole('dialog', { name: '重要提示' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: '关闭' }).click();
    await expect(notice).toBeHidden();
  });

  test('a field tab, another, then the first again: one Q&A ticker, one circle ticker, one footer, the list from page 1', async ({ emulator, page, signIn }) => {
    await shell(page);
    await signIn('accountDoctor');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await closeStartPopups(screen);
    const tab = (name: string) => screen.locator('#tabStrip [role="tab"]', { hasText: name });
    // Addressed by position and not by :visible, so it goes on meaning the same tab's page while
    // another tab is shown.
    const bone = screen.locator('.tab-page').nth(1);
    await tab('骨科').click();
    await expect(bone.locator('.qa-ticker')).toHaveCount(1);
    await expect(bone.locator('.circle-block')).toHaveCount(1);
    await expect(bone.locator('.briefing-box .briefing-tile')).toHaveCount(3);
    // With 3 briefings the "more" control is hidden; the next field, below, has it visible.
    await expect(bone.locator('.briefing-box__more')).toBeHidden();
    await tab('神经外科').click();
    await expect(screen.locator('.tab-page:visible .briefing-box__more')).toBeVisible();
    await tab('骨科').click();
    // Second visit to the same tab: a block appended again without clearing the old one would make
    // these counts 2.
    await expect(bone.locator('.qa-ticker')).toHaveCount(1);
    await expect(bone.locator('.circle-block')).toHaveCount(1);
    await expect(bone.locator('.tab-page__end')).toHaveCount(1);
    await expect(bone.locator('.tab-top')).toHaveCount(1);
    // Chained filters must all match, which leaves the course list requests of this one field.
    const pagesAsked = emulator.command('ajaxCall').filter({ hasText: '"orderBy":"issueDate"' }).filter({ hasText: '"courseFields":["gk"]' });
    // Each visit asks for the list once. The second request again has index 1, so the list
    // restarts and does not go on to page 2.
    await expect(pagesAsked).toHaveCount(2);
    await expect(pagesAsked.nth(1)).toContainText('"index":1');
    // Unlike the course list, the circle posts are asked for once over both visits.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListScholarTeamMoments"' }).filter({ hasText: '"ST009"' })).toHaveCount(1);
  });

  test('the field with 10 short videos shows 10 tiles and the closing picture; a tile plays in the shell\'s player', async ({ emulator, page, signIn }) => {
    await shell(page);
    await signIn('favouriteThirdDoctor');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await closeStartPopups(screen);
    await screen.locator('#tabStrip [role="tab"]', { hasText: '皮肤科' }).click();
    const strip = screen.locator('.tab-page:visible .sv-strip');
    // The closing picture sits in the same row as the tiles, so it is left out of the count of 10
    // and checked by itself.
    await expect(strip.locator('.sv-strip__row > :not(.sv-strip__end)')).toHaveCount(10);
    await expect(strip.locator('.sv-strip__end')).toBeVisible();
    await expect(emulator.command('UpdateScVideo').first()).toBeVisible();
    await expect(screen.locator('.tab-page:visible .briefing-box .briefing-tile')).toHaveCount(6);
    await strip.locator('.sv-strip__row > :not(.sv-strip__end)').first().click();
    await expect(emulator.command('PlayScVideo').first()).toBeVisible();
  });

  test('the swiping live column shows its 2 coming lives first, topped up with 4 past ones', async ({ emulator, page, signIn }) => {
    await shell(page);
    await signIn('favouriteThirdDoctor');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await closeStartPopups(screen);
    await screen.locator('#tabStrip [role="tab"]', { hasText: '皮肤科' }).click();
    const block = screen.locator('.tab-page:visible .home-block[data-block="pfkD502"]');
    await expect(block.locator('.home-tile').first()).toBeVisible();
    // The request for past lives asks for just the 4 that top up the 2 coming ones, making 6.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"isHistoryReplay":true' }).filter({ hasText: '"D502"' }).first()).toContainText('"size":4');
    const first = await block.locator('.home-tile').first().getAttribute('data-course');
    // Either of the two coming lives may stand first; a past one may not.
    expect(['CR2024005501', 'CR2024005502']).toContain(first);
    // The field's "热点资讯" column is no block: it feeds the hot-news block, two courses with a separator.
    const hot = screen.locator('.tab-page:visible .hot-news__item');
    await expect(hot).toHaveCount(2);
    await expect(hot.nth(1)).toHaveClass(/hot-news__item--after/);
    await expect(screen.locator('.tab-page:visible .home-block', { hasText: '热点资讯' })).toHaveCount(0);
  });
});
