import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';

const DETAIL = 'mobile/module/course/courseDetail.html';
const ECG = 'CR2024000901';
const open = (emulator: Emulator, course_no: string) => emulator.open(`${DETAIL}?course_no=${course_no}`);
const tabs = (emulator: Emulator) => emulator.screen().locator('#tabBar .tab-bar__item');

test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * Sends the player to the background once both load-time hand-offs (the footer's first chapter,
 * then the chapter list's resume chapter) have reached it, so neither brings it back over the tabs.
 */
async function startedInBackground(emulator: Emulator): Promise<void> {
  await expect(emulator.command('tolvinavideo')).toHaveCount(2);
  await emulator.playInBackground();
}

/** The service commands the page sends, in order. */
function sentCommands(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const cmd = /"cmd":"(\w+)"/.exec(decodeURIComponent(request.postData() ?? ''));
    if (cmd) sent.push(cmd[1]!);
  });
  return sent;
}

test('the sample course opens its chapter tab; the description is built once and runs no script from its content', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await open(emulator, ECG);
  await startedInBackground(emulator);
  await expect(tabs(emulator)).toHaveText(['简介', '目录', '评论', '笔记', '考试', '资料', '讲者']);
  await expect(tabs(emulator).nth(1)).toHaveClass(/active/);
  // The chapter panel's container is the one shown (empty until its panel draws rows).
  await expect(emulator.screen().locator('#chapterNav')).toHaveJSProperty('hidden', false);
  await expect(emulator.screen().locator('#imageTextNav')).toHaveJSProperty('hidden', true);

  const sent = sentCommands(page);
  await tabs(emulator).first().click();
  const description = emulator.screen().locator('#imageTextNav');
  await expect(description).toContainText('六个步骤');
  await expect(description.locator('img')).toHaveCount(2);
  await expect(description.locator('img').first()).not.toHaveAttribute('onerror');
  await tabs(emulator).nth(2).click();
  await tabs(emulator).first().click();
  await expect(description).toBeVisible();
  // The emulator's code poll, the counted view, the delayed page-view report, the footer's late start-up queries, the playing chapter's own and the comments tab's own list are not tab commands.
  const notTabs = ['ListCheckCodes', 'CourseHit', 'ReportPageView', 'ListCourseLike', 'ListCourseCollection', 'ListCourseItem', 'ListCourseItemQuestion', 'CourseRead', 'ListCoursePosts', 'ListPostLike'];
  expect(sent.filter((cmd) => !notTabs.includes(cmd))).toEqual([]);
  expect(await emulator.screen().locator('body').evaluate(() => (window as unknown as { __tabScript?: number }).__tabScript)).toBeUndefined();

  // A picture opens the shell's viewer with both pictures.
  await description.locator('img').nth(1).click();
  await expect(emulator.command('browseImage').first().locator('.emu__log-para')).toContainText('hospital-small.png');
});

test('the lecturer tab of a course without lecturers shows its text', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, ECG);
  await startedInBackground(emulator);
  await tabs(emulator).last().click();
  await expect(emulator.screen().locator('#lecturerNav')).toHaveText('赵立新，主任医师，心血管内科，从事心电学教学二十年。');
});
