// What the course detail browser tests share: opening a course, the footer, the service
// commands in the emulator's log, the phone settings and page messages from the panel.
import type { Page } from '@playwright/test';
import type { Emulator } from '../fixtures';

export const DETAIL = 'mobile/module/course/courseDetail.html';

export const openCourse = (emulator: Emulator, course_no: string): Promise<void> => emulator.open(`${DETAIL}?course_no=${course_no}`);
export const footer = (emulator: Emulator) => emulator.screen().locator('#footer');
/** The emulator's log entries of one service command sent through the shell. */
export const sentThroughShell = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

/** Sets the emulated phone to Android with this shell version. */
export async function androidShell(page: Page, version: string): Promise<void> {
  await page.getByLabel('system').selectOption('android');
  await page.getByLabel('shell version').fill(version);
  await page.getByLabel('shell version').press('Enter');
}

/** Sends a page message to the visible screen from the emulator's panel. */
export async function injectMessage(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.getByLabel('shell message text').fill(JSON.stringify(record));
  await page.getByLabel('shell message text').press('Enter');
  await page.getByRole('button', { name: 'Send to screen' }).click();
}
