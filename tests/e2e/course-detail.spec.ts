/*
 * Covers the head, player, purchase bar and loading of the course detail screen for different
 * accounts and kinds of course. A test signs in, opens a course by number and then looks at three
 * places: what the screen draws, what it tells the app through the command log, and what it asks
 * of the service. Tests about failure or timing put a route or a held clock in place before the
 * opening they examine, because the screen asks for its course as soon as it starts. The helpers
 * at the top serve several of the tests.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';

const DETAIL = 'mobile/module/course/courseDetail.html';
const RUNNING_LIVE = 'CR2024000913';
const PAID = 'CR2024000903';
const open = (emulator: Emulator, course_no: string) => emulator.open(`${DETAIL}?course_no=${course_no}`);
const info = (emulator: Emulator) => emulator.screen().locator('#courseInfo');
/** Whether a course detail frame's device store holds the course's record. */
const courseStored = (page: Page, course_no: string): Promise<boolean> =>
  Promise.all(
    page
      .frames()
      .filter((frame) => frame.url().includes('courseDetail'))
      .map((frame) =>
        frame
          .evaluate(
            (key) =>
              new Promise<boolean>((done) => {
                // This runs inside the frame, since IndexedDB belongs to the page's origin and
                // can't be reached from the test process.
                const opened = indexedDB.open('keyval-store');
                opened.onerror = () => done(false);
                opened.onsuccess = () => {
                  try {
                    // `transaction` throws when the object store isn't there; the `catch` turns
                    // that into false, so a caller that polls simply tries again. Records are kept
                    // under the course number.
                    const read = opened.result.transaction('keyval').objectStore('keyval').get(key);
                    read.onsuccess = () => done(read.result !== undefined);
                    read.onerror = () => done(false);
                  } catch {
                    // Each way out answers with a boolean, so the promise can't stay open on a
                    // failed read. A frame that goes away during the check counts as false too.
                    done(false);
                  }
                };
              }),
            course_no,
          )
          .catch(() => false),
      ),
  ).then((found) => found.includes(true));
/**
 * Stack number 1 is the screen lying directly over the first one, so this finds what a tap has
 * opened.
 */
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack="1"]');

// The phone frame is taller than the default window; the screen's bottom bars must be in view.
test.use({ viewport: { width: 1280, height: 1000 } });

/** The service commands the page sends, in order. */
function sentCommands(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out. Call the function before
  // opening the screen, or the first commands are missed.
  const sent: string[] = [];
  page.on('request', (request) => {
    // The body is URL-encoded, so it is decoded before the search. A request without a body
    // becomes an empty text and doesn't match.
    const cmd = /"cmd":"(\w+)"/.exec(decodeURIComponent(request.postData() ?? ''));
    if (cmd) sent.push(cmd[1]!);
  });
  return sent;
}

test('opened in a browser, the screen gives way to the share page of the same course without a history entry', async ({ emulator, page }) => {
  // The share page is a screen of its own; a stand-in answers for it here.
  await page.context().route('**/courseDetailShare_rev.html*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>分享</title>' }));
  const browser = await emulator.inBrowser(`${DETAIL}?course_no=CR2024000901`, 'plain browser');
  await expect(browser).toHaveURL(/\/tolvina\/mobile\/module\/course\/courseDetailShare_rev\.html\?course_no=CR2024000901$/);
  // A length of 1 shows that the address was replaced; an ordinary navigation would have made it 2
  // and let the back button return to the app's screen.
  expect(await browser.evaluate(() => history.length)).toBe(1);
});

