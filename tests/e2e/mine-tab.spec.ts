/*
 * Exercises the newer account page as the fifth tab of the home container: its dashboard, work
 * area, scan button, circle posts and behaviour when reads fail. `openMine` prepares the chosen
 * field and loads the tab, `entry` finds a work-area item by its label, and the assertions draw on
 * the page, the emulator's command log and the request bodies sent. A test signs in first, then
 * installs its faults or routes, then opens the tab, so that the sign-in is served normally. The
 * last test buys a membership and compares the dashboard before and after a full reload.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentBodies } from './support/sent';
import { bodyOf } from './support/service-routes';
import { failAll } from './support/faults';

const MINE = 'mobile/module/account/accountMain_rev.html';

/** Stores the field the home tab's selector would have chosen, then opens the Mine tab as the home container's fifth tab. */
async function openMine(emulator: Emulator, tabFieldCode = 'pediatrics'): Promise<void> {
  // Runs in the screen that is open at the time, because the keys must land in the localStorage of
  // the screens' origin. A screen therefore has to be loaded before this helper is called. The
  // field code is passed as an argument, since the callback is serialised and can't see outer
  // variables.
  await emulator.screen().locator('body').evaluate((_body, code) => {
    localStorage.setItem('tabFieldCode', code);
    // Dropped so that a value left from an earlier screen can't take part in choosing the field.
    localStorage.removeItem('moreField');
  }, tabFieldCode);
  // Loads the whole emulator page afresh, so the tab starts from storage and server answers, not
  // from state kept in memory. The tab index counts from zero: 4 is the fifth tab.
  await emulator.page.goto(`/?open=${encodeURIComponent(MINE)}&tab=4`);
  await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
}

/**
 * `hasText` matches any part of the text, so the badge number beside a label does no harm, but a
 * label contained in another one would match both entries.
 */
const entry = (emulator: Emulator, label: string) => emulator.screen().locator('.work-area__entry', { hasText: label });

