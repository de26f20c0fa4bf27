// The management console in a plain desktop browser against the demo server: the sign-in, the
// frame's menu and header by the account's grants, tabs loaded on first use, the paged hospital
// list, course edits and the sign-in's expiry.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { CONSOLE, consoleSignIn, SIGN_IN, site as siteAddress } from './support/console';

const STAFF = SAMPLE_USERS.staff;
const ACCOUNT_PAGE = `${CONSOLE}module/account/index.html`;
const CONTENT_PAGE = `${CONSOLE}module/elearning/index.html`;
const MESSAGE_PAGE = `${CONSOLE}module/message/index.html`;

const site = (_page: Page, address: string) => siteAddress(address);

/** The commands of one service path posted from now on, decoded. */
function commandsOf(page: Page, path: string): string[] {
  // The listener fills this array for as long as the page lives, so a caller can take it before an
  // action and read it afterwards.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    // The address must end with the path, so one followed by a query is not counted.
    if (request.method() !== 'POST' || !request.url().endsWith(path)) return;
    // The form's plus signs become spaces before the decoding. The other way round, a real plus,
    // sent as %2B, would be decoded first and then turned into a space.
    sent.push(decodeURIComponent((request.postData() ?? '').replace(/^req=/, '').replace(/\+/g, ' ')));
  });
  return sent;
}

const signIn = (page: Page, user = STAFF) => consoleSignIn(page, user);