test.describe('a running live', () => {
  test('staff: the account, then the course, the stream to the player, online count and heat, the overlay address', async ({ emulator, signIn, page }) => {
    await signIn('staff');
    const sent = sentCommands(page);
    await open(emulator, RUNNING_LIVE);
    await expect(info(emulator).locator('.info__title')).toHaveText('直播：急性心衰的院前急救');
    await expect(info(emulator).locator('.info__date')).toContainText('直播时间：');
    await expect(emulator.player).toBeVisible();
    await expect(emulator.command('tolvinavideo').first().locator('.emu__log-para')).toContainText('"videoUrl":"/tolvina/dev/server/media/sample.mp4","liveFlag":"true"');
    // Staff get both numbers in one text, while the doctor in the next test gets the heat alone
    // from the same live.
    await expect(emulator.command('DispTips').first().locator('.emu__log-para')).toHaveText('{"tips":"57人在线，1260热度"}');
    await expect(emulator.command('setLiveShowOperUrl').first().locator('.emu__log-para')).toContainText(
      '/tolvina/mobile/module/course/courseHorizontal.html?course_no=CR2024000913',
    );
    // `indexOf` gives -1 for a command that was never sent, and -1 is less than any position. This
    // check comes first so that a missing `GetAccount` can't pass as being early.
    expect(sent.indexOf('GetAccount')).toBeGreaterThanOrEqual(0);
    expect(sent.indexOf('GetAccount')).toBeLessThan(sent.indexOf('GetCourse'));
    expect(sent).toContain('GetLiveStreamUser');
  });

  test('a doctor sees the heat only', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await open(emulator, RUNNING_LIVE);
    await expect(emulator.command('DispTips').first().locator('.emu__log-para')).toHaveText('{"tips":"1260热度"}');
    await expect(emulator.player).toBeVisible();
  });
});

test.describe('a paid essence course', () => {
  test('shows its title, tags and purchase bar; the lecturer follow offers the home page', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await open(emulator, PAID);
    await emulator.playInBackground();
    const head = info(emulator);
    await expect(head.locator('.info__name')).toHaveText('澄观讲坛：房颤消融术后管理');
    await expect(head.locator('.info__title img.elite-badge-inline')).toBeVisible();
    await expect(head.locator('.info__tag')).toHaveText(['心血管内科']);
    // The first tag's computed colour is compared, which shows that the colour reaches the page
    // and not just that a class is set.
    await expect(head.locator('.info__tag')).toHaveCSS('color', 'rgb(214, 69, 65)');
    await expect(head.locator('.info__topics')).toHaveText(/收录于学术专辑\s*#心衰全程管理\s*#2024心血管年会精选/);
    await expect(head.locator('.info__date')).toHaveCount(0);
    const bar = emulator.screen().locator('#purchaseBar');
    await expect(bar.locator('#getMember')).toHaveText('开通杏林汇');
    await expect(bar.locator('.purchase__caption')).toHaveText('立即购买');
    // The purchase bar takes the place of the usual footer; the two must not show together.
    await expect(emulator.screen().locator('#footer')).toBeHidden();

    const follow = head.locator('.info__follow');
    await expect(follow).toHaveText('+关注');
    await follow.click();
    await expect(emulator.toast).toHaveText('关注成功');
    await expect(follow).toHaveText('已关注');
    // The offer to visit the home page comes after the follow has succeeded; confirming it pushes
    // the lecturer's page over the course.
    await expect(emulator.dialog).toContainText('是否前往TA的个人主页？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=0D1E2F3A4B5C&account=A1B2C3D4E5F6&openType=offline$/);
  });

  test('the membership button tells staff they need not buy', async ({ emulator, signIn }) => {
    await signIn('staff');
    await open(emulator, PAID);
    await emulator.screen().locator('#getMember').click();
    await expect(emulator.toast).toHaveText('您是员工，可免费观看，无需购买。');
    // One frame means that the message came instead of the checkout.
    await expect(emulator.frames).toHaveCount(1);
  });

  test.describe('faces of the bar', () => {
    // Each row gives an account and the face it should see. A null expiry means that the expiry
    // part of the bar stays hidden.
    for (const [who, member, caption, expiry] of [
      ['member', '续费杏林汇', '立即购买', null],
      ['buyer', '开通杏林汇', '再次购买', '2099-12-31'],
    ] as const) {
      test(`the ${who}`, async ({ emulator, signIn }) => {
        await signIn(who);
        await open(emulator, PAID);
        const bar = emulator.screen().locator('#purchaseBar');
        await expect(bar.locator('#getMember')).toHaveText(member);
        await expect(bar.locator('.purchase__caption')).toHaveText(caption);
        if (expiry) await expect(bar.locator('.purchase__expiry')).toHaveText(expiry);
        else await expect(bar.locator('.purchase__face--expiry')).toBeHidden();
        // On the 375 px phone the caption keeps to one line and the button's content fits it.
        const fit = await bar.locator('#getBriefTopic').evaluate((button) => {
          const caption = button.querySelector('.purchase__caption') as HTMLElement;
          // A caption lower than twice its font size can't hold two lines: at 12 px the limit is
          // 24 px. `scrollWidth` grows beyond `clientWidth` when the content is wider than the
          // button.
          return { oneLine: caption.getBoundingClientRect().height < parseFloat(getComputedStyle(caption).fontSize) * 2, fits: button.scrollWidth <= button.clientWidth };
        });
        expect(fit).toEqual({ oneLine: true, fits: true });
      });
    }
  });

  test('the single purchase opens the checkout for a doctor', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await open(emulator, PAID);
    await emulator.playInBackground();
    await emulator.screen().locator('#getBriefTopic').click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/signUp\/memberSignSure\.html\?action=nextPage&isBriefingSubject=course&course_no=CR2024000903&openType=offline$/);
  });
});

