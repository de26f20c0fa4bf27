// The emulator's network-fault panel, as an engineer sets it: a command fails, answers slowly,
// or answers a typed text instead of the server.
import { expect, type Page } from '@playwright/test';

/** Sets a fault rule in the panel. */
export async function setFault(page: Page, command: string, kind: 'fail' | 'slow' | 'text', text = ''): Promise<void> {
  const form = page.getByLabel('network fault');
  await form.getByLabel('fault command').fill(command);
  await form.getByLabel('fault kind').selectOption(kind);
  if (text) await form.getByLabel('fault text').fill(text);
  await form.getByRole('button', { name: 'Set' }).click();
  await expect(page.locator(`.emu__fault[data-command="${command}"]`)).toHaveAttribute('data-kind', kind);
}

/** Makes every command fail, as the panel's empty command does; answers its removal. */
export async function failAll(page: Page): Promise<() => Promise<void>> {
  const form = page.getByLabel('network fault');
  await form.getByLabel('fault command').fill('');
  await form.getByLabel('fault kind').selectOption('fail');
  await form.getByRole('button', { name: 'Set' }).click();
  const rule = page.locator('.emu__fault[data-command="*"]');
  await expect(rule).toHaveAttribute('data-kind', 'fail');
  return async () => {
    await page.getByLabel('remove fault *').click();
    await expect(rule).toHaveCount(0);
  };
}
