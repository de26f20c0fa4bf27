// Browser tests: the built site's screens in the shell emulator, on the system's Chromium.
import { defineConfig } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './dev/chromium.ts';

const port = Number(process.env.E2E_PORT ?? 5179);
// This run's name, and the demo server's signed-in devices of this run only (the workers inherit both).
process.env.E2E_RUN ??= `${process.pid}-${Date.now()}`;
process.env.E2E_SIGNED_IN_FILE ??= join(tmpdir(), `tolvina-e2e-signed-in-${port}-${Date.now()}.json`);

// Chromium preloads its address-bar popups as pages of their own in every window, headless too:
// a renderer per browser that only takes processor time from the screens. The last
// --disable-features replaces Playwright's own, so it names those too (a browser test checks it).
const PLAYWRIGHT_OFF_FEATURES = [
  'AvoidUnnecessaryBeforeUnloadCheckSync', 'DestroyProfileOnBrowserClose', 'HttpsUpgrades', 'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay', 'MediaRouter', 'PaintHolding', 'SuppressFullscreenFromUnfocusedView', 'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect', 'TcpPortRandomizationWin', 'OptimizationHints', 'NetworkTimeServiceQuerying',
  'AimEnabled', 'PreconnectToSearch', 'msForceBrowserSignIn', 'msEdgeUpdateLaunchServicesPreferredVersion',
  'CDPScreenshotNewSurface', 'SkipListAccountsWithoutGaiaCookies',
];
const BROWSER_UI_OFF = [`--disable-features=${[...PLAYWRIGHT_OFF_FEATURES, 'WebUIOmniboxPopup', 'WebUIOmniboxAimPopup'].join(',')}`];

export default defineConfig({
  testDir: 'tests/e2e',
  // A test on a loaded machine takes several times its quiet time.
  timeout: 45_000,
  // Screens wait on the demo server; a busy machine can take longer than the default 5 s.
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // On CI a failed test runs once more, so the report tells a flaky test from a broken one;
  // either fails the run, as it fails `npm test`.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: true,
  // Seven in ten processor cores: a test waits on its screens much of its time, and the demo
  // server, the emulator pages and Chromium's own processes take the rest.
  workers: '70%',
  reporter: 'list',
  use: {
    // The emulator page is served on the screens’ site (uat.localhost), so Chromium treats
    // the screen frames as first-party and gives them web storage.
    baseURL: `http://shell.uat.localhost:${port}`,
    // The emulator's 375 × 812 phone with its bezel and margins fits the window's height.
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...BROWSER_UI_OFF],
    },
  },
  webServer: {
    // Builds the site and the development pages, then serves them as built; `npm test` has
    // built them already (E2E_PREBUILT).
    command: `npx tsx dev/serve.ts --built${process.env.E2E_PREBUILT ? ' --prebuilt' : ''}`,
    env: { PORT: String(port), SIGNED_IN_FILE: process.env.E2E_SIGNED_IN_FILE },
    // The root moves to the emulator host, which Node does not resolve; the favicon answers in place.
    url: `http://localhost:${port}/favicon.ico`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
  },
});
