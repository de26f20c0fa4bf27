/*
 * Covers a question's detail screen and the thread under one of its answers, both in the emulator
 * and in WeChat's browser. In the emulator the tests act as a signed-in doctor and follow taps to
 * the shell commands they cause and to the screens stacked on top, whose src shows the parameters
 * handed over. Messages from other screens are imitated by calling the page's own onMessage. In
 * the browser there is no shell to watch, so the requests are collected from the browser context
 * instead.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { sentThroughShell as sent } from './support/course-detail';

const QUESTION = 'QT2024145001';
const ANSWER = 'RP2024145001';
const DETAIL = `mobile/module/qAnswer/qAnswertDetail.html?action=nextPage&question_no=${QUESTION}`;
const THREAD = `mobile/module/qAnswer/comment2.html?action=nextPage&question_no=${QUESTION}&reply_no=${ANSWER}`;

/**
 * Number 1 is the screen directly above the one a test opened. A count of zero therefore means
 * that a tap opened nothing, or that the screen above has closed.
 */
const stackScreen = (page: Page, n: number) => page.locator(`.emu__screen[data-stack="${n}"]`);
/**
 * The body locator is just a way into the screen's document: evaluate hands the element over
 * first, and the text follows as the second argument.
 */
const callOnMessage = (emulator: Emulator, text: string) =>
  emulator.screen().locator('body').evaluate((_body, arg) => (window as unknown as { onMessage(t: string): void }).onMessage(arg), text);
const ADD_REPLY = JSON.stringify({ notificationName: 'quetion', type: 'addReply', message: '', src: '', extra: '' });

test('the three-picture question: tiles, the viewer, one view, an answer\'s like back and forth, the collection, the share to moments', async ({ emulator, signIn, page }) => {
  await signIn('profileDoctor');
  await emulator.open(DETAIL);
  const screen = emulator.screen();
  const tiles = screen.locator('#question .qa-pictures__tile');
  await expect(tiles).toHaveCount(3);
  await expect(screen.locator('.qa-question__topic')).toHaveText('从急性期到长期随访的心衰管理课程合集。');
  await expect(screen.locator('#question .qa-names')).toHaveText('陈立');
  await expect(screen.locator('.qa-question__second')).toHaveText('· 主任医师· 市第一人民医院');
  await tiles.nth(1).click();
  // The index counts from 0, so the second tile gives currentIndex 1, while the list holds all
  // three pictures in tile order.
  await expect(emulator.command('browseImage').first()).toContainText('"bigImageURLs":["/tolvina/dev/server/media/qa-ecg.svg","/tolvina/dev/server/media/qa-echo.svg","/tolvina/dev/server/media/qa-xray.svg"],"currentIndex":1');
  await page.getByLabel('close picture viewer').click();
  await expect(sent(emulator, 'AddviewCount')).toHaveCount(1);

  // The own answer awaiting review among the others, unmarked; the academy's answer; a text without thread opens nothing.
  const rows = screen.locator('.qa-answer-row');
  // Four rows include the doctor's own answer that awaits review. The browser test below sees
  // three, because that one is left out there.
  await expect(rows).toHaveCount(4);
  await expect(screen.locator('.qa-answer-row[data-reply="RP2024145008"]')).not.toContainText('审核中，');
  await expect(screen.locator('.qa-answer-row[data-reply="RP2024145009"] .qa-names')).toHaveText('鹤岭学院');
  await screen.locator('.qa-answer-row[data-reply="RP2024145002"] .qa-answer-row__text').click();
  await expect(stackScreen(page, 1)).toHaveCount(0);

  const first = screen.locator(`.qa-answer-row[data-reply="${ANSWER}"]`);
  await expect(first.locator('.qa-like__count')).toHaveText('2');
  await expect(first.locator('.qa-reply-count')).toHaveText('3');
  // The toast is awaited between the two taps, so the second acts on the settled state. The count
  // goes 2, 3, 2 and ends as it was found.
  await first.locator('.qa-like').click();
  await expect(emulator.toast).toHaveText('点赞成功');
  await expect(first.locator('.qa-like__count')).toHaveText('3');
  await first.locator('.qa-like').click();
  await expect(emulator.toast).toHaveText('取消点赞成功');
  await expect(first.locator('.qa-like__count')).toHaveText('2');

  const collect = screen.locator('#collectQuestion');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');

  await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
  await screen.getByRole('button', { name: '微信朋友圈' }).click();
  const share = emulator.command('share').first();
  await expect(share).toContainText('"type":"WEIXIN_CIRCLE"');
  await expect(share).toContainText('"title":"急性心梗患者PCI术后双抗治疗需要持续多久？"');
  // The shared address names the page without ".html" and marks its origin with shareFrom. The
  // closing quote in the expected text makes sure that nothing follows.
  await expect(share).toContainText(`/tolvina/mobile/module/qAnswer/qAnswertDetail?question_no=${QUESTION}&shareFrom=weixin&browser=share"`);
  // The sheet is left through its last button before the test goes on to tap an answer beneath.
  await emulator.sheet('share').getByRole('button').last().click();

  // An answer with replies opens its thread.
  await first.locator('.qa-answer-row__text').click();
  // The dot and the question mark are escaped because the text becomes a pattern, and the trailing
  // "&" leaves room for parameters added behind.
  await expect(stackScreen(page, 1)).toHaveAttribute('src', new RegExp(`/qAnswer/comment2\\.html\\?action=nextPage&question_no=${QUESTION}&reply_no=${ANSWER}&`));
});

