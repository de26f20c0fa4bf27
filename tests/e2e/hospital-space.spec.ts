/*
 * Follows a user from the list of hospitals by field into one hospital's space, and on to its
 * introduction, its full course list and sharing. The field stored under tabFieldCode decides
 * which tab the list opens with, and the space takes field, topic and hospital from its address,
 * filling gaps from storage or from the topic. Tests therefore sign in, store or remove the field,
 * and then open the screen. Expected values rest on the demo data described below the imports, and
 * requests are read either from the collected bodies or from the emulator's command log.
 */
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { sentBodies } from './support/sent';

// Hospital spaces of the demo: 骨科 (gk) has three hospitals, 心血管内科 (cardiology) one, H0001,
// whose space also names 肿瘤科 without a topic; the gk topic of 医学院附属医院 (HS1203) has a
// category of exactly five courses, a live one, an empty one and a further one; its brain topic
// serves 神经外科 (sjwk, the field of a screen when none is stored). Every hospital's
// cards and banner show its own drawing, hospital-<hospital_no>.jpg.
const LIST = 'mobile/module/subject/RaduZariSpace_rev.html?action=hideNavigation&hideBack=true';
/**
 * Gives the picture address expected for a hospital number: H0001 becomes
 * /tolvina/dev/server/media/hospital-H0001.jpg.
 */
const drawing = (hospital: string) => `/tolvina/dev/server/media/hospital-${hospital}.jpg`;

/** Stores the field for the screens, as the field selector would have. */
async function storeField(emulator: Emulator, code: string): Promise<void> {
  // The callback gets the body element first and the passed code second. It writes to the storage
  // of the screen now showing, so it is called after signing in and before the screen under test
  // is opened.
  await emulator.screen().locator('body').evaluate((_body, field) => localStorage.setItem('tabFieldCode', field), code);
}

test.describe('the zezi screen', () => {
  test('the counts and the stored field\'s tab first; the other fields\' tabs follow; a card opens the hospital\'s space', async ({ emulator, signIn, page }) => {
    const sent = sentBodies(page);
    await signIn('doctor');
    await storeField(emulator, 'gk');
    await emulator.open(LIST);
    const screen = emulator.screen();
    await expect(screen.locator('.hsl-head__logo')).toBeVisible();
    await expect(screen.locator('.hosp-banner__text')).toHaveText('已有6家医院在鹤岭学院APP发布36门课程');
    // The stored field moves to the front and the others keep their order. The test without a
    // stored field shows the same list with 神经外科 pulled forward instead. The spacer tab is left
    // out of the comparison.
    await expect(screen.locator('.hosp-nav__tab:not(.hosp-nav__tab--spacer)')).toHaveText(['骨科', '心血管内科', '肿瘤科', '神经外科', '临床护理']);
    await expect(screen.getByRole('tab', { name: '骨科' })).toHaveAttribute('aria-selected', 'true');
    const gk = screen.locator('#columnWrap_0');
    await expect(gk.locator('.hosp-page__top')).toBeVisible();
    // Of the three hospitals one fills the top card and two fill tiles, whose names are in the
    // picture and not in text. The third tile is a filler without a hospital.
    await expect(gk.locator('.hosp-page__tile')).toHaveText(['', '', '敬请期待']);
    // Each card shows its own hospital's drawing.
    await expect(gk.locator('.hosp-page__top')).toHaveAttribute('style', new RegExp(drawing('HS1201')));
    // Selecting by hospital_no skips the filler tile. This read does not retry, so it follows the
    // check that the tiles are drawn. The browser returns the style with double quotes inside
    // url(), hence the form of the expected values.
    expect(await gk.locator('.hosp-page__tile[hospital_no]').evaluateAll((tiles) => tiles.map((t) => [t.getAttribute('hospital_no'), (t as HTMLElement).style.backgroundImage]))).toEqual([
      ['HS1202', `url("${drawing('HS1202')}")`],
      ['HS1203', `url("${drawing('HS1203')}")`],
    ]);
    // Compares the whole sequence: exactly two ListHospital requests, the first with the search
    // flag and the second without it. A repeated request would fail here.
    expect(sent.filter((body) => body.includes('"cmd":"ListHospital"')).map((body) => body.includes('"searchHospital":true'))).toEqual([true, false]);

    // The field with one hospital: its featured card alone.
    await screen.getByRole('tab', { name: '心血管内科' }).click();
    const cardiology = screen.locator('#columnWrap_1');
    // Waiting for the loaded mark gives the zero count of tiles below its meaning, as a column
    // still loading has no tiles either.
    await expect(screen.locator('.hosp-nav__tab[fieldcode="cardiology"]')).toHaveAttribute('loaded', 'true');
    await expect(cardiology.locator('.hosp-page__top')).toBeVisible();
    // A single hospital gets the top card and no filler tile, unlike the three under 骨科.
    await expect(cardiology.locator('.hosp-page__tile')).toHaveCount(0);
    await cardiology.locator('.hosp-page__top').click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(
      /subject\/RaduZariSpaceDetail\.html\?action=hideNavigation&hideBack=true&fieldCode=cardiology&topic_no=TP2024000301&hospital_no=H0001/,
    );
  });

  test('with no field stored, the field of the exchange tab that opens the screen (神经外科) comes first with its hospital', async ({ emulator, signIn }) => {
    await signIn('doctor');
    // The entry is removed, not emptied, so the screen finds no stored field and has to fall back
    // on its own default.
    await emulator.screen().locator('body').evaluate(() => localStorage.removeItem('tabFieldCode'));
    await emulator.open(LIST);
    const screen = emulator.screen();
    await expect(screen.locator('.hosp-nav__tab:not(.hosp-nav__tab--spacer)')).toHaveText(['神经外科', '心血管内科', '骨科', '肿瘤科', '临床护理']);
    await expect(screen.getByRole('tab', { name: '神经外科' })).toHaveAttribute('aria-selected', 'true');
    const sjwk = screen.locator('#columnWrap_0');
    // This is the hospital that stands in a tile under 骨科. Here it leads, and its card must open
    // the brain topic TP2024001301, not the 骨科 topic TP2024001203.
    await expect(sjwk.locator('.hosp-page__top')).toHaveAttribute('style', new RegExp(drawing('HS1203')));
    await expect(sjwk.locator('.hosp-page__tile')).toHaveCount(0);
    await sjwk.locator('.hosp-page__top').click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/fieldCode=sjwk&topic_no=TP2024001301&hospital_no=HS1203/);
    // The space it opens has that field's topic and its courses.
    await expect(emulator.screen().locator('#fieldName')).toHaveText('神经外科');
    // Negating a zero count waits until at least one tab exists, without fixing how many.
    await expect(emulator.screen().locator('#navWarp_0 .tab-strip__tab[index]')).not.toHaveCount(0);
  });

  test('a field without hospital spaces keeps the counts and shows no tabs; the back arrow closes the screen', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await storeField(emulator, 'pfk');
    await emulator.open(LIST);
    const screen = emulator.screen();
    // The sentence is the same as with 骨科 stored, so the counts do not depend on the field.
    // Waiting for it also means the screen has data before the missing tabs are checked.
    await expect(screen.locator('.hosp-banner__text')).toHaveText('已有6家医院在鹤岭学院APP发布36门课程');
    await expect(screen.locator('.hosp-nav__tab')).toHaveCount(0);
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/action=closePage/);
  });
});

