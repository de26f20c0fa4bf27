import { expect, test, type Emulator } from './fixtures';

const SHARE = 'mobile/module/course/courseDetailShare_rev.html';
const OLDER = 'mobile/module/course/courseDetailShare.html';
const openShare = (emulator: Emulator, course_no: string, page = SHARE) => emulator.inBrowser(`${page}?course_no=${course_no}`, 'Chrome on Android');

test.use({ viewport: { width: 1280, height: 1000 } });

test('the share page builds the course panels: lecturers, courseware following the presenter and the surveys', async ({ emulator }) => {
  const page = await openShare(emulator, 'CR2024004205');
  const tabs = page.locator('.share-tabs__item');
  await expect(tabs).toHaveText(['简介', '课件', '调查', '讲者']);

  await tabs.filter({ hasText: '讲者' }).click();
  const lecturer = page.locator('#lecturerNav .teacher-row');
  await expect(lecturer.locator('.teacher-row__name')).toHaveText(['何青']);
  await lecturer.click();
  await expect(lecturer.locator('.teacher-row__description')).toHaveText('心内科，房颤门诊负责人。');

  const polls = page.waitForRequest((request) => decodeURIComponent(request.postData() ?? '').includes('"cmd":"GetCoursePageNum"'));
  await tabs.filter({ hasText: '课件' }).click();
  await expect(page.locator('#coursewareNav .courseware__slide')).toHaveCount(3);
  await polls;

  await tabs.filter({ hasText: '调查' }).click();
  const surveys = page.locator('#courseInveNav .exam-card');
  await expect(surveys.locator('.exam-card__name')).toHaveText(['课后满意度调查', '学员需求调研']);
  await surveys.first().getByRole('button', { name: '去调研' }).click();
  await expect(page).toHaveURL(/\/course\/openApp\.html\?course_no=CR2024004205/);
});

test('the live entrances of a training show as shared course cards, every kind of course among them', async ({ emulator }) => {
  const page = await openShare(emulator, 'CR2024004203');
  await page.locator('.share-tabs__item', { hasText: '直播入口' }).click();
  const cards = page.locator('#liveEntranceNav .course-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.last()).toContainText('卒中量表评估实务');
});

const VENUES = ['心血管年会主会场', '心衰分会场', '介入分会场'];

test("the sub-venues on the share page: one row each; another venue's row goes to the course router", async ({ emulator }) => {
  const page = await openShare(emulator, 'CR2024004204');
  await page.locator('.share-tabs__item', { hasText: '直播场次' }).click();
  const rows = page.locator('#meetingNav .meeting-row');
  await expect(rows).toHaveText(VENUES);
  const routed = page.waitForRequest((request) => /"cmd":"GetCourse".*"course_no":"CR2024004226"/.test(decodeURIComponent(request.postData() ?? '')));
  await rows.nth(1).click();
  await routed;
});

test('the older share page lists the sub-venues under its layer, which sends taps to the app', async ({ emulator }) => {
  const page = await openShare(emulator, 'CR2024004204', OLDER);
  await page.locator('.share-tabs__item', { hasText: '直播场次' }).click();
  await expect(page.locator('#meetingNav .meeting-row')).toHaveText(VENUES);
  await expect(page.locator('#tabLayer')).toBeVisible();
});