test.describe('Mine tab', () => {
  test('a member doctor: the dashboard, the header menus, the circle posts paged forward', async ({ emulator, signIn, page }) => {
    // Collecting starts before the sign-in so that no request of the page load is missed; the
    // MyData check at the end of the test relies on it.
    const sent = sentBodies(page);
    await signIn('mineMember');
    await openMine(emulator);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('杜若');
    await expect(screen.locator('#badgeMember')).toBeVisible();
    // `toBeHidden` also passes for an element that does not exist. Counting all four first proves
    // that the selectors still match something, so the hidden checks on the badges mean what they
    // say.
    await expect(screen.locator('#badgeAuth, #badgePending, #badgeEmployee, #pendingNotice')).toHaveCount(4);
    for (const hidden of ['#badgeAuth', '#badgePending', '#badgeEmployee']) await expect(screen.locator(hidden)).toBeHidden();
    await expect(screen.locator('#dateLine')).toHaveText('2030-01-02\u00a0到期');
    await expect(screen.locator('#memberButton')).toHaveText('续费会员');
    await expect(screen.locator('#coins')).toHaveText('98,765.40');
    // Given an array, `toHaveText` checks the number of counters and their order along with the
    // texts.
    await expect(screen.locator('.mine-counter__count')).toHaveText(['3', '12', '5', '27']);
    await expect(screen.locator('#hotline')).toHaveText('400 820 6655');
    await expect(screen.locator('#workArea')).toBeHidden();

    const right = emulator.command('setTwoRightMenu').first().locator('.emu__log-para');
    await expect(right).toContainText('/account/img/rev_img/scan.png');
    await expect(right).toContainText('"callback":"menusScanFn()"');
    await expect(right).toContainText('/account/img/rev_img/message_flag.png');
    await expect(emulator.command('setLeftMenu').first().locator('.emu__log-para')).toContainText('"url":"/mobile/module/account/setting?action=nextPage"');

    // The 儿科 circle's ten posts; forward to the eighth asks for page 2, back never does.
    await expect(screen.locator('#circleBlock')).toBeVisible();
    await expect(screen.locator('.mine-slide')).toHaveCount(10);
    await expect(screen.locator('.mine-slide__content').first()).toHaveText('01 小儿发热何时需要用退热药？欢迎讨论。');
    // Counts afresh on each call, from the bodies collected so far, so it can be polled. Both
    // fragments must be in the same body.
    const page2 = () => sent.filter((body) => body.includes('"cmd":"ListScholarTeamMoments"') && body.includes('"index":2')).length;
    // Seven steps from the first slide reach the eighth: 1 + 7 = 8 of the ten loaded.
    for (let i = 0; i < 7; i += 1) await screen.locator('#circleNext').click();
    // Polled because the request leaves some time after the click. Exactly one is expected, so
    // asking for page 2 twice fails as well.
    await expect.poll(page2).toBe(1);
    // From the eighth slide back to the fourth. The count must stay at 1.
    for (let i = 0; i < 4; i += 1) await screen.locator('#circlePrev').click();
    expect(page2()).toBe(1);
    // The two fields are matched as one piece of JSON, so they have to stay next to each other and
    // in this order in the request.
    expect(sent.find((body) => body.includes('"cmd":"MyData"'))).toContain('"roleCode":"FullAccount","authCertificationUpload":"yes"');
  });

  test("the circle block's 查看全部 opens the field's circle with its posts", async ({ emulator, signIn }) => {
    await signIn('doctor');
    await openMine(emulator, 'cardiology');
    const screen = emulator.screen();
    await expect(screen.locator('#circleBlock')).toBeVisible();
    await expect(screen.locator('.mine-slide').first()).toBeVisible();
    await screen.locator('#circleAll').click();
    // The `[^"]*` keeps the match within the quoted address of the log entry, and the circle
    // number is left open, as any ST number will do.
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toContainText(/academicCircles\/index\.html\?[^"]*scholarTeam_no=ST\d+/);
    // Asked for again after the navigation, this is the circle page and no longer the Mine tab.
    const circle = emulator.screen();
    await expect(circle.locator('#allPane .forwardingDynamicList').first()).toBeVisible();
    // Checked after the first post is visible; before that, the absence of the failure text would
    // prove nothing.
    await expect(circle.getByText('加载失败，点击重试')).toHaveCount(0);
  });

  test('"个人认证" opens the entrance for a doctor; an employee is told no certification is needed', async ({ emulator, signIn }) => {
    await signIn('hiddenNameDoctor');
    await openMine(emulator);
    // The name is awaited before the tap, since the answer depends on who is signed in and the
    // record must have arrived. The employee's half of the test does the same.
    await expect(emulator.screen().locator('#name')).toHaveText('芳芳');
    await expect(emulator.screen().locator('#badgeAuth')).toBeVisible();
    await emulator.screen().locator('#entryAuth').click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toContainText('account/uploadCertificateEntrance.html?action=hideNavigation&type=auth');

    // A second sign-in in the same test replaces the doctor; `openMine` then reloads everything
    // for the new account.
    await signIn('courseMgr');
    await openMine(emulator);
    await expect(emulator.screen().locator('#name')).toHaveText('顾明(员工)');
    await emulator.screen().locator('#entryAuth').click();
    await expect(emulator.toast).toHaveText('尊敬的青禾员工，您无需认证！');
  });

  test('the Admin: the badges of the waiting work; the content report is greyed', async ({ emulator, signIn }) => {
    await signIn('reportlessAdmin');
    await openMine(emulator);
    await expect(emulator.screen().locator('#badgeEmployee')).toBeVisible();
    // What her queues list, which other tests decide: every live's bullet comments (she approves no course's comments), every course's sign-ups.
    await expect(entry(emulator, '评论审批').locator('.work-area__badge')).toHaveText(/^[1-9]\d*$/);
    await expect(entry(emulator, '认证审批').locator('.work-area__badge')).toHaveText(/^[1-9]\d*$/);
    await expect(entry(emulator, '报名管理').locator('.work-area__badge')).toHaveText(/^[1-9]\d*$/);
    // A greyed entry still takes the tap and explains itself with a toast.
    await entry(emulator, '内容报表').click();
    await expect(emulator.toast).toHaveText('没有权限');
  });

  test('the course manager: 报名管理 counts the waiting sign-ups its list shows', async ({ emulator, signIn }) => {
    await signIn('courseMgr');
    // Other tests decide sign-ups of these courses: the two are read again until they agree.
    await expect(async () => {
      await emulator.open('mobile/module/course/applyManage.html?action=nextPage');
      // The end-of-list text shows that every row has been loaded. `allTextContents` does not
      // wait, so without this line the sum could miss rows.
      await expect(emulator.screen().locator('#listState')).toContainText('-- 无更多课程 --');
      const pending = await emulator.screen().locator('.apply-row__pending').allTextContents();
      // Adds up the waiting sign-ups of all courses, so rows showing 2 and 3 would call for a
      // badge of 5.
      const listed = pending.reduce((sum, count) => sum + Number(count), 0);
      expect(listed).toBeGreaterThan(2);
      await openMine(emulator);
      // The short timeout gives up quickly on a mismatch, so that `toPass` can read both the list
      // and the badge again instead of waiting on a badge that is already out of date.
      await expect(entry(emulator, '报名管理').locator('.work-area__badge')).toHaveText(String(listed), { timeout: 2000 });
    }).toPass();
  });

  test('the course manager: the user report through the pledge, "取消" first', async ({ emulator, signIn }) => {
    await signIn('courseMgr');
    await openMine(emulator);
    const screen = emulator.screen();
    await expect(entry(emulator, '认证审批')).toHaveAttribute('data-greyed', 'true');
    await entry(emulator, '用户报表').click();
    // One locator serves both openings: it is looked up at each use, so after the first notice is
    // gone it finds the second.
    const notice = screen.locator('.work-notice');
    await expect(notice).toContainText('个人信息安全使用承诺函');
    // Refusing closes the notice and leaves the user on the tab, where the same entry can be
    // tapped again.
    await notice.getByRole('button', { name: '取消' }).click();
    await expect(notice).toHaveCount(0);
    await entry(emulator, '用户报表').click();
    await notice.getByRole('button', { name: '我已知晓' }).click();
    // Chinese characters, the slash and the space of the department travel percent-encoded, %2F
    // and %20 for the last two, so they can't be taken for part of the path. The name is the bare
    // 顾明, without the (员工) suffix that the tab shows.
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toContainText(
      'reportNew/accountReport.html?areaType=province&action=nextPage&webType=wk&accountName=%E9%A1%BE%E6%98%8E&compDeptName=%E5%B8%82%E5%9C%BA%E9%83%A8%2F%E5%AD%A6%E6%9C%AF%E7%BB%84%20%E5%8D%8E%E4%B8%9C',
    );
    // The report's watermark names the department as it is written.
    await expect(emulator.screen().locator('.report-watermark')).toHaveAttribute('data-text', /^市场部\/学术组 华东 - 顾明 \d{4}-\d{2}-\d{2}$/);
  });

  test('the dealer: "(经销商)" and a greyed comment approval', async ({ emulator, signIn }) => {
    await signIn('dealer');
    await openMine(emulator);
    await expect(emulator.screen().locator('#name')).toHaveText('周琳(经销商)');
    await entry(emulator, '评论审批').click();
    await expect(emulator.toast).toHaveText('没有权限');
  });

  test('a circle owner sees user reports alone, opening the own circle\'s moderation', async ({ emulator, signIn }) => {
    await signIn('circleOwner');
    await openMine(emulator);
    const screen = emulator.screen();
    await expect(screen.locator('.work-area__entry')).toHaveCount(1);
    await expect(entry(emulator, '用户举报').locator('.work-area__badge')).toHaveText('3');
    await entry(emulator, '用户举报').click();
    // The circle's number and field travel in the address, so the moderation page opens on this
    // owner's circle; the encoded field name is 儿科.
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toContainText(
      'account/approvalMoments.html?action=nextPage&scholarTeam_no=ST005&scholarTeamFieldCode=pediatrics&scholarTeamFieldName=%E5%84%BF%E7%A7%91',
    );
  });

  test('the scan button: a waiting desktop signs in after the confirmation; the same key again is refused', async ({ emulator, signIn }) => {
    await signIn('mineMember');
    await openMine(emulator);
    // The header buttons exist once the page has sent this command, so it is awaited before the
    // first scan.
    await expect(emulator.command('setTwoRightMenu').first()).toBeVisible();
    // Both scans take the same road up to and including the confirmation. The refusal of the
    // second one thus comes after the user has confirmed, not while the code is being read.
    const scan = async () => {
      await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
      await emulator.sheet('scan').getByLabel('scanned text').fill('_VELKmine0104');
      await emulator.sheet('scan').getByRole('button', { name: '识别' }).click();
      await expect(emulator.dialog).toContainText('是否确认以当前账号登录电脑端？');
      await emulator.dialog.getByRole('button', { name: '确定' }).click();
    };
    // The first scan uses the key up; the second call below sends the same key and must fail.
    // Swapping or dropping a call changes what is tested.
    await scan();
    await expect(emulator.toast).toHaveText('登录成功');
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"QrCodeLogin"' }).first()).toContainText('"key":"_VELKmine0104"');
    await scan();
    await expect(emulator.toast).toHaveText('二维码已失效，请刷新电脑端后重新扫描');
  });

  // The flag tells whether the answer must end the session. Only the Lock status does; a refused
  // or a broken request says nothing about the account and must leave it alone.
  for (const [name, answer, out] of [
    ['a frozen account is signed out', 'Lock', true],
    ['"网络错误" keeps the account', '网络错误', false],
    ['a request that never reached the server keeps the account', 'abort', false],
  ] as const) {
    test(`the forced account read: ${name}`, async ({ emulator, signIn, page }) => {
      await signIn('mineMember');
      let basic = 0;
      // Paths of the app's own files and of the dev server are let through untouched; everything
      // else is looked at by its body. The route is installed after the sign-in, whose own reads
      // must not be altered.
      await page.route(
        (url) => !url.pathname.startsWith('/tolvina/') && !url.pathname.startsWith('/dev/') && !url.pathname.startsWith('/@'),
        async (route) => {
          // A request counts as an account read of this kind when its body has both the command
          // and the basic scope; others go on to the server unchanged.
          const body = bodyOf(route.request().postData());
          if (!body.includes('"cmd":"GetAccount"') || !body.includes('"scope":"basic"')) return route.continue();
          // Every read of the screen: the record read and the forced one go out together, in either order.
          basic += 1;
          if (answer === 'abort') return route.abort();
          // An ordinary HTTP success whose body reports the failure, unlike the aborted request
          // above, which gets no response at all.
          if (answer === '网络错误') return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: false, error: '网络错误' }) });
          // The real answer is fetched so that only the status needs changing. The fetch is not
          // made by the browser, so the host name is replaced by the loopback address, keeping the
          // port, while the original name goes along in the Host header for a server that tells
          // its sites apart by it.
          const response = await route.fetch({ url: route.request().url().replace(/\/\/[^/:]+/, '//127.0.0.1'), headers: { ...route.request().headers(), host: new URL(route.request().url()).host } });
          const json = await response.json();
          json.payload.account.status = 'Lock';
          // Passing the response keeps its status and headers; only the body is replaced.
          return route.fulfill({ response, body: JSON.stringify(json) });
        },
      );
      await openMine(emulator);
      // Both reads must have gone out before the outcome is judged, or the absence of a logout
      // could be seen too early.
      await expect.poll(() => basic).toBeGreaterThanOrEqual(2);
      if (out) {
        await expect(emulator.command('setAccount').first().locator('.emu__log-para')).toHaveText('{"account":""}');
        await expect(emulator.command('logout')).toHaveCount(1);
      } else {
        // Coins on show prove that the rest of the dashboard loaded despite the failed account
        // read.
        await expect(emulator.screen().locator('#coins')).toHaveText('98,765.40');
        await expect(emulator.command('setAccount').filter({ hasText: '{"account":""}' })).toHaveCount(0);
        await expect(emulator.command('logout')).toHaveCount(0);
      }
    });
  }

  test('a member with every read failing: the member box claims no state until the record is read', async ({ emulator, signIn, page }) => {
    await signIn('member');
    // Installed after the sign-in, which needs its answers. The function returned here lets the
    // requests through again.
    const heal = await failAll(page);
    await emulator.openInPlace(MINE);
    const screen = emulator.screen();
    // `~=` matches one word of a space-separated list, so the line may name other failed reads as
    // well.
    await expect(screen.locator('.retry-line[data-read~="account"]')).toBeVisible();
    await expect(screen.locator('#memberButton')).toBeHidden();
    await expect(screen.locator('#dateLine')).toHaveText('');
    // The order matters: the retry sends the reads again at once, and while the fault is in place
    // they would only fail again.
    await heal();
    await screen.locator('.retry-line').click();
    await expect(screen.locator('#memberButton')).toBeVisible();
    await expect(screen.locator('#memberButton')).toHaveText('续费会员');
    await expect(screen.locator('#dateLine')).toHaveText(/^2099-12-31\u00a0到期$/);
  });

  test('a doctor with every read failing: the retry line pushes the dashboard down instead of covering it', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const heal = await failAll(page);
    await emulator.openInPlace(MINE);
    const screen = emulator.screen();
    // Both words are required on one element, so the failed account and coins reads must share a
    // single line.
    const line = screen.locator('.retry-line[data-read~="account"][data-read~="coins"]');
    await expect(line).toBeVisible();
    const bar = await line.boundingBox();
    const avatar = await screen.locator('#avatar').boundingBox();
    const coins = await screen.locator('#coinsBox').boundingBox();
    // `boundingBox` gives null for an element that is not rendered. This check fails with a clear
    // message and makes the `!` below sound.
    expect(bar && avatar && coins).toBeTruthy();
    // The top of the avatar must lie at or below the bar's bottom edge: a bar at y = 0 with a
    // height of 40 needs an avatar at y = 40 or more.
    expect(avatar!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    expect(coins!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    await heal();
    await line.click();
    await expect(screen.locator('#name')).not.toBeEmpty();
    await expect(screen.locator('.retry-line')).toHaveCount(0);
  });

  test('opens from the address field without an uncaught error; nobody signed in is sent to the login', async ({ emulator }) => {
    await emulator.open(MINE);
    // No sign-in comes before this, and exactly one logout is expected, so a page that repeats the
    // command fails too.
    await expect(emulator.command('logout')).toHaveCount(1);
  });
});

