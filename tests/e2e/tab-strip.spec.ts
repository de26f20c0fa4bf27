/*
 * Drives a tab strip on the gallery page, where elements marked data-log list, in order, the
 * indexes the strip has called back with. The same helper addresses tabs in three strips: a short
 * one for the callbacks, a long one for the centring arithmetic and one tied to card pages. Each
 * test opens the page anew and first waits for the call "0" or the active first tab, so later taps
 * and measurements start from a strip that is set up.
 */
import { expect, test } from './fixtures';
import type { FrameLocator, Locator } from '@playwright/test';
import { drag, edges, tap } from './support/gestures';

const tab = (screen: FrameLocator, strip: string, index: number): Locator => screen.locator(`${strip} .tab-strip__tab[index="${index}"]`);

test('the strip calls back "0" at once, "1" on a tap on the second tab and nothing on a second tap', async ({ emulator, page }) => {
  await emulator.open('dev/gallery/index.html?section=tab-strip');
  const screen = emulator.screen();
  const log = screen.locator('[data-log="short"]');
  await expect(log).toHaveAttribute('data-calls', '0');
  await expect(tab(screen, '#tabs-short', 0)).toHaveClass(/active/);
  await tap(page, tab(screen, '#tabs-short', 1));
  await expect(log).toHaveAttribute('data-calls', '0,1');
  await tap(page, tab(screen, '#tabs-short', 1));
  await tap(page, screen.locator('#tabs-short .tab-strip__tab--blank'));
  // The attribute already reads "0,1", so the next check would pass at once; waiting first gives a
  // wrong extra call time to show up.
  await emulator.settled();
  await expect(log).toHaveAttribute('data-calls', '0,1');
  await expect(tab(screen, '#tabs-short', 1)).toHaveAttribute('is-can-click', 'false');
  await expect(tab(screen, '#tabs-short', 0)).toHaveAttribute('is-can-click', 'true');
});

test('a tapped tab comes to the middle of the strip, or to its end or start near them', async ({ emulator, page }) => {
  await emulator.open('dev/gallery/index.html?section=tab-strip');
  const screen = emulator.screen();
  const strip = screen.locator('#tabs-long');
  await expect(tab(screen, '#tabs-long', 0)).toHaveClass(/active/);
  // At rest at the start: the strip's width W, its largest offset M and each tab's centre C.
  const layout = await strip.evaluate((root) => {
    const tabs = Array.from(root.querySelectorAll('.tab-strip__tab')).map((el) => el.getBoundingClientRect());
    const box = root.getBoundingClientRect();
    return { W: box.width, M: tabs[tabs.length - 1].right - tabs[0].left - box.width, C: tabs.map((t) => t.left - box.left + t.width / 2) };
  });
  // Centring tab i needs the offset C - W/2, clamped to 0..M. With W 375 and M 600, a centre at
  // 500 gives 312.5, one at 100 gives -87.5 and so 0.
  const wanted = (i: number): number => Math.min(Math.max(layout.C[i] - layout.W / 2, 0), layout.M);
  const offset = (): Promise<number> =>
    strip.evaluate((root) => root.getBoundingClientRect().left - (root.querySelector('.tab-strip__tab') as Element).getBoundingClientRect().left);
  const settlesAt = (value: number) => expect.poll(async () => Math.abs((await offset()) - value)).toBeLessThan(1.5);

  await tap(page, tab(screen, '#tabs-long', 4));
  await settlesAt(wanted(4));
  expect(wanted(4)).toBeGreaterThan(0);

  await drag(page, strip, -180, { hold: true });
  // The strip must still be short of its end here, or the tap on tab 9 would have nothing left to
  // move.
  expect(await offset()).toBeLessThan(layout.M - 5);
  await tap(page, tab(screen, '#tabs-long', 9));
  expect(wanted(9)).toBe(layout.M);
  await settlesAt(layout.M);

  await drag(page, strip, 300, { hold: true });
  await tap(page, tab(screen, '#tabs-long', 2));
  await settlesAt(wanted(2));
  await tap(page, tab(screen, '#tabs-long', 1));
  expect(wanted(1)).toBe(0);
  await settlesAt(0);
  // Two drags happened between these taps, yet only the taps are in the list: moving the strip by
  // hand chooses nothing.
  await expect(screen.locator('[data-log="long"]')).toHaveAttribute('data-calls', '0,4,9,2,1');
});

test('swiping the card pages to the second page chooses the second tab once; a tab moves the pages', async ({ emulator, page }) => {
  await emulator.open('dev/gallery/index.html?section=tab-strip');
  const screen = emulator.screen();
  const log = screen.locator('[data-log="cards"]');
  const cards = screen.locator('#cards');
  await expect(log).toHaveAttribute('data-calls', '0');

  // The gallery's section index grows with its sections: bring the pages into the phone's view.
  await cards.scrollIntoViewIfNeeded();
  await drag(page, cards, -240);
  await expect(tab(screen, '#tabs-cards', 1)).toHaveClass(/active/);
  await expect(log).toHaveAttribute('data-calls', '0,1');
  await expect(screen.locator('#cardPage_1 .gallery-tabs__title')).toHaveText('神经内科 的卡片');

  await tap(page, tab(screen, '#tabs-cards', 3));
  const [cardsLeft] = await edges(cards);
  await expect.poll(async () => (await edges(screen.locator('#cardPage_3')))[0]).toBe(cardsLeft);
  await emulator.settled();
  // The pages went from the second to the fourth; a "2" here would mean the page passed on the way
  // was reported as a choice.
  await expect(log).toHaveAttribute('data-calls', '0,1,3');
});
