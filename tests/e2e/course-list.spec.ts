import { test, expect } from './fixtures';

const SCREEN = 'tests/e2e/fixtures/course-list.html';

test('a course list comes from the server, then from the cache, also with the server gone', async ({ emulator, page }) => {
  await emulator.open(SCREEN);
  const source = emulator.screen().locator('#source');
  const courses = emulator.screen().locator('#courses li');
  await expect(source).toHaveText('服务器（已更新）');
  await expect(courses).toHaveCount(5);
  const names = await courses.allTextContents();
  // The newest five of all samples: names with the client's media texts.
  expect(names).toContain('2型糖尿病胰岛素起始与调整（视频）');
  expect(names.some((name) => name.endsWith('（直播）'))).toBe(true);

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
