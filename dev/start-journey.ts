// `npm run test:start`, a step of `npm test`: the README's first command as a newcomer takes it.
// `npm start` on a port of its own (E2E_PORT + 2, 5181 by default) in its compiled mode, the
// address it prints opened in Chromium, and one short journey there: the launch screen by the home
// tab to the login screen, a sign-in by SMS code read in the panel, a course detail
// opened from the address field and its share sheet, a part loaded late, opened by a tap. It
// fails on an uncaught error of any page or frame and on a file of the site that does not load.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type FrameLocator, type Page } from '@playwright/test';
import { SAMPLE_USERS } from '../tests/e2e/support/accounts.ts';
import { chromiumPath } from './chromium.ts';
import { startOwnServer } from './own-server.ts';
import { watchFaults, type PageFaults } from './page-faults.ts';

const port = Number(process.env.JOURNEY_PORT ?? Number(process.env.E2E_PORT ?? 5179) + 2);
/** A step's wait: the compiled mode compiles each module at its first ask, and the machine may be busy. */
const STEP_MS = 90_000;
const LOGIN = '/mobile/module/account/login.html';
const COURSE = 'mobile/module/course/courseDetail.html?course_no=CR2024002621';
const user = SAMPLE_USERS.doctor;

/** The screen the user acts in, once the shell has started it. */
const screen = (page: Page): FrameLocator => page.frameLocator('.emu__screen[data-visible="true"][data-started]');

let faults: PageFaults | undefined;

/** A step of the journey, which ends at the first fault. */
async function step(name: string, walk: () => Promise<void>): Promise<void> {
  const started = Date.now();
  await Promise.race([walk(), faults?.first]);
  console.log(`  ✓ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

// the journey's sign-in is not kept in the signed-in devices of the developer's own runs
const signedIn = join(tmpdir(), `tolvina-start-journey-${process.pid}.json`);
const server = await startOwnServer(port, { npmStart: true, env: { SIGNED_IN_FILE: signedIn }, waitS: 180 });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
let failure: unknown;
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  faults = watchFaults(context, port);
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_MS);

  // A fresh phone (this context, and a signed-in file of the journey's own) keeps no account: the
  // launch screen goes to the home tab, which opens the login screen itself.
  await step(`${server.address} opens the launch screen, which goes on to the login screen`, async () => {
    await page.goto(server.address);
    await page.locator(`.emu__screen[data-visible="true"][data-started][src*="${LOGIN}"]`).waitFor();
  });

  await step(`${user.name} signs in by the SMS code the panel lists`, async () => {
    const login = screen(page);
    await login.locator('#telNum').fill(user.cellphone);
    await login.getByRole('button', { name: '获取验证码' }).click();
    const code = page.locator(`.emu__code[data-target="${user.cellphone}"][data-type="Login"] .emu__code-value`);
    await code.filter({ hasText: /^\d{4}$/ }).waitFor();
    await login.locator('#checkCode').fill((await code.textContent()) ?? '');
    await login.getByRole('checkbox', { name: '同意' }).click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('.emu__toast', { hasText: '登录成功' }).waitFor();
    await page.locator(`.emu__screen[data-visible="true"][data-started]:not([src*="${LOGIN}"])`).waitFor();
  });

  await step('a course detail opens from the address field', async () => {
    await page.getByLabel('screen address').fill(COURSE);
    await page.getByLabel('screen address').press('Enter');
    await screen(page).locator('#footer .shareBtn').waitFor();
  });

  await step('a tap on "分享" opens the share sheet', async () => {
    await screen(page).locator('#footer .shareBtn').click();
    await screen(page).getByRole('button', { name: '微信好友' }).waitFor();
  });
  await context.close();
} catch (error) {
  failure = error;
} finally {
  await browser.close();
  server.stop();
  rmSync(signedIn, { force: true });
}

const seen = faults?.seen ?? [];
for (const fault of seen) console.error(`  ✗ ${fault}`);
if (failure !== undefined && !seen.some((fault) => failure instanceof Error && failure.message === fault)) console.error(`  ✗ ${failure instanceof Error ? failure.message : String(failure)}`);
const ok = failure === undefined && seen.length === 0;
console.log(ok ? 'The journey of `npm start` passed.' : 'The journey of `npm start` FAILED.');
process.exit(ok ? 0 : 1);
