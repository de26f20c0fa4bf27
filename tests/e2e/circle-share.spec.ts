/*
 * Opens the shared post page and theme page as a visitor without a login would, under several
 * browser kinds, and checks what they draw, send and hand to WeChat. `emulator.inBrowser` returns
 * the page under test, while the fixture's own `page` is the emulator, used to reach the browser
 * context and to leave its traffic out. One helper gathers service commands into a live array, the
 * other polls the registered share data. A recorder has to be attached before the step whose
 * requests matter, and its array is read after a wait on something visible.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The shared circle samples (dev/server/data/circle-share.json), read only.
const POST_PAGE = 'mobile/module/academicCircles/dynamicDetailShare.html';
const THEME_PAGE = 'mobile/module/academicCircles/themeDetailShare.html';
const POST = 'SD194001';
const DELETED = 'SD194002';
/**
 * Not the theme of the sample post above: the chip on that post leads to TH194002, so a change to
 * one theme record does not touch the tests of the other.
 */
const THEME = 'TH194001';

/**
 * `account` comes from the envelope around the payload, not from the payload itself. The tests
 * rely on that split, because the two can carry different values for the same visitor.
 */
interface Sent {
  cmd: string;
  account: unknown;
  payload: Record<string, unknown>;
}

/** The service commands the context's browser pages send, with their envelopes' accounts. */
function sentCommands(context: BrowserContext, emulatorPage: Page): Sent[] {
  // Returned at once, still empty, and filled by the listener as requests go out. Callers must
  // therefore keep this very array and look at it after a wait.
  const sent: Sent[] = [];
  context.on('request', (request) => {
    // The navigation check has to come first: `request.frame()` can throw for a navigation whose
    // frame does not exist yet. The second check drops what the emulator's own page sends in the
    // same context.
    if (request.isNavigationRequest() || request.frame().page() === emulatorPage) return;
    // The body is read as a form with a `req` field. A request without a body becomes an empty
    // string, `get` then gives null, and the next line skips it.
    const req = new URLSearchParams(request.postDataBuffer()?.toString('utf8') ?? '').get('req');
    if (!req) return;
    const envelope = JSON.parse(req) as { account?: unknown; payload?: unknown };
    // The payload is accepted both as a JSON string inside the JSON envelope and as a plain
    // object. The optional chaining below lets a missing or null payload pass without an error.
    const payload = (typeof envelope.payload === 'string' ? JSON.parse(envelope.payload) : envelope.payload) as Record<string, unknown>;
    if (typeof payload?.cmd === 'string') sent.push({ cmd: payload.cmd, account: envelope.account, payload });
  });
  return sent;
}

interface WxCall {
  name: string;
  args: Array<Record<string, unknown>>;
}
/** The friend share registered with the recording WeChat stand-in, once it is. */
const friendShare = (page: Page) =>
  expect.poll(async () => {
    // Until the page has a `wxFake` object the list is empty and the result is null, which fails
    // the matcher and makes the poll try again. `find` takes the earliest registration, so a
    // second one with other data would go unnoticed here. The helper returns the poll itself, so
    // callers must add a matcher and await it.
    const calls = await page.evaluate(() => (window as unknown as { wxFake?: { calls: WxCall[] } }).wxFake?.calls ?? []);
    return calls.find((call) => call.name === 'onMenuShareAppMessage')?.args[0] ?? null;
  });

