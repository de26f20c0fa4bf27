/*
 * Drives the course detail screen in the emulator and checks what a tap on a chapter row sends out
 * and stores, and that a range of sample courses draw their comments. Each test signs in first and
 * then opens a course by number. What the screen tells the app around it is read from the
 * emulator's command log, while the resume record is read from the screen's own local storage.
 */
import { expect, test, type Emulator } from './fixtures';

const DETAIL = 'mobile/module/course/courseDetail.html';
const open = (emulator: Emulator, course_no: string) => emulator.open(`${DETAIL}?course_no=${course_no}`);
/**
 * The log puts its newest entry on top, so `first()` is the latest call of that command.
 */
const para = (emulator: Emulator, command: string) => emulator.command(command).first().locator('.emu__log-para');

// The phone frame is taller than the default window.
test.use({ viewport: { width: 1280, height: 1000 } });

test('the chapter-unlock list: a row tap hands the chapter to the plain player and keeps the unlock form of the resume record', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await open(emulator, 'CR2024004406');
  await emulator.screen().locator('#tabBar .tab-bar__item', { hasText: '章节解锁' }).click();
  const lockRows = emulator.screen().locator('#chapterNavLock .chapterClone');
  await expect(lockRows).toHaveCount(2);
  await expect(lockRows.locator('.itemStutas')).toHaveText(['学习中', '未学习']);
  await expect(lockRows.first().locator('.processArea')).toHaveClass(/processArea50/);
  // Opening the course may already have started the player, so the test compares with a count
  // taken before the tap: exactly one more call must follow.
  const before = await emulator.command('tolvinavideo').count();
  await lockRows.nth(1).click();
  await expect(emulator.command('tolvinavideo')).toHaveCount(before + 1);
  await expect(para(emulator, 'tolvinavideo')).toContainText('"courseItem_no":"CI2024440602","clickEnable":false');
  await expect(emulator.command('startBGVideo')).toHaveCount(1);
  // The script runs inside the screen's frame, whose storage holds the record. A missing item
  // parses to null, so the match below fails on the value.
  const stored = await emulator.screen().locator('body').evaluate(() => JSON.parse(localStorage.getItem('_reOpenData') ?? 'null') as Record<string, unknown>);
  expect(stored).toMatchObject({ course_no: 'CR2024004406', courseItem: 'CI2024440602' });
  expect(String(stored.reOpenUrl)).toContain('courseDetail.html');
});

test('every chapter and comment sample course opens with its chapters and comments without an uncaught error', async ({ emulator, signIn }) => {
  test.slow();
  await signIn('uncertifiedDoctor');
  // Only the last four digits vary: '4401' becomes CR2024004401.
  for (const course_no of ['4401', '4404', '4406', '4501', '4502', '4503', '4504', '4505'].map((n) => `CR202400${n}`)) {
    await open(emulator, course_no);
    const comments = emulator.screen().locator('#tabBar .tab-bar__item', { hasText: '评论' });
    // The emulator's player may lie over the tab bar.
    await comments.dispatchEvent('click');
    await expect(emulator.screen().locator('#commentNav')).not.toBeEmpty();
  }
});
