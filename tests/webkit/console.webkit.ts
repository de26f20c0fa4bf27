// The management console in WebKit, top-level in the browser as staff open it: a course list
// drawn whatever the browser's database does, and the date-range box's whole value.
import assert from 'node:assert/strict';
import { SAMPLE_USERS } from '../e2e/support/accounts.ts';
import { VALUE_WHOLE } from '../support/layout.ts';
import { until } from './driver.ts';
import { journeys, type WebKitEmulator } from './emulator.ts';

let emulator: WebKitEmulator;
const journey = journeys({}, (started) => (emulator = started));

const page = (address: string) => emulator.browser.go(`${emulator.publicSite}mobile/mgr/${address}`);

/** Waits until the console page's script answers with something other than undefined, null or false. */
const waitPage = <T>(what: string, script: string, ...args: unknown[]) =>
  until(what, async () => {
    const value = await emulator.browser.run<T>(script, ...args);
    return value === null || value === false ? undefined : value;
  });

async function signIn(): Promise<void> {
  const user = SAMPLE_USERS.staff;
  await emulator.browser.top();
  await page('signin.html');
  await waitPage('the sign-in form', 'return !!document.querySelector("#signinBtn")');
  await emulator.browser.click('#cellphone');
  await emulator.browser.type('#cellphone', user.cellphone);
  await emulator.browser.click('#password');
  await emulator.browser.type('#password', user.password);
  await emulator.browser.click('#signinBtn');
  await waitPage('the account system', 'return /module\\/account\\/index\\.html$/.test(location.pathname)');
}

/** Waits until the pickers page's boxes have reported their fillings and no more come for a while. */
async function pickersSettled(what: string): Promise<void> {
  let last = -1;
  let same = 0;
  await until(what, async () => {
    const calls = await emulator.browser.run<number>('return document.querySelector(".picker-table") ? document.querySelectorAll(".picker-calls li").length : -1');
    same = calls > 0 && calls === last ? same + 1 : 0;
    last = calls;
    return same >= 4 ? true : undefined;
  });
}

// The pickers pages fill their boxes through the response cache; left while it still writes,
// WebKit's database may not answer the next page at all.
journey('console: the course list is drawn after the two pickers pages', async () => {
  await signIn();
  await waitPage('the hospital list', 'return document.querySelectorAll("#hospitalRows tr").length > 1');
  await page('module/account/pickers.html?initCommProvinceAndCityAndHosp_1=110000&initCommProvinceAndCityAndHosp_2=110100');
  await pickersSettled('the account pickers filled');
  await page('module/elearning/pickers.html?initCommAge=18');
  await waitPage('the course pickers filling', 'return document.querySelectorAll(".picker-calls li").length > 0');
  await page('module/elearning/index.html');
  await waitPage('a course row', 'return document.querySelectorAll("#courseRows tr[data-course]").length');
});

journey('console: the date-range box shows its whole range', async () => {
  await signIn();
  await page('module/elearning/pickers.html?initCommAge=18');
  const value = await waitPage<string>('the range field', 'const f = document.querySelector("#initCommDateRangeList-range"); return f && f.value');
  assert.match(value, /^\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/);
  assert.deepEqual(await emulator.browser.run<string[]>(VALUE_WHOLE, '#initCommDateRangeList-range'), []);
});
