/*
 * Opens the public share page in ordinary browser pages outside the emulator, posing as WeChat on
 * either phone system or as a plain browser. `openShared` sets cookies and loads the link,
 * `requests` logs what the pages in the context ask for, and `wxCalls` reads what was registered
 * with WeChat's script. The emulator is parked on a neutral page before logging starts, since its
 * page shares the same browser context. The tests follow the visitor's path from viewing, through
 * the login prompt, to commenting with a stored account, and end with sharing and video playback.
 */
import type { Page, Request } from '@playwright/test';
import { wxCalls } from './support/wechat';
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { holdClock } from './support/clock';

// This file owns the posts M98001 to M98008, their likes and comments.
const SHARE = 'mobile/module/moments/dynamicDetailShare.html';
/**
 * Goes into the link's `account` parameter. It names who shared the post, not who is viewing it,
 * and must not be used as the commenter.
 */
const SHARER = 'C98000000001';

/** A command request's body as text: the envelope is form-encoded JSON written as UTF-8 bytes, one character each. */
const bodyOf = (request: Request): string => {
  // A GET has no post data, so the text falls back to an empty string and the regular expressions
  // of the callers simply find nothing.
  const text = request.postData() ?? '';
  try {
    // Two layers are undone. The character 周 is the UTF-8 bytes E5 91 A8; sent as three characters
    // it arrives as %C3%A5%C2%91%C2%A8. Decoding the percent signs gives those three characters,
    // `latin1` turns each back into one byte, and reading the bytes as UTF-8 restores 周.
    return Buffer.from(decodeURIComponent(text), 'latin1').toString('utf8');
  } catch {
    // `decodeURIComponent` throws on a malformed percent sequence. The listeners see unrelated
    // requests too, so the raw text is returned and one odd body cannot break the log.
    return text;
  }
};

/** What the test's browser pages (outside the emulator) ask for, in order: the signature GET and the service commands. */
function requests(emulator: Emulator): string[] {
  const seen: string[] = [];
  // Listening on the context covers pages opened later, which is needed because the shared page
  // does not exist yet when this is called. The returned array keeps growing across later
  // navigations in the same test.
  emulator.page.context().on('request', (request: Request) => {
    // Keeps only the local test server, so requests to other hosts cannot enter the order that the
    // tests compare.
    if (new URL(request.url()).hostname !== 'localhost') return;
    if (request.url().includes('/account/wechat/getJsapiTicket')) seen.push('ticket');
    const cmd = /"cmd":"(\w+)"/.exec(bodyOf(request));
    // The group is certain to exist once the expression matches; the `!` only satisfies the type
    // checker.
    if (cmd) seen.push(cmd[1]!);
  });
  return seen;
}

/** The sharer's link opened in a browser, with the cookies the site had set there. */
async function openShared(emulator: Emulator, query: string, agent: string, cookies: Array<{ name: string; value: string }> = []): Promise<Page> {
  // Takes the port from the emulator's page, so the cookies belong to the same local server that
  // will answer the shared link.
  const origin = `http://localhost:${new URL(emulator.page.url()).port}`;
  // Set before the page opens, so its scripts find the cookies on their first run. Playwright
  // wants a url or a domain with a path for each cookie, hence the added `url`.
  await emulator.page.context().addCookies(cookies.map((cookie) => ({ ...cookie, url: origin })));
  return emulator.inBrowser(`${SHARE}?${query}`, agent);
}

const prompt = (page: Page) => page.locator('#showPop');

