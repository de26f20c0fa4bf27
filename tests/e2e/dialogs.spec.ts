/*
 * Drives the emulator's own dialog, input bar and date picker from the buttons of one fixture
 * screen. Each test taps a button in the screen, answers in the emulator's overlay and then reads
 * `#out`, where the screen writes the answer it received. The command log serves as a second
 * witness of what passed between screen and shell.
 */
import { test, expect } from './fixtures';

const SCREEN = 'tests/e2e/fixtures/dialogs.html';

test('a confirmation answers the button the user picks', async ({ emulator }) => {
  await emulator.open(SCREEN);
  const out = emulator.screen().locator('#out');
  await emulator.screen().locator('#confirm').click();
  await expect(emulator.dialog.locator('.emu__dialog-title')).toHaveText('提示');
  await expect(emulator.dialog.locator('.emu__dialog-content')).toHaveText('确定删除这条评论吗？');
  await emulator.dialog.getByRole('button', { name: '取消' }).click();
  await expect(out).toHaveText('no');
  await emulator.screen().locator('#confirm').click();
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(out).toHaveText('yes');
  // Two confirmations are logged by now, answered no and then yes. Finding true on the first entry
  // relies on the log listing the newest command first.
  await expect(emulator.command('confirm').first().locator('.emu__log-answer')).toHaveText('→ {"result":true}');
});

test('the input bar offers a text closed without sending when it opens again', async ({ emulator }) => {
  await emulator.open(SCREEN);
  const out = emulator.screen().locator('#out');
  await emulator.screen().locator('#comment').click();
  await expect(emulator.inputBar.getByLabel('input text')).toHaveAttribute('placeholder', '请输入评论');
  await emulator.inputBar.getByLabel('input text').fill('写了一半');
  await emulator.inputBar.getByLabel('close input bar').click();
  await expect(emulator.inputBar).toHaveCount(0);
  await emulator.screen().locator('#comment').click();
  await expect(emulator.inputBar.getByLabel('input text')).toHaveValue('写了一半');
  await emulator.inputBar.getByRole('button', { name: '发送' }).click();
  await expect(out).toHaveText('sent 写了一半');
  // The second opening passes the unsent draft as its hint with isPlace false, which is why the
  // field holds it as a value rather than as a placeholder.
  await expect(emulator.command('placeholder').first().locator('.emu__log-para')).toHaveText('{"hint":"写了一半","isPlace":false}');
});

test('a date picker answers the picked day', async ({ emulator }) => {
  await emulator.open(SCREEN);
  await emulator.screen().locator('#date').click();
  await expect(emulator.dialog.getByLabel('picker value')).toHaveValue('2026-05-01');
  await emulator.dialog.getByLabel('picker value').fill('2026-06-18');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.screen().locator('#out')).toHaveText('date 2026-06-18');
});
