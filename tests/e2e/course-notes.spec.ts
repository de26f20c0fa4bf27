/*
 * These tests work on two tabs of one course's detail screen: the learner's notes and the
 * lecturers. The notes test goes through paging, the swipe that uncovers the delete button, and
 * the confirmation in the emulator's dialog. The lecturer test checks that opening one description
 * closes the other, and that a row's head leads to a new screen.
 */
import { expect, test } from './fixtures';
import { drag } from './support/gestures';

// The phone frame is taller than the default window.
test.use({ viewport: { width: 1280, height: 1000 } });

test("the notes tab: 10 notes, then 2 more with the tip and the end; a left swipe and 删除 remove one", async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open('mobile/module/course/courseDetail.html?course_no=CR2024004401');
  const screen = emulator.screen();
  // The emulator's player lies over the tab bar.
  await screen.locator('#tabBar .tab-bar__item', { hasText: '笔记' }).dispatchEvent('click');
  const notes = screen.locator('#noteNav .note-row');
  await expect(notes).toHaveCount(10);
  // The pattern asks for exactly four spaces between date and time, as in "03月05日    14:20".
  await expect(notes.first().locator('.note-row__date')).toHaveText(/^\d\d月\d\d日 {4}\d\d:\d\d$/);
  // Reaching the bottom loads the rest: 10 + 2 = 12 notes, and then the end text appears.
  await screen.locator('#content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(notes).toHaveCount(12);
  await expect(screen.locator('#noteNav')).toContainText('笔记仅自己可见');
  await expect(screen.locator('#noteNav')).toContainText('没有更多了');

  const last = notes.last();
  // The drag acts on the row's place in the window, so the row has to be in view first.
  await last.scrollIntoViewIfNeeded();
  // The negative distance means to the left. It uncovers the delete button that is clicked next.
  await drag(page, last.locator('.note-row__main'), -120);
  await last.getByRole('button', { name: '删除' }).click();
  await expect(emulator.dialog).toContainText('要删除此条笔记吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('删除成功');
  await expect(notes).toHaveCount(11);
});

test('the lecturer tab: one open description at a time; the picture opens the lecturer page', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open('mobile/module/course/courseDetail.html?course_no=CR2024004401');
  const screen = emulator.screen();
  await screen.locator('#tabBar .tab-bar__item', { hasText: '讲者' }).dispatchEvent('click');
  const rows = screen.locator('#lecturerNav .teacher-row');
  await expect(rows.locator('.teacher-row__name')).toHaveText(['何青', '王敏']);
  await rows.first().dispatchEvent('click');
  await expect(rows.first().locator('.teacher-row__description')).toHaveText('呼吸与危重症医学科，吸入治疗门诊负责人。');
  await rows.nth(1).dispatchEvent('click');
  // Counted over both rows: a single description left means the first one closed when the second
  // opened.
  await expect(screen.locator('#lecturerNav .teacher-row__description')).toHaveCount(1);
  await expect(rows.nth(1).locator('.teacher-row__description')).toBeVisible();
  // The head goes to the lecturer's page, while the taps on the row above toggled its description.
  await rows.first().locator('.teacher-row__head').dispatchEvent('click');
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/account\/userInfo\.html\?sourceAccount=0D1E2F3A4B5C&action=hideNavigation&hideBack=true/);
});
