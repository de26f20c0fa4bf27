/*
 * Drives the moments feed through the emulator and checks the rendered cards against the commands
 * that left the page. Most tests share one pattern: start recording with `sentMoments` before the
 * feed opens, act on the screen, wait for the DOM to settle, then compare the recorded
 * `ListMoments` conditions with an exact list. The order matters, because the recorder sees
 * nothing sent before it is attached and a request count means little until the list has rendered.
 * Shell messages go in through `injectMessage`, while scrolling and storage reads go through the
 * feed's own frame. The tests in the describe block run as the doctor; the ones below it sign in
 * for themselves.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { injectMessage } from './support/course-detail';
import { holdClock } from './support/clock';
import { setFault } from './support/faults';

const FEED = 'mobile/module/moments/dynamic.html';
/**
 * Compared as the whole text of the end element, so a change in the dashes or spacing breaks the
 * scrolling test.
 */
const END = '-- 无更多数据 --';
const DOCTOR = SAMPLE_USERS.doctor.account;

/**
 * Both fields are optional because the type is a cast over parsed JSON that nothing validates.
 * Readers therefore use `?.` and get undefined instead of an exception for a command without a
 * condition.
 */
type Sent = { cmd?: string; cond?: Record<string, unknown> };

/** The moments-service commands the screens send (the envelopes' payloads). */
function sentMoments(page: Page): Sent[] {
  // The array is returned at once and the listener keeps filling it, so callers hold a live log.
  // Reading it straight after a click can be too early; the tests first wait for a visible result
  // or poll.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/message/moments')) return;
    // The envelope travels as JSON in the form field `req`. A request without a body or without
    // that field gives null and is skipped, while malformed JSON would throw inside the listener.
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    if (body) sent.push((JSON.parse(body) as { payload: Sent }).payload);
  });
  return sent;
}

/**
 * Narrows the log to page requests of one list, in sending order: 'all' belongs to 动态 and 'force'
 * to 关注. Adverts and other commands drop out, so the length is the number of pages asked for.
 */
const pages = (sent: Sent[], searchType: string) => sent.filter((c) => c.cmd === 'ListMoments' && c.cond?.searchType === searchType);

/**
 * Locators cannot run `window.scrollTo` or read the feed's localStorage, so those steps need the
 * Frame itself. It is looked up by address at each call, which avoids keeping a handle to a frame
 * that has since been replaced.
 */
function feedFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/moments/dynamic.html'));
  if (!frame) throw new Error('the feed is not open');
  return frame;
}

