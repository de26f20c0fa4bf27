// Uncaught errors of the emulator page and its screens, collected from now on.
import type { Page } from '@playwright/test';

export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
