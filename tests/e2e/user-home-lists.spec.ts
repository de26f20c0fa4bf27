// The personal home page's lists in the emulator against the demo server: reached from a circle
// post's author and by address; the author's 12 short videos as 10 + 2 with the player, the
// posts tab asked once on its first tap, the created and followed themes with their empty
// text, the own page's theme rows, and a dealer who sees no posts.
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { setFault } from './support/faults';
import { screenStorage } from './support/storage';

const PAGE = 'mobile/module/account/userInfo.html';
const AUTHOR = SAMPLE_USERS.homeAuthor.account;
const CIRCLE = 'mobile/module/academicCircles/index.html?action=nextPage&scholarTeam_no=ST008&fieldCode=sjwk&openType=offline';
const open = (emulator: Emulator, query = '') => emulator.open(`${PAGE}?action=hideNavigation&hideBack=true${query}`);
test.use({ viewport: { width: 1280, height: 960 } });

/** The page's own requests of one command (the circle home before it sends its own). */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: 'account/userInfo.html' }).filter({ hasText: `"cmd":"${cmd}"` });
/**
 * Returns a lazy locator, so each use counts the tiles that are on the screen at that moment.
 */
const tiles = (emulator: Emulator) => emulator.screen().locator('#videoGrid .uh-tile');

async function scrollToEnd(emulator: Emulator): Promise<void> {
  // The function runs inside the screen's frame, so `window` is that of the phone page and not of
  // the emulator around it.
  await emulator.screen().locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test.describe('another account\'s lists', () => {
  test('from a circle post\'s author: 12 short videos as 10 + 2 for the player, the posts asked once, the themes by sort', async ({ emulator, signIn, page }) => {
    // The viewer's account is kept because the list requests name both sides: `searchAccount` is
    // the one looking, `account` the one looked at.
    const viewer = (await signIn('homeVisitor')).account;
    await emulator.open(CIRCLE);
    await emulator.screen().locator('.moments_no_SM09201 .RPI_head_icon').click();
    // Taken anew after the tap, as the visible screen is now the home page instead of the circle.
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('聂远');
    // `AUTHOR` in the address shows that the tap passed on the post's author rather than the
    // viewer.
    await expect(page.locator('.emu__screen[data-visible="true"]')).toHaveAttribute('src', new RegExp(`userInfo\\.html\\?.*sourceAccount=${AUTHOR}`));

    // Short videos first; the other lists send nothing yet.
    await expect(screen.locator('#listTab0')).toHaveAttribute('aria-selected', 'true');
    await expect(tiles(emulator)).toHaveCount(10);
    await expect(sent(emulator, 'ListShortVideo').first()).toContainText(`"cond":{"index":1,"size":10,"searchAccount":"${viewer}","account":"${AUTHOR}","status":"inuse"}`);
    await expect(tiles(emulator).first()).toContainText('颅内动脉瘤夹闭要点');
    await expect(tiles(emulator).first()).toContainText('神经外科');
    await expect(tiles(emulator).first().locator('.uh-tile__views')).toHaveText('1000\u00a0次浏览');
    // Both columns hold tiles.
    await expect(screen.locator('#videoGrid .masonry__col').nth(1).locator('.uh-tile')).not.toHaveCount(0);
    // One such command follows each loaded page: one now, two after the scroll.
    await expect(emulator.command('UpdateScVideo')).toHaveCount(1);
    expect(await sent(emulator, 'ListScholarTeamMoments').count()).toBe(0);
    await scrollToEnd(emulator);
    // The second page adds two tiles to the first ten; being shorter than ten, it is followed by
    // the end text.
    await expect(tiles(emulator)).toHaveCount(12);
    await expect(screen.locator('#listStatus0')).toHaveText('没有更多了');
    await expect(emulator.command('UpdateScVideo')).toHaveCount(2);
    // The last page's tile plays in the shell's player.
    await screen.locator('#videoGrid .uh-tile[data-video="SV9212"]').click();
    const player = page.getByRole('region', { name: 'short-video player' });
    await expect(player).toHaveAttribute('data-video', 'SV9212');
    // The player holds the latest page.
    await expect(player.locator('.emu-sv__count')).toHaveText(/ \/ 2$/);
    await expect(page.locator('iframe.emu-sv__action')).toHaveAttribute('src', /\/playScVideo\/actionPage\.html\?pageType=videoListUpload&haveTab=false&searchWord=&shortVideo_no=SV9212&.*&indexNum=3/);
    await player.getByRole('button', { name: 'close short-video player' }).click();
    await expect(player).toHaveCount(0);

    // Posts: asked on the first tap only.
    await screen.locator('#listTab1').click();
    await expect(screen.locator('#postCards .forwardingDynamicList')).toHaveCount(1);
    await expect(screen.locator('#listStatus1')).toHaveText('没有更多了');
    await expect(sent(emulator, 'ListScholarTeamMoments')).toHaveCount(1);
    await expect(sent(emulator, 'ListScholarTeamMoments').first()).toContainText(`"searchType":"my","account":"${AUTHOR}","searchAccount":"${viewer}"`);
    await screen.locator('#listTab0').click();
    await expect(screen.locator('#listPane1')).toBeHidden();
    await screen.locator('#listTab1').click();
    await expect(screen.locator('#postCards .forwardingDynamicList')).toHaveCount(1);
    // Still one request after leaving the tab and returning: the card comes from the first answer.
    expect(await sent(emulator, 'ListScholarTeamMoments').count()).toBe(1);

    // Themes: created ones with the follow button, none followed or taken part in.
    await screen.locator('#listTab2').click();
    const rows = screen.locator('#themeRows .circle-theme');
    await expect(rows).toHaveCount(2);
    // The comparison is with visible text, so the tags must appear as characters; had the title
    // been inserted as markup, they would be missing.
    await expect(rows.first()).toContainText('<b>显微</b>技巧');
    await expect(rows.first().locator('.circle-theme__button')).toHaveText('关注');
    await expect(rows.first().locator('.circle-theme__field')).toHaveText('神经外科');
    await screen.locator('#focusOnList').click();
    await expect(screen.locator('#listEmpty2')).toHaveText('TA没有关注和参与学术圈话题哦~');
    // Both theme lists share one row container, so the created themes must be gone before the
    // empty text is right.
    await expect(rows).toHaveCount(0);
    await expect(sent(emulator, 'ListAccountTheme')).toHaveCount(1);
    await screen.locator('#creatList').click();
    await expect(rows).toHaveCount(2);
    // The empty text belongs to the whole tab and has to disappear again when the rows return.
    await expect(screen.locator('#listEmpty2')).toBeHidden();
  });

  test('a dealer sees no posts', async ({ emulator, signIn }) => {
    await signIn('homeDealer');
    await open(emulator, `&sourceAccount=${AUTHOR}`);
    const screen = emulator.screen();
    // The videos are still shown to a dealer; only the posts tab stays without cards.
    await expect(tiles(emulator)).toHaveCount(10);
    await screen.locator('#listTab1').click();
    await expect(screen.locator('#postCards')).toBeHidden();
    // The tab does not claim that the author has no posts either: both the cards and the empty
    // text stay hidden.
    await expect(screen.locator('#listEmpty1')).toBeHidden();
  });
});

test.describe('failed pages', () => {
  test('a failed short-video page draws nothing, a failed posts page toasts, a failed themes page shows the retry without a toast', async ({ emulator, signIn, page }) => {
    await signIn('homeVisitor');
    // Each fault replaces the answer to one command, with a different text for each list, so a
    // toast can be traced to the list it came from.
    await setFault(page, 'ListShortVideo', 'text', '{"result":false,"error":"视频服务繁忙"}');
    await setFault(page, 'ListScholarTeamMoments', 'text', '{"result":false,"error":"动态服务繁忙"}');
    await setFault(page, 'ListTheme', 'text', '{"result":false,"error":"话题服务繁忙"}');
    // Opened from the address field: the faults stay in force.
    await page.getByLabel('screen address').fill(`${PAGE}?action=hideNavigation&hideBack=true&sourceAccount=${AUTHOR}`);
    await page.getByLabel('screen address').press('Enter');
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('聂远');
    // The status line's number is that of its tab, so a retry button is looked for only in the
    // list that failed.
    const retry = (tab: number) => screen.locator(`#listStatus${tab}`).getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry(0)).toBeVisible();
    await expect(tiles(emulator)).toHaveCount(0);
    // A failure must not look like an empty list, so the text for no videos has to stay away.
    await expect(screen.locator('#listEmpty0')).toBeHidden();
    await screen.locator('#listTab1').click();
    await expect(emulator.toast).toHaveText('动态服务繁忙');
    await screen.locator('#listTab2').click();
    await expect(retry(2)).toBeVisible();
    await expect(screen.locator('#listEmpty2')).toBeHidden();
    // Checked after the retry button is there, when the failed answer has already been handled.
    await expect(emulator.toast).not.toHaveText('话题服务繁忙');
  });
});