test.describe('the moments share page', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('in WeChat on Android: the ticket first, then the post, its likers and first comments; every control asks to log in, 确定 goes to the download page', async ({ emulator }) => {
    await emulator.open('html/error.html');
    const sent = requests(emulator);
    const page = await openShared(emulator, `moments_no=M98001&account=${SHARER}`, 'WeChat on Android');
    await expect(page).toHaveTitle('动态分享详情');
    await expect(page.locator('#authorName')).toHaveText('周岚 · 副主任医师');
    await expect(page.locator('#authorLine')).toHaveText(/^浙江省 \S+/);
    await expect(page.locator('.mshare__title')).toHaveText('房颤抗凝要点');
    await expect(page.locator('.mshare__content br')).toHaveCount(1);
    await expect(page.locator('#postBlock .circle-tile')).toHaveCount(2);
    await expect(page.locator('#likersCount')).toHaveText('4人赞过');
    // Four people liked the post but only three avatars are drawn, so the count cannot be derived
    // from the pictures.
    await expect(page.locator('#likersAvatars img')).toHaveCount(3);
    await expect(page.locator('#likeCounter')).toHaveText('4');
    await expect(page.locator('#collectCounter')).toHaveText('收藏');
    await expect(page.locator('#commentsTitle')).toHaveText('评论（17）');
    const rows = page.locator('.comment-row');
    // The title counts 17 comments while 15 rows are listed: a shared page shows the first ones
    // only.
    await expect(rows).toHaveCount(15);
    // The order of these two is part of the contract: the ticket goes out before the post is asked
    // for.
    expect(sent.slice(0, 2)).toEqual(['ticket', 'GetMoments']);
    // The two list requests follow the post, but either may go first. Sorting a copy accepts both
    // orders and leaves the log untouched.
    expect([...sent.slice(2, 4)].sort()).toEqual(['ListMomentsLikes', 'ListMomentsPost']);

    // Three replies: two shown, the third behind the control; two replies: no control; none: no reply area.
    const first = rows.nth(0);
    await expect(first.locator('.comment-reply-line:visible')).toHaveCount(2);
    await expect(first.locator('.comment-reply-line').first()).toHaveText('小敏 · 华东区：回复1');
    await expect(first.locator('.comment-reply-line').nth(1)).toHaveText('林峰：回复2');
    await first.getByRole('button', { name: '查看全部 3 条回复' }).click();
    await expect(first.locator('.comment-reply-line:visible')).toHaveCount(3);
    await expect(first.locator('.comment-replies__more')).toBeHidden();
    await expect(rows.nth(1).locator('.comment-reply-line:visible')).toHaveCount(2);
    await expect(rows.nth(1).locator('.comment-replies__more')).toBeHidden();
    await expect(rows.nth(2).locator('.comment-replies')).toHaveCount(0);
    await expect(first.locator('.comment-like')).toHaveText('5');

    // Three controls of different kinds lead to the same prompt. Each round must see it hidden
    // again before the next click, because an open prompt could cover the next control.
    for (const control of [page.getByRole('tab', { name: '最热' }), page.locator('#likers'), rows.nth(3).locator('.comment-like')]) {
      await control.click();
      await expect(prompt(page)).toBeVisible();
      await expect(prompt(page)).toContainText('本操作需登录才能继续，请至鹤岭学院中国App。');
      await page.getByRole('button', { name: '取消' }).click();
      await expect(prompt(page)).toBeHidden();
    }
    await first.locator('.comment-reply').click();
    await page.locator('#promptClose').click();
    await expect(prompt(page)).toBeHidden();
    await first.locator('.comment-reply').click();
    // The wait is set up before the click; a navigation that starts at once would otherwise be
    // missed. It is not awaited until after the click, as awaiting it here would block the test.
    const leaving = page.waitForRequest((request) => request.isNavigationRequest());
    await page.getByRole('button', { name: '确定' }).click();
    expect((await leaving).url()).toMatch(/^http:\/\/localhost:\d+\/tolvina\/download\?community=momentsDetail&moments_type=new&moments_no=M98001$/);
  });

  test('a deleted post shows the notice and no lists; a forward of it shows its comment over the deleted frame', async ({ emulator }) => {
    await emulator.open('html/error.html');
    const sent = requests(emulator);
    const page = await openShared(emulator, `moments_no=M98002&account=${SHARER}`, 'WeChat on iPhone');
    await expect(page.locator('#postBlock')).toHaveText('该内容已删除');
    await expect(page.locator('#authorName')).toHaveText('周岚 · 副主任医师');
    await expect(page.locator('#likersCount')).toHaveText('0人赞过');
    await expect(page.locator('#commentsTitle')).toHaveText('评论（0）');
    await expect(page.locator('#commentsList')).toHaveCount(0);
    // The absence checks below hold trivially while the page is still loading. Waiting for
    // `aria-busy` to turn false gives them meaning.
    await expect(page.locator('#share')).toHaveAttribute('aria-busy', 'false');
    expect(sent).toContain('GetMoments');
    expect(sent).not.toContain('ListMomentsLikes');
    expect(sent).not.toContain('ListMomentsPost');

    // A link without the sharer still shows the post and asks for its lists.
    await page.goto(new URL(`/tolvina/${SHARE}?moments_no=M98005`, page.url()).href);
    await expect(page.locator('#forwardText')).toHaveText('转发的动态已删除。');
    // A forward of a deleted post has its own wording, different from the notice for a post that
    // was itself deleted, and it keeps the forwarder's name as author.
    await expect(page.locator('#postBlock')).toHaveText('该动态已被删除');
    await expect(page.locator('#authorName')).toHaveText('小敏 · 华东区');
    await expect(page.locator('#likersCount')).toHaveText('0人赞过');
    await expect(page.locator('#commentsTitle')).toHaveText('评论（0）');
    // The list element exists though it holds no comments. For the post that was itself deleted it
    // is missing altogether.
    await expect(page.locator('#commentsList')).toHaveCount(1);
  });

  test('a topic card asks to log in; a course card opens what the course router answers for the page', async ({ emulator }) => {
    const page = await openShared(emulator, `moments_no=M98007&account=${SHARER}`, 'WeChat on Android');
    const topic = page.locator('#postBlock .FDC_subjectAndBriefing');
    await expect(topic.locator('.FDC_SAB_infor_title')).toHaveText('基层高血压管理专题');
    await expect(topic.locator('.FDC_SAB_infor_watch')).toHaveText('已有25人关注');
    await expect(topic.locator('.field-tag')).toHaveCount(3);
    await topic.click();
    await expect(prompt(page)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();

    await page.goto(new URL(`/tolvina/${SHARE}?moments_no=M98008&account=${SHARER}`, page.url()).href);
    const course = page.locator('#postBlock .shareCourse');
    await expect(course.locator('.SDB_course_name')).toHaveText('专业会直播：复杂冠脉介入实况');
    await expect(course.locator('.bimenhui_Angle2')).toHaveAttribute('src', /20210818-02\.png$/);
    // Resolves with the first navigation request, which is the address the card leads to, whether
    // or not that page then loads completely.
    const opened = page.waitForRequest((request) => request.isNavigationRequest());
    await course.click();
    expect((await opened).url()).toMatch(/\/tolvina\/mobile\/module\/course\/courseDetail\.html\?course_no=CR2024000307&/);
  });

  test('Enter with nothing stored asks to log in and sends nothing; signed in on the site it comments under the stored account', async ({ emulator }) => {
    await emulator.open('html/error.html');
    const sent = requests(emulator);
    const page = await openShared(emulator, `moments_no=M98006&account=${SHARER}`, 'plain browser');
    const box = page.getByRole('textbox', { name: '发表评论' });
    await expect(page.locator('.mshare__title')).toHaveText('欢迎评论');
    await box.fill('访客的评论');
    await box.press('Enter');
    await expect(prompt(page)).toBeVisible();
    // The typed text survives the refusal, in contrast to the box being emptied after a successful
    // comment further down.
    await expect(box).toHaveValue('访客的评论');
    // The prompt is already visible, so the Enter key has been handled and a comment request would
    // be in the log by now.
    expect(sent).not.toContain('AddMomentsPost');

    const nurse = SAMPLE_USERS.nurse;
    await page.goto(new URL('/tolvina/tests/e2e/fixtures/login.html', page.url()).href);
    await page.locator('#cellphone').fill(nurse.cellphone);
    await page.locator('#password').fill(nurse.password);
    await page.locator('#byPassword').click();
    // Signed in, the login page moves on by itself.
    await page.waitForURL(/signed-in\.html/);
    await page.goto(new URL(`/tolvina/${SHARE}?moments_no=M98006&account=${SHARER}`, page.url()).href);
    await expect(page.locator('#commentsTitle')).toBeVisible();
    // The time makes the text unique, so a comment left by an earlier run cannot satisfy the check
    // on the first row.
    const words = `分享页评论 ${Date.now()}`;
    // Blanks alone must send nothing. No assertion follows directly; the final count of one
    // `AddMomentsPost` would be two if this Enter had gone through.
    await box.fill('   ');
    await box.press('Enter');
    await box.fill(words);
    const comment = page.waitForRequest((request) => bodyOf(request).includes('"cmd":"AddMomentsPost"'));
    await box.press('Enter');
    const body = bodyOf(await comment);
    // Compared as raw text, so the order of the keys counts too. The account is the signed-in
    // nurse's, although the link names the sharer.
    expect(body).toContain(`"momentsPostVo":{"moments_no":"M98006","account":"${nurse.account}","postContent":"${words}"}`);
    await expect(box).toHaveValue('');
    // The new comment must come first in the list, so the list has to be updated without the test
    // reloading the page.
    await expect(page.locator('.comment-row').first().locator('.comment-row__text')).toHaveText(words);
    await expect(page.locator('.comment-row').first().locator('.comment-row__name')).toHaveText('李娜');
    await expect(prompt(page)).toBeHidden();
    expect(sent.filter((cmd) => cmd === 'AddMomentsPost')).toHaveLength(1);
  });

  test('with the post held back past WeChat\'s ready, both entries are registered with the post once it is in', async ({ emulator }) => {
    await holdClock(emulator.page);
    await emulator.open('html/error.html');
    let release: () => void = () => undefined;
    // The promise's function runs immediately, so `release` is the real resolver before anything
    // can call it. The empty function above only gives the variable a value for the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    await emulator.page.context().route('**/message/moments', async (route) => {
      // Only the post's own request waits; the other commands to the same address pass straight
      // through. The route has to be in place before the page opens, or the post could arrive
      // unhindered.
      if (bodyOf(route.request()).includes('"cmd":"GetMoments"')) await held;
      await route.continue();
    });
    // The cookie holds an ampersand on purpose: it must reach the share link as %26, or it would
    // split the query.
    const page = await openShared(emulator, `moments_no=M98004&account=${SHARER}`, 'WeChat on iPhone', [{ name: 'account', value: 'a&b' }]);
    await expect
      .poll(async () => {
        // The page's clock is held, so each poll moves it on by 100 ms. Without this, code waiting
        // on a timer would not proceed and the poll would time out.
        await page.clock.runFor(100);
        return (await wxCalls(page)).map((call) => call.name);
      })
      .toEqual(['error', 'ready', 'config', 'ready:fired']);
    const config = (await wxCalls(page)).find((call) => call.name === 'config')!.args[0]!;
    expect(config.jsApiList).toEqual([
      'translateVoice', 'onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareWeibo',
      'hideMenuItems', 'showMenuItems', 'hideAllNonBaseMenuItem', 'showAllNonBaseMenuItem',
    ]);
    expect(config).not.toHaveProperty('openTagList');
    // Gives the page another 1.5 seconds after ready. Nothing may be registered in that time,
    // because an entry without the post would lack its title and text.
    await page.clock.runFor(1500);
    expect((await wxCalls(page)).map((call) => call.name)).not.toContain('onMenuShareTimeline');

    release();
    await expect(page.locator('#forwardText')).toHaveText('转发一个手术视频。');
    // The registration follows the released answer at some delay, so it is polled for; the full
    // call list is read only afterwards.
    await expect.poll(async () => (await wxCalls(page)).map((call) => call.name)).toContain('onMenuShareAppMessage');
    const calls = await wxCalls(page);
    // The link is the page's own address with two parameters added, the second being the encoded
    // cookie: a&b becomes a%26b.
    const link = `${page.url()}&comeFrom=show&orignal_account=a%26b`;
    const picture = `${new URL(page.url()).origin}/tolvina/mobile/images/20210913-01.png`;
    // The timeline entry is checked without `desc`, which only the message entry below is expected
    // to carry.
    expect(calls.find((call) => call.name === 'onMenuShareTimeline')!.args[0]).toMatchObject({ title: '周岚', link, imgUrl: picture });
    expect(calls.find((call) => call.name === 'onMenuShareAppMessage')!.args[0]).toMatchObject({ title: '周岚', desc: '转发一个手术视频。', link, imgUrl: picture });
  });

  test('a forwarded video: the parent\'s author and player; on an iPhone a second tap keeps it playing, elsewhere it pauses', async ({ emulator }) => {
    // `as const` keeps each pair as a string and a boolean, so the second value can be used
    // directly in the conditions below.
    for (const [agent, pausesOnSecondTap] of [['WeChat on iPhone', false], ['WeChat on Android', true]] as const) {
      const page = await openShared(emulator, `moments_no=M98004&account=${SHARER}`, agent);
      await expect(page.locator('.mshare__parent-name')).toHaveText('小敏 · 华东区');
      await expect(page.locator('.mshare__title')).toHaveText('手术示教');
      const player = page.locator('.mshare-video__player');
      await expect(player).toHaveAttribute('poster', /sample\.mp4\?x-oss-process=video\/snapshot,t_11000,m_fast$/);
      // With `preload` set to none nothing of the video is fetched in advance, so the poster is
      // what a visitor sees before the first tap.
      await expect(player).toHaveAttribute('preload', 'none');
      const overlay = page.locator('.mshare-video__overlay');
      // Asks the media element itself instead of judging by the icons, since on one of the two
      // systems the play icon is visible during playback as well.
      const playing = () => page.evaluate(() => !document.querySelector<HTMLVideoElement>('.mshare-video__player')!.paused);
      await overlay.click();
      await expect.poll(playing).toBe(true);
      // The expected visibility depends on the system: on the iPhone the icon remains after the
      // first tap (`visible: true`), on Android it goes away (`visible: false`).
      await expect(page.locator('.mshare-video__play')).toBeVisible({ visible: !pausesOnSecondTap });
      // A player in fullscreen would keep the second tap from reaching the overlay. The condition
      // is needed because `exitFullscreen` rejects when nothing is in fullscreen.
      await page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));
      await overlay.click();
      // For the iPhone the expected value is true, so playback goes on; for Android it is false,
      // so the second tap paused it.
      await expect.poll(playing).toBe(!pausesOnSecondTap);
      await expect(page.locator('.mshare-video__play')).toBeVisible();
      // Ends this round's playback before the next agent opens the same post in a page of its own.
      await page.close();
    }
  });
});