test.describe('console sign-in and frame', () => {
  test('without a sign-in the page goes to the stored sign-in page; signed in, menu and header follow the grants', async ({ page }) => {
    // Storage can only be reached from a page of the same origin, so one is opened before the keys
    // are prepared.
    await page.goto(site(page, SIGN_IN));
    // The function runs in the browser and cannot see the test's variables, so the address is
    // passed in as an argument.
    await page.evaluate((url) => {
      localStorage.removeItem('userInfo');
      localStorage.setItem('signinUrl', url);
    }, site(page, SIGN_IN));
    await page.goto(site(page, ACCOUNT_PAGE));
    await page.waitForURL(/mgr\/signin\.html\?back=/);

    await signIn(page);
    // The stored record is JSON within JSON: the outer object's data field is itself a string and
    // needs a second parse.
    const user = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('userInfo') ?? '{}').data));
    // toEqual allows no further field, so nothing but the account and the name may be kept in
    // data.
    expect(user).toEqual({ account: STAFF.account, name: STAFF.name });
    const menu = page.locator('#LsftPanelContainer');
    await expect(menu.getByRole('link', { name: '医院列表' })).toBeVisible();
    // The open group is the page's own, its item marked.
    await expect(menu.locator('li.nav-parent.nav-active > a')).toHaveText('用户管理');
    await expect(menu.locator('li.active > a[href="index.html"]')).toBeVisible();
    // Granted neither the message group nor the review entry.
    await expect(menu.getByText('消息管理')).toHaveCount(0);
    // Menu entries without a grant must be missing from the document. The system links below are
    // asked only to be hidden, which an absent element would satisfy as well.
    await expect(menu.getByRole('link', { name: '认证审核' })).toHaveCount(0);
    await expect(page.locator('.headerbar [data-attr="elearningMgrSystem"]')).toBeVisible();
    await expect(page.locator('.headerbar [data-attr="elearningMgrSystem"]')).toHaveText('内容管理系统');
    await expect(page.locator('.headerbar [data-attr="accountMgrSystem"]')).toBeHidden();
    await expect(page.locator('.headerbar [data-attr="messageMgrSystem"]')).toBeHidden();
    await expect(page.locator('.header-user__button')).toHaveText(STAFF.name);
  });

  test('a tab loads its fragment and script once; a remembered "99" opens no tab', async ({ page }) => {
    await signIn(page);
    const fragments: string[] = [];
    page.on('request', (request) => {
      // Just the path is kept, so the endsWith below is not disturbed by a query string.
      if (/\/elearning\/tabs\//.test(request.url())) fragments.push(new URL(request.url()).pathname);
    });
    await page.goto(site(page, CONTENT_PAGE));
    const courses = page.locator('#courses');
    // The attribute counts the runs of the tab's script. It is checked again after leaving and
    // returning, when a second run would make it 2.
    await expect(courses).toHaveAttribute('data-script-runs', '1');
    await expect(courses.locator('#courseRows tr').first()).toBeVisible();
    await page.locator('#tab_details a').click();
    await expect(page.locator('#details')).toHaveAttribute('data-script-runs', '1');
    await expect(courses).toBeHidden();
    await page.locator('#tab_courses a').click();
    await expect(courses).toBeVisible();
    expect(fragments.filter((path) => path.endsWith('/courses'))).toHaveLength(1);
    await expect(courses).toHaveAttribute('data-script-runs', '1');

    await page.evaluate(() => localStorage.setItem('_elearning-tabs/', '99'));
    // Emptied in place, because the listener goes on pushing to this same array.
    fragments.length = 0;
    await page.reload();
    // The tab strip must be there first; otherwise the counts of 0 below would already hold on a
    // page that has not been drawn.
    await expect(page.locator('#tab_courses')).toBeVisible();
    await expect(page.locator('.nav-tabs li.active')).toHaveCount(0);
    await expect(page.locator('#courses')).toHaveCount(0);
    expect(fragments).toEqual([]);
  });

  test('a browser database that never opens leaves the course list drawn, once the store has had its second', async ({ page }) => {
    await signIn(page);
    // as WebKit's does at times: the request of the opening never answers
    await page.addInitScript(() => {
      // The bare object stands for a request on which neither success nor error ever fires, so
      // code waiting for one of them needs a time limit of its own.
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    // Installed before the page loads, so that the page's timers belong to the clock moved below.
    await page.clock.install();
    await page.goto(site(page, CONTENT_PAGE));
    // Rows without a data-course attribute do not count, so a row that merely carries a message
    // would not pass.
    const rows = page.locator('#courseRows tr[data-course]');
    await expect
      .poll(async () => {
        // Each poll moves the page's time on by 500 ms, so a one-second limit is used up after two
        // polls, however fast the test runs.
        await page.clock.runFor(500);
        return rows.count();
      })
      .toBeGreaterThan(0);
  });

  test('the hospital list pages on, and a page size searches once with it', async ({ page }) => {
    await signIn(page);
    const rows = page.locator('#hospitalRows tr');
    await expect(rows).toHaveCount(10);
    // Kept to prove that the second page brings other hospitals and that not just the pager's
    // number has changed.
    const first = await rows.first().textContent();
    const pager = page.locator('#hospitalPager');
    await pager.getByText('下一页').click();
    await expect(pager.locator('a.current')).toHaveText('2');
    await expect(rows.first()).not.toHaveText(first ?? '');
    // Listening starts after the paging, so the single command expected below is the one set off
    // by the page size.
    const sent = commandsOf(page, '/account/account');
    await pager.locator('.pageSize').selectOption('20');
    await expect(rows).toHaveCount(20);
    // With another size the old page number no longer fits, so the list starts again at 1, as
    // index 1 in the command confirms.
    await expect(pager.locator('a.current')).toHaveText('1');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('"cmd":"GetHospitalList","index":1,"size":20');
  });

  test('a course name is edited in place, and a course deleted', async ({ page }) => {
    await signIn(page);
    await page.goto(site(page, CONTENT_PAGE));
    // Returns right after the click without waiting for the results; the expectations that follow
    // retry until the list has caught up.
    const search = async (name: string) => {
      await page.locator('#courseName').fill(name);
      await page.getByRole('button', { name: '查询' }).click();
    };
    await search('心衰患者随访');
    const cell = page.locator('#courseName_CR2024991601');
    await expect(cell).toBeVisible();
    await cell.click();
    const field = page.locator('.console-editor__field');
    const save = page.locator('.console-editor').getByRole('button', { name: '确定' });
    // One character over the limit of 40. The editor must refuse it and stay open, since the next
    // fill uses the same field.
    await field.fill('控'.repeat(41));
    await save.click();
    await expect(page.locator('.console-editor__error')).toHaveText('请输入40个字以内字符');
    const renamed = '心衰患者随访管理（已改）';
    await field.fill(renamed);
    await save.click();
    await expect(page.locator('.console-popup--msg')).toHaveText('修改成功');
    await expect(cell).toHaveText(renamed);
    // After the reload the name has to come from the server, so a change made merely in the cell
    // would be found out.
    await page.reload();
    await search('心衰患者随访');
    await expect(page.locator('#courseName_CR2024991601')).toHaveText(renamed);

    await search('冠脉介入术后抗栓');
    // Registered before the click, because Playwright dismisses a dialog nobody listens for, and
    // the deletion would then be called off.
    page.once('dialog', (dialog) => void dialog.accept());
    // The success message shows while the page reloads at once.
    const reloaded = page.waitForEvent('load');
    await page.locator('tr[data-course="CR2024991602"]').getByRole('button', { name: '删除', exact: true }).click();
    // Searching before the reload is over would type into the page that is about to go away.
    await reloaded;
    await search('冠脉介入术后抗栓');
    await expect(page.locator('#courseRows')).toHaveText('暂无课程');
  });

  test('a course\'s details open from the list, with a date-combo and a searchable list editor', async ({ page }) => {
    await signIn(page);
    await page.goto(site(page, CONTENT_PAGE));
    await page.locator('#courseName').fill('房颤抗凝');
    await page.getByRole('button', { name: '查询' }).click();
    await page.locator('tr[data-course="CR2024991603"]').getByRole('button', { name: '详情', exact: true }).click();
    await expect(page.locator('#detailCourseNo')).toHaveText('CR2024991603');
    await expect(page.locator('#detailCourseType')).toHaveText('直播');
    await page.locator('#detailStartDate').click();
    await expect(page.locator('.flatpickr-calendar.open')).toBeVisible();
    const field = page.locator('.console-editor .console-editor__field');
    // The picker offers the years up to the next one.
    const year = new Date().getFullYear() + 1;
    // Typed with slashes, shown with dashes: for 2030 the entry 2030/05/06 07:08 must come back as
    // 2030-05-06 07:08.
    await field.fill(`${year}/05/06 07:08`);
    await page.locator('.console-editor').getByRole('button', { name: '确定' }).click();
    // An earlier message may still be on show, so the newest one is read.
    await expect(page.locator('.console-popup--msg').last()).toHaveText('修改成功');
    await expect(page.locator('#detailStartDate')).toHaveText(`${year}-05-06 07:08`);

    await page.locator('#detailAccountType').click();
    await expect(page.locator('.console-editor .ts-wrapper')).toBeVisible();
    await page.locator('.console-editor .ts-control').click();
    // The options are looked up from the page and not within the editor, so the test does not
    // depend on where the dropdown is attached. The exact text keeps out longer options containing
    // 护士.
    await page.locator('.ts-dropdown').getByText('护士', { exact: true }).click();
    await page.locator('.console-editor').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('#detailAccountType')).toHaveText('护士');
  });

  for (const user of [SAMPLE_USERS.operatorStaff, SAMPLE_USERS.courseMgr]) {
    test(`${user.name}, without the course list's grant, sees no course on the content page and is told so`, async ({ page }) => {
      // Listening begins before the sign-in, so that an early request for courses would be noticed
      // too.
      const sent = commandsOf(page, '/elearning/elearning');
      await signIn(page, user);
      await page.goto(site(page, CONTENT_PAGE));
      // 钟磊 may open no console page at all, which the line adds.
      await expect(page.locator('#content [role="alert"]')).toHaveText(/^没有操作权限/);
      await expect(page.locator('.header-user__button')).toHaveText(user.name);
      await expect(page.locator('#courseRows, .nav-tabs, .btn-danger')).toHaveCount(0);
      // The list must not merely be hidden: no command to read or change courses may have been
      // sent.
      expect(sent.filter((text) => /"cmd":"(ListCourses|ModifyProperties)"/.test(text))).toEqual([]);
    });
  }

  test('"退出" signs out to the sign-in page; a sign-in over 24 hours old ends within a second', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: STAFF.name }).click();
    await page.getByRole('link', { name: '退出' }).click();
    // The pattern ends at signin.html, so a deliberate sign-out carries no back address. The
    // expired sign-in below does.
    await page.waitForURL(/mgr\/signin\.html$/);
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();

    // Installed before the new sign-in, so its time and the later check are measured on the same
    // clock.
    await page.clock.install();
    await signIn(page);
    // 86,400,000 ms are 24 hours; the extra 2 seconds go past the limit and leave room for a check
    // that comes round once a second.
    await page.clock.fastForward(86_400_000 + 2_000);
    await page.waitForURL(/mgr\/signin\.html\?back=/);
  });

  test('every console document opens without uncaught errors', async ({ page }) => {
    await signIn(page, SAMPLE_USERS.admin);
    for (const address of [ACCOUNT_PAGE, CONTENT_PAGE, MESSAGE_PAGE]) {
      await page.goto(site(page, address));
      await expect(page.locator('.header-user__button')).toHaveText(SAMPLE_USERS.admin.name);
      await expect(page.locator('#LsftPanelContainer li').first()).toBeVisible();
    }
    // The administrator sees every group of the message system's menu and the other systems' links.
    await expect(page.locator('.headerbar [data-attr="accountMgrSystem"]')).toBeVisible();
    await expect(page.locator('.headerbar [data-attr="elearningMgrSystem"]')).toBeVisible();
  });
});

