// `npm run screenshots`: phone screenshots of the main screens, taken in the shell emulator
// against the demo server as `npm start` serves them, written to docs/screenshots/ at the
// phone's 375 × 812. PORT picks the server's port (default 5178). An uncaught page error or a
// file of the site that does not load fails the run.
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { SAMPLE_USERS } from '../tests/e2e/support/accounts.ts';
import { chromiumPath } from './chromium.ts';
import { startOwnServer } from './own-server.ts';
import { watchFaults } from './page-faults.ts';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, 'docs/screenshots');
const port = Number(process.env.PORT ?? 5178);
const PHONE = { width: 375, height: 812 };

interface Shot {
  file: string;
  /** Site address opened in the emulator; `tab` opens it as that home tab. */
  address: string;
  tab?: number;
  /** Shown once the screen has drawn what the picture is about. */
  ready: string;
}

const SHOTS: Shot[] = [
  { file: 'home-tab.png', address: 'mobile/module/homePage/index.html', tab: 0, ready: '#homeTabs .tab-strip__tab' },
  { file: 'course-detail-player.png', address: 'mobile/module/course/courseDetail.html?course_no=CR2024000901', ready: '#tabBar .tab-bar__item' },
  { file: 'live-room.png', address: 'mobile/module/course/courseDetail.html?course_no=CR2024004101', ready: '#danmuArea .danmu__row' },
  { file: 'doctor-home.png', address: 'mobile/module/doctor/doctorIndex.html', ready: 'main' },
  { file: 'nurse-discover.png', address: 'mobile/module/course/onlineCourse.html', ready: '#columnToggle' },
];
/** A share page, opened top-level as a browser outside the app shows it. */
const SHARE = { file: 'share-page.png', address: 'mobile/module/course/courseDetailShare_rev.html?course_no=CR2024000901', ready: '#bigButton' };

/** Waits until the visible screen has drawn its mark, its frame has loaded and the network is quiet. */
async function settle(page: Page, ready: string): Promise<void> {
  const screen = page.frameLocator('.emu__screen[data-visible="true"]');
  await screen.locator(ready).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('.emu__loading').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // pictures and the first frame of the video
  await page.waitForTimeout(1500);
}

/** Closes the start-up dialogs a user closes first (update notice, popup pictures, clock-in), so the screen shows. */
async function closeStartDialogs(page: Page): Promise<void> {
  const screen = page.frameLocator('.emu__screen[data-visible="true"]');
  // the top one first: the update notice lies over the others
  const closers = [
    screen.locator('.popTips').getByRole('button', { name: '取消', exact: true }),
    screen.getByRole('dialog', { name: '打卡领每日学习币' }).getByRole('button', { name: '关闭' }),
    screen.locator('.tol-popup-pictures').getByRole('button', { name: '关闭' }),
  ];
  for (let round = 0; round < 6; round++) {
    let open: (typeof closers)[number] | undefined;
    for (const closer of closers) {
      if (await closer.first().isVisible()) {
        open = closer;
        break;
      }
    }
    if (!open) return;
    await open.first().click();
    await page.waitForTimeout(500);
  }
}

async function phoneShot(page: Page, file: string): Promise<void> {
  const box = await page.locator('.emu__phone').boundingBox();
  if (!box) throw new Error('no phone drawn');
  // inside the bezel: the phone's own screen
  await page.screenshot({ path: resolve(out, file), clip: { x: box.x + 10, y: box.y + 10, width: PHONE.width, height: PHONE.height } });
  console.log(`  docs/screenshots/${file}`);
}

const server = await startOwnServer(port, { npmStart: true, output: true, waitS: 120 });
/** The emulator as the server printed it, without its closing slash. */
const emulator = server.address.replace(/\/$/, '');
try {
  if (!existsSync(out)) mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--hide-scrollbars'] });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const faults = watchFaults(context, port);
  const page = await context.newPage();

  const user = SAMPLE_USERS.member;
  await page.goto(`${emulator}/?open=${encodeURIComponent('tests/e2e/fixtures/login.html')}`);
  const login = page.frameLocator('.emu__screen[data-visible="true"]');
  await login.locator('#cellphone').fill(user.cellphone);
  await login.locator('#password').fill(user.password);
  await login.locator('#byPassword').click();
  await login.locator('#name').waitFor();
  // a first sign-in asks for the fields of interest, as the app does
  await page.goto(`${emulator}/?open=${encodeURIComponent(SHOTS[0]!.address)}&tab=0`);
  const first = page.frameLocator('.emu__screen[data-visible="true"]');
  await first.locator('.interest__row, #homeTabs .tab-strip__tab').first().waitFor({ timeout: 30_000 });
  if (await first.locator('.interest__row').count()) {
    await first.locator('.interest__row', { hasText: '心血管内科' }).or(first.locator('.interest__row').first()).first().click();
    await first.getByRole('button', { name: '选好了' }).click();
    await page.frameLocator('.emu__screen[data-visible="true"]').locator('#homeTabs .tab-strip__tab').first().waitFor({ timeout: 30_000 });
  }

  for (const shot of SHOTS) {
    const tab = shot.tab === undefined ? '' : `&tab=${shot.tab}`;
    await page.goto(`${emulator}/?open=${encodeURIComponent(shot.address)}${tab}`);
    try {
      await settle(page, shot.ready);
    } catch (error) {
      // the picture is still taken, to show what the screen drew instead
      console.error(`  ${shot.file}: ${shot.ready} did not show: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      process.exitCode = 1;
    }
    await closeStartDialogs(page);
    // the toast a closed notice leaves
    await page.locator('.emu__toast').waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined);
    await phoneShot(page, shot.file);
  }

  const outside = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const outsideFaults = watchFaults(outside, port);
  const share = await outside.newPage();
  await share.goto(`http://localhost:${port}/tolvina/${SHARE.address}`);
  await share.locator(SHARE.ready).waitFor({ state: 'attached', timeout: 30_000 });
  await share.waitForLoadState('networkidle');
  await share.waitForTimeout(1000);
  await share.screenshot({ path: resolve(out, SHARE.file) });
  console.log(`  docs/screenshots/${SHARE.file}`);
  for (const fault of [...faults.seen, ...outsideFaults.seen]) console.error(`  ${fault}`);
  if (faults.seen.length + outsideFaults.seen.length > 0) process.exitCode = 1;
  await browser.close();
} finally {
  server.stop();
}
