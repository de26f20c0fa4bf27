/*
 * Exercises the search screen as the doctor, from the recommended strip it opens on to the
 * hospital and user tabs and the screens their rows lead to. The `search` helper types into
 * whichever screen is current, so it is used only while the search screen is on top. Empty
 * results, found rows and the strip exclude or accompany one another by tab, and most assertions
 * check those pairings. Rows that open something are verified by the address of the next screen in
 * the emulator's stack.
 */
import { expect, test, type Emulator } from './fixtures';

// This file owns the hospital H43010191; it reads the recommended accounts RS1000000001 to
// RS1000000016 and the hospital H10100001 with its users, and changes no follow.
const SEARCH = 'mobile/module/moments/search.html?action=nextPage';

/**
 * `fill` replaces the old text, so successive searches do not add up. It returns right after Enter
 * without waiting for an answer; the caller's next assertion does the waiting.
 */
async function search(emulator: Emulator, text: string) {
  const input = emulator.screen().locator('#searchInput');
  await input.fill(text);
  await input.press('Enter');
}

test.describe('the moments search, as the sample doctor', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('doctor');
  });

  test('opens on the strip and asks no list; the first focus shows 医院 with its empty block; Enter marks the first occurrence only', async ({ emulator }) => {
    await emulator.open(SEARCH);
    const screen = emulator.screen();
    await expect(screen.locator('#recommendAccounts .account-row')).toHaveCount(5);
    await expect(screen.locator('#searchInput')).toHaveAttribute('placeholder', '输入省份、城市、医院、搜索用户');
    await expect(screen.locator('#recommendAccounts .isFocusOn').first()).toHaveText('+ 关注');
    await expect(screen.locator('#searchTabs')).toBeHidden();
    // The strip has already rendered by now, so the opening requests are in the command log and a
    // list request among them would show.
    await expect(emulator.command('ajaxCall').filter({ hasText: /GetHospitalList|GetAccountList/ })).toHaveCount(0);

    await screen.locator('#searchInput').focus();
    await expect(screen.locator('.search-tab--on')).toHaveText('医院');
    // Focus alone brings up the empty block, before anything is searched. At this point it stands
    // for "no search yet", not for a failed one.
    await expect(screen.locator('#hospitalNone')).toBeVisible();
    await expect(screen.locator('#hospitalNone')).toContainText('暂未搜索到相关医院哦');
    await expect(screen.locator('#recommendStrip')).toBeHidden();

    await search(emulator, '人民');
    const rows = screen.locator('.search-hospital');
    await expect(rows).toHaveCount(20);
    // Twenty marks over twenty rows fits one mark per row; marking repeated words would push the
    // total above the number of rows as soon as one name held the word twice.
    await expect(rows.locator('.search-mark')).toHaveCount(20);
    await search(emulator, '南湖');
    const row = screen.locator('.search-hospital[data-hospital="H43010191"]');
    // The sample name contains 南湖 twice, which makes it fit for testing the first-occurrence rule:
    // only one mark may appear.
    await expect(row).toHaveText('南湖路南湖医院');
    await expect(row.locator('.search-mark')).toHaveText(['南湖']);
    // Shows which occurrence is marked. With the first one marked, the row's first child is the
    // mark, 南湖; with the second one marked, the first child would be the plain text 南湖路.
    expect(await row.evaluate((el) => el.firstChild?.textContent)).toBe('南湖');
    await expect(screen.locator('#hospitalNone')).toBeHidden();
    await expect(screen.locator('#recommendStrip')).toBeHidden();

    // A hospital opens its users.
    await search(emulator, '华东联合');
    await screen.locator('.search-hospital', { hasText: '华东联合医院' }).click();
    // The percent-encoded part is the hospital's name, passed on so that the next screen can use
    // it as its title. The two `null` values are literal text in the address.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
      'src',
      /moments\/userList\.html\?action=nextPage&type=hospital&hospital_no=H10100001&hospital_name=%E5%8D%8E%E4%B8%9C%E8%81%94%E5%90%88%E5%8C%BB%E9%99%A2&openType=offline&authCertificationUpload=null&thisToCertificationTolvina=null/,
    );
    // The head counts 18 users while 15 rows are shown below, so the number cannot come from
    // counting the rendered rows.
    await expect(emulator.screen().locator('#hospitalHead')).toHaveText('医院用户数：18人');
    await expect(emulator.command('setTitle').last()).toContainText('华东联合医院');
    await expect(emulator.screen().locator('#userBox .ulist-row')).toHaveCount(15);
  });

  test('users: an empty page shows its block and the strip, a page with rows hides them; the moments name lines', async ({ emulator }) => {
    await emulator.open(SEARCH);
    const screen = emulator.screen();
    const strip = screen.locator('#recommendAccounts .account-row');
    await expect(strip).toHaveCount(5);
    await screen.locator('#searchInput').focus();
    // No Enter here: choosing the 用户 tab is what searches for the text already in the box.
    await screen.locator('#searchInput').fill('没有这个用户zz');
    await screen.locator('.search-tab', { hasText: '用户' }).click();
    await expect(screen.locator('#doctorNone')).toContainText('暂未搜索到相关用户哦');
    await expect(screen.locator('#hospitalArea')).toBeHidden();
    // The user tab brings the strip back beneath its empty block, unlike the hospital tab, where
    // the strip stays hidden without results.
    await expect(screen.locator('#recommendStrip')).toBeVisible();

    await search(emulator, 'a.b');
    const rows = screen.locator('#doctorList .account-row');
    await expect(rows).toHaveCount(1);
    // This account's name holds the searched text twice, once inside angle brackets, and the
    // brackets must come out as visible characters.
    await expect(rows.locator('.account-row__name')).toHaveText('闻檀<(a.b)>(檀香a.b) · 主治医师');
    // Two marks in one row do not contradict the hospital rule: the text occurs in two separate
    // parts of the name line, and each has its own mark.
    await expect(rows.locator('.search-mark')).toHaveText(['a.b', 'a.b']);
    await expect(rows.locator('.account-row__line')).toHaveText('男湖南省 长沙市');
    await expect(screen.locator('#recommendStrip')).toBeHidden();
    await expect(screen.locator('#doctorNone')).toBeHidden();

    // The editor shows as "viza · 小编" with its mark and avatar, whatever its nickname.
    await search(emulator, '推荐小编');
    await expect(rows.locator('.account-row__name')).toHaveText('viza · 小编');
    await expect(rows.locator('img[alt="小编"]')).toHaveCount(1);
    await expect(rows.locator('.account-row__avatar img')).toHaveAttribute('src', /20211123-header\.png$/);
    await rows.first().click();
    // `sourceAccount` carries the account of the row that was tapped, `account` that of the
    // signed-in user; swapping them would open the wrong profile.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
      'src',
      /account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=RS1000000015&account=A1B2C3D4E5F6/,
    );
  });

  test('the strip rows by the moments rules; a row opens its personal page with nextPage', async ({ emulator }) => {
    await emulator.open(SEARCH);
    const screen = emulator.screen();
    const rows = screen.locator('#recommendAccounts .account-row');
    await expect(rows).toHaveCount(5);
    // `allTextContents` reads at once without waiting, so the count of five above is needed to be
    // sure that the batch is complete.
    const names = await rows.locator('.account-row__name').allTextContents();
    // The first row's account identifies the batch on show and serves as the key into the table
    // below.
    const first = await rows.first().getAttribute('data-account');
    // The batches come in turn; each shows its own accounts by the same rules.
    const expected: Record<string, string[]> = {
      RS1000000001: ['鲁鸣 · （鸣鸣） · 主任医师', '彤彤 · 护师', '房屹 · （屹） · 住院医师', '甘露 · 市场部', '岑溪大夫 · 主治医师'],
      RS1000000006: ['殷桐 · （桐） · 主治医师', '管弦 · （弦） · 护师', '解舟 · （舟） · 副主任医师', '暴雷 · （雷） · 主治医师', '边月 · （月） · 护师'],
      RS1000000011: ['计川 · （川） · 主治医师', '伏苓 · （苓） · 主治医师', '仇菁 · （菁） · 护师', '栾平 · （平） · 主治医师', 'viza · 小编'],
    };
    // An account that is not a key gives undefined, which never equals an array, so an unknown
    // batch fails here and does not slip through. The comparison also fixes the order of the five
    // rows.
    expect(names).toEqual(expected[first ?? '']);
    await rows.nth(1).locator('.account-row__info').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
      'src',
      /account\/userInfo\.html\?hideNavbar=false&action=nextPage&sourceAccount=RS100000000[27]&account=A1B2C3D4E5F6&authCertificationUpload=null&thisToCertificationTolvina=null/,
    );
  });
});