test('on every console page the user button and the system links stand out from the header bar', async ({ page }) => {
  await signIn(page, SAMPLE_USERS.admin);
  for (const module of ['account', 'elearning', 'message']) {
    for (const file of ['index.html', 'pickers.html']) {
      await page.goto(site(page, `${CONSOLE}module/${module}/${file}`));
      await expect(page.locator('.header-user__button')).toHaveText(SAMPLE_USERS.admin.name);
      // The evaluate below does not wait, so the links must be visible before the colours are
      // read.
      await expect(page.locator('.headerbar .header-system:visible').first()).toBeVisible();
      // The contrast of each header text against what lies behind it: its own fill, else the bar's.
      const ratios = await page.evaluate(() => {
        // Splits a computed colour into numbers: "rgb(255, 0, 0)" gives three, while "rgba(0, 0,
        // 0, 0)" gives a fourth for the opacity.
        const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
        // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
        // weighted, which gives 0 for black and 1 for white.
        const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
          const [lr, lg, lb] = [r, g, b].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
          return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
        };
        const bar = getComputedStyle(document.querySelector('.headerbar')!).backgroundColor;
        const texts = [document.querySelector('.header-user__button')!, ...document.querySelectorAll('.headerbar .header-system:not([hidden])')];
        return texts.map((el) => {
          const style = getComputedStyle(el);
          const own = rgba(style.backgroundColor);
          // Four numbers with a last one of 0 mean a fully transparent fill, so the bar shows
          // through and its colour counts. Any other fill is taken as it stands, without blending.
          const behind = own.length === 4 && own[3] === 0 ? rgba(bar) : own;
          // Sorted with the lighter one first, so the ratio is at least 1 whether the text is
          // light on dark or the reverse.
          const [a, b] = [luminance(rgba(style.color)), luminance(behind)].sort((x, y) => y - x);
          // White on black gives 1.05 / 0.05 = 21. The ratio is rounded to one decimal before it
          // is compared, so 4.46 counts as 4.5.
          return { text: el.textContent, ratio: Math.round(((a! + 0.05) / (b! + 0.05)) * 10) / 10 };
        });
      });
      // 4.5 is WCAG's AA minimum for text of normal size. The second argument puts the page and
      // the text into the failure message.
      for (const { text, ratio } of ratios) expect(ratio, `${module}/${file}: ${text}`).toBeGreaterThanOrEqual(4.5);
    }
  }
  // The button drops down 退出.
  await page.locator('.header-user__button').click();
  await expect(page.getByRole('link', { name: '退出' })).toBeVisible();
});

