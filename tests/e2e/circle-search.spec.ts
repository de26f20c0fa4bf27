/*
 * Drives the circle search screen in the emulator from end to end and checks posts, themes,
 * hospitals, users and the strip of recommended accounts. Each test signs in, opens the search
 * through one helper that waits for the strip, then types a text and picks a tab or presses Enter.
 * Results are read in two places: the rows the screen draws, and the emulator's log of ajaxCall
 * commands, which shows what was asked and how often. Locators are evaluated anew at each check,
 * so one constant serves before and after a list is redrawn. The last test changes follows, so it
 * uses its own account and takes every follow back before it ends.
 */
import { expect, test, type Emulator } from './fixtures';
import type { SampleUser } from './support/accounts';
import { setFault } from './support/faults';

// This file owns the circle ST100 with its posts and themes, the hospital H43010190, the
// recommended accounts RS1000000001 to RS1000000016 and the follows of 苏然 (RS1000000000).
const SEARCH = 'mobile/module/academicCircles/search.html?action=nextPage&scholarTeam_no=ST100';
/** 苏然: follows the recommended accounts in the batch test; no other test signs in as her. */
const FOLLOWER: SampleUser = { account: 'RS1000000000', name: '苏然', cellphone: '13771000000', password: 'Sr@2024search' };

/**
 * Needs a signed-in user. Returns once the strip has its five rows, so a caller can check at once
 * for things that must not have happened during the start.
 */
async function openSearch(emulator: Emulator) {
  await emulator.open(SEARCH);
  const screen = emulator.screen();
  // The strip's batch comes 1000 ms after the start on the offline road.
  await expect(screen.locator('#recommendAccounts .account-row')).toHaveCount(5);
  return screen;
}

/**
 * Replaces the whole text in the box and starts the search with Enter. The tab in force decides
 * what is searched: "a.b" finds a post in one test and a user in another. It doesn't wait for the
 * answer, so the caller's next expect has to do the waiting.
 */
async function search(emulator: Emulator, text: string) {
  const input = emulator.screen().locator('#searchInput');
  await input.fill(text);
  await input.press('Enter');
}

