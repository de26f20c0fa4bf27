/*
 * Checks the course cards of the gallery's category-course section: their layout per group, their
 * sign-up buttons and the course address a tap opens. The buttons depend on a `ListCourseStatus`
 * request that the page sends while loading, so listeners and routes are set up before the gallery
 * is opened. A card carries `need_draw_btn` while it waits for its status; the mark goes once the
 * answer is applied and stays when the request fails.
 */
import { expect, test } from './fixtures';

const GALLERY = 'dev/gallery/index.html?section=category-course';

test('column cards draw big, small, small per group, and one status request sets the sign-up buttons of every waiting card', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  const statusRequests: string[] = [];
  page.on('request', (request) => {
    // The body arrives percent-encoded and must be decoded before its JSON text can be searched. A
    // request without a body becomes an empty string and is not counted.
    const body = decodeURIComponent(request.postData() ?? '');
    if (body.includes('"cmd":"ListCourseStatus"')) statusRequests.push(body);
  });
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  const top = screen.locator('[data-group="home-1"]');
  await expect(top.locator('h3')).toHaveText('本周直播与培训');
  await expect(top.locator('.cate-card')).toHaveCount(3);
  await expect(top.locator('.cate-card').first()).toHaveClass(/cate-card--big/);
  await expect(top.locator('.cate-card.cate-card--small')).toHaveCount(2);
  await expect(screen.locator('[data-group="home-3"] .cate-card')).toHaveCount(0);

  const training = screen.locator('[data-group="xxpx-0"]');
  await expect(training.locator('.cate-card[courseno="CR2024000614"] [data-status-button]')).toHaveText('已报名');
  await expect(training.locator('.cate-card[courseno="CR2024000616"] [data-status-button]')).toHaveText('报名中');
  await expect(training.locator('.cate-card[courseno="CR2024000612"] [data-status-button]')).toHaveText('报名失败');
  await expect(training.locator('.cate-card[courseno="CR2024000614"] .cate-card__countdown')).toContainText('距报名结束');
  await expect(top.locator('.cate-card[courseno="CR2024000603"] [data-status-button]')).toContainText('预约观看');
  // This waits until no card is marked as waiting. The length check on `statusRequests` further
  // down does not retry, so it relies on the waits before it.
  await expect(screen.locator('[need_draw_btn]')).toHaveCount(0);
  // A completed sign-up before the start has no button of its own.
  await expect(top.locator('.cate-card[courseno="CR2024000613"] [data-status-button]')).toHaveCount(0);
  // One request per drawn page: the home groups and the training column; the topic column has no activity.
  expect(statusRequests).toHaveLength(2);
  // The list is compared as text, so both the course numbers and their order count. If no request
  // held CR2024000614, `find` would give undefined and the check would fail.
  expect(statusRequests.find((body) => body.includes('CR2024000614'))).toContain('"courseLists":["CR2024000614","CR2024000616","CR2024000612","CR2024000620","CR2024000615","CR2024000617","CR2024000619"]');
});

test('a failed status request leaves the activity cards waiting without buttons', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await page.route('**/elearning/appV2/cmd', async (route) => {
    const body = decodeURIComponent(route.request().postData() ?? '');
    // Only the status request is cut off; the other commands to the same address must pass, or
    // there would be no cards to look at.
    if (body.includes('"cmd":"ListCourseStatus"')) await route.abort();
    else await route.continue();
  });
  // The wait starts before the page opens and is awaited later, because the failure may come
  // before the card check is done.
  const failed = page.waitForEvent('requestfailed', (request) => decodeURIComponent(request.postData() ?? '').includes('"cmd":"ListCourseStatus"'));
  await emulator.open(GALLERY);
  const card = emulator.screen().locator('[data-group="home-1"] .cate-card[courseno="CR2024000603"]');
  await expect(card).toBeVisible();
  // A card also has its mark and no button while the request is still out. The checks below say
  // something about the failure only once it has happened and the emulator has settled.
  await failed;
  await emulator.settled();
  await expect(card).toHaveAttribute('need_draw_btn', '');
  await expect(card.locator('[data-status-button]')).toHaveCount(0);
});

test('a card tap opens its course through the router with the column name', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  await emulator.screen().locator('[data-group="home-0"] .cate-card[courseno="CR2024000102"] .cate-card__title').click();
  // The pattern needs the course number ahead of `categoryName` in the address and leaves the
  // column name's value open.
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course_no=CR2024000102.*categoryName=/);
});
