/*
 * Drives one envelope fixture page down two roads: a direct POST when the address says
 * openType=online, and the shell's ajaxCall command when it does not. Both tests expect the same
 * account name back, then tap #tamper and expect a refusal for a failed signature check. The
 * command log tells the roads apart, with no ajaxCall entry online and an answered one offline.
 */
import { test, expect } from './fixtures';

const ZHANG = 'A1B2C3D4E5F6';

test('an online screen posts the signed GetAccount to /account/account on its own host', async ({ emulator, page, signIn }) => {
  await signIn('doctor');
  // The wait starts before the screen opens, because the request may go out during loading and a
  // later waitForRequest would miss it.
  const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/account/account');
  await emulator.open(`tests/e2e/fixtures/envelope.html?openType=online`);
  const request = await posted;
  expect(new URL(request.url()).host).toMatch(/^uat\.localhost:\d+$/);
  expect(request.method()).toBe('POST');
  const screen = emulator.screen();
  await expect(screen.locator('#road')).toHaveText('online');
  await expect(screen.locator('#name')).toHaveText('张伟');
  await expect(screen.locator('#answer')).toContainText(`"result":true,"payload":{"account":{"account":"${ZHANG}"`);
  await expect(emulator.command('ajaxCall')).toHaveCount(0);

  await screen.locator('#tamper').click();
  await expect(screen.locator('#tampered')).toContainText('"result":false,"error":"请求签名校验失败"');
});

test('an offline screen sends the signed GetAccount through ajaxCall to the demo server', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open('tests/e2e/fixtures/envelope.html');
  const screen = emulator.screen();
  await expect(screen.locator('#road')).toHaveText('offline');
  await expect(screen.locator('#name')).toHaveText('张伟');
  await expect(screen.locator('#answer')).toContainText('"result":true');

  const entry = emulator.command('ajaxCall').first();
  await expect(entry).toHaveAttribute('data-status', 'answered');
  // The parameter line shows only "(envelope)" for req, so the account and command are read from
  // the note below.
  await expect(entry.locator('.emu__log-para')).toHaveText('{"req":"(envelope)","url":"/account/account"}');
  await expect(entry.locator('.emu__log-note')).toHaveText(
    `account "${ZHANG}", command {"cmd":"GetAccount","index":0,"size":10,"acctVo":{"account":"${ZHANG}"},"scope":"basic","account":"${ZHANG}"}`,
  );

  await screen.locator('#tamper').click();
  await expect(screen.locator('#tampered')).toContainText('"result":false,"error":"请求签名校验失败"');
});