test.describe('the moments feed, as the sample doctor', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('doctor');
  });

  test('scrolling loads the pages after the first of 动态 and ends with the end line once', async ({ emulator, page }) => {
    const sent = sentMoments(page);
    // Other tests delete sample posts: the last page holds what the server counts then.
    const totals: number[] = [];
    // Attached before the feed opens so that page 1's total is recorded too. The handler is
    // asynchronous, and what the test later reads is the last total pushed, not a value tied to a
    // particular page.
    page.on('response', async (response) => {
      if (!response.url().includes('/message/moments')) return;
      // Takes the first `"total":` number in the raw text. A body that can no longer be read
      // becomes an empty string, which does not match, so the failed read neither rejects nor adds
      // a number.
      const total = /"total":(\d+)/.exec(await response.text().catch(() => ''));
      if (total) totals.push(Number(total[1]));
    });
    await emulator.open(FEED);
    const screen = emulator.screen();
    const cards = screen.locator('#listMomentsList > .forwardingDynamicList');
    await expect(cards).toHaveCount(20);
    await expect(screen.locator('#focusOn')).toBeHidden();
    // Bringing the element below the list into view is what triggers the next page. Waiting for
    // exactly 20 cards first keeps page 1 and page 2 apart.
    await screen.locator('#listMomentsState').scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(40);
    // The samples of other screens and the posts other tests publish decide how many pages follow.
    await expect
      .poll(async () => {
        // Scrolls again on each poll, since every page that arrives pushes the state element down.
        // The loop ends when one end line exists, so it needs no page count in advance.
        await screen.locator('#listMomentsState').scrollIntoViewIfNeeded();
        return screen.locator('#listMomentsList > .feed__end').count();
      })
      .toBe(1);
    // More than 40 posts means at least three pages, so the loop above really had to load
    // something. A smaller sample set would fail here and not pass with less covered.
    expect(totals.at(-1)).toBeGreaterThan(40);
    await expect(cards).toHaveCount(totals.at(-1) ?? 0);
    await expect(screen.locator('#listMomentsList > .feed__end')).toHaveText([END]);
    // The end line must also be the list's last child: an end line added before the final cards
    // would satisfy the count but not this check.
    await expect(screen.locator('#listMomentsList > :last-child')).toHaveText(END);
    await expect(screen.getByRole('button', { name: '回到顶部' })).toBeVisible();
    // Rounds up for a part-filled last page: with a total of 45, 45 / 20 = 2.25 gives 3, so pages
    // 1, 2 and 3 are expected. A total of exactly 60 also gives 3, with no request for an empty
    // fourth page.
    const lastPage = Math.ceil((totals.at(-1) ?? 0) / 20);
    // The exact comparison catches a page that is skipped, asked for twice or sent out of order,
    // as well as an extra condition field.
    expect(pages(sent, 'all').map((c) => c.cond)).toEqual(
      Array.from({ length: lastPage }, (_, at) => at + 1).map((index) => ({ index, size: 20, searchType: 'all', account: DOCTOR, searchAccount: DOCTOR, orderBy: 'top' })),
    );
  });

  test('the centre menu switches lists; a follow on 动态 makes the next switch reload 关注', async ({ emulator, page }) => {
    const sent = sentMoments(page);
    await emulator.open(FEED);
    const screen = emulator.screen();
    const all = screen.locator('#listMomentsList > .forwardingDynamicList');
    const followed = screen.locator('#focusOnList > .forwardingDynamicList');
    await expect(all).toHaveCount(20);
    await expect(emulator.command('setCenterMenu').first()).toContainText('"selecteditem":"1"');
    // Clicks whichever segment is not selected, so the same call goes to 关注 and back. A Playwright
    // click needs a single match, hence this works only with exactly two segments, one of them on.
    const switchList = () => emulator.header.locator('.emu__segment:not(.emu__segment--on)').click();

    await switchList();
    await expect(followed.first()).toBeVisible();
    await expect(screen.locator('#listMoments')).toBeHidden();
    // Unlike the 'all' requests, the followed list sends no `orderBy`; the exact comparison would
    // reject one.
    expect(pages(sent, 'force').map((c) => c.cond)).toEqual([{ index: 1, size: 20, searchType: 'force', account: DOCTOR, searchAccount: DOCTOR }]);
    // `allTextContents` does not wait, so this first holds until at least one button exists.
    // Without it the loop below could run over an empty array and check nothing.
    await expect(followed.locator('.isFocusOn')).not.toHaveText([]);
    for (const text of await followed.locator('.isFocusOn').allTextContents()) expect(['已关注', '相互关注']).toContain(text);

    await switchList();
    await expect(all).toHaveCount(20);
    await expect(screen.locator('#focusOn')).toBeHidden();
    // Still one 'all' request after going there and back: the cards of the first visit are shown
    // again without asking the server.
    expect(pages(sent, 'all')).toHaveLength(1);

    const follow = screen.locator('#listMomentsList .account_C96000000001 .isFocusOn');
    // The label is read before the click because the account's follow state is not fixed here. The
    // test only needs it to change, whichever way it goes.
    const before = await follow.textContent();
    await follow.click();
    await expect(follow).not.toHaveText(before ?? '');
    await switchList();
    // The count goes from 1 to 2 because the follow made the other list out of date. Polling is
    // needed as the click returns before the request is logged.
    await expect.poll(() => pages(sent, 'force').length).toBe(2);
    await expect(followed.first()).toBeVisible();
    await switchList();
    // The way back reloads 动态 as well, in contrast to the first round trip, where its count stayed
    // at 1.
    await expect.poll(() => pages(sent, 'all').length).toBe(2);
    await expect(all).toHaveCount(20);
  });

  test('after a card was opened, attentionType2 and attentionType0 restyle every card of its author', async ({ emulator, page }) => {
    await emulator.open(FEED);
    const screen = emulator.screen();
    // The injected messages below carry no account, so the card opened here is what ties them to
    // an author. Without this step there would be nothing to say whose buttons should change.
    await screen.locator('#listMomentsList .moments_no_M96020 .FDC_wordsContent').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /moments\/dynamicDetail\.html\?.*moments_no=M96020/);
    await emulator.back();
    const buttons = screen.locator('.account_C96000000001 .isFocusOn');
    const others = screen.locator('.account_C95000000005 .isFocusOn');
    // Another author's labels are kept for comparison at the end, which shows that the restyling
    // stays within the one account.
    const othersBefore = await others.allTextContents();
    await injectMessage(page, { notificationName: 'attentionType', type: 'attentionType2', message: '', src: '', extra: '' });
    // The one-element array also requires exactly one matching button, so a second card of this
    // author in the loaded list would fail the test.
    await expect(buttons).toHaveText(['相互关注']);
    await expect(buttons).toHaveAttribute('is-focus-on', '2');
    await expect(buttons).toHaveClass(/alreadyFocusOn/);
    await injectMessage(page, { notificationName: 'attentionType', type: 'attentionType0', message: '', src: '', extra: '' });
    await expect(buttons).toHaveText(['+ 关注']);
    await expect(buttons).not.toHaveClass(/alreadyFocusOn/);
    expect(await others.allTextContents()).toEqual(othersBefore);
  });

  test('addmoments reloads 动态 from page 1 and marks it stale', async ({ emulator, page }) => {
    const sent = sentMoments(page);
    await emulator.open(FEED);
    const screen = emulator.screen();
    const all = screen.locator('#listMomentsList > .forwardingDynamicList');
    await expect(all).toHaveCount(20);
    await screen.locator('#listMomentsState').scrollIntoViewIfNeeded();
    await expect(all).toHaveCount(40);
    // At the top the list's end is out of view. If it stayed in view, the reloaded page 1 could be
    // followed at once by page 2, and the exact [1, 2, 1] below would not hold.
    await feedFrame(page).evaluate(() => window.scrollTo(0, 0));
    await injectMessage(page, { notificationName: 'moments', type: 'addmoments', message: '', src: '', extra: '' });
    await expect(all).toHaveCount(20);
    expect(pages(sent, 'all').map((c) => c.cond?.index)).toEqual([1, 2, 1]);
    const switchList = () => emulator.header.locator('.emu__segment:not(.emu__segment--on)').click();
    await switchList();
    await expect(screen.locator('#focusOnList > .forwardingDynamicList').first()).toBeVisible();
    await switchList();
    // The fourth request, again for page 1, is the effect of the stale mark: an unmarked list
    // would be shown as it was, leaving [1, 2, 1].
    await expect.poll(() => pages(sent, 'all').map((c) => c.cond?.index)).toEqual([1, 2, 1, 1]);
  });

  test('a failed page toasts its error and keeps the list; the next scroll asks for it again', async ({ emulator, page }) => {
    const sent = sentMoments(page);
    await emulator.open(FEED);
    const screen = emulator.screen();
    const cards = screen.locator('#listMomentsList > .forwardingDynamicList');
    await expect(cards).toHaveCount(20);
    // Set only after page 1 has rendered, so the fault meets the request for page 2. The answer is
    // well-formed JSON with `result: false`, which exercises the service's own error path and not
    // a network failure.
    await setFault(page, 'ListMoments', 'text', JSON.stringify({ result: false, error: '服务繁忙，请稍后再试' }));
    await screen.locator('#listMomentsState').scrollIntoViewIfNeeded();
    await expect(emulator.toast).toHaveText('服务繁忙，请稍后再试');
    await expect(cards).toHaveCount(20);
    // A failed page must not be taken for the last one; an end line here would mean that the feed
    // had stopped loading.
    await expect(screen.locator('.feed__end')).toHaveCount(0);
    await page.getByLabel('remove fault ListMoments').click();
    // `scrollIntoViewIfNeeded` does nothing when the element is already in view. Moving up 200
    // pixels first makes the next call a real scroll, which is what asks for the page again.
    await feedFrame(page).evaluate(() => window.scrollBy(0, -200));
    await screen.locator('#listMomentsState').scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(40);
    // The faulted answer came from the shell; the server saw page 2 once, after the fault.
    expect(pages(sent, 'all').map((c) => c.cond?.index)).toEqual([1, 2]);
  });

  test('opened with another account, the signed-in account stays and the lists carry it', async ({ emulator, page }) => {
    const sent = sentMoments(page);
    // The address names the nurse on purpose: the checks below expect the doctor in storage and in
    // the request, so the `account` parameter must not take over the session.
    await emulator.open(`${FEED}?account=${SAMPLE_USERS.nurse.account}&accountType=nurse&thisToCertificationTolvina=true`);
    await expect(emulator.screen().locator('#listMomentsList > .forwardingDynamicList')).toHaveCount(20);
    const stored = await feedFrame(page).evaluate(() => ['_account', 'openType_account', 'thisToCertificationTolvina'].map((key) => localStorage.getItem(key)));
    // The first value only has to contain the account, while the other two must match exactly. The
    // order follows the array of keys in the line above.
    expect(stored[0]).toContain(DOCTOR);
    expect(stored.slice(1)).toEqual([DOCTOR, 'true']);
    expect(pages(sent, 'all')[0]?.cond).toMatchObject({ account: DOCTOR, searchAccount: DOCTOR });
  });
});

