import { test, expect } from './fixtures';

const listCourses = (emulator: { command(name: string): import('@playwright/test').Locator }, text: string) =>
  emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourses"' }).filter({ hasText: text });

test.describe('column course lists', () => {
  test('a column with sub-columns opens on the first; 全部课程 shows the search row and its page 1; the column entry returns without a request', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open('mobile/module/course/courseList.html?categoryCode=lsjz&categoryName=' + encodeURIComponent('临床护理精讲') + '&action=nextPage');
    const screen = emulator.screen();
    await expect(emulator.command('setCenterMenu').first()).toContainText('"callback":"tapFn"');
    await expect(emulator.header.locator('.emu__segment')).toHaveText(['临床护理精讲', /全部课程/]);
    await expect(screen.locator('.column-list__tab')).toHaveText(['急诊护理', '重症护理', '儿科护理']);
    await expect(screen.locator('.column-list__tab--on')).toHaveText('急诊护理');
    await expect(screen.locator('#columnList .course-card')).toHaveCount(5);
    await expect(listCourses(emulator, '"categoryCodes":["lsjz-jz"]').first()).toContainText('"orderBy":"issueDate"');
    await expect(screen.locator('#searchRow')).toBeHidden();

    // A tab lists its own sub-column from page 1.
    await screen.locator('.column-list__tab', { hasText: '重症护理' }).click();
    await expect(screen.locator('#columnList .course-card')).toHaveCount(2);
    await expect(screen.locator('#columnStatus')).toHaveText('-- 无更多课程 --');

    await emulator.header.getByRole('button', { name: '全部课程' }).click();
    await expect(screen.locator('#searchRow')).toBeVisible();
    await expect(screen.locator('.column-list__tabs')).toBeHidden();
    await expect(screen.locator('#allList .course-card')).toHaveCount(5);
    await expect(listCourses(emulator, '"categoryCodes":["lsjz"]')).toHaveCount(1);
    await expect(listCourses(emulator, '"categoryCodes":["lsjz"]').first()).toContainText('"name":""');
    const requests = await listCourses(emulator, '').count();

    await emulator.header.getByRole('button', { name: '临床护理精讲' }).click();
    await expect(screen.locator('#columnList .course-card')).toHaveCount(2);
    await expect(screen.locator('#allArea')).toBeHidden();
    await expect(listCourses(emulator, '')).toHaveCount(requests);

    // Search: the all-courses list starts over with the text.
    await emulator.header.getByRole('button', { name: '全部课程' }).click();
    await expect(screen.locator('#allList .course-card')).toHaveCount(5);
    await screen.locator('#keywords').fill('心肺');
    await screen.getByRole('button', { name: '搜索' }).click();
    await expect(screen.locator('#allList .course-card')).toHaveCount(1);
    await expect(screen.locator('#allStatus')).toHaveText('');
  });

  test('the nurse live column shows its live block above the replay pages', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open('mobile/module/course/courseList.html?categoryCode=hlbzb&categoryName=' + encodeURIComponent('护理直播') + '&action=nextPage');
    const screen = emulator.screen();
    await expect(screen.locator('#liveBlock .course-card').first()).toBeVisible();
    await expect(listCourses(emulator, '"isActivity":true').first()).toContainText('"size":99');
    await expect(listCourses(emulator, '"isHistoryReplay":true').first()).toContainText('"categoryCodes":["hlbzb"]');
    await expect(screen.locator('#columnList .course-card').first()).toBeVisible();
    const blockBottom = await screen.locator('#liveBlock').evaluate((node) => node.getBoundingClientRect().bottom);
    const listTop = await screen.locator('#columnList').evaluate((node) => node.getBoundingClientRect().top);
    expect(blockBottom).toBeLessThanOrEqual(listTop);
  });
});
