import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const COURSE_SEARCH = 'mobile/module/course/courseSearch.html';
const DOCTOR_SEARCH = 'mobile/module/course/doctorSearch.html';

/** The decoded commands a screen sends to the course service, by name. */
function courseCommands(page: Page): (cmd: string) => Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (!request.url().includes('/elearning/elearning')) return;
    const req = new URLSearchParams(request.postData() ?? '').get('req');
    if (!req) return;
    const payload = (JSON.parse(req) as { payload?: unknown }).payload;
    sent.push((typeof payload === 'string' ? JSON.parse(payload) : payload) as Record<string, unknown>);
  });
  return (cmd) => sent.filter((c) => c.cmd === cmd);
}

test('the nurse search: the header box, a solr search by name, the 培训 tab on later pages and a range in the wrong order', async ({ emulator, signIn, page }) => {
  await signIn('nurse');
  const sent = courseCommands(page);
  await emulator.open(COURSE_SEARCH);
  await expect(emulator.command('setSearchBar').first().locator('.emu__log-para')).toContainText('"placeholder":"请输入关键字"');
  const screen = emulator.screen();
  await expect(screen.locator('.search-suggest__hot .search-suggest__chip').first()).toBeVisible();
  expect(sent('ListHotKeyword')[0]?.cond).toEqual({ account: 'nurse', index: 1, size: 5 });

  await screen.getByLabel('开始时间').fill('2025-03-10');
  await screen.getByLabel('结束时间').fill('2025-03-01');
  await screen.getByLabel('结束时间').blur();
  await expect(screen.locator('.tol-h5-message')).toContainText('开始时间不能大于结束时间');
  await expect(screen.locator('#suggest')).toBeVisible();
  expect(sent('ListCourses')).toHaveLength(0);

  await emulator.header.getByLabel('search bar').fill('心衰');
  await emulator.header.getByLabel('search bar').press('Enter');
  await expect(screen.locator('.course-card').first()).toBeVisible();
  expect(sent('ListCourses')[0]?.cond).toMatchObject({ index: 1, size: 10, searchBySolr: true, name: '心衰', courseStatus: 'inuse' });
  await expect(screen.locator('#suggest')).toBeHidden();

  // A search without a word has a second page; the selected tab applies to it.
  await screen.getByRole('button', { name: '培训' }).click();
  await emulator.header.getByLabel('search bar').fill('');
  await emulator.header.getByLabel('search bar').press('Enter');
  await expect.poll(() => sent('ListCourses').length).toBe(2);
  expect(sent('ListCourses')[1]?.cond).toMatchObject({ index: 1, beginTime: null, endTime: null });
  expect(sent('ListCourses')[1]?.cond).not.toHaveProperty('name');
  await expect(screen.locator('.course-card')).toHaveCount(10);
  await screen.locator('#status').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => sent('ListCourses').length).toBe(3);
  expect(sent('ListCourses')[2]?.cond).toMatchObject({ index: 2, size: 10 });
  await expect.poll(() => screen.locator('.course-card').count()).toBeGreaterThan(10);
  const later = screen.locator('.course-card:nth-child(n+11)');
  const kinds = await later.evaluateAll((cards) => cards.map((c) => [(c as HTMLElement).dataset.kind, (c as HTMLElement).hidden]));
  expect(kinds.length).toBeGreaterThan(0);
  for (const [kind, hidden] of kinds) expect(hidden).toBe(kind !== 'offline');
  await expect(screen.locator('.course-card:visible').first()).toHaveAttribute('data-kind', 'offline');
});
