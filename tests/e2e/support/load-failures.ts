// Screens whose start-up reads fail, as a whole: every command fails in the emulator's fault
// panel, or every command is refused with the server's text. The screen says so (the server's
// text where it gave one) and offers "加载失败，点击重试", which loads it once the fault is gone.
import type { BrowserContext, FrameLocator } from '@playwright/test';
import { Emulator, enterNamedWorld, expect, PAGE_ERRORS_EXPECTED, signInOnLoginScreen, test as base } from '../fixtures';
import { SAMPLE_USERS, type SampleRole } from './accounts';
import { failAll, setFault } from './faults';

/** A screen without scripts or reads, between the tables' tests. */
const BLANK = 'html/error.html';

interface Phone {
  context: BrowserContext;
  emulator: Emulator;
  /** The web storage of the screens' site as the sign-in left it. */
  signedIn: Record<string, string>;
}

/**
 * The tables' tests share a worker's phone per account: signed in once, on the fixture login
 * screen as a user does, in a world of the worker's own (its tests run one after the other).
 * Each test starts on a blank screen with no fault set and the screens' storage as the sign-in
 * left it, and fails on an uncaught error of the phone while it runs.
 */
const test = base.extend<{ phone: (who: SampleRole) => Promise<Emulator> }, { phones: (who: SampleRole) => Promise<Phone> }>({
  phones: [
    async ({ browser }, use, worker) => {
      const kept = new Map<SampleRole, Promise<Phone>>();
      const signIn = async (who: SampleRole): Promise<Phone> => {
        const context = await browser.newContext({ ...worker.project.use.contextOptions, baseURL: worker.project.use.baseURL, viewport: worker.project.use.viewport });
        await enterNamedWorld(context, worker, `tables-${worker.workerIndex}`);
        const emulator = new Emulator(await context.newPage());
        await emulator.open('tests/e2e/fixtures/login.html');
        await signInOnLoginScreen(emulator, SAMPLE_USERS[who]);
        const signedIn = await emulator.screen().locator('body').evaluate(() => ({ ...localStorage }));
        return { context, emulator, signedIn };
      };
      await use((who) => {
        let phone = kept.get(who);
        if (!phone) kept.set(who, (phone = signIn(who)));
        return phone;
      });
      for (const phone of kept.values()) await (await phone).context.close();
    },
    { scope: 'worker' },
  ],
  phone: async ({ phones }, use, info) => {
    const errors: string[] = [];
    let watched: BrowserContext | undefined;
    const watch = (error: { page(): { url(): string } | null; error(): Error }) => errors.push(`${error.page()?.url() ?? 'a page'}: ${error.error().stack ?? error.error().message}`);
    await use(async (who) => {
      const { context, emulator, signedIn } = await phones(who);
      const page = emulator.page;
      await emulator.openInPlace(BLANK);
      await expect(emulator.screen().locator('.net-notice')).toHaveCount(1);
      for (const remove of await page.getByRole('button', { name: /^remove fault / }).all()) await remove.click();
      await expect(page.locator('.emu__fault')).toHaveCount(0);
      await emulator.screen().locator('.net-notice').evaluate((_, stored) => {
        localStorage.clear();
        sessionStorage.clear();
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      }, signedIn);
      watched = context;
      context.on('weberror', watch);
      return emulator;
    });
    watched?.off('weberror', watch);
    if (!info.annotations.some((a) => a.type === PAGE_ERRORS_EXPECTED)) expect(errors, 'uncaught errors of the pages and their screens').toEqual([]);
  },
});

export const RETRY = '加载失败，点击重试';
/** A failed screen's state lines say so, none of them "加载中..." beside its retry. */
const LOADING = '加载中...';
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

/** The retries a failed screen shows and the texts above them are drawn apart, none over another. */
async function expectRetriesApart(screen: FrameLocator): Promise<void> {
  const lines = screen.locator('.retry-line, [data-load-state="failed"]');
  const boxes = async () => (await Promise.all((await lines.all()).map((line) => line.boundingBox()))).filter((b) => b !== null && b.width > 0 && b.height > 0);
  const over = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  await expect(async () => {
    const shown = (await boxes()) as Box[];
    expect(shown.flatMap((a, i) => shown.slice(i + 1).filter((b) => over(a, b)).map((b) => [a, b]))).toEqual([]);
  }).toPass();
}
type Box = { x: number; y: number; width: number; height: number };

/** The two failures of each screen of the table, as tests. */
export function describeLoadFailures(screens: readonly FailingScreen[]): void {
  for (const entry of screens) {
    test.describe(entry.name, () => {
      test('every command failing: a retry that loads the screen', async ({ phone }) => {
        const emulator = await phone(entry.who);
        const page = emulator.page;
        const heal = await failAll(page);
        await emulator.openInPlace(entry.address);
        const screen = emulator.screen();
        await expect(screen.getByRole('button', { name: RETRY }).first()).toBeVisible();
        await expect(screen.locator(entry.content)).toHaveCount(0);
        await expect(screen.getByText(LOADING, { exact: true }).filter({ visible: true })).toHaveCount(0);
        await expect(screen.getByText(UNREADABLE)).toHaveCount(0);
        await expect(emulator.command('showToast').filter({ hasText: UNREADABLE })).toHaveCount(0);
        await heal();
        await retryAll(screen);
        await expect(screen.locator(entry.content).first()).toBeVisible();
      });

      test(`every command refused: the server's text "${REFUSAL}" with a retry`, async ({ phone }) => {
        const emulator = await phone(entry.who);
        const page = emulator.page;
        await setFault(page, '*', 'text', JSON.stringify({ result: false, error: REFUSAL }));
        await emulator.openInPlace(entry.address);
        const screen = emulator.screen();
        await expect(screen.getByText(REFUSAL).first()).toBeVisible();
        await expect(screen.getByRole('button', { name: RETRY }).first()).toBeVisible();
        await expect(screen.locator(entry.content)).toHaveCount(0);
        await expect(screen.getByText(LOADING, { exact: true }).filter({ visible: true })).toHaveCount(0);
        await expectRetriesApart(screen);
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
    test(`${entry.name}: every command failing, one tap of the retry loads it whole`, async ({ phone }) => {
      const emulator = await phone(entry.who);
      const page = emulator.page;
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
      await expectRetriesApart(screen);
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
