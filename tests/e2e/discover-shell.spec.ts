import { expect, test, type Emulator } from './fixtures';
import { serviceRoutes } from './support/service-routes';

const DISCOVER = 'mobile/module/course/onlineCourse.html?action=goHome';

/** Calls a global of the discover screen as the shell does. */
const callScreen = (emulator: Emulator, name: 'onLoginCode' | 'onMessage', text: string) =>
  emulator
    .screen(0)
    .locator('body')
    .evaluate((_body, [fn, arg]) => (window as unknown as Record<string, (t: string) => void>)[fn as string]?.(arg as string), [name, text]);

test.describe('nurse discover screen and the shell', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'ios', version: '2.6.9' }));
    });
    await serviceRoutes(page, ['ListPopup']);
  });

  test('临床医学 in the right menu switches to the doctor home', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
    await emulator.header.getByRole('button', { name: '临床医学' }).click();
    await expect(emulator.command('changeModule').first().locator('.emu__log-para')).toHaveText('{"moduleType":"Doctor","moduleUrl":"/tolvina/mobile/module/doctor/doctorIndex"}');
  });

  test('a scanned desktop code asks first: "确定" signs the PC site in, cancel sends nothing', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListNurserCourse"' }).first()).toBeVisible();
    await callScreen(emulator, 'onLoginCode', JSON.stringify({ qrcode: `_VELK${Date.now()}a` }));
    await expect(emulator.dialog).toContainText('是否确认以当前账号登录电脑端？');
    await emulator.dialog.getByRole('button', { name: '取消' }).click();
    await expect(emulator.dialog).toHaveCount(0);
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"QrCodeLogin"' })).toHaveCount(0);

    await callScreen(emulator, 'onLoginCode', JSON.stringify({ qrcode: `_VELK${Date.now()}b` }));
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('登录成功');
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"QrCodeLogin"' })).toHaveCount(1);

    await callScreen(emulator, 'onLoginCode', 'not a scan');
    await expect(emulator.toast).toHaveText('请扫描PC授权正确登录二维码');
  });

  test('a live end reloads the screen; a sub-category message closes the player and opens its list', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"liveIsOver"' })).toHaveCount(1);
    await callScreen(emulator, 'onMessage', JSON.stringify({ notificationName: 'subCategoryCode_DAN', type: 'subCategoryCode_DAN', message: 'SVC04' }));
    await expect(emulator.command('CloseScVideo')).toHaveCount(1);
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/playScVideo\/videoList\.html\?action=nextPage&fromPage=doctorAndNurse&subCategoryCode=SVC04/);
    await callScreen(emulator, 'onMessage', JSON.stringify({ notificationName: 'liveIsOver', type: 'liveIsOver' }));
    await expect(emulator.command('refreshPage')).toHaveCount(1);
  });

  test('the column toggle opens the side panel with the column groups; a tap beside the box closes it; 医学问答 opens the nurses\' questions', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(DISCOVER);
    const screen = emulator.screen();
    const panel = screen.locator('#sidePanel');
    await expect(screen.locator('#sideMenu .side-menu__entry').first()).toBeAttached();
    await screen.locator('#columnToggle').click();
    await expect(panel).toBeVisible();
    await expect(screen.locator('#sideEntries .discover-side__entry')).toHaveText(['澄观讲坛', '热点资讯']);
    await panel.click({ position: { x: 10, y: 10 } });
    await expect(panel).toBeHidden();
    await screen.locator('#columnToggle').click();
    await screen.getByRole('button', { name: '医学问答' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/qAnswer\/qAnswertList\.html\?action=nextPage&fieldCode=&isNurseQuestion=true/);
  });
});
