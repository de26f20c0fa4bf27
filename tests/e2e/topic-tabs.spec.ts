/*
 * Opens the topic-tabs section of the gallery as two kinds of account and compares how the same
 * column is laid out. The account given to signIn before emulator.open decides the sections: a
 * non-member gets bought and not-bought apart, a member one common section. The share test then
 * follows a tap through the sheet to the logged share command.
 */
import { expect, test } from './fixtures';

const GALLERY = 'dev/gallery/index.html?section=topic-tabs';

test('a paid column tab for a non-member: the bought course above the others; a free tab without courses hides its section', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  await expect(screen.locator('.topic-tab')).toHaveText(['付费专栏2', '免费专栏']);
  const bought = screen.locator('.topic-area__section--bought .briefing-card');
  await expect(bought).toHaveCount(1);
  await expect(bought).toHaveAttribute('courseno', 'CR2024000501');
  await expect(screen.locator('.topic-area__section--not-bought .briefing-card')).toHaveCount(1);
  await expect(screen.locator('.topic-area__section--not-bought .briefing-card')).toHaveAttribute('courseno', 'CR2024000104');
  await expect(screen.locator('.briefing-card--member')).toHaveCount(0);

  await screen.locator('.topic-tab', { hasText: '免费专栏' }).click();
  // The two checks differ: the not-bought section may stay in the page as long as it does not
  // show, while the bought section must not be in the page at all.
  await expect(screen.locator('.topic-area[data-code="free"] .topic-area__section--not-bought')).toBeHidden();
  await expect(screen.locator('.topic-area[data-code="free"] .topic-area__section--bought')).toHaveCount(0);
});

test('a member sees the bought and the other courses in one section of member cards; the sheet shares the column link', async ({ emulator, signIn }) => {
  await signIn('member');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  const cards = screen.locator('.topic-area__section--member .briefing-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toHaveClass(/briefing-card--member/);
  await expect(cards.first()).toContainText('杏林汇畅享');
  await expect(screen.locator('.topic-area__section--bought')).toHaveCount(0);

  await screen.getByRole('button', { name: '分享专题' }).click();
  await screen.locator('.topic-share').getByRole('button', { name: '朋友圈' }).click();
  const share = emulator.command('share').first();
  await expect(share).toContainText('"title":"/鹤岭学院/澄观讲坛·心血管影像精读"');
  // The expected text stops after nextBriefingDetailPageName=, so the value that follows is left
  // open, and fromNursePage is checked on its own.
  await expect(share).toContainText('/tolvina/mobile/module/subject/shareBriefingDetail?topic_no=TP2024000101&fieldCode=cardiology&nextBriefingDetailPageName=');
  await expect(share).toContainText('fromNursePage=false');
});
