// The content pickers page's field, topic and category boxes in a plain browser against the
// demo server, signed in as staff (刘洋).
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONSOLE, consoleSignIn, site } from './support/console';

const CONTENT_PICKERS = `${CONSOLE}module/elearning/pickers.html`;
/**
 * Prefix shared by the ids of the three linked boxes and by the query parameters that preselect
 * them: NEW_1 is the field, NEW_3 the category.
 */
const NEW = 'initCommFieldTopicCategoryNew';

/**
 * Reads the req field of the posted form, already decoded by URLSearchParams. A missing body or
 * field gives an empty string, which matches no command.
 */
const commandOf = (route: Route) => new URLSearchParams(route.request().postData() ?? '').get('req') ?? '';

test.describe('console field pickers', () => {
  test('nurse categories: the field box ends with the doctor fields and 护理学; "hlx" fills the sub-specialty categories', async ({ page }) => {
    await consoleSignIn(page);
    await page.goto(`${site(CONTENT_PICKERS)}?categoryType=nurse&${NEW}_1=hlx&${NEW}_3=hlx-jm`);
    // The second box is skipped in the destructuring because this test does not look at it.
    const [field, , category] = [1, 2, 3].map((n) => page.locator(`#${NEW}_${n}`));
    await expect(field!).toHaveValue('hlx');
    await expect(field!.locator('option').last()).toHaveText('护理学');
    await expect(field!.locator('option', { hasText: '心血管内科' })).toHaveCount(1);
    await expect(category!.locator('option')).toHaveText(['全部', '伤口造口护理', '静脉治疗护理']);
    // The third parameter, hlx-jm, must survive the filling of the box: it can be selected only
    // once its options are there.
    await expect(category!).toHaveValue('hlx-jm');
    await category!.selectOption({ label: '伤口造口护理' });
    // The chosen category's code, hlx-sk, is written to the element named after the first box, not
    // the third.
    await expect(page.locator(`#${NEW}_1-selected`)).toHaveAttribute('data-callback-code', 'hlx-sk');
    // The single box of specialty fields with nurse categories ends the same way.
    await expect(page.locator('#initCommFieldCateList option').last()).toHaveText('护理学');
  });

  test('a field under "更多" fills the first-level categories behind the loading indicator, which then closes; the main fields end with "更多"', async ({ page }) => {
    // The empty function satisfies the compiler until the Promise executor, which runs at once,
    // puts the real resolver in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    await page.route('**/elearning/elearning**', async (route) => {
      const req = commandOf(route);
      // Only the category request for kfk is held back; other commands on the same path go on, or
      // the page could not fill its boxes.
      if (!req.includes('"cmd":"ListCategories"') || !req.includes('"fieldCode":"kfk"')) return route.continue();
      holding = true;
      await held;
      await route.continue();
    });
    await consoleSignIn(page);
    await page.goto(`${site(CONTENT_PICKERS)}?categoryType=doctor&${NEW}_1=gk`);
    const [field, , category] = [1, 2, 3].map((n) => page.locator(`#${NEW}_${n}`));
    await expect(field!).toHaveValue('gk');
    await expect(page.locator('#initCommFieldHasMore option').last()).toHaveText('更多');
    await expect(page.locator('#initCommFieldHasMore option').last()).toHaveAttribute('value', 'moreField');
    await field!.selectOption({ label: '康复医学科' });
    // Selecting returns before the request is out. Waiting for holding makes sure that the loading
    // state has begun and cannot end before release is called.
    await expect.poll(() => holding).toBe(true);
    const indicator = page.getByRole('progressbar', { name: '加载中' });
    await expect(indicator).toBeVisible();
    release();
    await expect(category!.locator('option')).toHaveText(['全部', '康复直播间']);
    // Count 0 means the indicator was removed, and it is checked after the options have arrived.
    await expect(indicator).toHaveCount(0);
  });

  test('the topic boxes: a field\'s topics of a kind and a topic\'s categories with their audiences; the module cascade', async ({ page }) => {
    await consoleSignIn(page);
    const three = 'initCommFieldTopicCategoryThreeType';
    await page.goto(`${site(CONTENT_PICKERS)}?categoryType=doctor&topicType=isHospitalTopic&${three}_1=kfk`);
    // The brackets name a category's audience, 医生 or 护士; the last entry comes without one.
    await expect(page.locator('#initTopicCategory option')).toHaveText(['全部', '康复直播间(医生)', '护理技能(护士)', '经销商培训']);
    await expect(page.locator(`#${three}_2 option`)).toHaveText(['全部', '康复医院空间']);
    await page.locator(`#${three}_2`).selectOption({ label: '康复医院空间' });
    // Choosing the topic narrows the third box to 全部 and that topic's own category.
    await expect(page.locator(`#${three}_3 option`)).toHaveText(['全部', '康复直播间(医生)']);
    // The content module is the course type of the first-level categories.
    const module = page.locator('#initCategoriesList0_1');
    await expect(module.locator('option')).toHaveText(['全部', '发现', '直播', '培训']);
    await module.selectOption({ label: '培训' });
    // The second box becomes usable after a module is chosen; its options are looked at after
    // that.
    await expect(page.locator('#initCategoriesList0_2')).toBeEnabled();
    await expect(page.locator('#initCategoriesList0_2 option', { hasText: '心血管直播间' })).toHaveCount(1);
  });
});
