import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const launchBar = (page: Page) => page.locator('#emu-app-launch');
const launchedRecord = async (page: Page): Promise<unknown> => JSON.parse((await launchBar(page).locator('.emu-app-launch__record').textContent()) ?? '');

test.describe('ways back into the app', () => {
  test('the landing page opens the app at a circle theme on Android; in WeChat it shows the guide and stays', async ({ emulator }) => {
    const link = 'mobile/module/course/openApp.html?community=themeDetail&scholarTeam_no=S1&theme_no=T2';
    const page = await emulator.inBrowser(link, 'Chrome on Android');
    await expect(launchBar(page)).toContainText('打开应用：velk://course?para=');
    expect(await launchedRecord(page)).toEqual({ type: 'jpushExtras', message: { type: 'themeDetail', scholarTeam_no: 'S1', theme_no: 'T2' } });
    await expect(page.locator('#guide')).toBeHidden();
    await expect(page).toHaveTitle('鹤岭学院');

    const inWeChat = await emulator.inBrowser(link, 'WeChat on Android');
    await expect(inWeChat.locator('#guide')).toBeVisible();
    await expect(inWeChat.locator('#download')).toBeVisible();
    await expect(launchBar(inWeChat)).toHaveCount(0);
    expect(inWeChat.url()).toContain('openApp.html?community=themeDetail');
  });

  test('without a target the landing page makes no attempt, and its download picture leads to the store', async ({ emulator }) => {
    const page = await emulator.inBrowser('mobile/module/course/openApp.html', 'Chrome on Android');
    await expect(page.locator('#download')).toBeVisible();
    await expect(launchBar(page)).toHaveCount(0);
    await page.route('https://d.tolvina.com.cn/**', (route) => route.fulfill({ body: 'android download', contentType: 'text/plain' }));
    await page.locator('#download').click();
    await expect(page).toHaveURL('https://d.tolvina.com.cn/android');
  });

  test('the off-the-shelf page takes its title as given and its footer leads to the download page with the course', async ({ emulator }) => {
    const page = await emulator.inBrowser("mobile/module/course/courseOffuse.html?courseName='X'&course_no=C1", 'Chrome on Android');
    await expect(page).toHaveTitle("'X'");
    await expect(page.getByText('课程已下架')).toBeVisible();
    await page.locator('#openBar').click();
    await expect(page).toHaveURL(/\/tolvina\/download\?course_no=C1$/);
    await expect(page.locator('#course')).toHaveText('课程：C1');
  });

  test('on an iPhone the off-the-shelf footer leads to the landing page, which opens the course in the app', async ({ emulator }) => {
    const page = await emulator.inBrowser('mobile/module/course/courseOffuse.html?courseName=课程&course_no=C7', 'Safari on iPhone');
    await page.locator('#openBar').click();
    await expect(page).toHaveURL(/\/tolvina\/mobile\/module\/course\/openApp\?course_no=C7$/);
    await expect.poll(() => launchedRecord(page).catch(() => null)).toEqual({ type: 'jpushExtras', message: { type: 'course', course: { course_no: 'C7' } } });
  });
});
