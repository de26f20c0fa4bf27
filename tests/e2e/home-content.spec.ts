/*
 * Tests what the home tab shows for the field kept in localStorage: its groups, extras and column
 * tabs, the changes made by the field chooser and the banner, and what is left when the home data
 * fails. The usual order is `serviceRoutes`, sign-in, `storeField`, then opening the home tab,
 * because the requests have to be watched from the start and the field has to be stored before the
 * screen reads it. `sent` holds the request bodies, which the tests search for pieces of JSON.
 * Such counts do not wait, so they are polled or read after something visible has changed.
 */
import { Emulator, expect, test } from './fixtures';
import { count, serviceRoutes } from './support/service-routes';

const HOME = 'mobile/module/homePage/index.html?action=goHome&tabIdx=0';

/** Stores a field for the screens, as the field selector would have, after the interest-field step was seen. */
async function storeField(emulator: Emulator, tabFieldCode: string, moreField?: string): Promise<void> {
  // The function runs inside the screen, so the write lands in the storage of the screen's origin.
  // It cannot see this function's variables, so the two values are passed as an argument.
  await emulator.screen().locator('body').evaluate(
    (_body, [code, more]) => {
      localStorage.setItem('tabFieldCode', code ?? '');
      localStorage.setItem('selectfFavoriteFieldCode', 'false');
      // Without a `moreField` the key is removed, so that one left from before cannot steer the
      // home tab.
      if (more) localStorage.setItem('moreField', more);
      else localStorage.removeItem('moreField');
    },
    [tabFieldCode, moreField],
  );
}

