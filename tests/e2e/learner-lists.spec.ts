import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';
import { drag } from './support/gestures';

const LISTS = 'mobile/module/course/doctorCollection.html?action=nextPage';
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

/** The emulator's downloads as the course detail's button leaves them, one of each state. */
const DOWNLOADS = [
  { title: '心力衰竭的规范化诊疗', coverForFeed: '', course_no: 'CR2024000101', column: '课程', status: 'downloading', progress: 25, videos: [] },
  { title: '直播：急性心梗绿色通道实战', coverForFeed: '', course_no: 'CR2024000201', column: '直播', status: 'pauseloading', progress: 50, videos: [] },
  { title: '旧版高血压指南解读（已下架）', coverForFeed: '', course_no: 'CR2024000116', column: '课程', status: 'exist', progress: 100, videos: [] },
];

test('downloads: states by record, pause read again, a confirmed delete 300 ms later, opening a course on the shelf or not', async ({ emulator, signIn, page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((list) => {
    if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:downloads', list);
  }, JSON.stringify(DOWNLOADS));
  await signIn('doctor');
  await holdClock(page);
  await emulator.open(`${LISTS}&look=download`);
  const screen = emulator.screen();
  await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText('下载');
  const cards = screen.locator('.download-card');
  await expect(cards.locator('.download-card__status')).toHaveText(['下载中', '已暂停', '下载完成']);
  await expect(cards.locator('.download-card__media')).toHaveText(['视频', '直播', '视频']);
  await expect(emulator.command('getCourseVideo')).toHaveCount(1);

  await cards.first().locator('.download-card__status').click();
  await expect(emulator.command('pauseCourseVideo').first().locator('.emu__log-para')).toContainText('"courseVideoType":"pause","course_no":"CR2024000101"');
  await expect(emulator.command('getCourseVideo')).toHaveCount(2);
  await expect(cards.first().locator('.download-card__status')).toHaveText('已暂停');
  // A finished download's label does nothing; the card's tap opens nothing for a course off the shelf.
  await cards.nth(2).locator('.download-card__status').click();
  await expect(emulator.command('pauseCourseVideo')).toHaveCount(1);

  // Delete: a left swipe shows "删除"; the shell's confirm; 300 ms later the command and a fresh read.
  await cards.nth(2).locator('.download-card__title').click();
  await expect(emulator.toast).toHaveText('本内容已下架');
  await drag(page, cards.nth(2), -100);
  await screen.getByRole('button', { name: '删除' }).click();
  await expect(emulator.dialog).toContainText('确定删除吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('deleteCourseVideo')).toHaveCount(0);
  await page.clock.runFor(300);
  await expect(emulator.command('deleteCourseVideo').first().locator('.emu__log-para')).toContainText('"course_no":"CR2024000116"');
  await expect(cards).toHaveCount(2);

  await page.clock.resume();
  await cards.nth(1).locator('.download-card__title').click();
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course_no=CR2024000201/);
  expect(errors).toEqual([]);
});

test('footprints: the mode\'s title, the owner\'s courses in pages of 10 and the end line', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(`${LISTS}&look=footprint`);
  await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText('足迹');
  await expect(ajax(emulator, 'ListRecentlyBrowse').filter({ hasText: '"index":1,"size":10,"account":"A1B2C3D4E5F6"' })).toHaveCount(1);
  await expect(emulator.screen().locator('#list > *').first()).toBeVisible();
});

test('a look outside the table shows no title and no list', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(`${LISTS}&look=x`);
  await expect(ajax(emulator, 'ReportStartup')).toHaveCount(1);
  await expect(emulator.command('setTitle')).toHaveCount(0);
  await expect(emulator.screen().locator('#list > *')).toHaveCount(0);
});
