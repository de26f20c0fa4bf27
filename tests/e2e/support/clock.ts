// The page clock held still: Playwright's clock in every frame of the test's phone (the
// emulator page and the screens), so screen time moves only when the test moves it
// (`page.clock.runFor`, `fastForward`), however long the machine takes between two steps.
import type { Page } from '@playwright/test';

/** Installs the page clock and stops it a moment from now; call it before the screen opens. */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/**
 * Stops the page clock (installed before the screen opened, running with real time since), so
 * that a gap the screen measures from here lasts until the test moves the clock.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(Date.now() + 100);
}
