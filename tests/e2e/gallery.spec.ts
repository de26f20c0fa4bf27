/*
 * Opens the component gallery in the emulator signed in, through the address field, and at its
 * lazy picture section. Sections and pictures fill as they come near the view, so the tests scroll
 * to each one before looking at its content.
 */
import { expect, test } from './fixtures';

test('the gallery opens in the emulator and a signed-in sample account reaches it', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open('dev/gallery/index.html');
  await expect(emulator.screen().locator('#gallery')).toBeVisible();
  await expect(emulator.screen().locator('#gallery')).not.toBeEmpty();
});

test('the gallery opens from the emulator address field with every kit and no uncaught error', async ({ emulator, page }) => {
  // A walk down every section, each mounting as it comes into view.
  test.slow();
  // Filled by the console listener, which has to be attached before `goto`, and compared after the
  // walk, so that a failure lists the messages of the whole page.
  const errors: string[] = [];
  // A section that fails to mount is logged by the gallery.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('[gallery]')) errors.push(message.text());
  });
  await page.goto('/');
  await page.getByLabel('screen address').fill('dev/gallery/index.html');
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  await expect(page.getByRole('progressbar', { name: 'screen loading' })).toBeHidden();
  // Each section mounts as it comes near the view: walked down to the last, every one mounts its kit.
  const sections = screen.locator('.gallery__section');
  // `all()` does not wait: without this line a gallery still loading could give an empty list, and
  // the loop would pass having checked nothing.
  await expect(sections).not.toHaveCount(0);
  for (const section of await sections.all()) {
    await section.scrollIntoViewIfNeeded();
    await expect(section.locator('.gallery__body')).not.toBeEmpty();
  }
  await expect(screen.locator('[data-section="tab-strip"] .tab-strip__tab.active')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('lazy pictures get their address as they come near the view, rows added later too', async ({ emulator }) => {
  await emulator.open('dev/gallery/index.html?section=lazy-img');
  const screen = emulator.screen();
  const picture = (row: number) => screen.locator(`[data-row="${row}"] img`);
  await expect(picture(0)).toHaveAttribute('src', './images/banner-1.svg?row=0');
  // Away from the view a picture carries an inline GIF instead of its address. Row 11 must still
  // be that far down here, or the change after scrolling would show nothing.
  await expect(picture(11)).toHaveAttribute('src', /^data:image\/gif;/);
  await picture(11).scrollIntoViewIfNeeded();
  await expect(picture(11)).toHaveAttribute('src', './images/banner-3.svg?row=11');

  await screen.locator('.gallery-lazy__more').click();
  await expect(picture(17)).toHaveAttribute('loading', 'lazy');
  await expect(picture(17)).toHaveAttribute('src', /^data:image\/gif;/);
  await picture(17).scrollIntoViewIfNeeded();
  await expect(picture(17)).toHaveAttribute('src', './images/banner-3.svg?row=17');
});