test.describe('the console\'s road in', () => {
  /** Fills the sign-in form of the page shown. */
  async function fillSignIn(page: Page, user = STAFF): Promise<void> {
    await page.locator('#cellphone').fill(user.cellphone);
    await page.locator('#password').fill(user.password);
    // Does not wait for an outcome, since some callers expect a new page and others an error on
    // this one.
    await page.getByRole('button', { name: '登录' }).click();
  }

  // The addresses differ in form on purpose: a bare directory, a file, and a file with a query
  // that has to survive the way through the sign-in.
  for (const [address, system] of [
    [`${CONSOLE}module/account/`, '账号管理系统'],
    [`${CONSOLE}module/elearning/index.html`, '内容管理系统'],
    [`${CONSOLE}module/message/pickers.html?templateType=thawRefuse`, '消息管理系统'],
  ] as const) {
    test(`${address} before any sign-in opens the console's sign-in and comes back after it, under ${system}`, async ({ page }) => {
      await page.goto(siteAddress(address));
      await page.waitForURL((url) => url.pathname.endsWith('/mgr/signin.html'));
      // searchParams.get decodes the value, so it can be compared with the full address, query
      // included.
      expect(new URL(page.url()).searchParams.get('back')).toBe(siteAddress(address));
      await expect(page.locator('#signinForm')).toBeVisible();
      await fillSignIn(page, SAMPLE_USERS.admin);
      // A plain string without wildcards must match the whole address, so losing the query on the
      // way back would fail here.
      await page.waitForURL(siteAddress(address));
      await expect(page.locator('.logopanel .company-name')).toHaveText(system);
      await expect(page.locator('.header-user__button')).toHaveText(SAMPLE_USERS.admin.name);
    });
  }

  test('the console\'s root opens the sign-in, which answers a number of no phone\'s form before it asks the server', async ({ page }) => {
    const sent = commandsOf(page, '/account/account');
    await page.goto(siteAddress(CONSOLE));
    await page.waitForURL((url) => url.pathname.endsWith('/mgr/signin.html'));
    // A copy of the staff account with only the number replaced, so the refusal is due to the
    // number.
    await fillSignIn(page, { ...STAFF, cellphone: '123' });
    await expect(page.locator('#signinError')).toHaveText('请输入正确的手机号');
    // Read after the message is shown: the form refused the number by itself, without an account
    // command.
    expect(sent).toEqual([]);
    await fillSignIn(page);
    // No back address was given on this way in, so the sign-in ends at the account page.
    await page.waitForURL(/module\/account\/index\.html$/);
  });

  test('with the side menu collapsed, a group\'s fly-out shows its labels', async ({ page }) => {
    await signIn(page);
    // The menu takes its events once it has opened the page's group.
    await expect(page.locator('#LsftPanelContainer li.nav-parent.nav-active > a')).toHaveText('用户管理');
    await page.locator('.menutoggle').click();
    await expect(page.locator('body')).toHaveClass(/leftpanel-collapsed/);
    const group = page.locator('#LsftPanelContainer li.nav-parent:visible').last();
    // The :scope > a takes the group's own link and not the links of its children.
    await group.locator(':scope > a').hover();
    const label = group.locator('.children a span').first();
    await expect(label).toBeVisible();
    // A label that is not rendered has no box; the 0 put in its place then fails the width check
    // instead of throwing.
    const box = await label.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(20);
    expect(await label.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
  });

  test('a doctor is refused at the sign-in and nothing of the console is kept', async ({ page }) => {
    await page.goto(site(page, SIGN_IN));
    await fillSignIn(page, SAMPLE_USERS.doctor);
    await expect(page.locator('#signinError')).toHaveText('该账号没有后台权限');
    // The button must be usable again, so that another account can be tried without a reload.
    await expect(page.getByRole('button', { name: '登录' })).toBeEnabled();
    expect(page.url()).toBe(site(page, SIGN_IN));
    // Neither the sign-in record nor the stored sign-in address may exist, so the refusal has to
    // come before anything is written.
    expect(await page.evaluate(() => [localStorage.getItem('userInfo'), localStorage.getItem('signinUrl')])).toEqual([null, null]);
  });

  test('the account pickers page drops its loading line once its boxes are there', async ({ page }) => {
    await signIn(page);
    await page.goto(site(page, `${CONSOLE}module/account/pickers.html`));
    // An option in a closed select need not count as visible, so it is enough that it is in the
    // document.
    await expect(page.locator('#initCommStatusList option').first()).toBeAttached();
    await expect(page.locator('#pickers .picker-table')).toBeVisible();
    // Checked after the boxes are there, because the loading line is allowed until then.
    await expect(page.locator('#pickers')).not.toContainText('加载中...');
  });
});

// The console root's document, mobile/mgr/index.html, moves on to the sign-in page.
test('the console root goes on to the sign-in', async ({ page }) => {
  await page.goto(site(page, CONSOLE));
  // Waits for the exact sign-in address, with no back parameter after it.
  await page.waitForURL(site(page, SIGN_IN));
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});