test('course hits: the opening at once, the counted view after 5 s', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // The clock must be held before the screen opens, or the timer for the counted view would
  // already be running in real time.
  await holdClock(page);
  await open(emulator, 'CR2024000901');
  // Hits travel as one `cmd` among others inside the `ajaxCall` log, so the text filter picks them
  // out.
  const hits = emulator.command('ajaxCall').filter({ hasText: '"cmd":"CourseHit"' });
  await expect(hits).toHaveCount(1);
  await expect(hits.first()).toContainText('"hitDetail":true');
  // At 4000 ms the second hit must not be there yet. The next step brings the total to 5100 ms,
  // just past the 5 s mark.
  await page.clock.runFor(4000);
  await expect(hits).toHaveCount(1);
  await page.clock.runFor(1100);
  await expect(hits).toHaveCount(2);
  // The newest entry is on top, so `first()` is now the counted view, where before it was the
  // opening.
  await expect(hits.first()).toContainText('"hitCount":true');
});

test('a training shows its tags in colour, its range, deadline, place with the fee and reward; a tag opens its course list', async ({ emulator, signIn }) => {
  // The footer's sign-up queries and the pushed list screen make this one of the longer tests.
  test.slow();
  await signIn('doctor');
  await open(emulator, 'CR2024000921');
  const head = info(emulator);
  await expect(head.locator('.info__tag')).toHaveText(['心血管内科', '高级']);
  // The end of the range may leave out its month: both 2024年05月10日-12日 and 2024年05月30日-06月02日
  // match. The dates are matched by shape only, so the sample data may move them.
  await expect(head.locator('.info__date')).toHaveText(/^培训时间：\d{4}年\d\d月\d\d日-(\d\d月)?\d\d日$/);
  await expect(head.locator('.info__deadline')).toHaveText(/^报名截止：\d{4}年\d\d月\d\d日 18:00$/);
  // The fee is drawn inside the place element, which is why the two texts run together.
  await expect(head.locator('.info__place')).toHaveText('培训地点：广州市天河区学院培训中心五楼报名费￥1680');
  await expect(head.locator('.info__reward-box')).toHaveText('+20');
  await head.locator('.info__tag--level').click();
  await expect(pushed(emulator)).toHaveAttribute('src', /\/subject\/briefingCourseList_rev\.html\?action=nextPage&courseList=tagCourse&tagFieldCode=level-advanced&isMainField=false&openType=offline$/);
});

test('the course kind colours the head: a 共享会 carries the sharing classes, a live the default ones', async ({ emulator, signIn }) => {
  await signIn('doctor');
  // Each row pairs a course with the tag class of its kind and the label above the title. An empty
  // label means that the element is there without text.
  for (const [course_no, tagClass, label] of [
    ['CR2024000923', 'sharing_tag_style', '共享会'],
    [RUNNING_LIVE, 'default_tag_style', ''],
  ] as const) {
    await open(emulator, course_no);
    const head = info(emulator);
    await expect(head.locator('.info__tag').first()).toHaveClass(new RegExp(`\\b${tagClass}\\b`));
    // The counter's class follows from the tag's: `sharing_tag_style` becomes
    // `sharing_text_color`.
    await expect(head.locator('.info__counter')).toHaveClass(new RegExp(`\\b${tagClass.replace('tag_style', 'text_color')}\\b`));
    await expect(head.locator('.showTitleLabel')).toHaveText(label);
  }
});

