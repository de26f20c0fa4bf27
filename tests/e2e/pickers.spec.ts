import { expect, test } from './fixtures';
import type { FrameLocator, Locator } from '@playwright/test';

const open = (screen: FrameLocator): Locator => screen.locator('.picker:not([hidden])');
const wheel = (screen: FrameLocator, column: string): Locator => open(screen).locator(`.picker__wheel[data-column="${column}"]`);
const item = (screen: FrameLocator, column: string, value: string): Locator => wheel(screen, column).locator(`.picker__item[data-value="${value}"]`);
const selected = (screen: FrameLocator, column: string): Locator => wheel(screen, column).locator('.picker__item--selected');

test('the date picker starts on 1 February 1970 and writes the choice into the field with its label raised', async ({ emulator }) => {
  await emulator.open('dev/gallery/index.html?section=pickers');
  const screen = emulator.screen();
  const field = screen.locator('#f-date');
  await expect(field).not.toHaveClass(/floating/);
  await field.click();
  await expect(open(screen)).toBeVisible();
  await expect(wheel(screen, 'y').locator('.picker__item').first()).toHaveText('1970年');

  await item(screen, 'y', '1970').click();
  await expect(wheel(screen, 'm').locator('.picker__item').first()).toHaveText('02月');
  await item(screen, 'm', '02').click();
  await expect(wheel(screen, 'd').locator('.picker__item').first()).toHaveText('01日');
  await item(screen, 'd', '01').click();
  await expect(selected(screen, 'd')).toHaveText('01日');
  await open(screen).locator('.picker__ok').click();

  await expect(open(screen)).toHaveCount(0);
  await expect(field.locator('input')).toHaveValue('1970-02-01');
  await expect(field).toHaveClass(/floating/);
  // A picker per tap: the released one has left the page.
  await expect(screen.locator('.picker')).toHaveCount(0);
});

test('a wheel scrolled by the finger chooses the row it stops on', async ({ emulator }) => {
  await emulator.open('dev/gallery/index.html?section=pickers');
  const screen = emulator.screen();
  await screen.locator('#f-month').click();
  const before = Number(await selected(screen, 'm').getAttribute('data-value'));
  const target = before === 12 ? 10 : before + 2;
  // The sheet puts the wheel at its chosen row first; the finger starts from there.
  await expect.poll(() => wheel(screen, 'm').evaluate((el) => Math.round(el.scrollTop))).toBe((before - 1) * 36);
  await wheel(screen, 'm').evaluate((el, rows) => el.scrollBy(0, rows * 36), target - before);
  await expect(selected(screen, 'm')).toHaveAttribute('data-value', String(target).padStart(2, '0'));
});

test('a kept month picker opens again on the previous choice; closing it without a choice keeps the field', async ({ emulator }) => {
  await emulator.open('dev/gallery/index.html?section=pickers');
  const screen = emulator.screen();
  const field = screen.locator('#h-month');
  await field.click();
  await expect(open(screen).locator('.picker__box')).toHaveClass(/month/);
  await item(screen, 'y', '2023').click();
  await item(screen, 'm', '07').click();
  await open(screen).locator('.picker__ok').click();
  await expect(field.locator('input')).toHaveValue('2023-07');
  await expect(screen.locator('[data-log="hook"]')).toHaveText(/^选择：2023-07-\d\d$/);

  await field.click();
  await expect(selected(screen, 'y')).toHaveText('2023年');
  await expect(selected(screen, 'm')).toHaveText('07月');
  await item(screen, 'm', '11').click();
  await open(screen).locator('.picker__cancel').click();
  await expect(field.locator('input')).toHaveValue('2023-07');
  await expect(field).toHaveClass(/floating/);

  await field.click();
  await expect(selected(screen, 'm')).toHaveText('07月');
});

test('a field with a range offers only its days', async ({ emulator }) => {
  await emulator.open('dev/gallery/index.html?section=pickers');
  const screen = emulator.screen();
  await screen.locator('#h-checkin').click();
  await expect(wheel(screen, 'y').locator('.picker__item')).toHaveText(['2024年']);
  await expect(wheel(screen, 'm').locator('.picker__item')).toHaveText(['05月']);
  await expect(wheel(screen, 'd').locator('.picker__item')).toHaveCount(10);
  await open(screen).locator('.picker__mask').click({ position: { x: 20, y: 20 } });
  await expect(screen.locator('#h-checkin input')).toHaveValue('');
  await expect(screen.locator('#h-checkin')).not.toHaveClass(/floating/);
});