test.describe('the circle search, as the sample doctor', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('doctor');
  });

  test('opens on the box and the strip; the first focus shows the tabs and the posts, Enter marks the text literally', async ({ emulator }) => {
    const screen = await openSearch(emulator);
    await expect(screen.locator('#searchInput')).toHaveAttribute('placeholder', '搜索动态、话题、医院或用户');
    await expect(screen.locator('#searchTabs')).toBeHidden();
    // The :visible filter counts shown areas only; an area may already be in the page as long as
    // it is hidden.
    await expect(screen.locator('.search-area:visible')).toHaveCount(0);
    await expect(screen.locator('#batchFollow')).toHaveText('一键关注');
    // Opening the screen may ask for the provinces once, but must not load hospitals or users
    // before someone searches for them.
    await expect(emulator.command('ajaxCall').filter({ hasText: /GetHospitalList|GetAccountList/ })).toHaveCount(0);
    await expect(emulator.command('ajaxCall').filter({ hasText: 'GetProvinceList' })).toHaveCount(1);

    await screen.locator('#searchInput').focus();
    await expect(screen.locator('#searchTabs')).toBeVisible();
    await expect(screen.locator('.search-tab--on')).toHaveText('动态');
    await expect(screen.locator('#recommendStrip')).toBeHidden();
    await expect(screen.locator('#dynamicBox .forwardingDynamicList')).toHaveCount(3);
    await expect(screen.locator('#dynamicBox .search-end')).toHaveText('-- 无更多数据 --');

    await search(emulator, 'a.b');
    const cards = screen.locator('#dynamicBox .forwardingDynamicList');
    await expect(cards).toHaveCount(1);
    // The dot must count as a plain dot, not as a pattern for any character. The card holds the
    // text twice, hence two marks.
    await expect(cards.locator('.circle-highlight')).toHaveText(['a.b', 'a.b']);
    await search(emulator, '<i>');
    await expect(cards).toHaveCount(1);
    // Had the post's text been put in as markup, the tag would vanish from the text content and
    // this check would fail.
    await expect(cards.locator('.content')).toContainText('标签<i>测试</i>');
    await expect(cards.locator('.circle-highlight')).toHaveText(['<i>']);
    // Nothing found: the block with the circle's recommended posts and their end line; the strip stays hidden.
    await search(emulator, '没有这条动态');
    await expect(cards).toHaveCount(0);
    await expect(screen.locator('#dynamicNone .search-none__text')).toHaveText('暂未搜索到相关动态哦');
    await expect(screen.locator('#recommendDynamic .forwardingDynamicList')).toHaveCount(3);
    await expect(screen.locator('#recommendDynamic .search-end')).toHaveText('-- 无更多推荐数据 --');
    await expect(screen.locator('#recommendStrip')).toBeHidden();
  });

  test('an unmatched theme search shows its block with five recommended themes; "换一批" pages and wraps', async ({ emulator }) => {
    const screen = await openSearch(emulator);
    // fill also focuses the box, which brings up the tabs that are hidden at the start. No Enter
    // is pressed: the tap on the tab runs the search with the text in the box.
    await screen.locator('#searchInput').fill('没有这个话题');
    await screen.locator('.search-tab', { hasText: '话题' }).click();
    await expect(screen.locator('#themeNone')).toBeVisible();
    await expect(screen.locator('#themeNone .search-none__text')).toHaveText('暂未搜索到相关话题哦');
    const recommended = screen.locator('#recommendTheme .circle-theme__name');
    await expect(recommended).toHaveText(['心衰推荐话题1', '心衰推荐话题2', '心衰推荐话题3', '心衰推荐话题4', '心衰推荐话题5']);
    await expect(screen.locator('#recommendStrip')).toBeHidden();
    await screen.locator('#changeThemes').click();
    // Seven themes in batches of five: the first holds 1 to 5, the second only 6 and 7, and the
    // next tap starts again at theme 1 rather than filling up the short batch.
    await expect(recommended).toHaveText(['心衰推荐话题6', '心衰推荐话题7']);
    await screen.locator('#changeThemes').click();
    await expect(recommended).toHaveCount(5);
    await expect(recommended.first()).toHaveText('心衰推荐话题1');
    // A matching search lists the theme with its title marked.
    await search(emulator, '随访');
    await expect(screen.locator('#themeBox .circle-theme__name')).toHaveText('心衰随访a.b(a.b)');
    await expect(screen.locator('#themeBox .circle-highlight')).toHaveText('随访');
    await expect(screen.locator('#themeNone')).toBeHidden();
  });

  test('a province asks its cities and restarts the hospitals, a city narrows them; a hospital opens its users', async ({ emulator }) => {
    const screen = await openSearch(emulator);
    await screen.locator('#searchInput').fill('第一人民医院');
    await screen.locator('.search-tab', { hasText: '医院' }).click();
    const rows = screen.locator('#hospitalBox .search-hospital');
    await expect(rows).toHaveCount(20);
    // Without a province the city field takes no taps.
    await expect(screen.locator('#cityField')).toHaveCSS('pointer-events', 'none');

    await screen.locator('#provinceField').click();
    // Province and city use the same picker markup, so this locator serves both, provided one
    // picker is open at a time.
    const wheel = screen.locator('.picker__box');
    await expect(wheel.locator('.picker__label')).toHaveText('省份');
    await expect(wheel.locator('.picker__item').first()).toHaveText('省份');
    await wheel.locator('.picker__item', { hasText: '河北省' }).click();
    await wheel.locator('.picker__ok').click();
    await expect(screen.locator('#provinceField')).toHaveValue('河北省');
    await expect(emulator.command('ajaxCall').filter({ hasText: 'GetCityList' }).first()).toContainText('130000');
    // An array here checks number, order and text together, so the 20 earlier rows must be gone
    // and not just followed by the new ones.
    await expect(rows).toHaveText(['石家庄市第一人民医院', '唐山市第一人民医院', '保定市第一人民医院']);
    await expect(screen.locator('#hospitalBox .search-end')).toHaveText('-- 无更多数据 --');

    await expect(screen.locator('#cityField')).not.toHaveCSS('pointer-events', 'none');
    await screen.locator('#cityField').click();
    await expect(wheel.locator('.picker__item').first()).toHaveText('城市');
    await wheel.locator('.picker__item', { hasText: '唐山市' }).click();
    await wheel.locator('.picker__ok').click();
    await expect(rows).toHaveText(['唐山市第一人民医院']);
    await expect(rows.locator('.search-mark')).toHaveText('第一人民医院');

    // "省份" clears both codes; a name with "<" and "(" shows literally, every occurrence marked.
    await screen.locator('#provinceField').click();
    await wheel.locator('.picker__item', { hasText: '省份' }).click();
    await wheel.locator('.picker__ok').click();
    await expect(screen.locator('#cityField')).toHaveValue('');
    await search(emulator, '仁和');
    await expect(rows).toHaveText(['仁和<眼科>医院(新区仁和)']);
    await expect(rows.locator('.search-mark')).toHaveText(['仁和', '仁和']);
    await rows.first().click();
    // The hospital's name travels percent-encoded, with "<" as %3C and ">" as %3E. Round brackets
    // stay as they are in the address, so the pattern has to escape them.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
      'src',
      /academicCircles\/userList\.html\?action=nextPage&type=hospital&hospital_no=H43010190&hospital_name=%E4%BB%81%E5%92%8C%3C%E7%9C%BC%E7%A7%91%3E%E5%8C%BB%E9%99%A2\(%E6%96%B0%E5%8C%BA%E4%BB%81%E5%92%8C\)&openType=offline/,
    );
  });

  test('an unmatched user search shows its block and the strip again; a found user shows name and nickname marked', async ({ emulator }) => {
    const screen = await openSearch(emulator);
    await screen.locator('#searchInput').fill('没有这个用户zz');
    await screen.locator('.search-tab', { hasText: '用户' }).click();
    await expect(screen.locator('#doctorNone .search-none__text')).toHaveText('暂未搜索到相关用户哦');
    await expect(screen.locator('#recommendStrip')).toBeVisible();
    // The nickname travels as its UTF-8 byte text on the offline road.
    await expect(emulator.command('ajaxCall').filter({ hasText: 'GetAccountList' })).toHaveCount(1);

    await search(emulator, 'a.b');
    const row = screen.locator('#doctorList .account-row');
    await expect(row).toHaveCount(1);
    // The row shows the name, then the nickname in full-width brackets. Each holds "a.b" once,
    // which gives the two marks checked next.
    await expect(row.locator('.account-row__name')).toHaveText('闻檀<(a.b)>（檀香a.b）');
    await expect(row.locator('.search-mark')).toHaveText(['a.b', 'a.b']);
    await expect(row.locator('.account-row__line')).toHaveText('湖南省 长沙市');
    await expect(screen.locator('#recommendStrip')).toBeHidden();
    await expect(screen.locator('#doctorNone')).toBeHidden();
    await row.click();
    // sourceAccount is the account of the tapped row, account that of the signed-in user. The last
    // two parameters are expected as the literal word null.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
      'src',
      /account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=RS1000000016&account=A1B2C3D4E5F6&authCertificationUpload=null&thisToCertificationTolvina=null/,
    );
  });

  test('a failed later page toasts its error and is asked again at the next scroll to the end', async ({ emulator, page }) => {
    const screen = await openSearch(emulator);
    await screen.locator('#searchInput').fill('第一人民医院');
    await screen.locator('.search-tab', { hasText: '医院' }).click();
    const rows = screen.locator('#hospitalBox .search-hospital');
    await expect(rows).toHaveCount(20);
    await setFault(page, 'GetHospitalList', 'text', '{"result":false,"error":"医院列表暂不可用"}');
    // Runs inside the screen's own document, not the emulator's page. The distance is far beyond
    // the list, and the browser stops at the end.
    const toEnd = () => screen.locator('body').evaluate((body) => body.ownerDocument.scrollingElement?.scrollTo(0, 100000));
    await toEnd();
    await expect(emulator.toast).toHaveText('医院列表暂不可用');
    // The failure must leave the rows of the first page in place.
    await expect(rows).toHaveCount(20);
    await page.getByLabel('remove fault GetHospitalList').click();
    // The list already stands at its end, and scrolling to the same place raises no scroll event.
    // Going to the top first makes the next toEnd a real movement.
    await screen.locator('body').evaluate((body) => body.ownerDocument.scrollingElement?.scrollTo(0, 0));
    await toEnd();
    await expect(rows).not.toHaveCount(20);
    // Page 2 was asked twice, once with the fault and once after it. A page counter that moved on
    // after the failure would have asked for page 3 instead.
    await expect(emulator.command('ajaxCall').filter({ hasText: '"index":2' })).toHaveCount(2);
  });

  test('a tab tap while a page is out leaves none of its rows', async ({ emulator, page }) => {
    const screen = await openSearch(emulator);
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is the real resolver before the route below
    // can need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldOne = false;
    await page.route('**/account/account', async (route) => {
      const body = decodeURIComponent(route.request().postData() ?? '');
      // Holds just the first hospital request. The flag is set before the wait, so a second one
      // arriving meanwhile passes straight through.
      if (!heldOne && body.includes('GetHospitalList')) {
        heldOne = true;
        await held;
      }
      await route.continue();
    });
    await screen.locator('#searchInput').fill('医院');
    await screen.locator('.search-tab', { hasText: '医院' }).click();
    // The tab may change only when the hospital request is really out; otherwise there would be no
    // late answer to test.
    await expect.poll(() => heldOne).toBe(true);
    // The tab takes the tap as when the overlay went with another answer.
    await screen.locator('.search-tab', { hasText: '用户' }).dispatchEvent('click');
    await expect(screen.locator('#doctorNone')).toBeVisible();
    // The user search has already been answered, so the hospital answer now arrives last, while
    // another tab is showing.
    release();
    await expect(page.locator('.emu__log-entry[data-command="ajaxCall"][data-status="answered"]', { hasText: 'GetHospitalList' })).toHaveCount(1);
    // A later search's answer comes after the held one.
    await search(emulator, 'a.b');
    await expect(screen.locator('#doctorList .account-row')).toHaveCount(1);
    // A check for zero rows passes at once on an empty list. It proves something only here, after
    // the late answer has had its chance to draw.
    await expect(screen.locator('#hospitalBox .search-hospital')).toHaveCount(0);
    await expect(screen.locator('#hospitalArea')).toBeHidden();
    await expect(screen.locator('#doctorArea')).toBeVisible();
  });
});

