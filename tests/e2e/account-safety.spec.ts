/*
 * Covers the account and security screen (masked phone, WeChat binding, e-mail, deregistration),
 * then the QR code page and the hotline notice. Clicks go to the screen inside the emulator, while
 * results are also read from the shell around it: its dialog, toast, header, frames and command
 * log. Whatever must influence or record a page load, such as a fault, a console listener or an
 * init script, is set up before the screen opens. The WeChat test changes a shared sample account,
 * so it holds a lock on it throughout.
 */
import jsQR from 'jsqr';
import { expect, test, type Emulator } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';
import { sentRecords } from './support/commands';
import { setFault } from './support/faults';
import { stored } from './support/storage';

const SAFETY = 'mobile/module/account/accountAndSafety.html?action=nextPage';
/**
 * The shell keeps earlier screens as frames, so a check on src has to pick the one marked visible.
 */
const visibleFrame = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-visible="true"]');

async function injectMessage(emulator: Emulator, message: Record<string, string>): Promise<void> {
  // The spread comes last, so the caller's fields win over the empty defaults; message, src and
  // extra are present in the JSON even when a caller leaves them out.
  await emulator.page.getByLabel('shell message text').fill(JSON.stringify({ message: '', src: '', extra: '', ...message }));
  await emulator.page.getByRole('button', { name: 'Send to screen' }).click();
}

