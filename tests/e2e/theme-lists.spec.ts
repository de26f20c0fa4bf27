// The theme lists in the emulator against the demo server: one's own and another user's themes
// from the earlier personal home page, an editor's field tabs, and a circle's recommended
// themes from the circle home's "更多".
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';

const PERSONAL = 'mobile/module/account/userInfo%20copy.html';
const CIRCLE = 'mobile/module/academicCircles/index.html?action=nextPage&scholarTeam_no=ST091&fieldCode=hxk091&openType=offline';

/**
 * The emulator's log puts the newest entry on top: first() is the latest request of a command and
 * last() the earliest. An entry also holds the text of the request, which is what the filter
 * searches.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
/**
 * Screens are numbered from the bottom: 0 is the page the test opened, 1 the page opened from it,
 * and so on.
 */
const stackSrc = (emulator: Emulator, n: number) => emulator.page.locator(`.emu__screen[data-stack="${n}"]`);
/**
 * The screen is asked for on each call, so the same helper follows whichever page is on top at
 * that moment.
 */
const rows = (emulator: Emulator) => emulator.screen().locator('#themeRows .circle-theme');
const buttons = (emulator: Emulator) => rows(emulator).locator('.circle-theme__button');

/**
 * An empty query means one's own page; with a sourceAccount it shows another user's, where no
 * guide has to be clicked away.
 */
async function openFromPersonalPage(emulator: Emulator, query = ''): Promise<void> {
  await emulator.open(PERSONAL + query);
  // One's own page greets a first visit with its guide over the page.
  if (query === '') await emulator.screen().locator('#guide').click();
  await emulator.screen().locator('#topicsRow').click();
  await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/academicCircles\/themeList\.html\?/);
}

test('one\'s own themes: every created row reads "编辑", no followed or joined row does; a visit of a theme leaves its raw counters on the row', async ({ emulator, signIn }) => {
  await signIn('themeCreator');
  await openFromPersonalPage(emulator);
  await expect(emulator.header).toContainText('我的话题');
  await expect(rows(emulator)).toHaveCount(2);
  await expect(buttons(emulator)).toHaveText(['编辑', '编辑']);
  await expect(rows(emulator).first().locator('.circle-theme__field')).toHaveText('呼吸内科');
  await expect(emulator.screen().locator('#themeRows .theme-end')).toHaveText('-- 无更多数据 --');
  // account is whose themes are listed, searchAccount who is looking. They are equal on one's own
  // list and differ on another user's.
  await expect(sent(emulator, 'ListTheme').first()).toContainText('"cond":{"account":"TH9100000001","searchAccount":"TH9100000001","index":1,"size":10}');

  await emulator.screen().getByRole('button', { name: '关注和参与' }).click();
  await expect(sent(emulator, 'ListAccountTheme').first()).toContainText('"cond":{"account":"TH9100000001","searchAccount":"TH9100000001","index":1,"size":10}');
  await expect(rows(emulator)).toHaveCount(3);
  // Given an array, the check looks for one button in the list that contains 编辑; negated, it fails
  // as soon as a single row has it.
  await expect(buttons(emulator)).not.toContainText(['编辑']);
  // The name contains angle brackets and is found as plain text, so the row must show them as
  // characters and not as markup.
  await expect(rows(emulator).filter({ has: emulator.screen().locator('.circle-theme__name', { hasText: '夜间咳嗽<鉴别>' }) }).locator('.circle-theme__button')).toHaveText('已关注');

  const own = emulator.screen().locator('#themeRows .theme_no_TH091001');
  // The list shortens large counts: 45678 / 10000 is 4.5678, shown as 4.6万.
  await expect(own.locator('.circle-theme__hot')).toHaveText('4.6万');
  await own.click();
  await expect(stackSrc(emulator, 2)).toHaveAttribute('src', /\/academicCircles\/themeDetail\.html\?action=nextPage&theme_no=TH091001&openType=offline&scholarTeam_no=ST091/);
  await expect(emulator.screen().locator('.theme-head__counts')).toHaveText('互动4.6万人    参与12条');
  await emulator.back();
  // On the way back the row holds the number the theme page passed on, unshortened, so 4.6万 has
  // become 45678 without the list being loaded again.
  await expect(own.locator('.circle-theme__hot')).toHaveText('45678');
  await expect(own.locator('.circle-theme__posts')).toHaveText('12');
});

test('another user\'s themes are "TA的话题" with follow buttons', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await openFromPersonalPage(emulator, '?sourceAccount=TH9100000001');
  await expect(emulator.header).toContainText('TA的话题');
  await expect(rows(emulator)).toHaveCount(2);
  await expect(buttons(emulator)).toHaveText(['关注', '关注']);
  // Here the two accounts differ: the themes belong to the first, while the second is the
  // signed-in doctor, whose follow state the buttons show.
  await expect(sent(emulator, 'ListTheme').first()).toContainText('"cond":{"account":"TH9100000001","searchAccount":"A1B2C3D4E5F6","index":1,"size":10}');
});