test.describe('an editor\'s posts', () => {
  test('are those of the stored circle, with its field on the cards', async ({ emulator, signIn, page }) => {
    const viewer = (await signIn('homeVisitor')).account;
    // The storage is filled before the page opens, because the posts of an editor are requested
    // for the circle found there.
    await screenStorage(page, { scholarTeam_no: 'ST008', theme_fieldName: '神经外科' });
    await open(emulator, `&sourceAccount=${SAMPLE_USERS.homeCircleEditor.account}`);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('管宁');
    await expect(screen.locator('#listEmpty0')).toHaveText('TA还没有发布短视频哦~');
    // The quoted command name ends at its closing quote, so `ListScholarTeamMoments` is not
    // counted here.
    await expect(sent(emulator, 'ListScholarTeam')).toHaveCount(1);
    await screen.locator('#listTab1').click();
    await expect(screen.locator('#postCards .forwardingDynamicList')).toHaveCount(1);
    await expect(screen.locator('#postCards .post-card__field')).toHaveText('神经外科');
    // The stored number goes out with the request, while the stored field name is what the card
    // shows.
    await expect(sent(emulator, 'ListScholarTeamMoments').first()).toContainText(`"searchAccount":"${viewer}","scholarTeam_no":"ST008"`);
  });
});

test.describe('own lists', () => {
  test('by address: the own themes read "编辑"; an account without short videos says so', async ({ emulator, signIn }) => {
    await signIn('homeAuthor');
    await open(emulator);
    const screen = emulator.screen();
    await expect(tiles(emulator)).toHaveCount(10);
    await screen.locator('#listTab2').click();
    // Both rows are the account's own, so the button offers editing where a visitor sees '关注'.
    await expect(screen.locator('#themeRows .circle-theme__button')).toHaveText(['编辑', '编辑']);
    await screen.locator('#focusOnList').click();
    await expect(screen.locator('#listEmpty2')).toHaveText('您没有关注和参与学术圈话题哦~');

    // Signing in as another account takes effect with the reopened page, so the screen is opened
    // and looked up again.
    await signIn('homeMember');
    await open(emulator);
    await expect(emulator.screen().locator('#listEmpty0')).toHaveText('您还没发布短视频哦~');
  });
});
