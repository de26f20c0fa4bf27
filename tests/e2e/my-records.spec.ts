/*
 * Checks four personal record pages, for exam sheets, comments, notes and questions, inside an
 * emulated app shell. The tests sign in as the record keeper, open a page by its path and query,
 * then read the page through the frame that emulator.screen() gives. The first three check how
 * records fall into course cards while more pages load; the last checks which account the tabs ask
 * for. Pages opened by a tap are recognised by the src of the screen stacked above. Counts and
 * texts are literal, so they depend on the records served to that account.
 */
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { sentThroughShell as sent } from './support/course-detail';

/**
 * Stack number 1 is the first screen pushed over the opened page. A count of 0 for it therefore
 * shows that a tap opened nothing.
 */
const stackScreen = (page: import('@playwright/test').Page, n: number) => page.locator(`.emu__screen[data-stack="${n}"]`);

test('my exams: sheets grouped by course page by page; a sheet opens its read-only answer sheet', async ({ page, emulator, signIn }) => {
  await signIn('recordKeeper');
  await emulator.open('mobile/module/course/myExam.html?action=nextPage');
  const screen = emulator.screen();
  const cards = screen.locator('.record-card');
  // the first page: a course split by another gives two cards
  await expect(cards).toHaveCount(4);
  // Neighbouring sheets of one course share a card, but a course is not gathered across a gap: the
  // first and third cards carry the same name because another course lies between them.
  await expect(cards.locator('.record-card__name')).toHaveText(['高血压的长期管理', '静脉治疗专科护士培训', '高血压的长期管理', '糖尿病足护理实训']);
  // The first and last sheet have the same title, so sheets are not merged by name.
  await expect(cards.nth(0).locator('.record-card__sheet')).toHaveText(['高血压用药随堂测验', '高血压基础知识测验', '血压测量规范测验', '高血压用药随堂测验']);
  // the second page continues the last course in a card of its own, then the end line
  await screen.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // Four cards plus two: the fifth repeats the fourth's course, since a new page starts a new card
  // instead of filling the last one.
  await expect(cards).toHaveCount(6);
  await expect(cards.locator('.record-card__sheet')).toHaveCount(12);
  await expect(cards.nth(4).locator('.record-card__name')).toHaveText('糖尿病足护理实训');
  await expect(screen.locator('#status')).toHaveText('-- 无更多测验 --');

  await cards.nth(0).locator('.record-card__sheet').first().click();
  await expect(stackScreen(page, 1)).toHaveAttribute('src', /\/course\/myExamDetail\.html\?examAnswer_no=EA20241430001&action=nextPage/);
  await expect(emulator.header).toContainText('高血压用药随堂测验');
  const sheet = emulator.screen();
  const first = sheet.locator('.sheet-question').first();
  await expect(first.locator('.sheet-question__text')).toHaveText('以下哪一类不属于常用的一线降压药？');
  await expect(first.locator('.exam-option')).toHaveText(['A . 血管紧张素转换酶抑制剂', 'B . 血管紧张素Ⅱ受体拮抗剂', 'C . 钙通道阻滞剂', 'D . α受体阻滞剂']);
  await expect(first.locator('.exam-option--chosen')).toHaveText(['A . 血管紧张素转换酶抑制剂']);
  // nothing reacts to a tap
  await first.locator('.exam-option').nth(2).click();
  await expect(first.locator('.exam-option--chosen')).toHaveText(['A . 血管紧张素转换酶抑制剂']);
  await expect(sheet.locator('.sheet-question')).toHaveCount(5);
});

test('my comments: grouped by course, later ones folded; markup shows as characters; the course row opens the course', async ({ page, emulator, signIn }) => {
  await signIn('recordKeeper');
  await emulator.open('mobile/module/course/myComment.html?action=nextPage');
  const screen = emulator.screen();
  const cards = screen.locator('.record-card');
  await expect(cards).toHaveCount(2);
  await expect(screen.locator('#bottom')).toHaveText('-- 无更多评论 --');
  const three = cards.first();
  // Folded entries stay in the document and are hidden, hence the :visible filter. One shown entry
  // plus the two named by the button make the three seen after unfolding.
  await expect(three.locator('.record-entry:visible')).toHaveCount(1);
  await expect(three.locator('.record-card__open')).toHaveText('展开剩余2条');
  await expect(three.locator('.record-card__close')).toBeHidden();
  // Count 0 means the controls are absent here, not just hidden.
  await expect(cards.nth(1).locator('.record-card__open, .record-card__close')).toHaveCount(0);

  await three.locator('.record-card__open').click();
  await expect(three.locator('.record-entry:visible')).toHaveCount(3);
  await expect(three.locator('.record-card__close')).toHaveText('收起');
  await expect(three.locator('.record-card__open')).toBeHidden();
  // The comment's tags must arrive as literal characters. Inserted as HTML they would vanish from
  // the text and leave a b element, which the next check rules out.
  await expect(three.locator('.record-entry__text').nth(1)).toHaveText('<b>重点</b> & 难点：联合用药的顺序。');
  await expect(three.locator('.record-entry b')).toHaveCount(0);
  // Month and day are matched by shape alone, so the check does not depend on the day it runs; the
  // time of day is exact.
  await expect(three.locator('.record-entry__time').nth(1)).toHaveText(/^\d\d月\d\d日 08:07$/);
  await three.locator('.record-card__close').click();
  await expect(three.locator('.record-entry:visible')).toHaveCount(1);

  await three.locator('.record-card__course').click();
  await expect(stackScreen(page, 1)).toHaveAttribute('src', /course_no=CR2024004701/);
});

