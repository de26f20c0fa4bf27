import { test, expect } from './fixtures';

const SCREEN = 'tests/e2e/fixtures/course-list.html';

test('a course list comes from the server, then from the cache, also with the server gone', async ({ emulator, page }) => {
  await emulator.open(SCREEN);
  const source = emulator.screen().locator('#source');
  const courses = emulator.screen().locator('#courses li');
  await expect(source).toHaveText('服务器（已更新）');
  await expect(courses).toHaveCount(5);
  const names = await courses.allTextContents();
  expect(names.slice(0, 2)).toEqual(['2型糖尿病胰岛素起始与调整（视频）', '护理直播：静脉治疗安全管理（直播）']);

  // Unchanged but for its timing fields, the fresh answer draws nothing more.
  await page.reload();
  await expect(emulator.command('ajaxCall').first()).toHaveAttribute('data-status', 'answered');
  await expect(source).toHaveText('缓存');
  await expect(source).toHaveAttribute('data-draws', '1');
  await expect(courses).toHaveText(names);

  // The server stopped: the shell's request fails, the cached list stays.
  await page.route('**/elearning/elearning', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(emulator.command('ajaxCall').first().locator('.emu__log-note')).toContainText(['server not reached']);
  await expect(source).toHaveText('缓存');
  await expect(source).toHaveAttribute('data-draws', '1');
  await expect(courses).toHaveText(names);
});
