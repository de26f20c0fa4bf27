import type { Locator } from '@playwright/test';

/** Resolves once the chart's drawing in `area` is the same over two frames. */
export function chartStill(area: Locator): Promise<void> {
  return area.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last: string | undefined;
        const look = () => {
          const now = el.querySelector('svg')?.innerHTML ?? '';
          if (now === last) done();
          else {
            last = now;
            requestAnimationFrame(() => requestAnimationFrame(look));
          }
        };
        look();
      }),
  );
}

/**
 * Taps a chart at `position` as a finger does. The chart draws a bar anew when the pointer
 * comes over it, and a press and release around that drawing lose the tap (the pressed element
 * is gone): so the pointer rests on the place until the drawing stands still, then taps.
 */
export async function tapChart(area: Locator, position: { x: number; y: number }): Promise<void> {
  await chartStill(area);
  await area.hover({ position });
  await chartStill(area);
  await area.click({ position });
}