test('a "moments" banner opens the promotion page with its number', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const sent = sentMoments(page);
  await emulator.open(FEED);
  const screen = emulator.screen();
  await expect(screen.locator('#banner .picture-carousel__slide').first()).toBeVisible();
  // The adverts come from a separate command on the same service address, so the recorder holds
  // them beside the list requests.
  expect(sent.filter((c) => c.cmd === 'ListMomentsAds').map((c) => c.cond)).toEqual([{ adsStatus: 'inuse' }]);
  await expect(screen.locator('#banner .carousel__dot')).toHaveCount(7);
  await screen.locator('#banner .picture-carousel__img[src$="courseware-1.svg"]').first().click();
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /community\/community-home\.html\?action=nextPage&pageShow=PS2024001/);
});

test('the carousel\'s room is held from the adverts\' answer on: the posts stay put when it starts', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // Must precede opening the feed, so that the page's timers start under the test's control.
  // Otherwise the carousel could start before the held state is checked.
  await holdClock(page);
  await emulator.open(FEED);
  const screen = emulator.screen();
  const post = screen.locator('#listMomentsList > .forwardingDynamicList').first();
  await expect(post).toBeVisible();
  await expect(screen.locator('#banner.feed__banner--held')).toBeVisible();
  await expect(screen.locator('#banner .picture-carousel__slide')).toHaveCount(0);
  const before = await post.boundingBox();
  // Lets one second pass on the page's clock, enough for the carousel to start. Until then the
  // banner is visible but has no slide.
  await page.clock.runFor(1000);
  await expect(screen.locator('#banner .picture-carousel__slide').first()).toBeVisible();
  await expect(screen.locator('#banner')).not.toHaveClass(/feed__banner--held/);
  // Compares x, y, width and height exactly, so a shift of a single pixel when the carousel
  // replaces the held room fails.
  expect(await post.boundingBox()).toEqual(before);
});

