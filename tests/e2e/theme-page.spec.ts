// The theme page and the theme introduction in the emulator against the demo server, reached
// from the circle home's theme square or opened as a push or a code opens them: the header,
// follow or "编辑", the posts by time and by heat, publishing with the theme, the share sheet
// (WeChat, report, recommend) and the automatic sheet of a PC theme code.
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { stored } from './support/storage';

const CIRCLE = 'mobile/module/academicCircles/index.html?action=nextPage&scholarTeam_no=ST091&fieldCode=hxk091&openType=offline';
/**
 * extra is appended as it is and so has to begin with "&", as in "&scholarTeam_no=ST091". Without
 * it the address names no circle.
 */
const themePage = (theme_no: string, extra = '') => `mobile/module/academicCircles/themeDetail.html?action=nextPage&theme_no=${theme_no}&openType=offline${extra}`;

/**
 * The newest entry comes first, so first() is the latest request of a command. An entry also
 * contains the answer, which some checks read from its "res" part.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const stackSrc = (emulator: Emulator, n: number) => emulator.page.locator(`.emu__screen[data-stack="${n}"]`);
const cards = (emulator: Emulator) => emulator.screen().locator('#postList .forwardingDynamicList');
const shareSheet = (emulator: Emulator) => emulator.screen().locator('#themeShare');

/**
 * Leaves the circle home as screen 0 and the theme page as screen 1, which the tests about
 * messages to the home depend on.
 */
async function openFromSquare(emulator: Emulator, theme_no: string): Promise<void> {
  await emulator.open(CIRCLE);
  await emulator.header.locator('.emu__segment', { hasText: '话题' }).click();
  await emulator.screen().locator(`#squareList .theme_no_${theme_no}`).click();
  // The pattern is built from a string, hence the doubled backslashes. It has no end anchor, so
  // further parameters after the circle are accepted.
  await expect(stackSrc(emulator, 1)).toHaveAttribute('src', new RegExp(`/academicCircles/themeDetail\\.html\\?action=nextPage&theme_no=${theme_no}&openType=offline&scholarTeam_no=ST091`));
}

async function openShareSheet(emulator: Emulator): Promise<void> {
  // The page itself puts the share item into the header with setRightMenu; before that command
  // there is nothing on the right to click.
  await expect(emulator.command('setRightMenu').first()).toContainText('/tolvina/mobile/module/academicCircles/img/20220928-01.png');
  await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
  await expect(shareSheet(emulator)).toBeVisible();
}