test.describe('circle post page in a browser', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('a first visit stores a "UV_" account before sending, keeps its own value empty, and a reload sends the stored one', async ({ emulator, page: emulatorPage }) => {
    // Attached to the context before the page is opened, so that the commands of the very first
    // load are caught.
    const sent = sentCommands(emulatorPage.context(), emulatorPage);
    const page = await emulator.inBrowser(`${POST_PAGE}?moments_no=${POST}&account=D1001&browser=share`, 'WeChat on Android');
    // Fifteen drawn comments show that the comment list has been answered. Reading `sent` before
    // this wait could find it half filled.
    await expect(page.locator('.share-comment')).toHaveCount(15);
    const visitor = await page.evaluate(() => localStorage.getItem('_account'));
    expect(visitor).toMatch(/^UV_[0-9A-Za-z]{9}$/);
    const first = sent.filter((s) => s.cmd !== 'ReportPageView');
    // `arrayContaining` leaves the order open and allows further commands, so the page may send
    // its start-up reads in another sequence.
    expect(first.map((s) => s.cmd)).toEqual(expect.arrayContaining(['ListScholarTeamMomentsLikes', 'GetScholarTeamMoments', 'ListScholarTeamMomentsPost', 'ScholarTeamMomentsHit']));
    expect(first.every((s) => s.account === visitor)).toBe(true);
    const comments = first.find((s) => s.cmd === 'ListScholarTeamMomentsPost')!;
    // On a first visit the two accounts differ: the envelope already carries the new "UV_" value,
    // while `searchAccount` here and `hitVo.account` below are still empty. After the reload both
    // the envelope and `searchAccount` hold the stored value.
    expect(comments.payload.cond).toEqual({ index: 1, size: 15, moments_no: POST, searchAccount: '', orderby: 'create_datetime' });
    expect(first.find((s) => s.cmd === 'ScholarTeamMomentsHit')!.payload.hitVo).toEqual({ account: '', moments_no: POST, type: 'wechat' });
    // The sharer named in the address acts nowhere.
    expect(JSON.stringify(first)).not.toContain('D1001');

    // Emptied in place because the listener keeps pushing into this array. `first` is a filtered
    // copy and is not affected.
    sent.length = 0;
    await page.reload();
    await expect(page.locator('.share-comment')).toHaveCount(15);
    expect(await page.evaluate(() => localStorage.getItem('_account'))).toBe(visitor);
    const again = sent.find((s) => s.cmd === 'ListScholarTeamMomentsPost')!;
    expect([again.account, (again.payload.cond as Record<string, unknown>).searchAccount]).toEqual([visitor, visitor]);
  });

  test('a post with 20 comments: 15 shown, "展开5条评论" opens the popup, whose "确定" leaves for the download page; WeChat holds the share', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${POST_PAGE}?moments_no=${POST}`, 'WeChat on Android');
    await expect(page.locator('.post-detail__name')).toContainText('周文');
    await expect(page.locator('#commentTitle')).toHaveText('评论（20）');
    await expect(page.locator('.share-comment')).toHaveCount(15);
    await expect(page.locator('#likers')).toContainText('2人赞过');
    // The newest comment carries three replies: two show, the third stays hidden.
    const replies = page.locator('.share-comment').first().locator('.share-comment__reply');
    // The count includes hidden elements, so all three replies must be in the document. `nth`
    // counts from zero, which makes `nth(2)` the third one.
    await expect(replies).toHaveCount(3);
    await expect(replies.nth(2)).toBeHidden();
    // The post's text keeps its line break; its web address is a link that opens nothing.
    const link = page.locator('#content .circle-link');
    await expect(link).toHaveText('www.tolvina.com.cn/hf?id=7');
    const popup = page.locator('#openAppPopup');
    await link.click();
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('本操作需登录才能继续，请至鹤岭学院中国App。');
    await popup.getByRole('button', { name: '取消' }).click();
    await expect(popup).toBeHidden();
    // Still on the share page, which shows that neither the link nor the cancelled popup led
    // anywhere.
    expect(page.url()).toContain('dynamicDetailShare');

    const more = page.locator('#moreComments');
    // The number is what remains after the first page: 20 comments in the title minus 15 drawn
    // gives 5.
    await expect(more).toHaveText('展开5条评论');
    await more.click();
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toBeHidden();
    // Opened a second time because closing it with "关闭" ended the first popup without leaving the
    // page.
    await more.click();
    // Has to be in place before "确定" is clicked. The navigation then gets a small text answer, and
    // the check below depends on the address alone.
    await page.route('**/tolvina/download**', (route) => route.fulfill({ body: 'download', contentType: 'text/plain' }));
    await popup.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/tolvina\/download\?community=momentsDetail&moments_type=new&moments_no=SD194001$/);
  });

  test('every control of the post, the bar and a comment offers the open-app popup and sends nothing', async ({ emulator, page: emulatorPage }) => {
    for (const agent of ['plain browser', 'WeChat on Android']) {
      const page = await emulator.inBrowser(`${POST_PAGE}?moments_no=${POST}`, agent);
      await expect(page.locator('.share-comment')).toHaveCount(15);
      // The start-up reads (the account record's among them) are over before the taps are counted.
      await emulator.settled();
      // Attached after the page has settled, unlike in the first test, so that the array starts
      // with the taps and not with the loading.
      const sent = sentCommands(emulatorPage.context(), emulatorPage);
      const popup = page.locator('#openAppPopup');
      const comment = page.locator('.share-comment').first();
      const controls = [
        page.locator('#collectBtn'),
        page.locator('#likeBtn'),
        page.locator('#commentField'),
        page.locator('#author .post-detail__name'),
        page.locator('#content .circle-link'),
        comment.locator('.share-comment__name'),
        comment.locator('.share-comment__like'),
        comment.locator('.share-comment__reply-button'),
      ];
      for (const control of controls) {
        await control.click();
        await expect(popup, `${agent}: ${String(control)}`).toBeVisible();
        // Closed and checked as hidden before the next control is tried. A popup left open would
        // satisfy the next `toBeVisible` even if that control did nothing.
        await popup.getByRole('button', { name: '取消' }).click();
        await expect(popup).toBeHidden();
      }
      expect(sent.filter((s) => s.cmd !== 'ReportPageView')).toEqual([]);
      // The recorder listens to the whole context, so a page left open from the first round could
      // add its requests to the second round's array.
      await page.close();
    }
  });

  test('WeChat\'s menu carries the post: the author as title, the theme and text as description, the first picture', async ({ emulator }) => {
    // The address ends in `#top` on purpose: the expected link goes straight from the post number
    // to `&comeFrom=show`, so the fragment must not end up in what is shared.
    const page = await emulator.inBrowser(`${POST_PAGE}?moments_no=${POST}#top`, 'WeChat on iPhone');
    // Plain strings in the object must match exactly, including the description's leading space,
    // the double space after the theme and the line break. The link must end with an empty
    // `orignal_account`.
    await friendShare(page).toMatchObject({
      title: '周文',
      desc: ' #心衰指南  /指南/心衰患者的容量管理，三个要点。\n详见 www.tolvina.com.cn/hf?id=7规范',
      imgUrl: '/tolvina/dev/server/media/courseware-1.svg',
      link: expect.stringMatching(new RegExp(`dynamicDetailShare\\.html\\?moments_no=${POST}&comeFrom=show&orignal_account=$`)),
    });
  });

  test('the post deleted by staff: the notice alone, without likers, comments or bottom bar; a chip on a live post opens the theme page for browsers', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${POST_PAGE}?moments_no=${DELETED}`, 'Chrome on Android');
    await expect(page.locator('#content')).toHaveText('该内容已被删除');
    // A count of zero asks for the element to be gone from the document; one that is merely hidden
    // would fail.
    await expect(page.locator('#likers')).toHaveCount(0);
    await expect(page.locator('#comments')).toHaveCount(0);
    await expect(page.locator('#bottomBar')).toHaveCount(0);
    await page.locator('#content').click();
    await expect(page.locator('#openAppPopup')).toBeHidden();

    // Swaps just the post number in the current address, so the same page and browser kind go on
    // with the live post.
    await page.goto(page.url().replace(DELETED, POST));
    const chip = page.locator('#content .circle-chip__name');
    await expect(chip).toHaveText(/心衰指南/);
    await chip.click();
    await expect(page).toHaveURL(/academicCircles\/themeDetailShare\.html\?theme_no=TH194002&scholarTeam_no=ST194$/);
    await expect(page.locator('.theme-head__name')).toHaveText('心衰指南');
  });
});

test.describe('circle post page states', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('a forward of a deleted post keeps its comment, the notice opens the popup; a locked post shows the review notice with its author and lists', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${POST_PAGE}?moments_no=SD194004`, 'Chrome on Android');
    await expect(page.locator('#forwardComment')).toHaveText('转发：原帖已删除。');
    await expect(page.locator('#content')).toHaveText('该内容已被删除');
    await expect(page.locator('#bottomBar')).toBeVisible();
    // The three notices react differently. On a forward of a deleted post the bottom bar stays and
    // a tap opens the popup; on the deleted post itself there is no bar and no popup; on the
    // locked post below the bar stays but the tap opens nothing.
    await page.locator('#content').click();
    await expect(page.locator('#openAppPopup')).toBeVisible();

    await page.goto(page.url().replace('SD194004', 'SD194003'));
    await expect(page.locator('#content')).toHaveText('该内容人工审核中，暂无法查看。');
    await expect(page.locator('.post-detail__name')).toHaveText('钱老师');
    await expect(page.locator('#commentTitle')).toBeVisible();
    await expect(page.locator('#bottomBar')).toBeVisible();
    await page.locator('#content').click();
    await expect(page.locator('#openAppPopup')).toBeHidden();
  });
});

