/*
 * Drives the carousel section of the gallery page in the emulator and checks its banner, picture
 * cards and indexed slider by what they draw and what they report. Each test opens the section
 * afresh and reads reported indexes or texts from the `data-log` elements beside the samples. The
 * looping test holds the clock before opening the page, so that the banner's timer runs only as
 * far as the test advances it.
 */
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';
import { drag } from './support/gestures';

const openSection = (emulator: Emulator, name: string) => emulator.open(`dev/gallery/index.html?section=${name}`);

test('the banner loops from its last picture to its first and keeps playing after a drag', async ({ emulator, page }) => {
  await holdClock(page);
  await openSection(emulator, 'carousel');
  const screen = emulator.screen();
  const log = screen.locator('[data-log="banner"]');
  const dots = screen.locator('[data-sample="banner"] .carousel__dot');
  await expect(dots).toHaveCount(3);
  // The sample turns every 1.2 s: after the last picture the first.
  for (const index of ['1', '2', '0']) {
    await page.clock.runFor(1200);
    await expect(log).toHaveAttribute('data-index', index);
  }
  await expect(dots.nth(0)).toHaveClass(/carousel__dot--active/);

  await drag(page, screen.locator('[data-sample="banner"]'), -160);
  // The index is read after the drag instead of being assumed, so the check holds wherever the
  // drag ended. With three pictures, one more interval cannot lead back to the same index.
  const after = await log.getAttribute('data-index');
  await page.clock.runFor(1200);
  await expect(log).not.toHaveAttribute('data-index', after as string);
});

test('a banner without pictures draws nothing; unsafe covers get no address; a tap hands over its course', async ({ emulator }) => {
  await openSection(emulator, 'carousel');
  const screen = emulator.screen();
  await expect(screen.locator('[data-sample="empty"] *')).toHaveCount(0);
  const covers = screen.locator('[data-sample="courses"] .picture-carousel__img');
  await expect(covers).toHaveCount(3);
  await expect(covers.nth(2)).not.toHaveAttribute('src', /.*/);
  await expect(screen.locator('[data-sample="courses"] .picture-carousel__caption')).toHaveText('xxgbl心力衰竭的规范化诊疗');
  await screen.locator('[data-sample="courses"] .picture-carousel__slide').first().click();
  await expect(screen.locator('[data-log="courses"]')).toHaveText('点击：心力衰竭的规范化诊疗');
});

test('the indexed slider moves to the asked page and reports it', async ({ emulator }) => {
  await openSection(emulator, 'carousel');
  const screen = emulator.screen();
  await screen.locator('[data-go="next"]').click();
  await screen.locator('[data-go="next"]').click();
  // The label counts from 1 and `nth` from 0: two taps from the first page give 第3页, which is
  // `nth(2)` below.
  await expect(screen.locator('[data-log="slider"]')).toHaveText('第3页');
  const slider = await screen.locator('[data-sample="slider"]').boundingBox();
  // Polling lets the slide finish moving. Zero digits in `toBeCloseTo` accept a difference below
  // half a pixel between the left edges of page and slider.
  await expect
    .poll(async () => (await screen.locator('.gallery-carousel__page').nth(2).boundingBox())?.x)
    .toBeCloseTo(slider?.x ?? -1, 0);
});