test('my notes: two pages by course, the course of the first page\'s end continued in a new card', async ({ page, emulator, signIn }) => {
  await signIn('recordKeeper');
  await emulator.open('mobile/module/course/myNote.html?action=nextPage');
  const screen = emulator.screen();
  const cards = screen.locator('.record-card');
  await expect(cards).toHaveCount(2);
  // With one note showing per card, these labels mean 7 and 3 notes, ten on the first page.
  await expect(cards.locator('.record-card__open')).toHaveText(['展开剩余6条', '展开剩余2条']);
  // Ordering by course_no puts a course's notes next to each other, which grouping by neighbours
  // relies on.
  await expect(sent(emulator, 'ListCourseNotes').first()).toContainText('"orderBy":"course_no"');
  // the folded page is shorter than the screen: a pull up at its end asks for the next page
  const box = (await cards.nth(1).boundingBox())!;
  // boundingBox is measured from the main page even for an element in a frame, so its values fit
  // page.mouse. The eight moves of 20 px end 160 px above the start.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - step * 20);
  await page.mouse.up();
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('.record-card__name')).toHaveText(['高血压的长期管理', '静脉治疗专科护士培训', '静脉治疗专科护士培训']);
  await expect(cards.nth(2).locator('.record-card__open')).toHaveText('展开剩余1条');
  await expect(screen.locator('#status')).toHaveText('-- 无更多笔记 --');
});

test('another person\'s questions: every tab asks for that account once; a question in review is dimmed and inert; the viewer\'s answer opens the own home page', async ({ page, emulator, signIn }) => {
  await signIn('recordKeeper');
  const other = SAMPLE_USERS.questionAsker.account;
  await emulator.open(`mobile/module/course/myQuestion.html?sourceAccount=${other}&action=nextPage`);
  await expect(emulator.header).toContainText('问答');
  const screen = emulator.screen();
  const tab = (name: string) => screen.locator('.q-tab', { hasText: name });
  // The locator is evaluated anew at each use, so it follows whichever tab's list is visible.
  const shown = screen.locator('.q-list:visible .q-row');

  await expect(shown).toHaveCount(3);
  await expect(sent(emulator, 'ListQuestionTopic').first()).toContainText(`"account":"${other}"`);
  await expect(shown.locator('.q-row__line')).toHaveText(['匿名', '温岚 · 副主任医师 · 市第一人民医院', '温岚 · 副主任医师 · 市第一人民医院']);
  const inReview = shown.filter({ hasText: '夜间高血压' });
  await expect(inReview).toHaveCSS('opacity', '0.6');
  await expect(inReview.locator('.q-row__picture')).toHaveCount(0);
  // force skips Playwright's actionability checks, so the click goes out even if the row takes no
  // pointer events. Its lack of effect is checked further down, by the empty stack.
  await inReview.locator('.q-row__content').click({ force: true });
  const approved = shown.filter({ hasText: '高龄患者' });
  await expect(approved.locator('.q-row__picture')).toHaveAttribute('src', '/tolvina/dev/server/media/hospital-small.png');
  await expect(approved.locator('.q-row__counts')).toContainText('128人阅读');
  // a member's badge on the avatar, none for the others
  await expect(approved.locator('.member-mark')).toHaveCount(1);
  await expect(inReview.locator('.member-mark')).toHaveCount(0);

  // After this loop the last tab, 点赞, is showing, and its list has two rows.
  for (const name of ['回答', '收藏', '点赞']) await tab(name).click();
  await expect(shown).toHaveCount(2);
  // Going back to tabs already visited must not ask again: the counts of 1 below cover both the
  // first visits and these returns.
  await tab('回答').click();
  await tab('提问').click();
  await tab('回答').click();
  for (const command of ['ListLikeReply', 'ListQuestionCollection', 'ListLikeQuestion', 'ListQuestionTopic']) {
    await expect(sent(emulator, command)).toHaveCount(1);
    await expect(sent(emulator, command)).toContainText(`"account":"${other}"`);
  }
  // the dimmed question opened nothing
  await expect(stackScreen(page, 1)).toHaveCount(0);

  const answers = screen.locator('.q-list:visible .q-row');
  await expect(answers.locator('.q-row__line')).toHaveText(['温岚', '许晴']);
  await answers.nth(1).locator('.q-row__avatar').click();
  // The address carries no account, which is what marks it as the viewer's own page.
  await expect(stackScreen(page, 1)).toHaveAttribute('src', /\/account\/userInfo\.html\?action=hideNavigation&hideBack=true(&openType=offline)?$/);
});