test('staff in console mode: no banners or menus, Enter searches by title, an emptied box sends ""', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  const sent = sentMoments(page);
  await emulator.open(`${FEED}?consoleInfo=consoleInfo`);
  const screen = emulator.screen();
  const cards = screen.locator('#listMomentsList > .forwardingDynamicList');
  await expect(cards).toHaveCount(20);
  await expect(screen.locator('.isPlacedAtTheTop').first()).toBeVisible();
  await expect(screen.locator('#banner')).toBeHidden();
  const box = screen.getByPlaceholder('输入内容、标题，搜索动态');
  await box.fill('义诊');
  await box.press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveClass(/moments_no_M96019/);
  await box.fill('');
  await box.press('Enter');
  await expect(cards).toHaveCount(20);
  // Three searches, three shapes: no title before the first search, the typed word, then an empty
  // string. The emptied box is not the same as the initial state, as its request carries the field
  // with nothing in it.
  expect(pages(sent, 'all').map((c) => c.cond?.title)).toEqual([undefined, '义诊', '']);
  expect(sent.filter((c) => c.cmd === 'ListMomentsAds')).toEqual([]);
  // A count of zero is met at once, so these checks come last, after three list loads have given
  // the screen time to send such a command.
  await expect(emulator.command('setCenterMenu')).toHaveCount(0);
  await expect(emulator.command('setRightMenu')).toHaveCount(0);
});

test('the blank moments screen opens without an error and lists nothing', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const sent = sentMoments(page);
  // The address is typed into the emulator's own box, followed by Enter, instead of going through
  // `emulator.open` as in the other tests.
  await page.getByLabel('screen address').fill('mobile/module/moments/localStorage.html?_account=X&_accountVo=Y');
  await page.getByLabel('screen address').press('Enter');
  await expect(emulator.page.locator('.emu__screen[data-visible="true"]')).toHaveAttribute('src', /moments\/localStorage\.html/);
  // Attached rather than visible, because a body without content may have no size and Playwright
  // would then treat it as hidden.
  await expect(emulator.screen().locator('body')).toBeAttached();
  expect(sent.filter((c) => c.cmd === 'ListMoments')).toEqual([]);
});