test.describe('home tab content', () => {
  test('reached from the launch page: the latest groups, both strips and the hospital-operations banner last, the column tabs, one status request', async ({ page, signIn, emulator }) => {
    // In place before the sign-in, so that requests made on the way through the launch page are
    // recorded too.
    const { sent } = await serviceRoutes(page);
    await signIn('doctor');
    await storeField(emulator, 'cardiology');
    // This test goes through the launch page; the others open `HOME` directly.
    await emulator.launchToHome();

    const screen = emulator.screen();
    // 听课 holds an audio course only, which draws no card: no heading stands over nothing.
    await expect(screen.locator('#homePage_0 .home-group__title')).toHaveText(['本周直播与培训', '最新指南解读', '往期精选']);
    // The class leaves when the page's data has been drawn; the counts below describe the finished
    // page.
    await expect(screen.locator('#homePage_0')).not.toHaveClass(/home-page--loading/);
    // A group of four: big, small, small, and no card for the fourth; the audio course draws nothing.
    const top = screen.locator('#homePage_0 .home-group').first();
    await expect(top.locator('.cate-card')).toHaveCount(3);
    await expect(top.locator('.cate-card').first()).toHaveClass(/cate-card--big/);
    // Direct children are counted, so an additional block of any kind would fail here; the `nth`
    // checks then fix the order.
    await expect(screen.locator('.home-page__extras > *')).toHaveCount(3);
    await expect(screen.locator('.home-page__extras > *').nth(0)).toHaveAttribute('aria-label', '学院发布');
    await expect(screen.locator('.home-page__extras > *').nth(1)).toHaveAttribute('aria-label', '专题');
    // The banner carries the code of the field it switches to; `ssk` is 医院运营管理, as the banner's
    // own test shows.
    await expect(screen.locator('.home-page__extras > *').nth(2)).toHaveAttribute('fieldcode', 'ssk');
    await expect(screen.locator('[aria-label="学院发布"] .home-strip__slide')).toHaveCount(3);
    await expect(screen.locator('[aria-label="专题"] .home-strip__slide--more')).toHaveCount(1);

    // The fourth tab shows a picture instead of text, so its text is empty and its name is checked
    // in the `alt` below.
    await expect(screen.locator('#homeTabs .tab-strip__tab[index]')).toHaveText(['最新', '病例讨论', '线下培训', '']);
    await expect(screen.locator('#homeTabs .tab-strip__tab[index="3"] img')).toHaveAttribute('alt', '澄观讲坛');
    await expect(screen.locator('#homeTabs .tab-strip__tab[index="0"]')).toHaveClass(/active/);
    // The blank tab has no `index` attribute, which keeps it out of the four tabs listed above.
    await expect(screen.locator('#homeTabs .tab-strip__tab--blank')).toHaveCount(1);

    // The activity cards get their buttons from one status request.
    await expect(top.locator('.cate-card[courseno="CR2024000603"] [data-status-button]')).toContainText('预约观看');
    // `need_draw_btn` marks cards still waiting for a button. Once none is left, the status answer
    // has been applied and the requests can be counted.
    await expect(screen.locator('#homePage_0 [need_draw_btn]')).toHaveCount(0);
    expect(count(sent, '"cmd":"ListCourseStatus"')).toBe(1);
    // `find` takes the first home-data request; if there were none, `toContain` would fail on
    // undefined.
    expect(sent.find((body) => body.includes('"cmd":"ListRecommendCourse"'))).toContain('"fieldCode":"cardiology","courseType":"online"');
  });

  test.describe('every field has a home of its own', () => {
    // Who chooses, the field stored before, the field chosen.
    const walks: Array<['doctor' | 'nurse', string, string, string]> = [
      ['doctor', 'cardiology', 'gk', '骨科'],
      ['doctor', 'cardiology', 'sjwk', '神经外科'],
      ['nurse', 'zzhl', 'hlgl', '护理管理'],
      ['nurse', 'hlgl', 'zzhl', '重症护理'],
    ];
    for (const [role, before, code, name] of walks) {
      test(`${name}, chosen in the field chooser: groups of its own courses, each heading over cards, its list the field's`, async ({ page, signIn, emulator }) => {
        const { sent } = await serviceRoutes(page);
        await signIn(role);
        await storeField(emulator, before);
        await emulator.open(HOME);
        const screen = emulator.screen();
        // The stored field's page is left to finish first, so that its groups are not still
        // arriving when the new field is chosen.
        await expect(screen.locator('#homePage_0')).not.toHaveClass(/home-page--loading/);
        await screen.locator('#fieldName').click();
        await screen.locator(`#sheet1 .field-sheet__item[fieldcode="${code}"]`).click();
        await expect(screen.locator('#fieldName')).toHaveText(name);
        // This pins the field in the request, not the number of requests.
        await expect.poll(() => count(sent, `"fieldCode":"${code}","courseType":"online"`)).toBeGreaterThan(0);
        const groups = screen.locator('#homePage_0 .home-group');
        // `count()` below does not wait; with no group drawn yet it would give 0 and the loop
        // would check nothing.
        await expect(groups.first()).toBeVisible();
        // Every group shown has cards under its heading.
        const shown = await groups.count();
        for (let i = 0; i < shown; i += 1) await expect(groups.nth(i).locator('.cate-card').first()).toBeVisible();
        await expect(screen.locator('#homePage_0 .load-state')).toHaveCount(0);
        // The heading opens the field's own course list.
        await groups.first().locator('.home-group__head').click();
        await expect(emulator.command('navigate').first()).toContainText('courseList=homePageCourse');
        // The empty `categoryCode` shows that the list opened from a heading is narrowed by the
        // field alone.
        await expect.poll(() => count(sent, `"fieldCode":"${code}","categoryCode":""`)).toBeGreaterThan(0);
      });
    }
  });

  test('a 学院发布 slide asks for its course as the finger goes down, before any tap', async ({ page, signIn, emulator }) => {
    const { sent } = await serviceRoutes(page);
    await signIn('doctor');
    await storeField(emulator, 'cardiology');
    await emulator.open(HOME);
    const slide = emulator.screen().locator('[aria-label="学院发布"] .home-strip__slide[courseno]').first();
    await expect(slide).toBeVisible();
    const course = (await slide.getAttribute('courseno')) ?? '';
    // An empty number would be found in any body, and `asked` would then count every `GetCourse`
    // request.
    expect(course).not.toBe('');
    // A function, so that `expect.poll` counts afresh on each try.
    const asked = () => sent.filter((body) => body.includes('"cmd":"GetCourse"') && body.includes(course)).length;
    // Once the emulator has settled, a count of 0 means that drawing the strip does not ask for
    // the course by itself.
    await emulator.settled();
    expect(asked()).toBe(0);
    // No pointerup or click follows, so the request can come only from the finger going down.
    await slide.dispatchEvent('pointerdown');
    await expect.poll(asked).toBe(1);
  });

  test('a column tab fetches its page once; a topic tab\'s group list carries the topic', async ({ page, signIn, emulator }) => {
    const { sent } = await serviceRoutes(page);
    await signIn('buyer');
    await storeField(emulator, 'cardiology');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await expect(screen.locator('#homeTabs .tab-strip__tab[index]')).toHaveCount(4);
    // The page exists before its tab is chosen: it is still loading and has the single heading 专题,
    // which its real groups replace after the tap.
    await expect(screen.locator('#homePage_2')).toHaveClass(/home-page--loading/);
    await expect(screen.locator('#homePage_2 .home-group__title')).toHaveText('专题');

    await screen.locator('#homeTabs .tab-strip__tab[index="2"]').click();
    await expect(screen.locator('#homeTabs .tab-strip__tab[index="2"]')).toHaveClass(/active/);
    await expect(screen.locator('#homePage_2 .home-group__title')).toHaveText(['培训报名', '面授与会议']);
    await expect(screen.locator('#homePage_2')).not.toHaveClass(/home-page--loading/);
    await expect(screen.locator('#homePage_2 .cate-card[courseno="CR2024000616"] [data-status-button]')).toHaveText('立即报名');
    await expect(screen.locator('#homePage_2 [need_draw_btn]')).toHaveCount(0);
    // Read after the buttons are drawn, when the column's request has long been answered, so a
    // length of 1 is final for this first visit.
    const column = sent.filter((body) => body.includes('"cmd":"ListCourseGroupByCategory"'));
    expect(column).toHaveLength(1);
    expect(column[0]).toContain('"fieldCode":"cardiology","categoryCode":"xxpx"');

    // Leaving the tab and coming back must send nothing. The total of 2 below is one request for
    // tab 2 and one for tab 3.
    await screen.locator('#homeTabs .tab-strip__tab[index="0"]').click();
    await expect(screen.locator('#homeTabs .tab-strip__tab[index="0"]')).toHaveClass(/active/);
    await screen.locator('#homeTabs .tab-strip__tab[index="2"]').click();
    await expect(screen.locator('#homeTabs .tab-strip__tab[index="2"]')).toHaveClass(/active/);
    await screen.locator('#homeTabs .tab-strip__tab[index="3"]').click();
    await expect(screen.locator('#homePage_3 .home-group__title')).toHaveText('专栏课程');
    expect(count(sent, '"cmd":"ListCourseGroupByCategory"')).toBe(2);

    // A tap while the pages still slide stops them between two pages and chooses the nearer one's tab:
    // tap once the topic tab's page is in place.
    const pageOffset = () =>
      screen.locator('#homePage_3').evaluate((page) => Math.round(page.getBoundingClientRect().left - document.getElementById('homePages')!.getBoundingClientRect().left));
    // The offset is the page's left edge measured from its container; it rounds to 0 when the
    // sliding has ended.
    await expect.poll(pageOffset).toBe(0);
    await screen.locator('#homePage_3 .home-group__head').click();
    // The topic's number is sent both as `categoryCode` and as `topic_no`; the encoded title is
    // the heading 专栏课程.
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(
      /subject\/briefingCourseList_rev\.html\?action=nextPage&courseList=homePageCourse&categoryCode=TP2024000101&title=%E4%B8%93%E6%A0%8F%E8%AF%BE%E7%A8%8B&topic_no=TP2024000101/,
    );
  });

  test('the hospital-operations banner switches the field to 医院运营管理 and is gone after the reload', async ({ page, signIn, emulator }) => {
    const { sent } = await serviceRoutes(page);
    await signIn('editor');
    await storeField(emulator, 'gk');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await expect(screen.locator('#fieldName')).toHaveText('骨科');
    await screen.getByRole('button', { name: '医院运营管理' }).click();
    await expect(screen.locator('#fieldName')).toHaveText('医院运营管理');
    // Shows that the banner made the home tab load again with the new field, beyond changing the
    // name at the top.
    await expect.poll(() => count(sent, '"fieldCode":"ssk","courseType":"online"')).toBeGreaterThan(0);
    await expect(screen.locator('#homePage_0')).not.toHaveClass(/home-page--loading/);
    await expect(screen.locator('.home-ssk')).toHaveCount(0);
    // The field has no sample course of the home's groups.
    await expect(screen.locator('#homePage_0 .cate-card')).toHaveCount(0);
    // The field is stored directly, so `moreField` stays unset; it would hold a code if the field
    // had been chosen under 更多.
    expect(await screen.locator('body').evaluate(() => [localStorage.getItem('tabFieldCode'), localStorage.getItem('moreField')])).toEqual(['ssk', null]);
    // The sheet was left as it was: the banner does not open or close it.
    await expect(screen.locator('#sheet1')).toBeHidden();
  });

  test('with the home-data request failing, a reopened home tab shows the cached home data', async ({ page, signIn, emulator }) => {
    const routes = await serviceRoutes(page);
    await signIn('lecturer');
    await storeField(emulator, 'cardiology');
    await emulator.open(HOME);
    // The first opening has to succeed and draw its three groups, as this is what fills the cache
    // used later.
    await expect(emulator.screen().locator('#homePage_0 .home-group__title')).toHaveCount(3);

    // From here on the request fails, so the headings after the second opening can come only from
    // the cache.
    routes.fail('ListRecommendCourse');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await expect(screen.locator('#homePage_0 .home-group__title')).toHaveText(['本周直播与培训', '最新指南解读', '往期精选']);
    await expect(screen.locator('#homeTabs .tab-strip__tab[index]')).toHaveCount(4);
    // Two requests, one per opening: the cache stands in for a failed answer and does not replace
    // the asking.
    expect(count(routes.sent, '"cmd":"ListRecommendCourse"')).toBe(2);
  });

  test('without any home data the placeholders stay and no tabs are built', async ({ page, signIn, emulator }) => {
    // Here the request fails from the beginning, so there is no earlier answer to fall back on.
    const routes = await serviceRoutes(page, ['ListRecommendCourse']);
    await signIn('profileDoctor');
    await storeField(emulator, 'pfk');
    await emulator.open(HOME);
    const screen = emulator.screen();
    // The placeholders are there before the request as well, so the test first waits until it has
    // been sent.
    await expect.poll(() => count(routes.sent, '"fieldCode":"pfk","courseType":"online"')).toBe(1);
    await expect(screen.locator('#fieldName')).toHaveText('皮肤科');
    await expect(screen.locator('#homePage_0')).toHaveClass(/home-page--loading/);
    await expect(screen.locator('#homePage_0 .home-skeleton')).toBeVisible();
    await expect(screen.locator('#homeTabs .tab-strip__tab')).toHaveCount(0);
  });

  test('a stored field the demo server does not list clears the field and opens the interest-field page', async ({ page, signIn, emulator }) => {
    const { sent } = await serviceRoutes(page);
    await signIn('fieldDoctor');
    // The unknown code goes into both keys, since both have to be cleared.
    await storeField(emulator, 'gone', 'gone');
    await emulator.open(HOME);
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/account\/areasOfInterest\.html\?action=hideNavigation&hideBack=true/);
    // Index 0 is the home tab, which lies under the interest-field page by now.
    expect(await emulator.screen(0).locator('body').evaluate(() => [localStorage.getItem('tabFieldCode'), localStorage.getItem('moreField')])).toEqual([null, null]);
    // The field is rejected before any home data is asked for.
    expect(count(sent, '"cmd":"ListRecommendCourse"')).toBe(0);
  });

  test('a field under 更多 starts on its field tab; choosing another there moves to that tab and reloads once more', async ({ page, signIn, emulator }) => {
    const { sent } = await serviceRoutes(page);
    await signIn('member');
    // `moreField` is here the stored value of `tabFieldCode`, standing for the group 更多, while the
    // key of the same name holds the field inside it, `mzk`.
    await storeField(emulator, 'moreField', 'mzk');
    await emulator.open(HOME);
    const screen = emulator.screen();
    await expect(screen.locator('#fieldName')).toHaveText('更多');
    await expect(screen.locator('#homeTabs .tab-strip__tab[index]')).toHaveText(['最新', '口腔科', '麻醉科', '医院运营管理', '康复医学科']);
    // 最新 has index 0, so 麻醉科, third in the row, is tab 2.
    await expect(screen.locator('#homeTabs .tab-strip__tab[index="2"]')).toHaveClass(/active/);
    await expect(screen.locator('#homePage_2 .home-group__title')).toHaveText('领域精选');
    await expect(screen.locator('#homePage_0 .home-group__title')).toHaveText('更多领域推荐');
    // The home data is asked for the whole group, and the column data for the same group with the
    // field as its category.
    expect(sent.find((body) => body.includes('"cmd":"ListRecommendCourse"'))).toContain('"fieldCode":"moreField"');
    expect(sent.find((body) => body.includes('"cmd":"ListCourseGroupByCategory"'))).toContain('"fieldCode":"moreField","categoryCode":"mzk"');

    await screen.locator('#fieldName').click();
    await expect(screen.locator('#sheet1')).toBeVisible();
    await screen.locator('#sheet1 .field-sheet__item[fieldcode="kqk"]').click();
    await expect(screen.locator('#homeTabs .tab-strip__tab[index="1"]')).toHaveClass(/active/);
    await expect(screen.locator('#sheet1')).toBeHidden();
    // Polled, because the tab turns active without waiting for the new field's data.
    await expect.poll(() => count(sent, '"categoryCode":"kqk"')).toBeGreaterThan(0);
    await expect(screen.locator('#homePage_1 .home-group__title')).toHaveText('领域精选');
    // Only the inner field changes: `tabFieldCode` goes on naming the group.
    expect(await screen.locator('body').evaluate(() => [localStorage.getItem('tabFieldCode'), localStorage.getItem('moreField')])).toEqual(['moreField', 'kqk']);
  });
});