test.describe('header and follow', () => {
  test('the creator reaches his theme from the square: the header, the raw counters to the home, "编辑" opens the editor in edit mode', async ({ emulator, signIn }) => {
    await signIn('themeCreator');
    await openFromSquare(emulator, 'TH091001');
    const head = emulator.screen().locator('#themeHead');
    await expect(head.locator('.theme-head__name')).toHaveText('慢阻肺急性加重');
    await expect(head.locator('.theme-head__line').nth(0)).toHaveText('叶舟创建');
    await expect(head.locator('.theme-head__line').nth(1)).toHaveText('所属领域 · 呼吸内科');
    await expect(head.locator('.theme-head__counts')).toHaveText('互动4.6万人    参与12条');
    await expect(head.locator('[data-badge="hot"]')).toBeVisible();
    await expect(head.locator('[data-badge="burst"]')).toBeHidden();
    await expect(head).toHaveAttribute('style', /topic-cover\.png/);
    await expect(emulator.screen().locator('#introText')).toHaveText('简介：急性加重期的评估、分级与治疗。\n第二行：抗菌药物的选择与疗程。\n第三行：无创通气的时机。\n第四行：出院随访与康复。');
    // An introduction of four lines is longer than the header shows, so 更多 appears; a theme
    // without an introduction keeps it hidden.
    await expect(emulator.screen().locator('#introMore')).toBeVisible();
    // The visit is counted first, the theme read next.
    const calls = await emulator.command('ajaxCall').allTextContents();
    // The log is newest first, so it is reversed into sending order, and flatMap drops all entries
    // but these two commands. Calls logged as ListTheme, GetTheme, ThemeHit become ThemeHit,
    // GetTheme.
    const order = calls.reverse().flatMap((text) => (/"cmd":"(ThemeHit|GetTheme)"/.exec(text)?.[1] ?? []));
    expect(order.slice(0, 2)).toEqual(['ThemeHit', 'GetTheme']);
    // The message carries the plain numbers and not the shortened 4.6万 of the header.
    await expect(emulator.command('sendMessage').filter({ hasText: '"changeThemeCount"' }).first()).toContainText('"message":{"hotCount":45678,"momentsCount":12,"theme_no":"TH091001"}');
    // screen(0) is the home under the theme page: its row has taken over the count while it was
    // covered.
    await expect(emulator.screen(0).locator('#squareList .theme_no_TH091001 .circle-theme__hot')).toHaveText('45678');
    await expect(emulator.command('setNavigationBgColor').first()).toContainText('"color":"#f3f3f3"');

    const button = emulator.screen().locator('#followBtn');
    await expect(button).toHaveText('编辑');
    await button.click();
    await expect(stackSrc(emulator, 2)).toHaveAttribute('src', /\/academicCircles\/creatTheme\.html\?action=nextPage&isEdit=isEdit&openType=offline&theme_no=TH091001/);
    // For the creator the same button edits instead of following, so pressing it must not have
    // sent a follow.
    await expect(sent(emulator, 'AttentionTheme')).toHaveCount(0);
  });

  test('another doctor follows and unfollows the hidden creator\'s theme; its empty list ends at once; "更多" shows the whole introduction', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(themePage('TH091002', '&scholarTeam_no=ST091'));
    const screen = emulator.screen();
    await expect(screen.locator('.theme-head__line').nth(0)).toHaveText('小周创建');
    await expect(screen.locator('.theme-head__name')).toHaveText('夜间咳嗽<鉴别>');
    await expect(screen.locator('#postList .theme-end')).toHaveText('-- 无更多数据 --');
    // An empty list still gets its end line at once, without any scrolling; checking that line
    // first makes this count of zero mean "loaded and empty".
    await expect(cards(emulator)).toHaveCount(0);

    const button = screen.locator('#followBtn');
    await expect(button).toHaveText('关注');
    await button.click();
    await expect(emulator.toast).toHaveText('操作成功');
    // The new label is awaited before the second click, because the button sends the opposite of
    // the state it has: true now, false next.
    await expect(button).toHaveText('已关注');
    // isAttention is the state asked for, not the one before the click.
    await expect(sent(emulator, 'AttentionTheme').first()).toContainText('"attentionVo":{"theme_no":"TH091002","account":"A1B2C3D4E5F6","isAttention":true}');
    await button.click();
    await expect(button).toHaveText('关注');
    await expect(sent(emulator, 'AttentionTheme').first()).toContainText('"isAttention":false');

    await screen.locator('#introMore').click();
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/academicCircles\/themeDetailSynopsis\.html\?action=nextPage&theme_no=TH091002&openType=offline/);
    const synopsis = emulator.screen();
    // The introduction page words its counters differently from the theme page: 关注 and 讨论 in place
    // of 互动 and 参与.
    await expect(synopsis.locator('.theme-head__counts')).toHaveText('关注1人    讨论0条');
    await expect(synopsis.locator('.theme-synopsis__lead')).toHaveText('简介：');
    // The line break in the stored text has to survive as a break, and the lead 简介： stands in an
    // element of its own.
    await expect(synopsis.locator('.theme-synopsis__text')).toHaveText('先问诱因。\n再看影像。');
    await expect(synopsis.locator('#followBtn')).toHaveCount(0);
    await synopsis.locator('.theme-head__creator-name').click();
    // Two accounts go along: sourceAccount is the creator whose page opens, account the doctor
    // looking at it.
    await expect(stackSrc(emulator, 2)).toHaveAttribute('src', /\/account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=TH9100000004&account=A1B2C3D4E5F6/);
  });
});

test.describe('openers', () => {
  test('a post\'s theme chip on the circle home opens the theme; a recommended slide opens one on the stored circle', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(CIRCLE);
    const chip = emulator.screen().locator('#allPane .moments_no_SM091001 .circle-chip__name');
    await expect(chip).toHaveText('慢阻肺急性加重  ');
    await chip.click();
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/academicCircles\/themeDetail\.html\?action=nextPage&theme_no=TH091001&openType=offline&scholarTeam_no=ST091/);
    await expect(emulator.screen().locator('.theme-head__name')).toHaveText('慢阻肺急性加重');
    await emulator.back();

    await emulator.header.locator('.emu__segment', { hasText: '话题' }).click();
    await emulator.screen().locator('#recommend .theme_no_TH091005').click();
    // The end anchor is the point of this pattern: a slide's address carries no circle, while the
    // chip's address above ends in one.
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/academicCircles\/themeDetail\.html\?action=nextPage&theme_no=TH091005&openType=offline$/);
    await expect(emulator.screen().locator('.theme-head__name')).toHaveText('间质性肺病');
    // The circle missing from the address is still in the request, taken from the one stored while
    // the circle home was open.
    await expect(sent(emulator, 'ListScholarTeamMoments').first()).toContainText('"scholarTeam_no":"ST091","theme_no":"TH091005"');
    await expect(emulator.screen().locator('#postList .theme-end')).toHaveText('-- 无更多数据 --');
  });
});