test.describe('account and security', () => {
  test('the dealer is refused deregistration: either button closes the notice and no screen opens; the nurse goes to the deletion screen', async ({ emulator, signIn }) => {
    await signIn('dealer');
    await emulator.open('mobile/module/account/setting.html?action=nextPage');
    await emulator.screen().locator('#safetyRow').click();
    await expect(visibleFrame(emulator)).toHaveAttribute('src', /accountAndSafety\.html\?action=nextPage/);
    await expect(emulator.header).toContainText('账号与安全');
    const screen = emulator.screen();
    await expect(screen.locator('#cellphone')).toHaveText('1361234****');
    await expect(screen.locator('.rows__label')).toHaveText(['手机号', '修改密码', '微信账号绑定', '邮箱', '注销']);
    // Both buttons must behave alike. Each round waits until the dialog is gone, so the next click
    // on the row opens a fresh notice and is not checked against the old one.
    for (const button of ['确定', '取消']) {
      await screen.locator('#logoutRow').click();
      await expect(emulator.dialog).toContainText('提示');
      await expect(emulator.dialog).toContainText('员工账号不可注销！');
      await emulator.dialog.getByRole('button', { name: button }).click();
      await expect(emulator.dialog).toHaveCount(0);
    }
    // Two frames are the settings screen and the safety screen opened from it; a third would mean
    // that the refused dealer had still reached the deletion screen.
    await expect(emulator.frames).toHaveCount(2);
    await expect(visibleFrame(emulator)).toHaveAttribute('src', /accountAndSafety\.html/);

    await signIn('nurse');
    await emulator.open(SAFETY);
    await expect(emulator.screen().locator('#cellphone')).toHaveText('1392345****');
    await emulator.screen().locator('#logoutRow').click();
    await expect(visibleFrame(emulator)).toHaveAttribute('src', /newLogoutPage\.html\?action=nextPage/);
  });

  test('the WeChat row unbinds with the nickname shown, then binds again through the WeChat sheet', async ({ emulator, signIn, page }) => {
    const user = SAMPLE_USERS.wechatBoundSafety;
    // Taken before signing in and released in finally, so a failed assertion does not leave the
    // account locked for other tests. The steps unbind first and bind again afterwards, which
    // brings the account back to the bound state the test starts from.
    const release = await lockAccount(user.account);
    try {
      await signIn('wechatBoundSafety');
      await emulator.open(`${SAFETY}&clearTask=1`);
      const screen = emulator.screen();
      await expect(screen.locator('#wxnickname')).toHaveText('南风知我意');
      await expect(screen.locator('#wechatAction')).toHaveText('解绑');
      await expect(screen.locator('#email')).toHaveText('anning@xinglin-demo.cn');
      await expect(emulator.command('clearTask')).toContainText('"removeCurrentPage":true');

      // Both recorders start before the first click and are compared later. As unbinds must then
      // hold exactly one record, the comparison also proves that the cancelled confirmation sent
      // nothing.
      const unbinds = sentRecords(page, 'UnbindThirdParty');
      const binds = sentRecords(page, 'BindThirdParty');
      // A cancelled confirmation changes nothing.
      await screen.locator('#wechatRow').click();
      await expect(emulator.dialog).toContainText('您确定解绑该微信吗？');
      await emulator.dialog.getByRole('button', { name: '取消' }).click();
      await expect(emulator.dialog).toHaveCount(0);
      await screen.locator('#wechatRow').click();
      await emulator.dialog.getByRole('button', { name: '确定' }).click();
      await expect(emulator.toast).toHaveText('解绑成功');
      await expect(screen.locator('#wechatAction')).toHaveText('去绑定');
      await expect(screen.locator('#wxnickname')).toHaveText('');
      // The two commands spell the field differently: UnbindThirdParty carries thirdOpenId, while
      // BindThirdParty below carries thirdOpenid, filled with the code picked on the WeChat sheet.
      // objectContaining leaves room for further fields in the record.
      expect(unbinds).toEqual([expect.objectContaining({ thirdOpenId: 'oXlDemo0000AnNing000000009', thirdType: 'wechat' })]);
      // A single read without retry, so it stands after the toast and the row have shown that the
      // unbinding is complete.
      expect(await stored(page, '_accountVo')).toBeNull();

      await screen.locator('#wechatRow').click();
      await expect(emulator.command('ThirdPartyLogin').first()).toContainText('"type":"1"');
      await emulator.sheet('wechat').locator('[data-code="wx-demo-code-anning"]').click();
      await expect(screen.locator('#wxnickname')).toHaveText('南风知我意');
      await expect(screen.locator('#wechatAction')).toHaveText('解绑');
      expect(binds).toEqual([expect.objectContaining({ account: user.account, thirdOpenid: 'wx-demo-code-anning', thirdType: 'wechat' })]);
    } finally {
      release();
    }
  });

  test('a new e-mail saved on the e-mail screen reloads the screen with it; an account update does not', async ({ emulator, signIn }) => {
    await signIn('emailChanger');
    await emulator.open(SAFETY);
    const screen = emulator.screen();
    await expect(screen.locator('#cellphone')).toHaveText('1376679****');
    await injectMessage(emulator, { notificationName: 'update', type: 'updateAccount' });
    // The log must hold one recvMessage for changeEmail and none for update, although an update
    // message has just been sent to the screen.
    await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"changeEmail"' })).toHaveCount(1);
    await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"update"' })).toHaveCount(0);

    await screen.locator('#emailRow').click();
    await expect(visibleFrame(emulator)).toHaveAttribute('src', /modifyEmail\.html\?action=nextPage/);
    // The last six digits of the millisecond clock make the address differ from the one saved by
    // an earlier run: 1700000123456 gives 123456. Without a new value the check after the reload
    // could pass on the old address.
    const email = `an.ran_${Date.now() % 1e6}@xing-lin.cn`;
    await emulator.screen().getByPlaceholder('请输入邮箱').fill(email);
    await emulator.header.getByRole('button', { name: '保存' }).click();
    // Counted before and after the new address appears: the first check waits for the reload, the
    // second shows that the reloaded screen did not ask for another.
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    await expect(emulator.screen().locator('#email')).toHaveText(email);
    await expect(emulator.command('refreshPage')).toHaveCount(1);
  });

  // The second case answers with result true but an empty payload, so the screen has to look for
  // the record itself and not rely on the success flag.
  for (const [name, fault] of [
    ['a failed read', { kind: 'fail' as const, text: '' }],
    ['an answer without a record', { kind: 'text' as const, text: '{"result":true,"payload":{}}' }],
  ] as const) {
    test(`${name} offers a retry and shows nothing of an account without phone, e-mail or binding`, async ({ emulator, signIn, page }) => {
      await signIn('doctor');
      await setFault(page, 'GetAccount', fault.kind, fault.text);
      await page.getByLabel('screen address').fill(SAFETY);
      await page.getByLabel('screen address').press('Enter');
      const screen = emulator.screen();
      await expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
      await expect(screen.locator('#email')).toHaveText('');
      await expect(screen.locator('#cellphone')).toHaveText('');
      // Empty, not 去绑定: that label would claim the account has no WeChat binding, which is unknown
      // while the record could not be read.
      await expect(screen.locator('#wechatAction')).toHaveText('');
      // Without the record "注销" does nothing.
      await screen.locator('#logoutRow').click();
      await expect(emulator.dialog).toHaveCount(0);
      await expect(emulator.frames).toHaveCount(1);
    });
  }
});

