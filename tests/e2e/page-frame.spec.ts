/*
 * Exercises the shared dialogs, toasts, loading overlay and page frame on a gallery page shown in
 * the emulator. A test presses a sample button and looks at what appears on the screen; the
 * element labelled "outcome" tells which callback ran, and the emulator's command log shows what
 * left the page. Most tests open one gallery section by its address, while the last opens the
 * whole gallery by way of the emulator's own controls.
 */
import { expect, test } from './fixtures';

/**
 * Limits the gallery to one section. Without the parameter, as in the last test, all three
 * headings are present.
 */
const gallery = (section: string) => `dev/gallery/index.html?section=${section}`;

test.describe('in-page dialogs on the gallery', () => {
  test('a popTips without cancel has one full-width button', async ({ emulator }) => {
    await emulator.open(gallery('dialogs'));
    const screen = emulator.screen();
    await screen.getByRole('button', { name: 'popTips 单按钮' }).click();
    const dialog = screen.locator('.popTips');
    // An array in toHaveText fixes the number of elements as well as their texts: one button, no
    // cancel.
    await expect(dialog.locator('.tol-dialog__button')).toHaveText(['知道了']);
    const bar = await dialog.locator('.tol-dialog__bar').boundingBox();
    const button = await dialog.locator('.tol-dialog__button').boundingBox();
    // A precision of 0 digits accepts a difference below half a pixel, which leaves room for
    // fractional layout widths.
    expect(button?.width).toBeCloseTo(bar?.width ?? 0, 0);
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(screen.locator('.popTips')).toHaveCount(0);
    await expect(screen.getByLabel('outcome')).toHaveText('single 确定');
  });

  test('with two stacked, "确定" on the lower removes both and runs only its callback', async ({ emulator }) => {
    await emulator.open(gallery('dialogs'));
    const screen = emulator.screen();
    await screen.getByRole('button', { name: 'popTips 两个叠放' }).click();
    await expect(screen.locator('.popTips')).toHaveCount(2);
    // the dialog opened last lies on top: the lower one is the first
    await expect(screen.locator('.popTips').last().locator('.tol-dialog__title')).toHaveText('下层弹框');
    // last() is the lower dialog, in document order. Both dialogs are gone afterwards, so the
    // outcome text is what shows that the upper one's callback did not run.
    await screen.locator('.popTips').last().getByRole('button', { name: '确定' }).click();
    await expect(screen.locator('.popTips')).toHaveCount(0);
    await expect(screen.getByLabel('outcome')).toHaveText('lower 确定');
  });

  test('a server text in a dialog shows as text', async ({ emulator, page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an open
    // one would block the page. The handler therefore notes the message and dismisses it.
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
    await emulator.open(gallery('dialogs'));
    const screen = emulator.screen();
    await screen.getByRole('button', { name: 'popTips 服务器文字' }).click();
    // The tag is compared as visible text. The next check confirms that no image element was built
    // from it, and the last that no alert opened.
    await expect(screen.locator('.popTips .tol-dialog__content')).toHaveText('<img src=x onerror=alert(1)>');
    await expect(screen.locator('.popTips img')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('popInputTips counts down, refuses a 201st character and with sureClose stays open on an empty text', async ({ emulator }) => {
    await emulator.open(gallery('dialogs'));
    const screen = emulator.screen();
    await screen.getByRole('button', { name: 'popInputTips' }).click();
    const dialog = screen.locator('.popTips');
    const input = dialog.locator('#gallery-reason');
    const counter = dialog.locator('.tol-dialog__counter');
    // The counter shows the characters left, not those typed: two letters take it from 200 to 198,
    // and 200 letters to 0.
    await expect(counter).toHaveText('200/200');
    // Confirming the empty text must leave the dialog in place and bring up the hint instead of
    // running the callback.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(1);
    await expect(screen.locator('.tol-toast-from-h5')).toHaveText('请输入删除原因');
    await input.pressSequentially('ab');
    await expect(counter).toHaveText('198/200');
    // fill replaces the whole text, so the "ab" typed before does not count towards the 200.
    await input.fill('x'.repeat(200));
    await expect(counter).toHaveText('0/200');
    // A key press goes through the input's normal typing path, where the limit applies; fill would
    // set a value directly.
    await input.press('y');
    await expect(input).toHaveValue('x'.repeat(200));
    await input.fill('广告');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(screen.locator('.popTips')).toHaveCount(0);
    await expect(screen.getByLabel('outcome')).toHaveText('reason 广告');
  });

  test('h5Confirm "确认" runs confirm and the page scrolls again', async ({ emulator, page }) => {
    await emulator.open(gallery('dialogs'));
    const screen = emulator.screen();
    const wrap = screen.locator('.content-wrap');
    await screen.getByRole('button', { name: 'h5Confirm' }).click();
    // While the dialog is open, this class on the page's wrapper holds scrolling back. It has to
    // go when the dialog closes, or the page would stay stuck.
    await expect(wrap).toHaveClass(/disabledScroll/);
    await expect(screen.locator('.h5Confirm .highlight')).toHaveText('上传资格证书');
    await screen.locator('.h5Confirm').getByRole('button', { name: '确认' }).click();
    await expect(screen.getByLabel('outcome')).toHaveText('h5Confirm 确认');
    await expect(wrap).not.toHaveClass(/disabledScroll/);
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the wrapper
    // first.
    await wrap.hover();
    await page.mouse.wheel(0, 200);
    // The wheel call returns before the scrolling has happened, so the position is polled.
    await expect.poll(() => wrap.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('the UIConfirmAlert close image runs no callBack; its footer does', async ({ emulator }) => {
    await emulator.open(gallery('dialogs'));
    const screen = emulator.screen();
    await screen.getByRole('button', { name: 'UIConfirmAlert' }).click();
    await screen.locator('.alert_mark').getByRole('button', { name: '关闭' }).click();
    await expect(screen.locator('.alert_mark')).toHaveCount(0);
    // The empty outcome is read before the alert is opened again; afterwards the footer's callback
    // fills it.
    await expect(screen.getByLabel('outcome')).toHaveText('');
    await screen.getByRole('button', { name: 'UIConfirmAlert' }).click();
    await screen.locator('.alert_mark').getByText('去开启').click();
    await expect(screen.locator('.alert_mark')).toHaveCount(0);
    await expect(screen.getByLabel('outcome')).toHaveText('alert 去开启');
  });
});

test.describe('toasts and the loading overlay on the gallery', () => {
  test('showLoadingGif blocks a tap until 200 ms after closeLoadingGif', async ({ emulator, page }) => {
    // The clock is installed before the page loads, so the timers the page sets run on it.
    await page.clock.install();
    await emulator.open(gallery('toasts'));
    const screen = emulator.screen();
    const target = screen.locator('.gallery-toasts__target');
    await expect(target).toHaveText('点击 0');
    // Moves the page's time a minute ahead and stops it there. From here on it advances only
    // through runFor, so the 200 ms can be measured exactly.
    await page.clock.pauseAt(Date.now() + 60_000);
    await screen.getByRole('button', { name: 'showLoadingGif + closeLoadingGif', exact: true }).click();
    await expect(screen.locator('#_showLoading_gif')).toHaveCount(1);
    await page.clock.runFor(199);
    // force skips the check that the target itself would receive the click. Otherwise Playwright
    // would wait for the overlay to go, which cannot happen while the clock stands still.
    await target.click({ force: true });
    await expect(screen.locator('#_showLoading_gif')).toHaveCount(1);
    await expect(target).toHaveText('点击 0');
    // 199 + 1 = 200 ms: the overlay goes at this very step, and the same click now counts.
    await page.clock.runFor(1);
    await expect(screen.locator('#_showLoading_gif')).toHaveCount(0);
    await target.click();
    await expect(target).toHaveText('点击 1');
  });

  test('two showTolMessageFromH5 leave one box', async ({ emulator }) => {
    await emulator.open(gallery('toasts'));
    const screen = emulator.screen();
    await screen.getByRole('button', { name: 'showTolMessageFromH5' }).click();
    await screen.getByRole('button', { name: 'showTolMessageFromH5' }).click();
    // One element with the second text: the new message replaces the earlier box instead of being
    // stacked with it.
    await expect(screen.locator('.tol-toast-from-h5')).toHaveText(['页内提示 2']);
  });

  test('the shell toast drops the transport failure text and shows others', async ({ emulator }) => {
    await emulator.open(gallery('toasts'));
    const screen = emulator.screen();
    await screen.getByRole('button', { name: 'showTolMessage 网络错误' }).click();
    // Names match by substring unless exact is set, and this one is also the start of the other
    // showTolMessage buttons' names.
    await screen.getByRole('button', { name: 'showTolMessage', exact: true }).click();
    await expect(emulator.toast).toHaveText('保存成功');
    // The second toast is already showing, so a count of 1 means that the first click sent no
    // command to the shell.
    await expect(emulator.command('showToast')).toHaveCount(1);
  });
});

test.describe('the page frame on the gallery', () => {
  test('the page header\'s back button navigates to ?action=closePage; the share button runs the screen\'s share', async ({ emulator }) => {
    await emulator.open(gallery('frame'));
    const screen = emulator.screen();
    await expect(emulator.command('GetActTabIndex')).toHaveCount(1);
    // This command may be logged more than once, so the first entry is enough, and it need not be
    // in view. GetActTabIndex above has to come exactly once.
    await expect(emulator.command('PhoneInfo').first()).toBeAttached();
    await screen.locator('#shareBtn').click();
    await expect(screen.locator('.tol-toast-from-h5')).toHaveText('分享：样例页');
    await screen.locator('.header .back').click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toContainText('action=closePage');
  });

  test('the prefetched account record of a signed-in sample account reaches the page', async ({ emulator, signIn }) => {
    // The sign-in comes before the page opens, so that the account record is there to be fetched
    // ahead for it.
    const user = await signIn('doctor');
    await emulator.open(gallery('frame'));
    await expect(emulator.screen().locator('.gallery-frame__account')).toHaveText(user.name);
    await expect(emulator.command('ajaxCall')).not.toHaveCount(0);
  });
});

test.describe('the gallery in the emulator', () => {
  test('opens from the address field and from the panel link without an uncaught error', async ({ emulator, page }) => {
    const errors: string[] = [];
    page.on('response', (response) => {
      // Collects the addresses of missing files, so a failure names what was not found. Other
      // error statuses are not recorded here.
      if (response.status() === 404) errors.push(`404 ${response.url()}`);
    });
    // Starts from a different page, so the headings found later can come only from using the
    // address field.
    await emulator.open('tests/e2e/fixtures/nav-a.html');
    await page.getByLabel('screen address').fill('dev/gallery/index.html');
    await page.getByRole('button', { name: 'Open' }).click();
    const sections = emulator.screen().locator('.gallery__section');
    // With an array, toContainText requires these headings in this order but allows others between
    // them.
    await expect(sections.locator('h2')).toContainText(['页内弹框', '页面框架', '提示与加载']);
    await page.getByRole('link', { name: 'Gallery of shared parts' }).click();
    await expect(emulator.screen().locator('.gallery__section h2')).toContainText(['页内弹框', '页面框架', '提示与加载']);
    // The section mounts as it comes near the view.
    await emulator.screen().locator('[data-section="frame"]').scrollIntoViewIfNeeded();
    // The placeholder is replaced once the account has been read. Waiting for that lets the
    // section finish loading before the list of errors is checked.
    await expect(emulator.screen().locator('.gallery-frame__account')).not.toHaveText('读取中…');
    expect(errors).toEqual([]);
  });
});
