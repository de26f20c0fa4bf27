/*
 * Checks one list screen in its different modes, chosen by the courseList parameter, together with
 * its search screen. Each test starts recording a list command before opening the screen, waits
 * for the rows, and then compares the recorded conditions with the address parameters. The rows
 * must come first, because reading the recorded array doesn't wait for a request.
 */
import { Emulator, expect, test } from './fixtures';
import { sentCommands } from './support/sent';

const LIST = 'mobile/module/subject/briefingCourseList_rev.html';
const SEARCH = 'mobile/module/subject/briefingCourseListSearch_rev.html';
/**
 * The last screen in the document that carries data-stack. A locator is resolved anew at each use,
 * so this can be called before the screen has been pushed.
 */
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack]').last();

test.describe('column course lists', () => {
  test('the column\'s courses: title, the search entry with the same parameters, rows with their learners; the search screen by name', async ({ emulator, signIn, page }) => {
    const essence = sentCommands(page, 'ListEssenceCourse');
    await signIn('doctor');
    await emulator.open(`${LIST}?action=nextPage&courseList=briefingCourse&fieldCode=sjwk`);
    const screen = emulator.screen();
    await expect(emulator.header).toContainText('vu课程列表');
    await expect(screen.locator('.brf-course-row')).toHaveCount(10);
    await expect(emulator.command('setRightMenu').first()).toContainText('briefingCourseListSearch_rev.html?action=nextPage&courseList=briefingCourse&fieldCode=sjwk');
    const row = screen.locator('#CR2024110001');
    await expect(row.locator('.read-learn')).toBeVisible();
    await expect(row.locator('.read-learn')).toContainText('人学过');
    await expect(row.locator('.brf-play')).toHaveText('试看课程');
    // toEqual also rules out additional keys: without a search the condition has no name at all,
    // not an empty one.
    expect(essence[0]).toEqual({ cmd: 'ListEssenceCourse', cond: { index: 1, size: 10, fieldCode: 'sjwk' } });

    await emulator.open(`${SEARCH}?action=nextPage&courseList=briefingCourse&fieldCode=sjwk`);
    await expect(screen.locator('.brf-course-row')).toHaveCount(10);
    // The spaces around the text are there to be trimmed: the request checked below carries 卒中
    // alone and starts again at index 1.
    await screen.locator('#searchName').fill('  卒中 ');
    await screen.locator('#searchName').press('Enter');
    // Every column course of the field whose name holds the text (other samples add some).
    await expect(screen.locator('#CR2024110008')).toBeVisible();
    await expect(screen.locator('#CR2024110001')).toHaveCount(0);
    await expect(screen.locator('#listState')).toHaveText('没有更多了');
    // allTextContents reads the rows at once, without retrying. The checks above have to see the
    // new result first, or names from the unfiltered list could be read.
    for (const name of await screen.locator('.brf-course-row__name').allTextContents()) expect(name).toContain('卒中');
    expect(essence.at(-1)).toEqual({ cmd: 'ListEssenceCourse', cond: { index: 1, size: 10, fieldCode: 'sjwk', name: '卒中' } });
    await screen.locator('#searchName').fill('没有这门课');
    await screen.locator('#searchName').press('Enter');
    // A search without a match ends in the text with dashes, while the list with rows above ends
    // without them. toHaveText compares the whole string, so the two can't be confused.
    await expect(screen.locator('#listState')).toHaveText('-- 没有更多了 --');
    await expect(emulator.command('setRightMenu')).toHaveCount(0);
  });

  test('the academy\'s releases by sub-category: the second tab reloads with its code', async ({ emulator, signIn, page }) => {
    const velk = sentCommands(page, 'ListVelkCourse');
    await signIn('doctor');
    await emulator.open(`${LIST}?action=nextPage&courseList=velkCourse`);
    const screen = emulator.screen();
    const tabs = screen.locator('#subTabs .tab-strip__tab:not(.tab-strip__tab--blank)');
    await expect(tabs).toHaveText(['影像精读', '重症护理', '儿科专题']);
    await expect(screen.locator('.brf-course-row')).toHaveCount(2);
    expect(velk[0]).toMatchObject({ cond: { index: 1, size: 10, subCategoryCode: 'velk-yx' } });
    await tabs.nth(1).click();
    await expect(screen.locator('.brf-course-row')).toHaveCount(1);
    await expect(screen.locator('#CR2024110102')).toBeVisible();
    // at(-1) takes the latest request, the one sent by the tab. Its index is 1 again, so the
    // second sub-category starts from its first page.
    expect(velk.at(-1)).toMatchObject({ cond: { index: 1, subCategoryCode: 'velk-zz' } });
  });

  test('a staff-training column opens its course with "&fromPage=kelo"; an unknown mode loads nothing', async ({ emulator, signIn, page }) => {
    const sent = sentCommands(page, 'ListEmployeeCourses');
    await signIn('staff');
    await emulator.open(`${LIST}?action=nextPage&courseList=keloCourse&categoryCode=kelo-sjwk&fieldCode=sjwk`);
    const screen = emulator.screen();
    await expect(screen.locator('.brf-course-row')).toHaveCount(2);
    expect(sent[0]).toEqual({ cmd: 'ListEmployeeCourses', cond: { index: 1, size: 10, fieldCode: 'sjwk', categoryCode: 'kelo-sjwk' } });
    await screen.locator('#CR2024110201').click();
    // The row's tap pushes a new screen, so the address is read from the pushed frame and not from
    // the list.
    await expect(pushed(emulator)).toHaveAttribute('src', /course_no=CR2024110201.*&fromPage=kelo/);

    await emulator.open(`${LIST}?action=nextPage&courseList=abc`);
    // An unknown mode gives no row to wait for, so a first command from the screen serves as the
    // sign that its script has run. Without this wait the zero count below would pass on a blank
    // page. first() keeps the locator valid when both commands are in the log.
    await expect(emulator.command('getAccountVo').or(emulator.command('ajaxCall')).first()).toBeVisible();
    await expect(screen.locator('.brf-course-row')).toHaveCount(0);
    await expect(screen.locator('#listState')).toHaveText('');
  });
});
