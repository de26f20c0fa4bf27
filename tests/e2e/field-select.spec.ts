/*
 * Exercises the field sheet on a gallery page that prints the stored values and received messages,
 * so storage and messaging can be read as text. The tests cover choosing a field, tapping the
 * current one, the account check at load and a push to two stacked screens. Checks that something
 * did not happen come after the timers and requests that could have caused it.
 */
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { screenStorage } from './support/storage';

const GALLERY = 'dev/gallery/index.html?section=field-select';
/** How long after a chosen field the sheet closes. */
const CLOSE_DELAY_MS = 600;

test('choosing a field under "更多" stores it, shows "更多", announces the change and closes the sheet after 600 ms', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  const sheet = screen.locator('#sheet1');
  // toHaveCount counts hidden elements too, so this waits for the fields to be in the page before
  // the sheet is asked for.
  await expect(screen.locator('.field-sheet__item[fieldcode="sjwk"]')).toHaveCount(1);
  await screen.getByRole('button', { name: '当前领域' }).click();
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.field-sheet__current')).toHaveText('当前领域: 神经外科');
  await expect(sheet.locator('.field-sheet__section-title')).toHaveText(['护理学', '临床医学']);
  const picture = sheet.locator('.field-sheet__item[fieldcode="sjwk"] img');
  // naturalWidth is 0 until a picture has loaded, hence the poll; a picture that fails to load
  // stays at 0 and fails the test.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);

  // This item unfolds further fields and chooses nothing yet; the choice is the tap on one of
  // those.
  await sheet.locator('.field-sheet__item[fieldcode="moreField"]').click();
  const further = sheet.locator('.field-sheet__more .field-sheet__item');
  await expect(further).toHaveText(['口腔科', '麻醉科', '医院运营管理', '康复医学科']);
  await further.filter({ hasText: '医院运营管理' }).click();

  await expect(sheet.locator('.field-sheet__current')).toHaveText('当前领域: 更多');
  await expect(screen.getByRole('button', { name: '当前领域' })).toHaveText('更多');
  // A further field is stored in two parts: tabFieldCode gets the fixed word "moreField" and the
  // moreField key gets the real code. Choosing "医院运营管理" gives "moreField" and "ssk", which is why
  // the labels say "更多" and not the field's name.
  await expect(screen.getByLabel('tabFieldCode')).toHaveText('moreField');
  await expect(screen.getByLabel('moreField')).toHaveText('ssk');
  await expect(screen.getByLabel('scholarTeam_no')).toHaveText('ST010');
  await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"notificationName":"updateTabFieldCode"');
  // the shell hands the message back to the sending screen too
  await expect(screen.getByLabel('received')).toHaveText('updateTabFieldCode');
  // No page clock is installed in this test, so the check simply retries until the real delay has
  // passed.
  await expect(sheet).toBeHidden();
  await expect(emulator.command('forbidRefresh')).toHaveCount(1);
  await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);
  // a valid account keeps its sign-in and may see the ball
  await expect(emulator.command('VideoProgressToogle').first().locator('.emu__log-para')).toHaveText('{"action":"on"}');
  await expect(emulator.command('logout')).toHaveCount(0);
});

test('a tap on the current field sends nothing and leaves the sheet open', async ({ emulator, signIn, page }) => {
  await signIn('uncertifiedDoctor');
  // Installed before the screen opens, so that the screen's timers run on this clock and runFor
  // can move them.
  await page.clock.install();
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  await screen.getByRole('button', { name: '当前领域' }).click();
  await screen.locator('#sheet1 .field-sheet__item[fieldcode="sjwk"]').click();
  // Past the delay after which a chosen field closes the sheet.
  await page.clock.runFor(CLOSE_DELAY_MS + 100);
  // Requests and queued tasks are not driven by the page clock, so they get their own wait; a
  // count of 0 taken earlier could miss a late message.
  await emulator.settled();
  await expect(screen.locator('#sheet1')).toBeVisible();
  await expect(emulator.command('sendMessage')).toHaveCount(0);
  await expect(screen.getByLabel('tabFieldCode')).toHaveText('（无）');
});

test('a locked account is signed out 100 ms after load: setAccount "" and then logout', async ({ emulator, page }) => {
  // The phone still holds the identity of an account frozen after it signed in (a frozen account signs in to nothing).
  await screenStorage(page, { _account: SAMPLE_USERS.lockedDoctor.account, _accountType: 'doctor' });
  await emulator.open(GALLERY);
  // Waiting for the later of the two commands means both are in the log when their order is
  // checked.
  await expect(emulator.command('logout')).toHaveCount(1);
  // One selector for both commands keeps them in log order, so first() says which came last; two
  // separate locators could not.
  const entries = emulator.log.locator('.emu__log-entry[data-command="setAccount"], .emu__log-entry[data-command="logout"]');
  // newest first
  await expect(entries.first()).toHaveAttribute('data-command', 'logout');
  await expect(emulator.command('setAccount').first().locator('.emu__log-para')).toContainText('""');
  // A valid account gets this command with "on", as the first test shows; a locked one must not
  // get it at all.
  await expect(emulator.command('VideoProgressToogle')).toHaveCount(0);
});

test('a panel push reaches every screen subscribed to it', async ({ emulator, signIn, page }) => {
  await signIn('nurse');
  await emulator.open(GALLERY);
  await emulator.screen().getByRole('button', { name: '再打开一页' }).click();
  await expect(emulator.frames).toHaveCount(2);
  // screen(1) resolves only once that screen has started, so this proves it is ready and has
  // received nothing before the push.
  await expect(emulator.screen(1).getByLabel('received')).toHaveText('');
  await page.getByLabel('shell message', { exact: true }).selectOption('jpush: invoiceSuccess');
  await page.getByRole('button', { name: 'Send to screen' }).click();
  const delivered = 'jpush {"type":"invoiceSuccess"}';
  // The lower screen is covered by the second one and must still receive the push.
  await expect(emulator.screen(0).getByLabel('received')).toHaveText(delivered);
  await expect(emulator.screen(1).getByLabel('received')).toHaveText(delivered);
  // neither screen is a tab screen: the router opens nothing
  await emulator.settled();
  // Two frames were there before the push as well, so this check means something only after the
  // wait above.
  await expect(emulator.frames).toHaveCount(2);
});