test.describe('account QR code and hotline pages', () => {
  // Runs inside the page and returns plain data, since evaluate serialises its result; hence
  // Array.from on the pixel bytes. width and height are the canvas's bitmap pixels, box is the
  // parent's laid-out width in CSS pixels.
  const pixels = (emulator: Emulator) =>
    emulator
      .screen()
      .locator('#qrBox canvas')
      .evaluate((canvas: HTMLCanvasElement) => {
        const image = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        const box = canvas.parentElement!.getBoundingClientRect().width;
        return { width: image.width, height: image.height, box, data: Array.from(image.data) };
      });

  test('the account number as an orange code on white, as wide as its box', async ({ emulator }) => {
    await emulator.open('mobile/module/account/qrcode.html?account=A1B2C3D4E5F6');
    await expect(emulator.screen().locator('#qrBox canvas')).toHaveCount(1);
    const image = await pixels(emulator);
    expect([image.width, image.height]).toEqual([image.box, image.box]);
    // i is a byte offset, not a pixel number. Pixels take four bytes (red, green, blue, alpha) and
    // alpha is dropped: 242, 140, 0 becomes #f28c00, where padStart turns the single digit 0 into
    // 00.
    const hex = (i: number) => '#' + image.data.slice(i, i + 3).map((v) => v.toString(16).padStart(2, '0')).join('');
    const colours = new Set<string>();
    for (let i = 0; i < image.data.length; i += 4) colours.add(hex(i));
    // Exactly two colours over the whole canvas also rules out blended shades at the edges of the
    // modules.
    expect([...colours].sort()).toEqual(['#f28c00', '#ffffff']);
    // A QR code has a dark finder pattern in its top left corner, so a white first pixel shows
    // that a light margin surrounds the code.
    expect(hex(0)).toBe('#ffffff');
    // jsQR expects clamped bytes, so the plain array is converted back. It returns null when it
    // finds no code, and the optional chaining turns that into a failed comparison instead of a
    // thrown error.
    expect(jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data).toBe('A1B2C3D4E5F6');
  });

  for (const [name, query] of [
    ['without an account', ''],
    ['with an account too long for the code', `?account=${'A'.repeat(2000)}`],
  ] as const) {
    test(`${name} the box stays empty without an uncaught error`, async ({ emulator, page }) => {
      const warnings: string[] = [];
      // Attached before the page opens, because the warning may be logged while it loads.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await emulator.open(`mobile/module/account/qrcode.html${query}`);
      await expect(emulator.screen().locator('#qrBox')).toBeAttached();
      // Waiting for the warning proves that drawing was attempted; the canvas count of 0 would
      // otherwise pass before the page had tried.
      if (query !== '') await expect.poll(() => warnings.some((text) => text.includes('二维码生成失败'))).toBe(true);
      await expect(emulator.screen().locator('canvas')).toHaveCount(0);
    });
  }

  for (const [osType, colour] of [
    ['android', 'rgb(51, 51, 51)'],
    ['ios', 'rgb(66, 139, 202)'],
  ] as const) {
    test(`the hotline notice on ${osType} names the mailbox and dials the hotline by its digits`, async ({ emulator, page }) => {
      // An init script runs in every frame, screens included, so the host check keeps the settings
      // in the shell's own storage. The system is passed as an argument because the function is
      // serialised and cannot see osType from the loop.
      await page.addInitScript((system) => {
        if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: system, version: '2.6.9' }));
      }, osType);
      await emulator.open('mobile/module/account/feedback_back1.html');
      const screen = emulator.screen();
      await expect(screen.locator('.hotline__text')).toHaveText(/^如有问题，请您发送邮件至我们的投诉邮箱 :complaint@tolvina\.com\.cn,我们会根据您的问题进行核查，并对内容及时修正。或者拨打我们的客服热线：400-820-6655（工作时间为国家法定工作日周一至周五9:00-18:00）$/);
      await expect(screen.getByRole('link', { name: 'complaint@tolvina.com.cn' })).toHaveAttribute('href', 'mailto:complaint@tolvina.com.cn');
      await expect(screen.locator('#hotline')).toHaveCSS('color', colour);
      await screen.locator('#hotline').click();
      // The number is dialled without its hyphens: 400-820-6655 becomes 4008206655.
      await expect(emulator.command('cellPhone')).toContainText('"cellphone":"4008206655"');
    });
  }
});