test.describe('posts', () => {
  test('the 12-post theme pages to its end line by time, again by heat; 发布动态 opens the editor with the theme chosen', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(themePage('TH091001', '&scholarTeam_no=ST091'));
    // Pages have 10 entries, so the 12 posts arrive as 10 and 2. The end line may appear only with
    // the second, incomplete page.
    await expect(cards(emulator)).toHaveCount(10);
    await expect(sent(emulator, 'ListScholarTeamMoments').first()).toContainText('"cond":{"index":1,"size":10,"searchType":"all","searchAccount":"A1B2C3D4E5F6","orderBy":"","scholarTeam_no":"ST091","theme_no":"TH091001"');
    await expect(cards(emulator).first()).toHaveClass(/moments_no_SM091001/);
    const end = emulator.screen().locator('#postList .theme-end');
    await expect(end).toHaveCount(0);
    // evaluate runs inside the frame of the screen, so window is the page's own and not the
    // emulator's. Reaching the bottom is what loads the next page.
    await emulator.screen().locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(cards(emulator)).toHaveCount(12);
    await expect(end).toHaveText('-- 无更多数据 --');

    await emulator.screen().getByRole('button', { name: '按热度' }).click();
    // Changing the order starts again at page 1; orderBy goes from an empty text, meaning by time,
    // to hotCount.
    await expect(sent(emulator, 'ListScholarTeamMoments').first()).toContainText('"index":1,"size":10,"searchType":"all","searchAccount":"A1B2C3D4E5F6","orderBy":"hotCount"');
    // A different first post proves the list has been replaced, so the missing end line checked
    // next belongs to the new order and not to a moment in between.
    await expect(cards(emulator).first()).toHaveClass(/moments_no_SM091006/);
    await expect(end).toHaveCount(0);
    await emulator.screen().locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(cards(emulator)).toHaveCount(12);
    await expect(end).toHaveText('-- 无更多数据 --');
    // A theme chip on the page's own list opens nothing.
    await cards(emulator).first().locator('.circle-chip__name').click();
    // Still the single GetTheme of this page: a second one would mean that the chip had opened the
    // theme once more.
    await expect(sent(emulator, 'GetTheme')).toHaveCount(1);

    await expect(sent(emulator, 'GetAccount').first()).toBeVisible();
    // The request being logged does not mean the page has taken in its answer, and a tap before
    // that may have no effect. The tap is therefore repeated, with a short inner wait so that each
    // failed round ends quickly.
    await expect(async () => {
      await emulator.screen().locator('#publishBtn').click();
      await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/academicCircles\/editDynamic\.html\?action=nextPage&shareTheme=moments&type=new&openType=offline&scholarTeam_no=ST091&fieldCode=hxk091/, { timeout: 1000 });
    }).toPass();
    // The theme reaches the editor through storage, not the address. A missing entry becomes an
    // empty object, so the comparison reports the absent fields; additional fields are allowed.
    expect(JSON.parse((await stored(emulator.page, 'selectTheme')) ?? '{}')).toMatchObject({ theme_no: 'TH091001', themeTitle: '慢阻肺急性加重' });
    await expect(emulator.screen().locator('.post-editor__theme--chosen')).toHaveText('慢阻肺急性加重');
  });

  test('a theme\'s 参与 count on the square and in its header is the number of posts its page lists', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open('mobile/module/academicCircles/index.html?action=nextPage&scholarTeam_no=ST001&fieldCode=cardiology&openType=offline');
    await emulator.header.locator('.emu__segment', { hasText: '话题' }).click();
    const row = emulator.screen().locator('#squareList .theme_no_TH001');
    await expect(row.locator('.circle-theme__posts')).toHaveText('2');
    await row.click();
    // Only the end of the line is matched: the 互动 number in front of it is not what this test
    // compares.
    await expect(emulator.screen().locator('#themeHead .theme-head__counts')).toHaveText(/参与2条$/);
    // The end line has to stand before the cards are counted; otherwise 2 could be just the part
    // loaded so far.
    await expect(emulator.screen().locator('#postList .theme-end')).toHaveText('-- 无更多数据 --');
    await expect(cards(emulator)).toHaveCount(2);
  });

  test('a refused post page shows the server\'s text and leaves the list empty', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(themePage('TH091003', '&scholarTeam_no=ST091'));
    await expect(cards(emulator)).toHaveCount(1);
    // Set after the first card is there, so the page opens normally and the request by heat is the
    // one refused.
    await setFault(emulator.page, 'ListScholarTeamMoments', 'text', '{"result":false,"error":"服务繁忙，请稍后再试"}');
    await emulator.screen().getByRole('button', { name: '按热度' }).click();
    await expect(emulator.toast).toHaveText('服务繁忙，请稍后再试');
    // The card from before the refusal is gone too, while the header, loaded by another command,
    // stays.
    await expect(cards(emulator)).toHaveCount(0);
    await expect(emulator.screen().locator('.theme-head__name')).toHaveText('肺结节随访');
  });

  test('staff may not publish from the theme page nor share into the circle, but share to WeChat', async ({ emulator, signIn }) => {
    await signIn('staff');
    await emulator.open(themePage('TH091003', '&scholarTeam_no=ST091'));
    await expect(emulator.screen().locator('.theme-head__name')).toHaveText('肺结节随访');
    await expect(sent(emulator, 'GetAccount').first()).toBeVisible();
    // Until the account is known the page cannot tell staff from doctors, so the tap is repeated
    // until the refusal shows.
    await expect(async () => {
      await emulator.screen().locator('#publishBtn').click();
      await expect(emulator.toast).toHaveText('员工暂不可发布动态', { timeout: 1000 });
    }).toPass();
    // In the sheet 学术圈 is refused alike; the timeline share is not.
    await openShareSheet(emulator);
    await shareSheet(emulator).getByRole('button', { name: '学术圈' }).click();
    await expect(emulator.toast).toHaveText('员工暂不可发布动态');
    await shareSheet(emulator).getByRole('button', { name: '朋友圈' }).click();
    // The log shows the command as JSON, so the line break in the title appears as a backslash and
    // an n. The timeline share puts both sentences into the title, whereas a share to a friend
    // splits them into title and description.
    await expect(emulator.command('share').first()).toContainText('"title":"#肺结节随访\\n这个话题真不错，推荐你看看~"');
    await expect(emulator.command('share').first()).toContainText('"type":"WEIXIN_CIRCLE"');
    await expect(sent(emulator, 'ThemeShare').first()).toContainText('"shareType":"WeChatCircleFriends"');
    // Neither 发布动态 nor 学术圈 has opened an editor above the theme page.
    await expect(stackSrc(emulator, 1)).toHaveCount(0);
  });
});

