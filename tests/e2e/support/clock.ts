// The page clock held still: Playwright's clock in every frame of the test's phone (the
// emulator page and the screens), so screen time moves only when the test moves it
// (`page.clock.runFor`, `fastForward`), however long the machine takes between two steps.
import type { Page } from '@playwright/test';

/** Installs the page clock and stops it a moment from now; call it before the screen opens. */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await pauseAhead(page, 1000);
}

/**
 * Stops the page clock (installed before the screen opened, running with real time since), so
 * that a gap the screen measures from here lasts until the test moves the clock.
 */
export async function pauseClock(page: Page): Promise<void> {
  await pauseAhead(page, 100);
}

/**
 * Pauses the running page clock a little ahead of now. The pages' time runs on while the call
 * reaches them: on a loaded machine that can pass the aim, which the clock refuses, so the
 * aim moves further ahead.
 */
async function pauseAhead(page: Page, aheadMs: number): Promise<void> {
  for (let ahead = aheadMs; ; ahead *= 2) {
    try {
      await page.clock.pauseAt(Date.now() + ahead);
      return;
    } catch (error) {
      if (ahead >= 8 * aheadMs || !String(error).includes('to the past')) throw error;
    }
  }
}
