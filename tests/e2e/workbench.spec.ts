/*
 * Drives the emulator's own panel around the screens: the address field, the screen list, the log,
 * the network faults and the storage editor. Most tests act on a screen or a panel control and
 * then read the outcome from the log, where the first entry of a command is its newest. The
 * emulator page lives on shell.uat.localhost and the screens on uat.localhost, so their web
 * storage is separate and a value has to be read in the frame that owns it. Routes, init scripts
 * and console listeners are set up before the page opens, because they do not act on what has
 * already happened.
 */
import type { Page, TestInfo } from '@playwright/test';
import { Emulator, expect, signInOnLoginScreen, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { setFault } from './support/faults';

const LOGIN = 'tests/e2e/fixtures/login.html';
const A = 'tests/e2e/fixtures/nav-a.html';
const MEDIA = 'tests/e2e/fixtures/media.html';
const QUIET = 'tests/e2e/fixtures/quiet.html';

/**
 * Needs a baseURL with an explicit port: without a baseURL the URL constructor throws, and a
 * default port would come back as an empty string.
 */
const portOf = (info: TestInfo) => new URL(String(info.project.use.baseURL)).port;

/** Opens an address from the panel's address field, as a person does. */
async function openFromField(emulator: Emulator, address: string): Promise<void> {
  await emulator.page.getByLabel('screen address').fill(address);
  // Without exact, the name would match any button whose name contains "open" in any case.
  await emulator.page.getByRole('button', { name: 'Open', exact: true }).click();
}

/** Frame addresses of every frame in the page, the emulator's own first. */
const frameUrls = (page: Page) => page.frames().map((f) => f.url()).filter((url) => url !== 'about:blank');

test('the emulator opened on 127.0.0.1 moves to its own host with its query, and a sign-in works there', async ({ page }, info) => {
  const port = portOf(info);
  const user = SAMPLE_USERS.nurse;
  await page.goto(`http://127.0.0.1:${port}/?open=${encodeURIComponent(LOGIN)}`);
  // The address is read once, without retrying, so the move to the other host must be finished
  // when goto returns. The open parameter has to arrive in the same encoded form.
  expect(page.url()).toBe(`http://shell.uat.localhost:${port}/?open=${encodeURIComponent(LOGIN)}`);
  await signInOnLoginScreen(new Emulator(page), user);
  // This banner is how the emulator reports refused web storage (see the last test), so its
  // absence belongs to the proof that sign-in works on this host.
  await expect(page.locator('.emu__banner')).toHaveCount(0);
});

test('without a launch screen the first view is the gallery, with the Screens list open', async ({ emulator, page }) => {
  // A site without the launch screen: its document answers 404.
  await page.route('**/tolvina/mobile/welcome/index.html', (route) => route.fulfill({ status: 404, body: '' }));
  // No open parameter is given, so the emulator has to choose the first view itself and meets the
  // 404 routed above.
  await page.goto('/');
  await expect(emulator.screen().locator('#gallery')).not.toBeEmpty();
  await expect(page.getByLabel('screens', { exact: true }).locator('[data-area="fixtures"]')).toBeVisible();
  await expect(emulator.command('open').locator('.emu__log-note')).toHaveText(
    'the site has no launch screen at mobile/welcome/index.html: the gallery opens; pick a screen under "Screens"');
});

test('the first view names a missing screen and the Screens list opens a fixture', async ({ emulator, page }) => {
  await emulator.open('tests/e2e/fixtures/no-such-screen.html');
  await expect(page.locator('.emu__not-found')).toContainText('tests/e2e/fixtures/no-such-screen.html');
  await expect(emulator.command('notFound').locator('.emu__log-note')).toHaveText(/the site has no screen at tests\/e2e\/fixtures\/no-such-screen\.html/);

  await page.getByRole('button', { name: 'Screens' }).click();
  const list = page.getByLabel('screens', { exact: true });
  await expect(list.locator('[data-area="gallery"] .emu__screens-item')).toHaveAttribute('data-address', 'dev/gallery/index.html');
  await page.getByLabel('filter screens').fill('fixtures nav-a');
  // A click on a locator that matches several elements fails in Playwright, so the filter must
  // have narrowed the list to one item first.
  await expect(list.locator('.emu__screens-item')).toHaveCount(1);
  await list.locator('.emu__screens-item').click();
  await expect(emulator.header.locator('.emu__title')).toHaveText('课程甲');
  await expect(page.locator('.emu__not-found')).toHaveCount(0);
  expect(await page.evaluate(() => fetch('/favicon.ico').then((r) => r.headers.get('content-type')))).toBe('image/svg+xml');
});

test('"Open" closes the player and the upload sheet of the screen before, and the new screen takes a click', async ({ emulator }) => {
  await emulator.open(MEDIA);
  await emulator.screen().locator('#play').click();
  await expect(emulator.player).toBeVisible();
  // The player is still open at this point, so both overlays are up when the next address is
  // opened.
  await emulator.screen().locator('#upload').click();
  await expect(emulator.sheet('upload')).toBeVisible();

  await openFromField(emulator, A);
  await expect(emulator.player).toHaveCount(0);
  await expect(emulator.sheet('upload')).toHaveCount(0);
  await expect(emulator.header.locator('.emu__title')).toHaveText('课程甲');
  // Playwright clicks only when nothing covers the target, so this also shows that no remainder of
  // the player or the sheet lies over the new screen.
  await emulator.screen().locator('#open-b').click();
  // The two frames are this screen and the one it just opened. A frame left over from the media
  // screen would make three.
  await expect(emulator.frames).toHaveCount(2);
});

test.describe('own pages only', () => {
  test('?open= with a foreign address is refused and no frame leaves the site', async ({ emulator, page }, info) => {
    await emulator.open('http://example.com/');
    await expect(emulator.log).toContainText('refused: http://example.com/ is not an address of the site');
    // The first view falls back to what the site has: its launch screen.
    await expect(emulator.frames.first()).toHaveAttribute('src', /\/tolvina\/mobile\/welcome\/index\.html\?openType=offline$/);
    await openFromField(emulator, 'https://example.com/x.html');
    // The array form passes if one of the entry's notes contains the text, so the entry may carry
    // other notes as well.
    await expect(emulator.command('open').first().locator('.emu__log-note')).toContainText(['refused: https://example.com/x.html']);
    const port = portOf(info);
    // The optional "shell." covers the emulator's own page as well as the screens. The slash after
    // the port keeps a longer port number from matching.
    for (const url of frameUrls(page)) expect(url).toMatch(new RegExp(`^http://(shell\\.)?uat\\.localhost:${port}/`));
  });

  test('a page on another origin that sends a command gets no answer', async ({ emulator, page }, info) => {
    // The same server answers on localhost, but the different host name makes it another origin,
    // and the origin is what the emulator judges.
    const foreign = `http://localhost:${portOf(info)}/tolvina/${QUIET}`;
    await emulator.open(foreign);
    // The quiet page sends ten commands on its own. Each must be logged as refused, and none under
    // its real name.
    await expect(emulator.command('refused')).toHaveCount(10);
    await expect(emulator.command('refused').first().locator('.emu__log-note')).toHaveText(`refused: a frame on http://localhost:${portOf(info)} is not a screen of the site; no answer`);
    await expect(emulator.command('getNetworkStatus')).toHaveCount(0);
    const frame = page.frames().find((f) => f.url().startsWith(foreign));
    await emulator.settled();
    // "0" is also what the page shows before any answer arrives, so the count is read only after
    // settled(). An earlier read would pass even with an answer on its way.
    expect(await frame?.locator('#answers').textContent()).toBe('0');
  });
});

test('menu callbacks call only functions the screen defined; script text and built-ins are refused', async ({ emulator, page }) => {
  await emulator.open(A);
  const menu = emulator.header.locator('.emu__menu--right');
  // Each pair is a menu label and the note its click must leave. The first three callbacks are
  // script text and name no function. The last names a real function, but a built-in one that the
  // screen did not define.
  const refusals: Array<[string, string]> = [
    ['脚本', `refused: "eval('window.x=1')" names no function of the screen`],
    ['计时', `refused: "setTimeout('window.x=2')" names no function of the screen`],
    ['构造', `refused: "Function('window.x=3')" names no function of the screen`],
    ['弹框', 'refused: alert is not a function #1 tests/e2e/fixtures/nav-a.html defined'],
  ];
  for (const [name, note] of refusals) {
    await menu.getByText(name).click();
    // The newest menu entry comes first, so each round reads the note of the click it has just
    // made.
    await expect(emulator.command('menu').first().locator('.emu__log-note').last()).toHaveText(note);
  }
  const frame = page.frames().find((f) => f.url().includes('/fixtures/nav-a.html'));
  // Had one of the three script texts run, x would hold 1, 2 or 3.
  expect(await frame?.evaluate(() => (window as unknown as { x?: unknown }).x)).toBeUndefined();
  // The counterpart to the refusals: a function the screen did define is called, and receives 0 as
  // its argument.
  await menu.getByText('分享').click();
  await expect(emulator.screen().locator('#menu')).toHaveText('shareFn 0');
});

test('ten commands sent without a user gesture leave the console free of errors', async ({ emulator, page }) => {
  const errors: string[] = [];
  // The listener is attached before the screen opens, since messages logged earlier would be lost.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await emulator.open(QUIET);
  // The error list is compared only once, so all ten answers must be in before it is read.
  await expect(emulator.screen().locator('#answers')).toHaveText('10');
  await expect(emulator.command('getNetworkStatus')).toHaveCount(10);
  expect(errors).toEqual([]);
});

test.describe('network faults', () => {
  test('a command set to fail reaches the screen\'s failure path; a typed answer reaches it as the server\'s', async ({ emulator, page }) => {
    await emulator.open(LOGIN);
    const screen = emulator.screen();
    await expect(screen.locator('#status')).toHaveText('请登录');
    await setFault(page, 'LoginByAccount', 'fail');
    await screen.locator('#cellphone').fill(SAMPLE_USERS.doctor.cellphone);
    await screen.locator('#password').fill('whatever');
    await screen.locator('#byPassword').click();
    // The failure wording is left open. It only has to differ from the idle text and from the
    // wrong-password text, which would mean that the server's verdict had got through.
    await expect(screen.locator('#status')).not.toHaveText('请登录');
    await expect(screen.locator('#status')).not.toHaveText('账号或密码错误');
    await expect(emulator.command('ajaxCall').first().locator('.emu__log-note')).toContainText(['network fault fail: the shell answers its failure record']);
    await expect(emulator.command('ajaxCall').first().locator('.emu__log-answer')).toContainText('"error":"request failed"');

    // This replaces the "fail" fault on the same command without removing it first. The screen
    // must treat the typed JSON as a server reply and show its error field.
    await setFault(page, 'LoginByAccount', 'text', '{"result":false,"error":"系统维护中"}');
    await screen.locator('#byPassword').click();
    await expect(screen.locator('#status')).toHaveText('系统维护中');

    await page.getByLabel('remove fault LoginByAccount').click();
    await screen.locator('#byPassword').click();
    // The server itself rejects the made-up password again, which shows that the fault is gone.
    // The text differs from the previous one, so a stale status cannot pass.
    await expect(screen.locator('#status')).toHaveText('账号或密码错误');
  });
});

test('the log masks the sign-in token, folds long answers, filters by command and screen, and copies an entry as JSON', async ({ emulator, signIn, page, context }) => {
  // Chromium does not let a test read the clipboard without this permission, and the copied entry
  // is read back further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn('doctor');
  // Many requests travel as ajaxCall, so the entry is picked by the cmd in its text.
  const login = emulator.command('ajaxCall').filter({ hasText: '"cmd":"LoginByAccount"' });
  await expect(login).toHaveCount(1);
  const answer = login.locator('.emu__log-answer');
  // The folded line holds the start of the answer, an ellipsis and a size, for example "(512 B)"
  // or "(1.2 KB)".
  await expect(answer.locator('summary')).toHaveText(/^→ \{"res":\{.*… \(\d+(\.\d)? (B|KB)\)$/);
  await expect(answer).toContainText(/"accountToken": "\*\*\*"/);
  const token = await page.frames().find((f) => f.url().includes('/fixtures/signed-in.html'))?.evaluate(() => localStorage.getItem('app_accountToken'));
  // The real token has to be in hand before the next check: searching the log for a missing value
  // would prove nothing.
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  await expect(emulator.log).not.toContainText(token as string);

  // A lower-case fragment is enough to find setAccount, so the filter matches parts of names and
  // ignores case.
  await page.getByLabel('filter commands').fill('setacc');
  await expect(page.locator('.emu__log-entry')).toHaveCount(1);
  await expect(page.locator('.emu__log-entry')).toHaveAttribute('data-command', 'setAccount');
  // The command filter is emptied first, so that the screen filter is tested alone.
  await page.getByLabel('filter commands').fill('');
  await page.getByLabel('filter screen').selectOption({ label: '#2 tests/e2e/fixtures/signed-in.html' });
  const shown = page.locator('.emu__log > .emu__log-entry');
  // The loop below would pass on an empty list, so at least one entry must be visible first.
  await expect(shown.first()).toBeVisible();
  for (const screen of await shown.locator('.emu__log-screen').allTextContents()) expect(screen).toBe('#2 tests/e2e/fixtures/signed-in.html');
  // The login screen, #1, sent setAccount, so the filter for #2 has to hide it.
  await expect(page.locator('.emu__log-entry[data-command="setAccount"]')).toHaveCount(0);

  await page.getByLabel('filter screen').selectOption({ label: 'every screen' });
  const setAccount = emulator.command('setAccount');
  await setAccount.getByRole('button', { name: 'copy as JSON' }).click();
  // Writing to the clipboard is asynchronous, and the "copied" label marks its end. The button is
  // still found by its old name because only the visible text changes.
  await expect(setAccount.getByRole('button', { name: 'copy as JSON' })).toHaveText('copied');
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as Record<string, unknown>;
  expect([copied.command, copied.para, copied.screen]).toEqual(['setAccount', { account: 'A1B2C3D4E5F6' }, '#1 tests/e2e/fixtures/login.html']);
});

test('the storage panel shows, edits and deletes the screen\'s web storage and the shell database', async ({ signIn, page }) => {
  await signIn('nurse');
  await page.locator('.emu__storage summary').click();
  const panel = page.locator('.emu__storage');
  await expect(panel.locator('.emu__store-row[data-area="local"][data-key="_account"] textarea')).toHaveValue('0F1E2D3C4B5A');
  // Secrets are never shown, only replaced.
  const digest = panel.locator('.emu__store-row[data-area="local"][data-key="_accountMd5Password"] textarea');
  // The field stays empty even though a digest is stored. Only the placeholder shows that there is
  // a value to replace.
  await expect(digest).toHaveValue('');
  await expect(digest).toHaveAttribute('placeholder', '*** (type to replace)');

  // A function and not a stored frame, so that each read looks up the frame that is present at
  // that moment.
  const screen = () => page.frames().find((f) => f.url().includes('/fixtures/signed-in.html'));
  const stored = (key: string) => screen()?.evaluate((k) => localStorage.getItem(k), key);
  const add = panel.getByLabel('add a stored value');
  await add.getByLabel('new key').fill('courseListCache');
  await add.getByLabel('new value').fill('[]');
  await add.getByRole('button', { name: 'Add' }).click();
  const row = panel.locator('.emu__store-row[data-area="local"][data-key="courseListCache"]');
  await expect(row.locator('textarea')).toHaveValue('[]');
  expect(await stored('courseListCache')).toBe('[]');

  await row.locator('textarea').fill('[{"course_no":"C01"}]');
  await row.getByRole('button', { name: 'save courseListCache' }).click();
  // Polled, unlike the read after Add: the textarea already holds the typed text, so nothing on
  // the panel tells when the save has reached the screen's storage.
  await expect.poll(() => stored('courseListCache')).toBe('[{"course_no":"C01"}]');
  await row.getByRole('button', { name: 'delete courseListCache' }).click();
  await expect(row).toHaveCount(0);
  // Strictly null, which is what getItem returns for a removed key. If the frame were missing, the
  // value would be undefined and the check would fail.
  expect(await stored('courseListCache')).toBeNull();

  await add.getByLabel('storage area').selectOption('db');
  // Database entries belong to an account, so this area needs one more field than web storage
  // does. The row key then joins the two as "account / key".
  await add.getByLabel('database account').fill('0F1E2D3C4B5A');
  await add.getByLabel('new key').fill('lastCourse');
  await add.getByLabel('new value').fill('{"course_no":"C01"}');
  await add.getByRole('button', { name: 'Add' }).click();
  const dbRow = panel.locator('.emu__store-row[data-area="db"][data-key="0F1E2D3C4B5A / lastCourse"]');
  await expect(dbRow.locator('textarea')).toHaveValue('{"course_no":"C01"}');
  // The shell database is kept in the emulator page's own localStorage, not in the screen's. The
  // key is a fixed prefix followed by the JSON array of account and key, so a separator inside
  // either part cannot mix up two entries.
  expect(await page.evaluate(() => localStorage.getItem('tolvina-shell:db:["0F1E2D3C4B5A","lastCourse"]'))).toBe('{"course_no":"C01"}');
  await dbRow.getByRole('button', { name: 'delete 0F1E2D3C4B5A / lastCourse' }).click();
  await expect(dbRow).toHaveCount(0);
});

test('a screen frame refused web storage brings a banner that says why and what to open', async ({ emulator, page }, info) => {
  // As a browser that keeps site data from frames does.
  await page.addInitScript(() => {
    // Init scripts run in every frame. This check leaves the emulator's page on
    // shell.uat.localhost with working storage and refuses only the screens.
    if (location.hostname !== 'uat.localhost') return;
    // The getter throws as soon as the property is read, as a browser does when it denies storage,
    // so even a bare mention of window.localStorage fails before any getItem.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
      },
    });
  });
  await emulator.open('tests/e2e/fixtures/phone-info.html');
  const banner = page.locator('.emu__banner');
  await expect(banner).toContainText('The browser refuses web storage to #1 tests/e2e/fixtures/phone-info.html');
  // The last sentence of the exception thrown above. The banner must pass on the browser's own
  // reason, not just say that storage failed.
  await expect(banner).toContainText('Access is denied for this document.');
  await expect(banner.getByRole('link')).toHaveAttribute('href', `http://shell.uat.localhost:${portOf(info)}/`);
  await expect(emulator.command('storage').locator('.emu__log-note')).toContainText('refused: web storage is not given to #1');
});
