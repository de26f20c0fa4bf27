/*
 * Tests membership sign-in and registration as a visitor meets them in a browser outside the app.
 * Both keep the visitor in localStorage, under keys that differ in case: wechat_ after sign-in,
 * WeChat_ after registration. Registration works on two pages at once, because the code requested
 * in the browser is read from the emulator's page. The tests that sign in with the sample doctor
 * hold a lock on that account, and each registration draws a fresh number.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';

const MEMBER_LOGIN = 'mobile/module/account/memberLogin.html';
const SCAN_HELP = 'mobile/module/sharePage/scanQrCodeDescription.html';
const DOCTOR = SAMPLE_USERS.doctor;

/**
 * Answers the values in the order time, account data, account, with null for a missing key. The
 * sign-in test takes them apart by position, so the order of the names matters.
 */
const visitorKeys = (page: Page) =>
  page.evaluate(() => ['wechat_accountMemberDate', 'wechat_accountVo', 'wechat_account'].map((key) => localStorage.getItem(key)));

/** The membership sign-in opened from another page of the site in a browser outside the app. */
async function memberLoginFrom(emulator: Emulator, agent: string): Promise<Page> {
  // The help page comes first to give the history an entry to go back to; the sign-in test expects
  // to land there after success.
  const browser = await emulator.inBrowser(SCAN_HELP, agent);
  // Built on the current address, so host and port stay those of the page already open.
  await browser.goto(new URL(`/tolvina/${MEMBER_LOGIN}`, browser.url()).href);
  await expect(browser.locator('#loginBtn')).toHaveText('登录');
  return browser;
}

test.describe('membership sign-in outside the app', () => {
  for (const agent of ['WeChat on Android', 'plain browser']) {
    test(`${agent}: a wrong password, then the right one keeps the visitor and goes back`, async ({ emulator }) => {
      // Taken before the page opens and given back in finally, so a failed expectation does not
      // leave the account locked.
      const release = await lockAccount(DOCTOR.account);
      try {
        const browser = await memberLoginFrom(emulator, agent);
        // The number is typed with blanks and never retyped, so the successful sign-in further
        // down works with this same entry.
        await browser.locator('#cellphone').fill('138 1234 5678');
        await browser.locator('#password').fill('not-it');
        await browser.locator('#loginBtn').click();
        await expect(browser.locator('.tol-h5-message__box')).toHaveText('密码错误');
        // A refused password must leave no trace of a visitor.
        expect(await visitorKeys(browser)).toEqual([null, null, null]);

        await browser.locator('#password').fill(DOCTOR.password);
        const before = Date.now();
        await browser.locator('#loginBtn').click();
        // The message of the first attempt may still be in the page, so the last one is read.
        await expect(browser.locator('.tol-h5-message__box').last()).toHaveText('登录成功');
        const [date, vo, account] = await visitorKeys(browser);
        // One second of slack lets a time cut to whole seconds pass: with before at 5999, a stored
        // 5000 is still above 4999.
        expect(Number(date)).toBeGreaterThanOrEqual(before - 1000);
        expect(JSON.parse(vo ?? '{}')).toMatchObject({ account: DOCTOR.account, name: DOCTOR.name });
        // Searches the raw text, so the password would be found at whatever depth of the stored
        // data.
        expect(vo).not.toContain(DOCTOR.password);
        expect(account).toBe(DOCTOR.account);
        await browser.waitForURL(/scanQrCodeDescription\.html$/);
      } finally {
        release();
      }
    });
  }

  test('an unknown number is offered registration, whose 确定 opens the download page', async ({ emulator }) => {
    const browser = await memberLoginFrom(emulator, 'plain browser');
    await browser.locator('#cellphone').fill('13600001357');
    await browser.locator('#password').fill('abcd');
    await browser.locator('#loginBtn').click();
    const dialog = browser.locator('.popTips');
    await expect(dialog).toContainText('您还未注册，暂无法购买，请先前往注册。');
    // Listening starts before the click, so the navigation cannot be missed. Only its address
    // counts here, and the test does not wait for the target to load.
    const opened = browser.waitForRequest((request) => request.isNavigationRequest());
    await dialog.getByRole('button', { name: '确定' }).click();
    expect((await opened).url()).toMatch(/^http:\/\/localhost:\d+\/tolvina\/download$/);
  });

  test('checks before sending; on an iPhone 去注册 opens the open-in-app page', async ({ emulator }) => {
    const browser = await emulator.inBrowser(MEMBER_LOGIN, 'WeChat on iPhone');
    // Ten digits, one short. The password is still empty at this point, yet the message is about
    // the number, so the number is checked first.
    await browser.locator('#cellphone').fill('1381234567');
    await browser.locator('#loginBtn').click();
    await expect(browser.locator('.tol-h5-message__box')).toHaveText('请输入正确的手机号');
    await browser.locator('#cellphone').fill('13812345678');
    // Three characters, one below the minimum of four.
    await browser.locator('#password').fill('abc');
    await browser.locator('#loginBtn').click();
    await expect(browser.locator('.tol-h5-message__box').last()).toHaveText('请输入至少4位密码');
    const opened = browser.waitForRequest((request) => request.isNavigationRequest());
    await browser.locator('#toRegister').click();
    expect((await opened).url()).toMatch(/^http:\/\/localhost:\d+\/tolvina\/mobile\/module\/course\/openApp$/);
  });
});

