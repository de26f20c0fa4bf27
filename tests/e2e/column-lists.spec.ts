/*
 * Drives the course list screens of a column in the emulator and checks both what they show and
 * what they ask the server for. Each test signs in as a sample user, opens a screen whose address
 * carries the column's code and often its name, then reads the cards through `emulator.screen()`
 * and the outgoing calls through `emulator.command()`. `listCourses` ties the two together by
 * picking out the course requests that contain a given piece of JSON. The card counts depend on
 * the sample data, so a change there means changing the numbers here. Slow or refused answers are
 * produced by a held route or by `setFault`, set up before the action that needs them.
 */
import { test, expect } from './fixtures';
import { setFault } from './support/faults';

/**
 * `text` is matched as a substring of the logged command, so callers pass JSON with its quotes and
 * brackets. `"categoryCodes":["lsjz"]` therefore does not match a request for `["lsjz-jz"]`, which
 * keeps the whole column and its sub-columns apart when requests are counted.
 */
const listCourses = (emulator: { command(name: string): import('@playwright/test').Locator }, text: string) =>
  emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourses"' }).filter({ hasText: text });

test.describe('column course lists', () => {
  test('a column with sub-columns opens on the first; 全部课程 shows the search row and its page 1; the column entry returns without a request', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open('mobile/module/course/courseList.html?categoryCode=lsjz&categoryName=' + encodeURIComponent('临床护理精讲') + '&action=nextPage');
    const screen = emulator.screen();
    await expect(emulator.command('setCenterMenu').first()).toContainText('"callback":"tapFn"');
    // An array given to `toHaveText` fixes both the number of segments and their order. The second
    // entry is a pattern, so that segment may hold more than the label, while the first must read
    // exactly as the column name.
    await expect(emulator.header.locator('.emu__segment')).toHaveText(['临床护理精讲', /全部课程/]);
    await expect(screen.locator('.column-list__tab')).toHaveText(['急诊护理', '重症护理', '儿科护理']);
    await expect(screen.locator('.column-list__tab--on')).toHaveText('急诊护理');
    await expect(screen.locator('#columnList .course-card')).toHaveCount(5);
    await expect(listCourses(emulator, '"categoryCodes":["lsjz-jz"]').first()).toContainText('"orderBy":"issueDate"');
    await expect(screen.locator('#searchRow')).toBeHidden();

    // A tab lists its own sub-column from page 1.
    await screen.locator('.column-list__tab', { hasText: '重症护理' }).click();
    // Two cards, not seven: the new tab's list replaces the five of the first tab.
    await expect(screen.locator('#columnList .course-card')).toHaveCount(2);
    await expect(screen.locator('#columnStatus')).toHaveText('-- 无更多课程 --');

    await emulator.header.getByRole('button', { name: '全部课程' }).click();
    await expect(screen.locator('#searchRow')).toBeVisible();
    await expect(screen.locator('.column-list__tabs')).toBeHidden();
    await expect(screen.locator('#allList .course-card')).toHaveCount(5);
    // The closing bracket matters here: the tab requests carry longer codes such as `lsjz-jz`, so
    // this counts the whole-column list alone and shows that a single page was asked for.
    await expect(listCourses(emulator, '"categoryCodes":["lsjz"]')).toHaveCount(1);
    await expect(listCourses(emulator, '"categoryCodes":["lsjz"]').first()).toContainText('"name":""');
    // `count()` does not retry, so it is read after the five cards are in; taken earlier, it could
    // miss the request that brought them. The same number after going back shows that the return
    // asked for nothing.
    const requests = await listCourses(emulator, '').count();

    await emulator.header.getByRole('button', { name: '临床护理精讲' }).click();
    // Still two cards, so the column comes back on the tab chosen before, not on the first tab
    // with its five.
    await expect(screen.locator('#columnList .course-card')).toHaveCount(2);
    await expect(screen.locator('#allArea')).toBeHidden();
    await expect(listCourses(emulator, '')).toHaveCount(requests);

    // Search: the all-courses list starts over with the text.
    await emulator.header.getByRole('button', { name: '全部课程' }).click();
    await expect(screen.locator('#allList .course-card')).toHaveCount(5);
    await screen.locator('#keywords').fill('心肺');
    await screen.getByRole('button', { name: '搜索' }).click();
    // One card means the search result replaced the earlier page; appending it would have given
    // six.
    await expect(screen.locator('#allList .course-card')).toHaveCount(1);
    await expect(screen.locator('#allStatus')).toHaveText('');
  });

  test('the nurse live column shows its live block above the replay pages', async ({ emulator, signIn }) => {
    await signIn('fieldNurse');
    await emulator.open('mobile/module/course/courseList.html?categoryCode=hlbzb&categoryName=' + encodeURIComponent('护理直播') + '&action=nextPage');
    const screen = emulator.screen();
    // Both the block and the paged list must have cards before positions are measured, because a
    // late answer would still move the layout.
    await expect(screen.locator('#liveBlock .course-card').first()).toBeVisible();
    // The two parts come from separate requests: the live block asks for activities with a size of
    // 99, the pages below ask for replays by column code.
    await expect(listCourses(emulator, '"isActivity":true').first()).toContainText('"size":99');
    await expect(listCourses(emulator, '"isHistoryReplay":true').first()).toContainText('"categoryCodes":["hlbzb"]');
    await expect(screen.locator('#columnList .course-card').first()).toBeVisible();
    const blockBottom = await screen.locator('#liveBlock').evaluate((node) => node.getBoundingClientRect().bottom);
    const listTop = await screen.locator('#columnList').evaluate((node) => node.getBoundingClientRect().top);
    // Equality is allowed, as the block may touch the list without a gap.
    expect(blockBottom).toBeLessThanOrEqual(listTop);
  });

  test('the doctor live column lists its current courses above the past pages; a tab tap while the first answer is out is ignored', async ({ emulator, signIn, page }) => {
    await signIn('fieldDoctor');
    // The column name holds a bare percent sign, so it has to be encoded to `%25` here. The title
    // check below also guards against decoding twice: `%满` is not a valid escape, and a second
    // `decodeURIComponent` would throw on it.
    await emulator.open('mobile/module/doctor/doctorCourseList.html?categoryCode=xnzb&categoryName=' + encodeURIComponent('100%满意') + '&fieldCode=cardiology&isLive=true&isTraining=false&action=nextPage');
    const screen = emulator.screen();
    await expect(emulator.command('setTitle').first()).toContainText('100%满意');
    await expect(screen.locator('.category-list__tab')).toHaveText(['冠心病直播', '心衰直播']);
    // Each tab has its own area, numbered from 0, so the cards of one tab can be checked while the
    // other area is hidden.
    const area = screen.locator('.category-list__area[data-tab="0"]');
    await expect(area.locator('.category-list__current .course-card')).toHaveCount(1);
    await expect(area.locator('.category-list__paged .course-card')).toHaveCount(5);
    const currentBottom = await area.locator('.category-list__current').evaluate((node) => node.getBoundingClientRect().bottom);
    const pagedTop = await area.locator('.category-list__paged').evaluate((node) => node.getBoundingClientRect().top);
    expect(currentBottom).toBeLessThanOrEqual(pagedTop);
    // Current and past courses differ in their request: the current ones come in one call with
    // size 99999 and no replay flag, the past ones in pages of 5 with `isHistoryReplay` set.
    await expect(listCourses(emulator, '"size":99999').first()).not.toContainText('isHistoryReplay');
    await expect(listCourses(emulator, '"size":5').first()).toContainText('"isHistoryReplay":true');

    // Hold the answers back: the strip ignores taps until the new tab's first answer.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when the route
    // below is installed; the empty function is there so that the variable has a value from the
    // start.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/elearning/elearning', async (route) => {
      // The body is decoded before the search because it may arrive percent-encoded, and a request
      // without a body counts as an empty text. Other commands pass straight through. Once
      // `release` has run, the promise stays resolved and later course requests are no longer
      // delayed.
      if (decodeURIComponent(route.request().postData() ?? '').includes('ListCourses')) await held;
      await route.continue();
    });
    await screen.locator('.category-list__tab', { hasText: '心衰直播' }).click();
    await screen.locator('.category-list__tab', { hasText: '冠心病直播' }).click();
    // Checked before `release()`, while the answers are still held; this is the moment at which
    // the second tap could have moved the mark back.
    await expect(screen.locator('.category-list__tab--on')).toHaveText('心衰直播');
    release();
    const second = screen.locator('.category-list__area[data-tab="1"]');
    await expect(second.locator('.category-list__paged .course-card')).toHaveCount(1);
    await expect(second.locator('.category-list__current .course-card')).toHaveCount(1);
    await expect(area).toBeHidden();
    await expect(screen.locator('.category-list__tab--on')).toHaveText('心衰直播');
    // The ignored tap sent nothing: the total for this code stays at two, one request for the
    // current courses and one for the past ones.
    await expect(listCourses(emulator, '"categoryCodes":["xnzb-gxb"]')).toHaveCount(2);
  });

  test('a micro-video card opens the course detail without the header, a rich-media one the article screen', async ({ emulator, signIn }) => {
    await signIn('uncertifiedNurse');
    await emulator.open('mobile/module/course/courseMicroVideo.html?categoryCode=hlwsp&categoryName=' + encodeURIComponent('护理微视频') + '&action=nextPage');
    const screen = emulator.screen();
    await expect(emulator.command('setTitle').first()).toContainText('护理微视频');
    await expect(screen.locator('.micro-card')).toHaveCount(6);
    await expect(screen.locator('.micro-card').first()).toContainText('人收藏');
    await screen.locator('.micro-card', { hasText: '图解压疮分期' }).click();
    // Stack level 1 is the screen opened on top of the list. The pattern ends in `&`, so further
    // parameters have to follow the column code.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course\/imageText\.html\?course_no=CR2024005812&categoryCode=hlwsp&/);
    // Going back first returns to the list, so the next card again opens at stack level 1 and the
    // same locator can be used.
    await emulator.back();
    await emulator.screen().locator('.micro-card', { hasText: '一分钟学会手卫生' }).click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course\/courseDetail\.html\?course_no=CR2024005810&action=nextPage&hideNavBar=true/);
  });

  test.describe('the other column screens open without an uncaught error', () => {
    for (const address of [
      'mobile/module/course/courseList_old.html?categoryCode=hljn&categoryName=%E6%8A%A4%E7%90%86%E6%8A%80%E8%83%BD&action=nextPage',
      'mobile/module/course/doctorCollectionV2.html?categoryCode=GuessYouLike&action=nextPage',
      'mobile/module/course/highTalk.html?categoryCode=mjft&action=nextPage',
    ]) {
      // The part before the `?` serves as the test title. Playwright refuses duplicate titles
      // within a file, so a second address with the same path would need another title.
      test(address.split('?')[0]!, async ({ emulator, signIn, page }) => {
        const errors: string[] = [];
        // The listener is attached before sign-in and opening, since messages logged earlier than
        // that would be lost. Error messages without one of the three words, such as a failed
        // image load, are not collected.
        page.on('console', (message) => {
          if (message.type() === 'error' && /Uncaught|TypeError|ReferenceError/.test(message.text())) errors.push(message.text());
        });
        await signIn('noFieldNurse');
        await emulator.open(address);
        // The screens use different row classes, so either one will do. Waiting for a row also
        // gives the screen time to load and draw before the collected errors are compared.
        await expect(emulator.screen().locator('.course-card, .talk-row').first()).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  });

  test('an interview list titles itself after its column, with its start report', async ({ emulator, signIn }) => {
    await signIn('textMember');
    await emulator.open('mobile/module/course/highTalk.html?categoryCode=mjft&action=nextPage');
    const screen = emulator.screen();
    await expect(screen.locator('.talk-row')).toHaveCount(4);
    await expect(screen.locator('#status')).toHaveText('-- 无更多数据 --');
    // The address carries just the code `mjft`, so the title has to come from somewhere other than
    // the query.
    await expect(emulator.command('setTitle').first()).toContainText('名家访谈');
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ReportStartup"' })).toHaveCount(1);
    // Matches for example `12次阅读|3条评论 05月08日`: the bar is literal, at least one space follows the
    // comments, and month and day have two digits.
    await expect(screen.locator('.talk-row').first().locator('.talk-row__meta')).toContainText(/\d+次阅读\|\d+条评论\s+\d\d月\d\d日/);
  });
});

test.describe('column course list states', () => {
  test('without a column name the first menu entry reads the screen\'s title, never "null"', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open('mobile/module/course/courseList.html?categoryCode=lsjz&action=nextPage');
    await expect(emulator.header.locator('.emu__segment')).toHaveText(['课程列表', /全部课程/]);
  });

  test('a refused sub-column answer shows the failure with retry, which loads the column', async ({ emulator, signIn, page }) => {
    await signIn('nurse');
    await setFault(page, 'ListCategories', 'text', '{"result":false,"error":"服务暂不可用"}');
    await page.getByLabel('screen address').fill('mobile/module/course/courseList.html?categoryCode=lsjz&categoryName=' + encodeURIComponent('临床护理精讲') + '&action=nextPage');
    await page.getByLabel('screen address').press('Enter');
    const screen = emulator.screen();
    const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    // The fault has to go before the retry is clicked, or the second request would get the same
    // refusal.
    await page.getByLabel('remove fault ListCategories').click();
    await retry.click();
    await expect(screen.locator('.column-list__tab')).toHaveText(['急诊护理', '重症护理', '儿科护理']);
    await expect(screen.locator('#columnList .course-card')).toHaveCount(5);
    // A count of zero asks for more than hiding: the retry button must have left the page once the
    // column is loaded.
    await expect(retry).toHaveCount(0);
  });

  test('the nurse column page opened with the column\'s own address and nothing stored asks for its sub-columns', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open('mobile/module/course/courseList.html?categoryCode=lsjz&action=nextPage');
    // `localStorage` belongs to an origin, so a screen of the app is opened first and the entry is
    // removed from inside it. The column page opened next then starts without the stored value.
    await emulator.screen().locator('body').evaluate(() => localStorage.removeItem('_convoyBook'));
    await emulator.open('mobile/module/course/convoyBook.html?categoryCode=ConvoyBook&categoryName=' + encodeURIComponent('护航手册') + '&action=nextPage');
    const screen = emulator.screen();
    await expect(screen.locator('.convoy-tab').first()).toHaveText('微视频');
    await expect(emulator.header).toContainText('护航手册');
    await expect(screen.getByText('暂无内容')).toBeHidden();
    // `document.title` is read once, without retrying, from the screen's own document and not the
    // emulator's. The checks above have already waited for the tabs and the header.
    expect(await screen.locator('body').evaluate(() => document.title)).toBe('护航手册');
  });
});