test.describe('theme page in a browser', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('13 posts: 10, then 3 and the end line, and no third page; a tap on a card\'s like opens the popup and sends nothing; WeChat holds the theme', async ({ emulator, page: emulatorPage }) => {
    const sent = sentCommands(emulatorPage.context(), emulatorPage);
    const page = await emulator.inBrowser(`${THEME_PAGE}?scholarTeam_no=ST194&theme_no=${THEME}&account=D1001`, 'WeChat on Android');
    const visitor = await page.evaluate(() => localStorage.getItem('_account'));
    expect(visitor).toMatch(/^UV_[0-9A-Za-z]{9}$/);
    await expect(page.locator('.theme-head__name')).toHaveText('心衰随访');
    await expect(page.locator('.theme-head__creator-name')).toHaveText('钱老师');
    // 万 is ten thousand, so 1.2万 stands for about 12,000 people. The pattern allows any white
    // space between the two counts.
    await expect(page.locator('.theme-head__counts')).toHaveText(/^互动1\.2万人\s+参与13条$/);
    await expect(page.locator('[data-badge="hot"]')).toBeVisible();
    await expect(page.locator('[data-badge="recommend"]')).toBeVisible();
    await expect(page.locator('[data-badge="burst"]')).toBeHidden();
    await expect(page.locator('#introText')).toHaveText(/^简介：心衰患者出院后的随访/);

    const cards = page.locator('.forwardingDynamicList');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.isFocusOn')).toHaveCount(0);
    // Wheel events go to whatever lies under the mouse, so the pointer is first moved over the
    // page, at half of the 1280 pixel width.
    await page.mouse.move(640, 500);
    // Scrolls again on each attempt, since a single turn of the wheel may come before the list is
    // ready to load more. It ends when the 10 cards of the first page and the 3 of the second are
    // there.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        return cards.count();
      })
      .toBe(13);
    await expect(page.locator('.theme-end')).toHaveText('-- 无更多数据 --');
    // One more turn after the end line gives the page a chance to ask for a third page; the
    // indexes below must still be 1 and 2.
    await page.mouse.wheel(0, 4000);
    const lists = () => sent.filter((s) => s.cmd === 'ListScholarTeamMoments');
    expect(lists().map((s) => (s.payload.cond as Record<string, unknown>).index)).toEqual([1, 2]);
    // Here `searchAccount` holds the new visitor value on the very first visit, as does the theme
    // hit below. The post page sends both empty at that point, so the two expectations cannot be
    // shared.
    expect(lists()[0]!.payload.cond).toMatchObject({ size: 10, searchType: 'all', searchAccount: visitor, orderBy: '', scholarTeam_no: 'ST194', theme_no: THEME });
    expect(sent.find((s) => s.cmd === 'ThemeHit')!.payload.hitVo).toEqual({ theme_no: THEME, account: visitor });
    expect(JSON.stringify(sent)).not.toContain('D1001');

    // Marks the length reached so far; the slice below then looks at commands sent from the tap
    // onwards.
    const before = sent.length;
    // The layer takes the tap where the like button shows, once the loading overlay is gone.
    await expect(page.locator('#_showLoading_gif')).toHaveCount(0);
    const like = cards.last().locator('.give_a_like');
    // The box is measured relative to the viewport, so the button must be scrolled into view
    // before it is read.
    await like.scrollIntoViewIfNeeded();
    const box = await like.boundingBox();
    // A raw mouse click at the button's centre: a box at x 100 with a width of 40 is hit at 120.
    // `like.click()` would wait for the button itself to receive the click, which the layer above
    // it prevents.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const popup = page.locator('#openAppPopup');
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: '取消' }).click();
    await expect(popup).toBeHidden();
    // Nothing but the page's own usage reports, which run on their timers.
    expect(sent.slice(before).map((s) => s.cmd).filter((cmd) => !cmd.startsWith('Report'))).toEqual([]);

    await friendShare(page).toMatchObject({ title: '快来关注话题 #心衰随访', desc: '我在鹤岭学院中国APP发现一个不错的话题，推荐你看看~', imgUrl: '/tolvina/dev/server/media/topic-cover.png' });
  });

  test('an older link without the circle: on an iPhone "确定" leads to the landing page with "null" for the circle', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${THEME_PAGE}?theme_no=${THEME}`, 'Safari on iPhone');
    await expect(page.locator('.forwardingDynamicList')).toHaveCount(10);
    // The position counts from the layer's own top left corner, not from that of the window.
    await page.locator('#tapLayer').click({ position: { x: 200, y: 100 } });
    await page.locator('#openAppPopup').getByRole('button', { name: '确定' }).click();
    // The missing `scholarTeam_no` ends up as the literal text "null" in the address. The pattern
    // pins this down, so leaving the parameter out or empty would fail.
    await expect(page).toHaveURL(/\/tolvina\/mobile\/module\/course\/openApp\?community=themeDetail&theme_no=TH194001&scholarTeam_no=null$/);
  });
});

test.describe('circle share pages without their records', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('a post that does not answer draws nothing of itself but the server\'s text and a retry; the comment section still loads', async ({ emulator }) => {
    const post = await emulator.inBrowser(`${POST_PAGE}?moments_no=SD194999`, 'plain browser');
    // The comment title is filled although the post has no record, which shows that the two parts
    // load independently.
    await expect(post.locator('#commentTitle')).toHaveText('评论（0）');
    await expect(post.locator('#commentTitle')).toBeVisible();
    await expect(post.locator('#postState')).toContainText('帖子不存在或已删除');
    await expect(post.locator('#postState').getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(post.locator('#author')).toBeHidden();
    await expect(post.locator('#content')).toBeEmpty();
    await expect(post.locator('#moreComments')).toBeHidden();
  });

  test('a theme that does not answer keeps its placeholders and shows only the end line', async ({ emulator }) => {
    const theme = await emulator.inBrowser(`${THEME_PAGE}?scholarTeam_no=ST194&theme_no=TH194999`, 'plain browser');
    // Checked first because it waits for the list to finish. A count of zero cards would also hold
    // on a page that has not loaded anything yet.
    await expect(theme.locator('.theme-end')).toHaveText('-- 无更多数据 --');
    await expect(theme.locator('.forwardingDynamicList')).toHaveCount(0);
    await expect(theme.locator('.theme-head__name')).toHaveText('---');
    await expect(theme.locator('.theme-head__creator-name')).toHaveText('--');
    await expect(theme.locator('.theme-head__counts')).toHaveText(/^互动0人\s+参与0条$/);
    await expect(theme.locator('#introText')).toHaveText('简介：');
  });

  // Runs at load time and registers one test for each page. The address in the title keeps the two
  // names apart. Neither address carries a post or theme number.
  for (const address of [POST_PAGE, THEME_PAGE]) {
    test(`${address} opens from the address field without an uncaught error`, async ({ emulator }) => {
      const page = await emulator.inBrowser(address, 'WeChat on iPhone');
      await expect(page.locator('body')).toBeVisible();
      // Waits until the network has been quiet for a while, so that handlers of late answers still
      // run within the test.
      await page.waitForLoadState('networkidle');
    });
  }

  test('a landscape video plays in the page at the box\'s width; on Android it asks for full screen', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${POST_PAGE}?moments_no=SD194005`, 'Chrome on Android');
    const box = page.locator('#content .circle-video');
    await expect(box).toHaveClass(/circle-video--landscape/);
    // Must run before the cover is clicked. Replacing the method on the prototype also covers a
    // video element created later, and the resolved promise lets the page carry on without a real
    // switch to full screen.
    await page.evaluate(() => {
      (window as unknown as { fullScreenAsked: number }).fullScreenAsked = 0;
      HTMLVideoElement.prototype.requestFullscreen = function () {
        (window as unknown as { fullScreenAsked: number }).fullScreenAsked += 1;
        return Promise.resolve();
      };
    });
    await box.locator('.circle-video__cover').click();
    // Polled, since playback starts some time after the click.
    await expect.poll(() => page.evaluate(() => !document.querySelector<HTMLVideoElement>('#content video')!.paused)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { fullScreenAsked: number }).fullScreenAsked)).toBe(1);
    await expect(page.locator('#openAppPopup')).toBeHidden();
  });
});
