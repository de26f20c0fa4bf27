import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { sentBodies } from './support/sent';

// Hospital spaces of the demo: 骨科 (gk) has three hospitals, 心血管内科 (cardiology) one, H0001,
// whose space also names 肿瘤科 without a topic; the gk topic of 医学院附属医院 (HS1203) has a
// category of exactly five courses, a live one, an empty one and a further one.
const LIST = 'mobile/module/subject/RaduZariSpace_rev.html?action=hideNavigation&hideBack=true';

function noErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Stores the field for the screens, as the field selector would have. */
async function storeField(emulator: Emulator, code: string): Promise<void> {
  await emulator.screen().locator('body').evaluate((_body, field) => localStorage.setItem('tabFieldCode', field), code);
}

test.describe('the zezi screen', () => {
  test('the counts and the stored field\'s tab first; the other fields\' tabs follow; a card opens the hospital\'s space', async ({ emulator, signIn, page }) => {
    const errors = noErrors(page);
    const sent = sentBodies(page);
    await signIn('doctor');
    await storeField(emulator, 'gk');
    await emulator.open(LIST);
    const screen = emulator.screen();
    await expect(screen.locator('.hsl-head__logo')).toBeVisible();
    await expect(screen.locator('.hosp-banner__text')).toHaveText('已有4家医院在鹤岭学院APP发布36门课程');
    await expect(screen.locator('.hosp-nav__tab:not(.hosp-nav__tab--spacer)')).toHaveText(['骨科', '心血管内科', '肿瘤科']);
    await expect(screen.getByRole('tab', { name: '骨科' })).toHaveAttribute('aria-selected', 'true');
    const gk = screen.locator('#columnWrap_0');
    await expect(gk.locator('.hosp-page__top')).toBeVisible();
    await expect(gk.locator('.hosp-page__tile')).toHaveText(['', '', '敬请期待']);
    expect(sent.filter((body) => body.includes('"cmd":"ListHospital"')).map((body) => body.includes('"searchHospital":true'))).toEqual([true, false]);

    // The field with one hospital: its featured card alone.
    await screen.getByRole('tab', { name: '心血管内科' }).click();
    const cardiology = screen.locator('#columnWrap_1');
    await expect(screen.locator('.hosp-nav__tab[fieldcode="cardiology"]')).toHaveAttribute('loaded', 'true');
    await expect(cardiology.locator('.hosp-page__top')).toBeVisible();
    await expect(cardiology.locator('.hosp-page__tile')).toHaveCount(0);
    await cardiology.locator('.hosp-page__top').click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(
      /subject\/RaduZariSpaceDetail\.html\?action=hideNavigation&hideBack=true&fieldCode=cardiology&topic_no=TP2024000301&hospital_no=H0001/,
    );
    expect(errors).toEqual([]);
  });

  test('a field without hospital spaces keeps the counts and shows no tabs; the back arrow closes the screen', async ({ emulator, signIn, page }) => {
    const errors = noErrors(page);
    await signIn('doctor');
    await storeField(emulator, 'sjwk');
    await emulator.open(LIST);
    const screen = emulator.screen();
    await expect(screen.locator('.hosp-banner__text')).toHaveText('已有4家医院在鹤岭学院APP发布36门课程');
    await expect(screen.locator('.hosp-nav__tab')).toHaveCount(0);
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/action=closePage/);
    expect(errors).toEqual([]);
  });
});
