// Web storage of the screens, read in one of the site's open screen documents.
import type { Page } from '@playwright/test';

/** A web-storage entry of the screens of the site, read in one of their documents. */
export async function stored(page: Page, key: string): Promise<string | null> {
  const frame = page.frames().find((f) => f.url().includes('uat.localhost') && f.url().includes('/tolvina/'));
  if (!frame) throw new Error('no screen of the site is open');
  return frame.evaluate((name) => localStorage.getItem(name), key);
}

/** Stored keys of the screens' own storage, set before any screen loads. */
export async function screenStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (location.hostname === 'uat.localhost') for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}