const REGISTER = 'mobile/module/account/registerShare.html';
const SHARE_PAGE = '/tolvina/mobile/module/course/courseDetailShare_rev.html';
/**
 * Moves each further number on by 7919, so two calls in the same millisecond differ. The last
 * eight digits of the sum, padded with zeros, follow 159: a clock of 1700000012345 gives
 * 15900012345 for the first call and 15900020264 for the second.
 */
let numbers = 0;
/** A fresh number per test and run: the demo server keeps the accounts it made. */
const freshNumber = (): string => `159${String((Date.now() + numbers++ * 7919) % 1e8).padStart(8, '0')}`;

/** Asks for a registration code for the number and answers the one the emulator's panel shows. */
async function registrationCode(emulator: Emulator, browser: Page, cellphone: string): Promise<string> {
  await browser.locator('#telNum').fill(cellphone);
  await browser.locator('#getCode').click();
  // A countdown on the disabled button is the sign that the request for a code was accepted.
  await expect(browser.locator('#getCode')).toHaveText(/^重新获取\(\d+s\)$/);
  await expect(browser.locator('#getCode')).toBeDisabled();
  // Number and type together select the code, so one issued for another number is not picked up.
  const shown = emulator.page.locator(`.emu__code[data-target="${cellphone}"][data-type="Register"] .emu__code-value`);
  await expect(shown).toHaveText(/^\d{4}$/);
  return (await shown.textContent()) ?? '';
}

