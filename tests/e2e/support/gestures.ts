// Touch-like gestures with the mouse on parts inside the emulator's screen frames.
import type { Locator, Page } from '@playwright/test';

/**
 * Drags across an element by dx pixels, in small steps, the gesture centred on the element's
 * centre so that it stays on the element; with `hold` the
 * finger rests before it lifts, so a free-drag strip stops where it was left.
 */
export async function drag(page: Page, target: Locator, dx: number, options: { hold?: boolean } = {}): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  // The strip tells a fling from a rest by the pointer events' own time stamps, which the page
  // clock does not move: the finger rests in real time. A gesture, not a wait for a state.
  // eslint-disable-next-line no-restricted-properties
  if (options.hold) await page.waitForTimeout(300);
  await page.mouse.up();
}

/** A tap at the centre of what is on screen, without scrolling anything into view. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Left and right edge of an element on the page, rounded to whole pixels. */
export async function edges(target: Locator): Promise<[number, number]> {
  const box = await target.boundingBox();
  return box ? [Math.round(box.x), Math.round(box.x + box.width)] : [Number.NaN, Number.NaN];
}
