// Browser-test fixture: the shell emulator opened on a screen, with named handles.
import { test as base, expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export class Emulator {
  constructor(readonly page: Page) {}

  /** Opens a site address (relative to /tolvina/) as the emulator's first screen. */
  async open(address: string): Promise<void> {
    await this.page.goto(`/?open=${encodeURIComponent(address)}`);
  }

  /** The visible screen's document. */
  screen(): FrameLocator {
    return this.page.frameLocator('.emu__screen').last();
  }

  get toast(): Locator {
    return this.page.locator('.emu__toast');
  }

  get log(): Locator {
    return this.page.locator('.emu__log');
  }

  /** Log lines of one command, newest first. */
  command(name: string): Locator {
    return this.page.locator(`.emu__log-entry[data-command="${name}"]`);
  }
}

export const test = base.extend<{ emulator: Emulator }>({
  emulator: async ({ page }, use) => {
    await use(new Emulator(page));
  },
});

export { expect };