/**
 * Builds a space address with the same leading parameters that a card of the list uses, so a space
 * opened directly starts as it does after a tap on that card.
 */
const detail = (query: string) => `mobile/module/subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&${query}`;
const H0001 = detail('fieldCode=cardiology&topic_no=TP2024000301&hospital_no=H0001');
const HS1203 = detail('fieldCode=gk&topic_no=TP2024001203&hospital_no=HS1203');

/** Opens a picker of the screen and confirms the row of that text. */
async function pick(emulator: Emulator, opener: string, box: string, row: string): Promise<void> {
  // The opener and the box are selectors inside the current screen. The row is matched by part of
  // its text and must be the only match, or the click fails. A choice counts only after the
  // confirm button, so both clicks are needed.
  const screen = emulator.screen();
  await screen.locator(opener).click();
  const picker = screen.locator(box);
  await picker.locator('.picker__item', { hasText: row }).click();
  await picker.locator('.picker__ok').click();
}

test.describe('a hospital\'s space', () => {
  test('banner pictures before the video, name, introduction, field, latest courses and category tabs; "查看详情" and "查看全部" open their screens', async ({ emulator, signIn, page }) => {
    const sent = sentBodies(page);
    await signIn('doctor');
    await emulator.open(H0001);
    const screen = emulator.screen();
    await expect(screen.locator('#hospitalName')).toHaveText('市第一人民医院');
    await expect(screen.locator('#hospitalIntro')).toHaveText('国家级胸痛中心，年完成冠脉介入手术四千余例。');
    // Waits for all three slides, since the two reads below take the tags and addresses once
    // without retrying.
    await expect(screen.locator('.hsd-banner__slide > *')).toHaveCount(3);
    expect(await screen.locator('.hsd-banner__slide > *').evaluateAll((nodes) => nodes.map((n) => n.tagName))).toEqual(['IMG', 'IMG', 'VIDEO']);
    // The hospital's own drawing leads and the topic's cover follows.
    expect(await screen.locator('.hsd-banner__slide > img').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('src')))).toEqual([drawing('H0001'), '/tolvina/dev/server/media/topic-cover.png']);
    await expect(screen.locator('#bannerArea .carousel__dot')).toHaveCount(3);
    await expect(screen.locator('#hospitalPicker')).toBeVisible();
    await expect(screen.locator('#fieldName')).toHaveText('心血管内科');
    await expect(screen.locator('#latestRow .cate-card')).toHaveCount(2);
    await expect(screen.locator('#navWarp_0 .tab-strip__tab[index]')).not.toHaveCount(0);
    await expect(screen.locator('#navWarp_0 .tab-strip__tab.active')).toHaveCount(1);
    // A live course's card shows the course's cover, not a portrait.
    await expect(screen.locator('#listDetail_0 .cate-card', { hasText: '直播回顾：压力性损伤分期' }).locator('img').first()).toHaveAttribute('src', '/tolvina/dev/server/media/live-cover.png');
    // Polled because the report may leave after the page is drawn. Field and topic are built into
    // its names: cardiology and TP2024000301 give RaduZariSpaceDetail_cardiology and
    // hospitalDetail_TP2024000301. A count that has already reached two never becomes one again,
    // so a double report seen by then fails.
    await expect
      .poll(() => sent.filter((body) => body.includes('"cmd":"ReportPageView"') && body.includes('"pageName":"RaduZariSpaceDetail_cardiology"') && body.includes('"product":"hospitalDetail_TP2024000301"')).length)
      .toBe(1);
    // Nothing moves the page sideways.
    expect(await screen.locator('html').evaluate((root) => root.scrollWidth - root.clientWidth)).toBe(0);

    await screen.locator('#introMore').click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/subject\/RaduZariSpaceHospital\.html\?action=nextPage&hospital_no=H0001/);
    await emulator.back();
    await emulator.screen().locator('#latestAll').click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(
      /subject\/subjectDetail\.html\?action=nextPage&fromDoctorAndNurse=true&topic_no=TP2024000301&fieldCode=cardiology&title=mykj/,
    );
  });

  test('choosing the field without a topic hides the course area; choosing back brings it with the field\'s tabs', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(H0001);
    const screen = emulator.screen();
    await expect(screen.locator('#courseArea')).toBeVisible();
    await expect(screen.locator('#navWarp_0 .tab-strip__tab.active')).toHaveCount(1);
    // The hospital names 肿瘤科 as a field but has no topic for it, so there are no courses to show.
    await pick(emulator, '#fieldPicker', '.hsd-field-picker', '肿瘤科');
    await expect(screen.locator('#fieldName')).toHaveText('肿瘤科');
    await expect(screen.locator('#courseArea')).toBeHidden();
    // Only the field has changed; the hospital's own part of the page must stay.
    await expect(screen.locator('#hospitalName')).toHaveText('市第一人民医院');
    await pick(emulator, '#fieldPicker', '.hsd-field-picker', '心血管内科');
    await expect(screen.locator('#courseArea')).toBeVisible();
    // After the way back there must again be one active tab and two latest cards. Tabs or cards
    // added to the old ones instead of replacing them would raise these counts.
    await expect(screen.locator('#navWarp_0 .tab-strip__tab.active')).toHaveCount(1);
    await expect(screen.locator('#latestRow .cate-card')).toHaveCount(2);
  });

  test('categories of five a page: exactly five shows "没有更多了", an empty one "-- 没有更多了 --"; the introduction is sanitised; 肿瘤科 reads 介入科 here', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(HS1203);
    const screen = emulator.screen();
    await expect(screen.locator('#hospitalName')).toHaveText('医学院附属医院');
    await expect(screen.locator('#hospitalIntro')).toHaveText('骨科与介入诊疗并重的教学医院。');
    // The introduction text has been checked just before, so this zero count is not taken on an
    // empty element.
    await expect(screen.locator('#hospitalIntro script, #hospitalIntro [onclick]')).toHaveCount(0);
    // The banner item with a script address is left out.
    await expect(screen.locator('.hsd-banner__slide')).toHaveCount(1);
    const tabs = screen.locator('#navWarp_0 .tab-strip__tab[index]');
    await expect(tabs).toHaveText(['骨科病例精选', '骨科直播', '骨科基础', '手术演示']);
    const first = screen.locator('#PaperList_0_0');
    await expect(first).toBeVisible();
    // Five cards fill a page completely, so the number alone does not show that the list has
    // ended. The end line must appear all the same. It is written without dashes below cards and
    // with dashes in an empty category.
    await expect(first.locator('.cate-card')).toHaveCount(5);
    await expect(first.locator('.hs-lists__state')).toHaveText('没有更多了');
    await tabs.filter({ hasText: '骨科基础' }).click();
    // The last number in the id is the tab's position from zero: 骨科基础 is the third tab, so its
    // list is PaperList_0_2.
    const empty = screen.locator('#PaperList_0_2');
    await expect(empty).toBeVisible();
    await expect(first).toBeHidden();
    await expect(empty.locator('.hs-lists__state')).toHaveText('-- 没有更多了 --');
    // Back to the first category: its pages stay.
    await tabs.filter({ hasText: '骨科病例精选' }).click();
    await expect(first).toBeVisible();
    await expect(first.locator('.cate-card')).toHaveCount(5);

    await screen.locator('#fieldPicker').click();
    // The same field is picked as 肿瘤科 in the space of H0001, so the other label belongs to this
    // hospital and not to the field everywhere.
    await expect(screen.locator('.hsd-field-picker .picker__item')).toHaveText(['骨科', '介入科', '神经外科']);
  });

  test('opened with a hospital topic but no hospital, it shows that topic\'s hospital', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await storeField(emulator, 'gk');
    // The address has neither field nor hospital. The field is the one stored above, and the
    // hospital number in the GetHospital request must be found through the topic.
    await emulator.open('mobile/module/subject/RaduZariSpaceDetail.html?action=hideNavigation&topic_no=TP2024001203');
    const screen = emulator.screen();
    await expect(screen.locator('#hospitalName')).toHaveText('医学院附属医院');
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetHospital"' }).first()).toContainText('"hospital_no":"HS1203"');
    await expect(screen.locator('#navWarp_0 .tab-strip__tab[index]')).toHaveCount(4);
  });

  test('a refused latest-course list toasts the server\'s text; the category lists load all the same', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // The server answers properly but refuses: result is false and error holds the text to toast.
    // The fault is set after signing in and before the space is opened, and it touches ListCourse
    // alone.
    await setFault(page, 'ListCourse', 'text', JSON.stringify({ result: false, error: '课程服务繁忙' }));
    await page.getByLabel('screen address').fill(H0001);
    await page.getByLabel('screen address').press('Enter');
    await expect(emulator.toast).toHaveText('课程服务繁忙');
    await expect(emulator.screen().locator('#latestBlock')).toBeHidden();
    // The refused request hides its own block only; the tabs come from other requests and must
    // still open one.
    await expect(emulator.screen().locator('#navWarp_0 .tab-strip__tab.active')).toHaveCount(1);
  });

  test('a hospital without banner items has no banner and no hospital picker; the hospital picker changes the hospital', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(HS1203);
    const screen = emulator.screen();
    await expect(screen.locator('#hospitalPicker')).toBeVisible();
    await pick(emulator, '#hospitalPicker', '.hsd-hospital-picker', '省骨科医院');
    // Waiting for the new name makes sure that the checks below see the chosen hospital and not
    // the former one, which had a banner and four tabs.
    await expect(screen.locator('#hospitalName')).toHaveText('省骨科医院');
    await expect(screen.locator('#bannerArea')).toBeHidden();
    await expect(screen.locator('#navWarp_0 .tab-strip__tab[index]')).toHaveText(['手术演示']);
  });

  test('as staff "学术圈" toasts "员工暂不可发布动态" and the sheet stays; "微信好友" shares the space with the sharer\'s number', async ({ emulator, signIn }) => {
    const user = await signIn('staff');
    await emulator.open(H0001);
    const screen = emulator.screen();
    await expect(screen.locator('#hospitalName')).toHaveText('市第一人民医院');
    // The sheet is opened only after this answer, so the choice of 学术圈 is not made on data still
    // under way.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetScholarTeam"' }).first()).toHaveAttribute('data-status', 'answered');
    await screen.getByRole('button', { name: '分享' }).click();
    const sheet = screen.locator('.topic-share');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '学术圈' }).click();
    await expect(emulator.toast).toHaveText('员工暂不可发布动态');
    // The refused choice leaves the sheet open, and the next tap relies on that: it picks 微信好友
    // without opening the sheet again.
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '微信好友' }).click();
    await expect(sheet).toBeHidden();
    const shared = emulator.command('share').first();
    await expect(shared).toContainText('市第一人民医院');
    // Matched as one piece, so the order of the parameters counts. The account is that of the
    // signed-in staff member, which marks who shared the space.
    await expect(shared).toContainText(`RaduZariSpaceDetail?hideNavigation&hideBack=true&topic_no=TP2024000301&hospital_no=H0001&account=${user.account}&fieldCode=cardiology`);
  });
});
