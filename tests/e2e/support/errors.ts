// Uncaught errors of the emulator page and its screens, collected from now on. Every browser
// test already fails on an uncaught page error (the page-error check of fixtures.ts); this is
// kept for tests that look at the errors themselves (and then take PAGE_ERRORS_EXPECTED).
import type { Page } from '@playwright/test';

export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
