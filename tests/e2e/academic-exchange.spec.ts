/*
 * Drives the activity tab and its more-list in the emulator and checks what the screens show
 * against the requests they send. Every test signs in and stores a field code before the screen
 * under test opens, because the expected cards, tabs and requests depend on that field. The tab's
 * tests then go through the launch page and the tab bar, while the more-list tests open their
 * address directly. Where requests matter, recording starts before sign-in and the list it returns
 * keeps filling while the test runs. Checks on that list do not retry, so they follow a wait on
 * something visible.
 */
import { Emulator, expect, test } from './fixtures';
import { sentBodies } from './support/sent';

/** Starts the app from its launch page, as a user does, and opens the home container's tab "学术交流". */
async function openExchange(emulator: Emulator): Promise<void> {
  // The whole launch is run rather than the screen's address opened, so the tab is reached through
  // the tab bar and the field code has to be in storage by then.
  await emulator.launchToHome();
  await emulator.tabs.getByText('学术交流').click();
  await expect(emulator.tab(2)).toHaveAttribute('data-visible', 'true');
  // The user sees the latest activities (or their end) before tapping on.
  await expect(emulator.screen().locator('#latestList')).not.toHaveClass(/ex-skeleton/);
}

/** Stores the field for the screens, as the field selector would have. */
async function storeField(emulator: Emulator, tabFieldCode: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the code is
  // handed over as evaluate's argument. It writes to the storage of the screen open at that
  // moment, which is why a screen must already be there when this is called.
  await emulator.screen().locator('body').evaluate((_body, code) => {
    localStorage.setItem('tabFieldCode', code);
    localStorage.removeItem('moreField');
    // The home tab's interest-field step was seen.
    localStorage.setItem('selectfFavoriteFieldCode', 'false');
  }, tabFieldCode);
}

/**
 * Counts the bodies that hold the text, not its occurrences: a body holding it twice counts once.
 * The result is the state at the time of the call, so wait for the screen first.
 */
const count = (sent: string[], text: string) => sent.filter((body) => body.includes(text)).length;