// Stands outside the group above because its beforeEach would sign in the doctor first. The five
// accounts must be unfollowed at the start.
test('"一键关注" follows the five rows and its next tap undoes them; single follows move the batch button', async ({ emulator, signIn }) => {
  await signIn(FOLLOWER);
  const screen = await openSearch(emulator);
  const rows = screen.locator('#recommendAccounts .account-row');
  const buttons = rows.locator('.isFocusOn');
  const batch = screen.locator('#batchFollow');
  await expect(buttons).toHaveText(['关注', '关注', '关注', '关注', '关注']);
  // The rows by the strip's rules: a hidden account's nickname, one place name for equal names, none for "全部".
  await expect(rows.locator('.account-row__name')).toHaveText(['鲁鸣', '彤彤', '房屹', '甘露', '岑溪大夫']);
  // Place and department are separate texts in the row; toHaveText joins them without a space.
  await expect(rows.nth(0).locator('.account-row__line')).toHaveText('广东省 深圳市外科 · 骨科');
  await expect(rows.nth(1).locator('.account-row__line')).toHaveText('北京市');
  await expect(rows.nth(2).locator('.account-row__line')).toHaveText('内科');
  await expect(rows.nth(3).locator('.account-row__line')).toHaveText('浙江省');
  await expect(rows.nth(0).locator('img[alt="认证"]')).toHaveCount(1);
  await expect(rows.nth(2).locator('img[alt="认证"]')).toHaveCount(0);

  // The posts of 鲁鸣 (RS1000000001), drawn in the hidden posts area, take the batch's answers too.
  const authorCards = screen.locator('#dynamicBox .account_RS1000000001 .isFocusOn');
  // Text checks don't need a visible element, so these cards can be read while their area is
  // hidden.
  await expect(authorCards).toHaveText(['关注', '关注']);
  await batch.click();
  await expect(buttons).toHaveText(['已关注', '已关注', '已关注', '已关注', '已关注']);
  await expect(authorCards).toHaveText(['已关注', '已关注']);
  await expect(batch).toHaveText('已关注');
  await expect(batch).toHaveClass(/cancel/);
  const sent = emulator.command('ajaxCall').filter({ hasText: 'AddListAttentionAccount' });
  // The fifth row's account stands in the first batch request, so that one call reaches to the end
  // of the strip.
  await expect(sent.first()).toContainText('RS1000000005');
  await batch.click();
  await expect(buttons).toHaveText(['关注', '关注', '关注', '关注', '关注']);
  await expect(authorCards).toHaveText(['关注', '关注']);
  await expect(batch).toHaveText('一键关注');
  await expect(batch).not.toHaveClass(/cancel/);

  // Following every row singly turns the button grey; its tap undoes the single follows.
  for (let at = 0; at < 5; at++) {
    await buttons.nth(at).click();
    // Waits for each answer before the next tap, so the follows run one after another.
    await expect(buttons.nth(at)).toHaveText('已关注');
  }
  await expect(batch).toHaveText('已关注');
  // The button lies inside a row that opens a personal page when tapped; following must not open
  // it.
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveCount(0);
  await batch.click();
  await expect(buttons).toHaveText(['关注', '关注', '关注', '关注', '关注']);
  await expect(batch).toHaveText('一键关注');

  // A card's follow runs the strip's toggle: only that card changes, and the batch button follows the lists.
  await screen.locator('#searchInput').focus();
  await authorCards.first().click();
  await expect(authorCards).toHaveText(['已关注', '关注']);
  await expect(buttons.first()).toHaveText('关注');
  await authorCards.first().click();
  await expect(authorCards).toHaveText(['关注', '关注']);
  // Five single follows in the strip plus the follow and unfollow on the card make 7. The batch
  // taps go out under another name and don't count here.
  await expect(emulator.command('ajaxCall').filter({ hasText: 'AddAccountAttention' })).toHaveCount(7);
  // A user search without a match brings the strip back, which the tap on its second row needs.
  await screen.locator('#searchInput').fill('没有这个用户zz');
  await screen.locator('.search-tab', { hasText: '用户' }).click();
  await expect(screen.locator('#recommendStrip')).toBeVisible();

  // A row opens the personal page of its account.
  await rows.nth(1).locator('.account-row__info').click();
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=RS1000000002&account=RS1000000000/);
});