test('an editor\'s field tabs: nursing first and selected, its page 1 asked with its field; another tab asks for its own', async ({ emulator, signIn }) => {
  await signIn('themeLevelEditor');
  await openFromPersonalPage(emulator);
  // Requiring the index attribute leaves out filler tabs of the strip, so first() and nth() count
  // real fields only.
  const tabs = emulator.screen().locator('#fieldTabs .tab-strip__tab[index]');
  await expect(tabs.first()).toHaveText('护理学');
  await expect(tabs.first()).toHaveClass(/active/);
  await expect(tabs.nth(1)).toHaveText('神经外科');
  const asked = sent(emulator, 'ListTheme');
  // Selecting the first tab asks page 1 again, now with its field. This is the newest entry, while
  // the request without a field is the oldest.
  await expect(asked.first()).toContainText('"cond":{"account":"TH9100000003","searchAccount":"TH9100000003","index":1,"size":10,"fieldCode":"hlx"}');
  // The first page went out before the tabs existed, without a field.
  await expect(asked.last()).toContainText('"cond":{"account":"TH9100000003","searchAccount":"TH9100000003","index":1,"size":10}');
  await expect(sent(emulator, 'ListFields').first()).toContainText('"groupName":"专科领域"');
  // The answer for nursing replaces the rows of the earlier request without a field; rows added to
  // each other would give a higher count.
  await expect(rows(emulator)).toHaveCount(1);
  await expect(rows(emulator).locator('.circle-theme__name')).toHaveText('骨科护理要点');
  // With field tabs the field is already known, so the rows drop the label that one's own list
  // without tabs shows.
  await expect(rows(emulator).locator('.circle-theme__field')).toHaveCount(0);

  await tabs.filter({ hasText: '骨科' }).click();
  // A change of tab starts at page 1 again with the new field instead of continuing the paging of
  // the old one.
  await expect(asked.first()).toContainText('"index":1,"size":10,"fieldCode":"gk"}');
  await expect(rows(emulator).locator('.circle-theme__name')).toHaveText(['关节置换', '骨折术后康复']);
});

test('"更多" beside the circle\'s recommended themes: "推荐话题" without tabs; the viewer\'s own theme reads "编辑" and opens the editor', async ({ emulator, signIn }) => {
  await signIn('themeCircleEditor');
  await emulator.open(CIRCLE);
  await emulator.header.locator('.emu__segment', { hasText: '话题' }).click();
  await emulator.screen().locator('#moreBtn').click();
  await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/academicCircles\/themeList\.html\?action=nextPage&moreList=true&openType=offline&scholarTeam_no=ST091/);
  await expect(emulator.header).toContainText('推荐话题');
  await expect(emulator.screen().locator('#listTabs')).toHaveCount(0);
  // The circle takes the place of an account in the condition, so the list is not bound to one
  // creator; the recommended flag and the order are sent along.
  await expect(sent(emulator, 'ListTheme').first()).toContainText('"cond":{"scholarTeam_no":"ST091","searchAccount":"TH9100000002","index":1,"size":10,"isRecommend":true,"orderby":"top"}');
  const own = emulator.screen().locator('#themeRows .theme_no_TH091005');
  await expect(own.locator('.circle-theme__button')).toHaveText('编辑');
  // The click goes to the button inside the row and must open the editor; a click on the row
  // itself opens the theme page.
  await own.locator('.circle-theme__button').click();
  await expect(stackSrc(emulator, 2)).toHaveAttribute('src', /\/academicCircles\/creatTheme\.html\?action=nextPage&isEdit=isEdit&openType=offline&theme_no=TH091005/);
});

test('a refused page ends in the retry line without a toast; the retry loads it', async ({ emulator, signIn }) => {
  await signIn('themeCreator');
  await emulator.open('mobile/module/academicCircles/themeList.html?action=nextPage');
  await expect(rows(emulator)).toHaveCount(2);
  // The fault is set for this one command and after the first tab has loaded, so just the switch
  // of tabs meets it.
  await setFault(emulator.page, 'ListAccountTheme', 'text', '{"result":false,"error":"服务繁忙"}');
  await emulator.screen().getByRole('button', { name: '关注和参与' }).click();
  const retry = emulator.screen().getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // The two rows of the tab before are gone as well; the retry line stands alone.
  await expect(rows(emulator)).toHaveCount(0);
  await expect(emulator.toast).toHaveCount(0);
  // The fault stays in force until it is removed, so this has to come before the retry or the page
  // would be refused again.
  await emulator.page.getByLabel('remove fault ListAccountTheme').click();
  await retry.click();
  await expect(rows(emulator)).toHaveCount(3);
});