test('a year card bought from the tab: back on it, the whole dashboard is the account as the server now has it', async ({ emulator, signIn, page }) => {
  // The purchase road goes through three screens and the pay sheet.
  test.slow();
  await signIn('cardBuyer');
  await openMine(emulator);
  // Tied to the fifth tab by its index. `emulator.screen()` follows the purchase screens as they
  // open, so it could not be used to look at the tab throughout.
  const mine = page.frameLocator('.emu__screen[data-tab="4"]');
  await expect(mine.locator('#name')).toHaveText('钟毓');
  await expect(mine.locator('#memberButton')).toBeVisible();
  await mine.locator('#memberButton').click();

  const buy = emulator.screen().locator('#buySlide');
  await buy.getByRole('checkbox', { name: '同意会员服务协议' }).click();
  await buy.getByRole('button', { name: '确认支付' }).click();
  const pay = emulator.screen().getByRole('button', { name: '确认支付' });
  // The button is drawn before it is ready; the click waits until it no longer reports itself
  // busy.
  await expect(pay).toHaveAttribute('aria-busy', 'false');
  await pay.click();
  await emulator.sheet('pay').getByRole('button', { name: '支付成功' }).click();
  await emulator.screen().getByRole('dialog', { name: '支付成功' }).getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('navigate').first()).toContainText('subject/memberBriefingList.html');
  // Steps back one screen per attempt, looking first whether the tab is already showing, so the
  // number of screens in between need not be known and the loop does not step past the tab. The
  // two seconds leave room for the screen change.
  await expect(async () => {
    if ((await emulator.tab(4).getAttribute('data-visible')) !== 'true') await emulator.back();
    await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true', { timeout: 2_000 });
  }).toPass();

  // Takes all values at one moment without waiting for them, so the caller must first make sure
  // that the dashboard has settled.
  const dashboard = async () => ({
    member: await mine.locator('#badgeMember').isVisible(),
    others: await mine.locator('#badgeAuth:visible, #badgePending:visible, #badgeEmployee:visible').count(),
    date: await mine.locator('#dateLine').textContent(),
    button: await mine.locator('#memberButton').textContent(),
    coins: await mine.locator('#coins').textContent(),
  });
  await expect(mine.locator('#badgeMember')).toBeVisible();
  await expect(mine.locator('#dateLine')).toHaveText(/^\d{4}-\d\d-\d\d\u00a0到期$/);
  // The last of three waits for the refreshed account. Without them the snapshot below could catch
  // the state from before the purchase.
  await expect(mine.locator('#coins')).not.toHaveText('0');
  const shown = await dashboard();
  expect(shown).toMatchObject({ member: true, others: 0, button: '续费会员' });

  // A fresh load of the tab shows nothing else.
  await page.reload();
  await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
  // `textContent` may be null by type, hence the fallback. The date and the coins are awaited here
  // because `dashboard()` does not retry, and just after a reload it would read an unfinished
  // page.
  await expect(mine.locator('#dateLine')).toHaveText(shown.date ?? '');
  await expect(mine.locator('#coins')).toHaveText(shown.coins ?? '');
  expect(await dashboard()).toEqual(shown);
});