test.describe('academic-exchange tab', () => {
  test('the five panes; the latest activities with their title lines and one status request; "载入更多" loads page 2 and hides under the last', async ({ emulator, signIn, page }) => {
    // Recording starts before sign-in, so the requests sent while the app launches are in the list
    // as well.
    const sent = sentBodies(page);
    await signIn('editor');
    await storeField(emulator, 'gk');
    await openExchange(emulator);
    const screen = emulator.screen();
    await expect(screen.locator('.ex-tabs__tab')).toHaveText(['最新', '线上直播', '培训报名', '面对面', 'zezi']);
    await expect(screen.locator('#fieldName')).toHaveText('骨科');

    // A locator is looked up again at each expectation, so this one constant serves for the 10
    // cards of the first page and for the 20 after the second.
    const cards = screen.locator('#latestList .cate-card');
    await expect(cards).toHaveCount(10);
    await expect(screen.locator('#latestList .cate-card[courseno="CR2024001214"] .cate-card__kind')).toHaveText('讲师面对面');
    await expect(screen.locator('#latestList .cate-card[courseno="CR2024001210"] .cate-card__kind')).toHaveText('培训报名');
    await expect(screen.locator('#latestList .cate-card[courseno="CR2024001201"] .cate-card__kind')).toHaveText('线上直播');
    await expect(screen.locator('#latestList .cate-card[courseno="CR2024001206"] .cate-card__kind')).toHaveText('线上直播');
    await expect(screen.locator('#latestList [need_draw_btn]')).toHaveCount(0);
    await expect(screen.locator('#latestList .cate-card[courseno="CR2024001206"] [data-status-button]')).toHaveText('报名中');
    // This reads the list once without retrying; the status text awaited above makes sure the
    // answer has arrived. Both texts must stand in one body, so a length of 1 means this course's
    // status was asked for once, not again for each card or redraw.
    expect(sent.filter((body) => body.includes('"cmd":"ListCourseStatus"') && body.includes('CR2024001214'))).toHaveLength(1);
    expect(sent.find((body) => body.includes('"cmd":"ListLiveOfflineCourse"'))).toContain('"fieldCode":"gk","index":1,"size":10');
    // The hospital strip: the top tile and two small tiles with "查看更多".
    await expect(screen.locator('#hospitalStrip')).toBeVisible();
    await expect(screen.locator('#hospitalRow .ex-hospitals__tile')).toHaveCount(3);

    const more = screen.getByRole('button', { name: '载入更多' });
    await expect(more).toBeVisible();
    await more.click();
    // Page 2 is added below page 1 and does not replace it: 10 + 10 = 20. With the last page
    // loaded the button has to go, and the count below shows that the one tap sent one request.
    await expect(cards).toHaveCount(20);
    await expect(more).toBeHidden();
    expect(count(sent, '"index":2,"size":10')).toBe(1);
    await expect(screen.locator('#latestBottom')).toContainText('我也是有底线的');
    await expect(screen.locator('#latestBottom')).toContainText('重要提示 >');
  });

  test('the face-to-face pane lists its applying and ended sections; each section opens its more-list', async ({ emulator, signIn }) => {
    await signIn('lecturer');
    await storeField(emulator, 'gk');
    await openExchange(emulator);
    const screen = emulator.screen();
    await screen.getByRole('tab', { name: '面对面' }).click();
    const applying = screen.locator('#exPane3 .ex-section[data-status="applying"]');
    const ended = screen.locator('#exPane3 .ex-section[data-status="end"]');
    await expect(applying.locator('.ex-section__title')).toHaveText('正在报名');
    // The two sections draw their cards differently: the one still applying uses the big form, the
    // ended one the small form.
    await expect(applying.locator('.cate-card')).toHaveCount(1);
    await expect(applying.locator('.cate-card').first()).toHaveClass(/cate-card--big/);
    await expect(ended.locator('.cate-card.cate-card--small')).toHaveCount(1);
    await expect(ended).toContainText('没有更多了');
    // A count of 0 would also hold for a section not yet filled, so this check relies on the card
    // count awaited above.
    await expect(applying.locator('.cate-card__countdown')).toHaveCount(0);
    await expect(applying.locator('.cate-card__fee')).toHaveCount(0);
    await expect(screen.locator('#exPane3 .ex-empty')).toBeHidden();
    await ended.getByRole('link', { name: '查看全部' }).click();
    // The pattern matches part of the logged text. Its type comes from the pane and its status
    // from the section whose link was tapped; the applying section would have to give another
    // status.
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/course\/liveList_rev\.html\?action=nextPage&type=faceToFace&status=end/);
  });

  test('a field without face-to-face events or hospital spaces: the empty notice, no "zezi"; a field change brings "zezi" back', async ({ emulator, signIn }) => {
    await signIn('buyer');
    await storeField(emulator, 'pfk');
    await openExchange(emulator);
    const screen = emulator.screen();
    await expect(screen.locator('#fieldName')).toHaveText('皮肤科');
    // The list is compared as a whole, in order and length, so the missing fifth name is checked
    // here as well as the four that stay.
    await expect(screen.locator('.ex-tabs__tab')).toHaveText(['最新', '线上直播', '培训报名', '面对面']);
    await expect(screen.locator('#hospitalStrip')).toBeHidden();
    await screen.getByRole('tab', { name: '面对面' }).click();
    await expect(screen.locator('#exPane3 .ex-empty')).toHaveText('目前面对面没有内容哦~先去看看其他地方吧~');
    // Both sections stay in the document when they have nothing to show and are merely hidden: 2
    // are found, 0 of them visible. Code that looks for a section therefore cannot take its
    // presence as a sign of content.
    await expect(screen.locator('#exPane3 .ex-section')).toHaveCount(2);
    await expect(screen.locator('#exPane3 .ex-section:visible')).toHaveCount(0);

    await screen.locator('#fieldName').click();
    // The change is made on the open screen without a new launch, so the tabs, the face-to-face
    // pane and the hospital strip each have to follow the new field by themselves.
    await screen.locator('#sheet1 .field-sheet__item[fieldcode="gk"]').click();
    await expect(screen.locator('#fieldName')).toHaveText('骨科');
    await expect(screen.locator('.ex-tabs__tab')).toHaveText(['最新', '线上直播', '培训报名', '面对面', 'zezi']);
    await expect(screen.locator('#exPane3 .ex-section[data-status="applying"] .cate-card')).toHaveCount(1);
    await expect(screen.locator('#exPane3 .ex-empty')).toBeHidden();
    await expect(screen.locator('#hospitalStrip')).toBeVisible();
    // The slide brought back starts again for the new field.
    await screen.getByRole('tab', { name: 'zezi' }).click();
    // The launch was made with another field stored, so a loaded tab for this one shows that the
    // slide used the field chosen afterwards.
    await expect(screen.locator('#exPane4 .hosp-nav__tab[fieldcode="gk"]')).toHaveAttribute('loaded', 'true');
    await expect(screen.locator('#exPane4 #columnWrap_0 .hosp-page__tile')).toHaveCount(3);
  });

  test('"zezi": the counts, the field tab, the featured and small hospital cards with "敬请期待"; a card opens its hospital space', async ({ emulator, signIn, page }) => {
    const sent = sentBodies(page);
    await signIn('editor');
    await storeField(emulator, 'gk');
    await openExchange(emulator);
    const screen = emulator.screen();
    // Nothing of the tab loads before the user reaches it.
    expect(count(sent, '"cmd":"ListHospital"')).toBe(0);
    // Before its first visit the banner already stands there with zeros; the real numbers, 6 and
    // 36, replace them after the tab is tapped.
    await expect(screen.locator('#exPane4 .hosp-banner__text')).toHaveText('已有0家医院在鹤岭学院APP发布0门课程');
    await screen.getByRole('tab', { name: 'zezi' }).click();
    const pane = screen.locator('#exPane4');
    await expect(pane.locator('.hosp-banner__text')).toHaveText('已有6家医院在鹤岭学院APP发布36门课程');
    await expect(pane.locator('.hosp-nav__tab[fieldcode="gk"]')).toHaveAttribute('loaded', 'true');
    await expect(pane.getByRole('tab', { name: '骨科' })).toHaveAttribute('aria-selected', 'true');
    const page0 = pane.locator('#columnWrap_0');
    await expect(page0.locator('.hosp-page__top')).toBeVisible();
    await expect(page0.locator('.hosp-page__tile')).toHaveCount(3);
    // The closing notice is itself a tile, so the 3 counted above are two other tiles and this
    // one.
    await expect(page0.locator('.hosp-page__tile').last()).toHaveText('敬请期待');
    // Each hospital request becomes true or false by whether it carries the search flag. Comparing
    // with the whole array fixes both the number and the order: the flagged request first, one
    // without the flag second, and no third.
    expect(sent.filter((body) => body.includes('"cmd":"ListHospital"')).map((body) => body.includes('"searchHospital":true'))).toEqual([true, false]);

    await page0.locator('.hosp-page__tile[hospital_no="HS1203"]').click();
    // The topic number is not part of the tile's selector; it has to come from the hospital's
    // data, while the field code is the one stored at the start.
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(
      /subject\/RaduZariSpaceDetail\.html\?action=hideNavigation&hideBack=true&fieldCode=gk&topic_no=TP2024001203&hospital_no=HS1203/,
    );
  });

  test('the header search of the tab opens the briefing column', async ({ emulator, signIn }) => {
    await signIn('editor');
    await storeField(emulator, 'gk');
    await openExchange(emulator);
    // The search button belongs to the emulator's header and not to the screen, so the tab has to
    // react to a tap outside its own document.
    await emulator.header.getByRole('button', { name: 'header search' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/subject\/briefingList_rev\.html\?action=goHome&tabIdx=1/);
  });

  test('a pull-down while the service does not answer ends its spinner', async ({ emulator, signIn, page }) => {
    await signIn('member');
    await storeField(emulator, 'gk');
    await openExchange(emulator);
    const screen = emulator.screen();
    await screen.getByRole('tab', { name: '线上直播' }).click();
    const cards = screen.locator('#exPane1 .cate-card');
    await expect(cards).toHaveCount(5);
    // Requests are cut off only after the five cards have arrived. Set any earlier, the pane would
    // have nothing to keep and the last check would lose its meaning.
    await page.route('**/elearning/appV2/cmd', (route) => route.abort());
    // A pull while the pane is still loading is ignored: pull until one is taken.
    await expect(async () => {
      const box = await screen.locator('#exPane1').boundingBox();
      // The pane has no box while it is not visible. Throwing ends just this attempt, and toPass
      // starts the next one.
      if (!box) throw new Error('no pane');
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // The drag runs 200 px down, from 20 to 220 below the pane's top, in eight steps so that the
      // page receives a series of moves as from a finger.
      await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
      await page.mouse.up();
      // The short limit of 2 s ends an attempt whose pull was ignored, which leaves time for
      // further pulls within the 15 s of the whole block.
      await expect(screen.locator('#exPane1 .pull-list__state')).toHaveText('加载失败，点击重试', { timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await expect(screen.locator('#exPane1 .pull-list__pull')).toHaveCSS('height', '0px');
    // The cards shown stay.
    await expect(cards).toHaveCount(5);
  });
});

test('a field without activities shows the empty text in the latest pane', async ({ emulator, signIn }) => {
  await signIn('editor');
  await storeField(emulator, 'kqk');
  await openExchange(emulator);
  const screen = emulator.screen();
  // The empty text is awaited first, since the count of 0 below would also hold before the answer
  // came.
  await expect(screen.locator('#latestState')).toHaveText('目前最新没有内容哦~先去看看其他地方吧~');
  await expect(screen.locator('#latestList .cate-card')).toHaveCount(0);
});

test.describe('activity more-list', () => {
  test('past trainings: "报名结束", no tab strip, pages of 5, then "没有更多了"', async ({ emulator, signIn, page }) => {
    const sent = sentBodies(page);
    await signIn('lecturer');
    await storeField(emulator, 'gk');
    await emulator.open('mobile/module/course/liveList_rev.html?action=nextPage&type=offline&status=end');
    const screen = emulator.screen();
    const cards = screen.locator('#mlPane0 .cate-card');
    await expect(cards).toHaveCount(5);
    await expect(screen.locator('head title')).toHaveJSProperty('textContent', '报名结束');
    await expect(screen.locator('#mlTabs')).toBeHidden();
    await expect(cards.first()).toHaveClass(/cate-card--small/);
    await expect(screen.locator('#mlPane0 [need_draw_btn]')).toHaveCount(0);
    // Reaching the end of the pane is what asks for the next page. The second page brings only 2
    // cards, 5 + 2 = 7, and the list then shows its end text.
    await screen.locator('#mlPane0').evaluate((pane) => pane.scrollTo(0, pane.scrollHeight));
    await expect(cards).toHaveCount(7);
    await expect(screen.locator('#mlPane0 .ml-state')).toHaveText('没有更多了');
    const pages = sent.filter((body) => body.includes('"cmd":"ListCourses"') && body.includes('"isHistoryReplay":true'));
    expect(pages).toHaveLength(2);
    // Index and size stand twice in the body, at the top and again inside cond, and both must have
    // moved on to page 2. The stored field travels as a list with one entry.
    expect(pages[1]).toContain('"index":2,"size":5,"cond":{"index":2,"size":5,"isActivity":true,"console":true,"courseStatus":"inuse","accountType":"","courseFields":["gk"]');
  });

  test('current lives: "最新直播" with the tabs 直播 and 专业会 only', async ({ emulator, signIn }) => {
    await signIn('editor');
    await storeField(emulator, 'gk');
    await emulator.open('mobile/module/course/liveList_rev.html?action=nextPage&type=live&status=applying');
    const screen = emulator.screen();
    await expect(screen.locator('head title')).toHaveJSProperty('textContent', '最新直播');
    await expect(screen.getByRole('tab')).toHaveText(['直播', '专业会']);
    await expect(screen.locator('#mlPane0 .cate-card')).toHaveCount(3);
    await expect(screen.locator('#mlPane0 .cate-card[courseno="CR2024001202"] [data-status-button]')).toHaveText('已预约');
    await expect(screen.locator('#mlPane0 .ml-state')).toHaveText('没有更多了');
    // The field has no professional meeting held as a live: the tab's first page is empty.
    await screen.getByRole('tab', { name: '专业会' }).click();
    await expect(screen.locator('#mlPane1 .ml-state')).toHaveText('没有更多了');
    await expect(screen.locator('#mlPane1 .cate-card')).toHaveCount(0);
    // Two tabs mean the panes 0 and 1; a third pane would belong to a tab this type does not
    // offer.
    await expect(screen.locator('#mlPane2')).toHaveCount(0);
  });
});