test.describe('browser registration of a share page visitor', () => {
  // The word share stands for an address on this site, which is built once the port is known; the
  // other entry is used as it is. The first returns to the given page with the stored course
  // added, the second goes to the in-app share page with the stored course alone.
  for (const [agent, last, back] of [
    ['WeChat on iPhone', 'share', /\/courseDetailShare_rev\.html\?course_no=CR2024000101&course_no=CR2024000102$/],
    ['plain browser', 'https://evil.example/', /\/tolvina\/mobile\/module\/course\/courseDetailShare_rev\.html\?course_no=CR2024000102$/],
  ] as const) {
    test(`${agent}: only the required fields register; the visitor is kept and ${last === 'share' ? 'the share page' : 'the in-app share page'} opens`, async ({ emulator }) => {
      // Opened just to learn the port, which the return address needs before the registration page
      // can be opened.
      await emulator.open('html/error.html');
      const origin = `http://localhost:${new URL(emulator.page.url()).port}`;
      const lastPageUrl = last === 'share' ? `${origin}${SHARE_PAGE}?course_no=CR2024000101&from=share` : last;
      // The return address is not encoded, so its &from=share becomes a parameter of the
      // registration page. What is left ends in course_no=CR2024000101, and the stored course is
      // appended to that.
      const browser = await emulator.inBrowser(`${REGISTER}?lastPageUrl=${lastPageUrl}`, agent);
      // Set when the page is already loaded and still expected in the final address, so the page
      // must read it at registration.
      await browser.evaluate(() => localStorage.setItem('WeChat_course_no', 'CR2024000102'));
      const sent: Array<Record<string, unknown>> = [];
      browser.on('request', (request) => {
        const body = new URLSearchParams(request.postData() ?? '').get('req');
        // The command sits in the payload of a JSON envelope. Requests without a req field give
        // undefined and are passed over.
        const payload = body ? (JSON.parse(body) as { payload: Record<string, unknown> }).payload : undefined;
        if (payload?.cmd === 'RegisterAccountByWx') sent.push(payload);
      });
      const cellphone = freshNumber();
      const code = await registrationCode(emulator, browser, cellphone);
      await browser.locator('#checkCode').fill(code);
      await browser.locator('#psw').fill('abc12345');
      await browser.locator('#register').click();
      await expect(browser.locator('.tol-h5-message__box').last()).toHaveText('请勾选同意隐私保护政策和法律声明后，再进行注册账号');
      // Looked at after each refusal: the page has to stop before anything is sent.
      expect(sent).toEqual([]);

      await browser.getByRole('checkbox', { name: '同意' }).click();
      // The field says which characters it takes; a password with a symbol is refused in those words.
      await expect(browser.locator('#pswHint')).toHaveText('密码为8-16位字母和数字，需同时包含字母和数字，不能使用符号或空格');
      await browser.locator('#psw').fill('abc@12345');
      await browser.locator('#register').click();
      await expect(browser.locator('.tol-h5-message__box').last()).toHaveText('密码只能使用字母和数字，不能包含符号或空格');
      expect(sent).toEqual([]);
      // The code is not requested again; the one typed before the two refusals still registers.
      await browser.locator('#psw').fill('abc12345');
      const opened = browser.waitForRequest((request) => request.isNavigationRequest() && request.url().includes('courseDetailShare_rev'));
      await browser.locator('#register').click();
      await expect(browser.locator('.tol-h5-message__box').last()).toHaveText('注册成功');
      expect((await opened).url()).toMatch(back);
      expect(sent).toHaveLength(1);
      // Choices never made travel as null, while invite code and name travel as empty strings. No
      // identity was picked, so doctor is the preset one.
      expect(sent[0]!.acctVo).toEqual({
        accountType: 'doctor', cellphone, passwd: 'abc12345', inviteCode: '', gender: null, name: '',
        provinceCode: null, cityCode: null, hospital_no: null, parentHospDeptCode: null, hospDeptCode: null, jobTitleCode: null, companyName: null,
      });
      // The share page may not be built on this site; the keys are read on a page that is.
      const reader = await browser.context().newPage();
      await reader.goto(`${origin}/tolvina/html/error.html`);
      // Pages of one context share localStorage per origin, so this second page sees what the
      // registration page stored.
      const keys = await reader.evaluate(() => ['WeChat_accountTime', 'WeChat_accountVo', 'WeChat_account', '_cellphone', '_account'].map((key) => localStorage.getItem(key)));
      expect(Number(keys[0])).toBeGreaterThan(0);
      expect(JSON.parse(keys[1] ?? '{}')).toMatchObject({ cellphone, accountType: 'doctor' });
      expect(keys[2]).toMatch(/^[0-9A-F]{12}$/);
      // The app's own identity is not written: at most the usage reporter's visitor.
      expect(keys[3]).toBe(cellphone);
      // A missing key passes through the fallback; a value that is there must begin with UV_.
      expect(keys[4] ?? 'UV_').toMatch(/^UV_/);
    });
  }

  test('a new city empties the hospital; a new identity reloads the job titles and forgets the one chosen', async ({ emulator }) => {
    const browser = await emulator.inBrowser(REGISTER, 'plain browser');
    const wheel = browser.locator('.picker__box');
    // Takes one item per wheel column from left to right, so 北京市 twice means first column, then
    // second. The clicks are awaited in turn, since a later column can depend on the one before.
    const pick = async (row: string, ...items: string[]) => {
      await browser.locator(`#${row}`).click();
      for (const [column, item] of items.entries()) await wheel.locator(`.picker__wheel[data-column="${column}"] .picker__item`, { hasText: item }).first().click();
      await wheel.locator('.picker__ok').click();
    };
    await pick('place', '北京市', '北京市');
    await expect(browser.locator('#place')).toHaveText('北京市  北京市');
    await browser.locator('#hospital').click();
    await expect(browser.locator('.hosp__row').first()).toBeVisible();
    await browser.locator('#hospitalName').fill('协和');
    await browser.locator('.hosp__row', { hasText: '北京协和医院' }).click();
    await expect(browser.locator('#hospitalSearch')).toBeHidden();
    await expect(browser.locator('#hospital')).toHaveText('北京协和医院');
    // Only the place is picked again; the hospital chosen for the former city must fall back to
    // the prompt.
    await pick('place', '天津市', '天津市');
    await expect(browser.locator('#hospital')).toHaveText('请选择');

    await pick('jobTitle', '主治医师');
    await expect(browser.locator('#jobTitle')).toHaveText('主治医师');
    await browser.getByRole('button', { name: '护士' }).click();
    await expect(browser.locator('#jobTitle')).toHaveText('请选择');
    await browser.locator('#jobTitle').click();
    // An array compares number and order of the items, so a title left over from the doctors' list
    // would fail.
    await expect(wheel.locator('.picker__item')).toHaveText(['主任护师', '副主任护师', '主管护师', '护师', '护士']);
  });
});

test('both screens open in the browser mode without an uncaught error', async ({ emulator }) => {
  for (const address of [MEMBER_LOGIN, REGISTER]) {
    await emulator.open('html/error.html');
    const browser = await emulator.inBrowser(address, 'WeChat on Android');
    await expect(browser.locator('h1')).toHaveText(address === REGISTER ? '注册' : '登录');
    await browser.close();
  }
});