test.describe('share sheet', () => {
  test('微信好友 shares the theme without a picture with the default picture and the site link; 学术圈 opens the editor with the theme', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(themePage('TH091003', '&scholarTeam_no=ST091'));
    await expect(emulator.screen().locator('#introText')).toHaveText('暂无简介~');
    await expect(emulator.screen().locator('#introMore')).toBeHidden();
    await openShareSheet(emulator);
    await expect(shareSheet(emulator).locator('.theme-share__head')).toHaveText(['分享话题', '更多']);
    // A doctor who does not edit this circle gets four targets; 推荐 appears for the circle's
    // editor.
    await expect(shareSheet(emulator).locator('.theme-share__target')).toHaveText(['学术圈', '微信好友', '朋友圈', '举报']);
    await shareSheet(emulator).getByRole('button', { name: '微信好友' }).click();
    const share = emulator.command('share').first();
    await expect(share).toContainText('"title":"快来关注话题 #肺结节随访"');
    await expect(share).toContainText('"description":"我在鹤岭学院中国APP发现一个不错的话题，推荐你看看~"');
    // The theme has no picture of its own, so the default one is sent, as a full address. The port
    // is left open because it depends on the running server.
    await expect(share).toContainText(/"imageUrl": ?"http:\/\/uat\.localhost:\d+\/tolvina\/mobile\/module\/academicCircles\/img\/20220907-01\.jpg"/);
    // The link names circle, theme and the account that shares it; the host before the path is not
    // checked.
    await expect(share).toContainText(/"webUrl": ?"[^"]*\/tolvina\/mobile\/module\/academicCircles\/themeDetailShare\?scholarTeam_no=ST091&theme_no=TH091003&account=A1B2C3D4E5F6&browser=share"/);
    await expect(share).toContainText('"type":"WEIXIN"');
    await expect(sent(emulator, 'ThemeShare').first()).toContainText('"shareVo":{"account":"A1B2C3D4E5F6","theme_no":"TH091003","shareType":"WeChatFriend"}');
    await expect(shareSheet(emulator)).toBeHidden();
    // This second sheet is the emulator's own stand for the sharing app; it is confirmed so that
    // it does not cover the page when the menu is used again.
    await emulator.sheet('share').getByRole('button', { name: '分享' }).click();

    await openShareSheet(emulator);
    await shareSheet(emulator).getByRole('button', { name: '学术圈' }).click();
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/academicCircles\/editDynamic\.html\?action=nextPage&type=new&shareTheme=moments&openType=offline/);
    // Sharing into the circle is counted with the same command as the other targets, under the
    // type "dynamic".
    await expect(sent(emulator, 'ThemeShare').first()).toContainText('"shareVo":{"account":"A1B2C3D4E5F6","theme_no":"TH091003","shareType":"dynamic"}');
    await expect(emulator.screen().locator('.post-editor__theme--chosen')).toHaveText('肺结节随访');
  });

  test('the circle editor recommends a theme from the square: the home below reloads its recommended themes; the page takes it back', async ({ emulator, signIn }) => {
    await signIn('themeCircleEditor');
    await openFromSquare(emulator, 'TH091004');
    await expect(emulator.screen().locator('.theme-head__name')).toHaveText('哮喘规范化治疗');
    const recommendedAsked = sent(emulator, 'ListTheme').filter({ hasText: '"isRecommend":true' });
    // One request so far, made by the home when its square opened. This is the base for the count
    // of 2 that later proves the reload.
    await expect(recommendedAsked).toHaveCount(1);
    await expect(sent(emulator, 'GetAccount').first()).toBeVisible();
    // The sheet can open before the page knows that this account edits the circle, and then lacks
    // 推荐. Menu click and check are repeated together; openShareSheet would accept the incomplete
    // sheet.
    await expect(async () => {
      await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
      await expect(shareSheet(emulator).getByRole('button', { name: '推荐' })).toBeVisible({ timeout: 1000 });
    }).toPass();
    await shareSheet(emulator).getByRole('button', { name: '推荐' }).click();
    await expect(emulator.dialog).toContainText('是否将此话题设置为推荐话题？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('操作成功');
    // Recommending and taking back use one command: a property name with the value true or false.
    // The operator is the editor, not the theme's creator.
    await expect(sent(emulator, 'ModThemeStatus').first()).toContainText('"cmd":"ModThemeStatus","operator":"TH9100000002","theme_no":"TH091004","property":"isRecommend","value":true');
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    await expect(emulator.command('sendMessage').filter({ hasText: '"changeThemeRecommended"' })).toHaveCount(1);
    // The second request comes from the covered home, set off by the changeThemeRecommended
    // message.
    await expect(recommendedAsked).toHaveCount(2);
    await expect(emulator.screen(0).locator('#recommend .theme_no_TH091004')).toHaveCount(1);
    // The page started again: another visit and the recommended badge.
    await expect(sent(emulator, 'ThemeHit')).toHaveCount(2);
    await expect(emulator.command('sendMessage').filter({ hasText: '"changeThemeCount"' })).toHaveCount(2);
    // The badge is drawn from the theme as read after the refresh, so it also shows that the
    // server has kept the change.
    await expect(emulator.screen().locator('[data-badge="recommend"]')).toBeVisible();

    await openShareSheet(emulator);
    // The sheet now offers the opposite action; the same place would still read 推荐 if the page had
    // kept its old state.
    await shareSheet(emulator).getByRole('button', { name: '取消推荐' }).click();
    await expect(emulator.dialog).toContainText('是否取消推荐？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(sent(emulator, 'ModThemeStatus').first()).toContainText('"property":"isRecommend","value":false');
    // Taking the recommendation back refreshes the page just as giving it did, hence two in all.
    await expect(emulator.command('refreshPage')).toHaveCount(2);
  });

  test('a PC theme code opens the sheet by itself once per theme; a deleted post\'s theme only tells so', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(themePage('TH091003', '&shareType=pc'));
    await expect(shareSheet(emulator)).toBeVisible();
    // The mark has the theme number in its key, so one theme's sheet having opened does not hold
    // back another's.
    expect(await stored(emulator.page, 'shareTypeFromPc_TH091003')).toBe('true');
    // Without the address's circle the stored one stands until the theme has loaded.
    await expect(emulator.screen().locator('.theme-head__name')).toHaveText('肺结节随访');

    // The very same address again: only the stored mark differs from the first visit.
    await emulator.open(themePage('TH091003', '&shareType=pc'));
    await expect(cards(emulator)).toHaveCount(1);
    // The posts and the menu are awaited first, so the page has had time to open the sheet by
    // itself before its absence is checked.
    await expect(emulator.command('setRightMenu').first()).toBeVisible();
    await expect(shareSheet(emulator)).toHaveCount(0);

    await emulator.open(themePage('TH091003', '&momentsDelete=delete'));
    await expect(emulator.screen().locator('.theme-head__name')).toHaveText('肺结节随访');
    // The menu item is still there but answers with a message. The click is made directly since
    // openShareSheet expects a sheet to follow.
    await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
    await expect(emulator.toast).toHaveText('抱歉，该内容已被删除！');
    await expect(shareSheet(emulator)).toHaveCount(0);
  });
});