test.describe('a course that does not load', () => {
  test('an unknown course shows the server\'s text; the back key still closes the screen', async ({ emulator, signIn }) => {
    await signIn('doctor');
    // A plain screen is opened first, so that the course lies on top of something and the back key
    // has a screen to return to.
    await emulator.open('tests/e2e/fixtures/nav-a.html');
    // The path climbs out of tests/e2e/fixtures to the root. `action=nextPage` makes the app push
    // a second screen, which the frame count of 2 confirms.
    await emulator.screen().locator('body').evaluate(() => (location.href = '../../../mobile/module/course/courseDetail.html?course_no=CR0000000000&action=nextPage'));
    await expect(emulator.frames).toHaveCount(2);
    await expect(info(emulator)).toHaveText('课程不存在或已下架');
    // A refusal worded by the server is final, so there is no retry button, unlike the failed
    // requests below.
    await expect(info(emulator).getByRole('button')).toHaveCount(0);
    await emulator.back();
    await expect(emulator.frames).toHaveCount(1);
  });

  test('a failed request offers a retry that loads the course', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // The route reads this flag at each request: `GetCourse` is aborted until it turns true, and
    // the other commands pass all along.
    let retried = false;
    await page.route('**/elearning/elearning', async (route) => {
      const body = decodeURIComponent(route.request().postData() ?? '');
      if (body.includes('"cmd":"GetCourse"') && !retried) return route.abort();
      return route.continue();
    });
    await open(emulator, 'CR2024000921');
    const retry = info(emulator).getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    // Must be set before the tap, because the retry sends its request straight away.
    retried = true;
    await retry.click();
    await expect(info(emulator).locator('.info__tag')).toHaveText(['心血管内科', '高级']);
  });

  // In all four cases the request itself succeeds and only the body is unusable: empty, not JSON,
  // without a course, or with a text where the record should be. The screen must treat each like a
  // failed load.
  for (const [name, answer] of [
    ['an empty answer', ''],
    ['an answer that is not JSON', '<html>502</html>'],
    ['a success without the course', '{"result":true,"payload":{}}'],
    ['a course that is not a record', '{"result":true,"payload":{"courseVo":"CR2024000921"}}'],
  ]) {
    test(`${name} shows the retry line`, async ({ emulator, signIn, page }) => {
      await signIn('doctor');
      await page.route('**/elearning/elearning', async (route) => {
        const body = decodeURIComponent(route.request().postData() ?? '');
        if (body.includes('"cmd":"GetCourse"')) return route.fulfill({ contentType: 'application/json', body: answer });
        return route.continue();
      });
      await open(emulator, 'CR2024000921');
      await expect(info(emulator).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    });
  }
});

test('a second visit draws the head from the stored course while the fresh one is asked for, then the fresh head', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024000921');
  await expect(info(emulator).locator('.info__tag')).toHaveText(['心血管内科', '高级']);
  // the screen stores the record without waiting for the write: the second visit comes after it
  await expect.poll(() => courseStored(page, 'CR2024000921')).toBe(true);
  // A promise runs its executor at once, so `answer` is the real resolver from the next line on.
  // The empty function only gives the variable a value before that.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((done) => (answer = done));
  let asked = false;
  // Added after the first visit, so that visit got the real course and stored it. Only the second
  // visit meets the held answer.
  await page.route('**/elearning/elearning', async (route) => {
    const body = decodeURIComponent(route.request().postData() ?? '');
    if (body.includes('"cmd":"GetCourse"')) {
      // Set before the wait, so the test can tell that the request has gone out while its answer
      // is still held back.
      asked = true;
      await held;
      // The fresh record differs from the stored one on purpose: it has a new name and no tags.
      // The new name shows that it was drawn, and the missing tags show that nothing of the stored
      // head remained.
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: true, payload: { courseVo: { course_no: 'CR2024000921', name: '新的课程名', courseStatus: 'inuse' } } }) });
    }
    return route.continue();
  });
  await open(emulator, 'CR2024000921');
  // the stored record's head, while the request waits
  await expect(info(emulator).locator('.info__tag')).toHaveText(['心血管内科', '高级']);
  // The stored head has been checked by now. Once the request is known to be waiting, `answer()`
  // lets it finish.
  await expect.poll(() => asked).toBe(true);
  answer();
  await expect(info(emulator).locator('.info__name')).toHaveText('新的课程名');
  await expect(info(emulator).locator('.info__tag')).toHaveCount(0);
});

test('every sample course opens without an uncaught error', async ({ emulator, signIn }) => {
  test.slow();
  await signIn('doctor');
  // The three digits complete the number: '901' becomes CR2024000901.
  for (const course_no of ['901', '902', '903', '911', '912', '913', '914', '915', '921', '922', '923', '924'].map((n) => `CR2024000${n}`)) {
    await open(emulator, course_no);
    await expect(info(emulator).locator('.info__name')).not.toHaveText('');
  }
});