test('an anonymous question: the nickname, a blank avatar that opens nothing; a reply message reloads the detail', async ({ emulator, signIn, page }) => {
  await signIn('profileDoctor');
  await emulator.open('mobile/module/qAnswer/qAnswertDetail.html?action=nextPage&question_no=QT2024145002');
  const screen = emulator.screen();
  await expect(screen.locator('#question .qa-names')).toHaveText('晓晓');
  await expect(screen.locator('#question .qa-avatar')).toHaveClass(/qa-avatar--blank/);
  await expect(screen.locator('#question button.qa-avatar')).toHaveCount(0);
  await screen.locator('#question .qa-avatar').click();
  await expect(stackScreen(page, 1)).toHaveCount(0);
  // Two messages go in but one reload is expected: addQuetion is ignored by the detail and
  // addReply triggers it.
  await callOnMessage(emulator, JSON.stringify({ notificationName: 'quetion', type: 'addQuetion', message: '', src: '', extra: '' }));
  await callOnMessage(emulator, ADD_REPLY);
  await expect(emulator.command('refreshPage')).toHaveCount(1);
});

test('the thread: the answer on top, replies named, another\'s pending reply absent; a reply\'s text opens the editor on it; "举报" opens the report', async ({ emulator, signIn, page }) => {
  await signIn('profileDoctor');
  await emulator.open(THREAD);
  const screen = emulator.screen();
  await expect(screen.locator('#answer .qa-names')).toHaveText('陈立');
  const rows = screen.locator('#replies .qa-answer-row');
  // A reply to the answer shows its author's name alone. A reply to another reply reads "author 回复
  // addressee", as in the second and third rows.
  await expect(rows.locator('.qa-names')).toHaveText(['林晓', '周宁回复林晓', '鹤岭学院回复周宁']);
  await expect(screen.locator('[data-reply="RP2024145104"]')).toHaveCount(0);
  await expect(rows.nth(1).locator('.qa-pictures__tile')).toHaveCount(1);
  await callOnMessage(emulator, ADD_REPLY);
  await expect(emulator.command('refreshPage')).toHaveCount(1);

  await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
  await screen.getByRole('button', { name: '举报' }).click();
  await expect(stackScreen(page, 1)).toHaveAttribute('src', new RegExp(`/qAnswer/qAnswertComplaint\\.html\\?action=nextPage&question_no=${QUESTION}&`));
  await emulator.back();
  await expect(stackScreen(page, 1)).toHaveCount(0);
  // The screen is asked for again, because the report screen was on top in the meantime. The wait
  // above makes sure that it has gone.
  await emulator.screen().locator('#replies .qa-answer-row').nth(1).locator('.qa-answer-row__text').click();
  // Two numbers travel on: reply_no is the reply that was tapped, levelOneReply_no the answer the
  // thread hangs on. The editor needs both to place the new reply.
  await expect(stackScreen(page, 1)).toHaveAttribute(
    'src',
    new RegExp(`/qAnswer/qAnswertEdit\\.html\\?action=nextPage&question_no=${QUESTION}&reply_no=RP2024145102&levelOneReply_no=${ANSWER}&parentReply=true`),
  );
});

test('in WeChat\'s browser: the detail starts itself read-only with the approved answers and counts the view; its thread opens in share mode', async ({ emulator, page }) => {
  const bodies: string[] = [];
  // Listening starts before the browser page opens and on the whole context, so that page's first
  // requests are heard as well. In a form body a space is written "+", which decodeURIComponent
  // leaves alone. It is replaced before decoding, as afterwards a real plus sign, sent as %2B,
  // would become a space too.
  page.context().on('request', (request) => {
    if (request.method() === 'POST') bodies.push(decodeURIComponent((request.postData() ?? '').replace(/\+/g, ' ')));
  });
  const browser = await emulator.inBrowser(`${DETAIL}&shareFrom=weixin`, 'WeChat on iPhone');
  await expect(browser.locator('#question .qa-pictures__tile')).toHaveCount(3);
  const rows = browser.locator('.qa-answer-row');
  await expect(rows).toHaveCount(3);
  await expect(browser.locator('[data-reply="RP2024145008"]')).toHaveCount(0);
  await expect(browser.locator('#footer')).toBeHidden();
  await expect(browser.locator('.qa-like, .qa-reply-count, .qa-question__discuss')).toHaveCount(0);
  // The view may be counted after the rows have appeared, and reading an array doesn't wait, hence
  // the poll.
  await expect.poll(() => bodies.filter((body) => body.includes('"cmd":"AddviewCount"')).length).toBe(1);

  await browser.locator(`.qa-answer-row[data-reply="${ANSWER}"] .qa-answer-row__text`).click();
  // The thread address must carry shareFrom on, otherwise the next page would not know that it was
  // opened from a share.
  await expect(browser).toHaveURL(new RegExp(`/qAnswer/comment2\\.html\\?action=nextPage&question_no=${QUESTION}&reply_no=${ANSWER}&shareFrom=weixin`));
  await expect(browser.locator('#replies .qa-answer-row')).toHaveCount(3);
  await expect(browser.locator('.qa-like, .qa-reply-count')).toHaveCount(0);
});