test.describe('without the theme', () => {
  test('a theme that is gone keeps the placeholders; follow, the creator and 发布动态 do nothing, 举报 still opens', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(themePage('TH091999', '&scholarTeam_no=ST091'));
    const screen = emulator.screen();
    // The server reports success with an empty payload, so a missing theme does not arrive as an
    // error and no refusal text can be expected.
    await expect(sent(emulator, 'GetTheme').first()).toContainText('"res":{"result":true,"payload":{}');
    await expect(screen.locator('#postList .theme-end')).toHaveText('-- 无更多数据 --');
    await expect(screen.locator('.theme-head__name')).toHaveText('---');
    // The counters are the third line of the header and fall back to 0, while the names fall back
    // to dashes.
    await expect(screen.locator('.theme-head__line')).toHaveText(['--创建', '所属领域 · --', '互动0人    参与0条']);
    // With the account request already made, the taps below are left without effect for want of
    // the theme, not because they came too early.
    await expect(sent(emulator, 'GetAccount').first()).toBeVisible();
    await screen.locator('#followBtn').click();
    await screen.locator('.theme-head__creator-name').click();
    await screen.locator('#publishBtn').click();
    await openShareSheet(emulator);
    await shareSheet(emulator).getByRole('button', { name: '举报' }).click();
    // The complaint page takes the theme number in the parameter moments_no; type=theme tells the
    // two apart.
    await expect(stackSrc(emulator, 1)).toHaveAttribute('src', /\/academicCircles\/momentsComplaint\.html\?action=nextPage&type=theme&moments_no=TH091999/);
    await expect(sent(emulator, 'AttentionTheme')).toHaveCount(0);
    // Exactly the theme page and the complaint page: the three taps before opened no screen of
    // their own.
    await expect(emulator.page.locator('.emu__screen[data-stack]')).toHaveCount(2);
  });

  // One test is registered per pair of address and element. The element belongs to the loaded
  // content, so seeing it shows that the page got past its start; as const keeps each pair a fixed
  // two-part tuple.
  for (const [address, control] of [
    [themePage('TH091001'), '#postList .forwardingDynamicList'],
    ['mobile/module/academicCircles/themeDetailSynopsis.html?action=nextPage&theme_no=TH091001&openType=offline', '.theme-synopsis__text'],
    ['mobile/module/academicCircles/themeList.html?action=nextPage', '#themeRows .theme-end'],
  ] as const) {
    // The query is cut off for the title, so "…/themeList.html?action=nextPage" is listed as
    // "…/themeList.html". The three paths differ, which keeps the titles distinct.
    test(`${address.replace(/\?.*$/, '')} opens from the address field without an uncaught error`, async ({ emulator, signIn }) => {
      await signIn('themeCreator');
      await emulator.open(address);
      // The first selector matches several posts, and a visibility check accepts one element only,
      // hence first().
      await expect(emulator.screen().locator(control).first()).toBeVisible();
    });
  }
});
