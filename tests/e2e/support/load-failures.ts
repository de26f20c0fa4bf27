// Screens whose start-up reads fail, as a whole: every command fails in the emulator's fault
// panel, or every command is refused with the server's text. The screen says so (the server's
// text where it gave one) and offers "加载失败，点击重试", which loads it once the fault is gone.
import type { FrameLocator } from '@playwright/test';
import { expect, test } from '../fixtures';
import type { SampleRole } from './accounts';
import { failAll, setFault } from './faults';

export const RETRY = '加载失败，点击重试';
/** What a failed transport must never be shown as. */
const UNREADABLE = '数据格式错误';
export const REFUSAL = '服务器维护中';

export interface FailingScreen {
  name: string;
  who: SampleRole;
  address: string;
  /** Drawn once the screen has loaded, absent while it failed. */
  content: string;
}

/** Taps the retries on the screen (a tap turns its line to loading, or asks for the whole screen) until none is left. */
async function retryAll(screen: FrameLocator): Promise<void> {
  const retries = screen.getByRole('button', { name: RETRY });
  await expect(async () => {
    if ((await retries.count()) > 0) await retries.first().dispatchEvent('click', undefined, { timeout: 1000 });
    await expect(retries).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** The two failures of each screen of the table, as tests. */
export function describeLoadFailures(screens: readonly FailingScreen[]): void {
  for (const entry of screens) {
    test.describe(entry.name, () => {
      test('every command failing: a retry that loads the screen', async ({ emulator, signIn, page }) => {
        await signIn(entry.who);
        const heal = await failAll(page);
        await emulator.openInPlace(entry.address);
        const screen = emulator.screen();
        await expect(screen.getByRole('button', { name: RETRY }).first()).toBeVisible();
        await expect(screen.locator(entry.content)).toHaveCount(0);
        await expect(screen.getByText(UNREADABLE)).toHaveCount(0);
        await expect(emulator.command('showToast').filter({ hasText: UNREADABLE })).toHaveCount(0);
        await heal();
        await retryAll(screen);
        await expect(screen.locator(entry.content).first()).toBeVisible();
      });

      test(`every command refused: the server's text "${REFUSAL}" with a retry`, async ({ emulator, signIn, page }) => {
        await signIn(entry.who);
        await setFault(page, '*', 'text', JSON.stringify({ result: false, error: REFUSAL }));
        await emulator.openInPlace(entry.address);
        const screen = emulator.screen();
        await expect(screen.getByText(REFUSAL).first()).toBeVisible();
        await expect(screen.getByRole('button', { name: RETRY }).first()).toBeVisible();
        await expect(screen.locator(entry.content)).toHaveCount(0);
      });
    });
  }
}

export interface RecoveringScreen extends Omit<FailingScreen, 'content'> {
  /** Every part the loaded screen draws; none of them shows while its reads fail. */
  content: readonly string[];
  /** Shows once every start-up read has failed (a late failure would otherwise come after the tap). */
  settled?: string;
  /** The retries the failing screen shows, once every start-up read has failed. */
  retries?: number;
  /** The retry tapped: the first by default. */
  tap?: 'first' | 'last';
  /** Web storage of the screen's site set before it opens. */
  storage?: Record<string, string>;
}

/** Screens whose failed start-up reads one tap reads again, all of them: the screen loads whole. */
export function describeOneTapRecovery(screens: readonly RecoveringScreen[]): void {
  for (const entry of screens) {
    test(`${entry.name}: every command failing, one tap of the retry loads it whole`, async ({ emulator, signIn, page }) => {
      await signIn(entry.who);
      if (entry.storage) {
        const items = entry.storage;
        await emulator.screen().locator('body').evaluate((_, stored) => {
          for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
        }, items);
      }
      const heal = await failAll(page);
      await emulator.openInPlace(entry.address);
      const screen = emulator.screen();
      const retries = screen.getByRole('button', { name: RETRY });
      await expect(retries.first()).toBeVisible();
      if (entry.settled) await expect(screen.locator(entry.settled)).toHaveCount(1);
      if (entry.retries) await expect(retries).toHaveCount(entry.retries);
      for (const part of entry.content) await expect(screen.locator(part)).toHaveCount(0);
      // A failed transport is no unreadable answer.
      await expect(screen.getByText(UNREADABLE)).toHaveCount(0);
      await expect(emulator.command('showToast').filter({ hasText: UNREADABLE })).toHaveCount(0);
      await heal();
      await (entry.tap === 'last' ? retries.last() : retries.first()).dispatchEvent('click');
      for (const part of entry.content) await expect(screen.locator(part).first()).toBeVisible();
      await expect(retries).toHaveCount(0);
    });
  }
}
