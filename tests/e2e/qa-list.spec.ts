/*
 * Drives the question list in the emulator and checks its rows, paging, pictures, menu and error
 * handling. Each test signs in before it opens the list, because the account decides which
 * questions are shown and what "发起话题" does. Results are read from two sides: the elements of the
 * current screen, and the emulator's log of commands the screen sent. Screens opened over the list
 * are found by their stack number, so a test can check a tap's target by its address alone.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';

const CARDIOLOGY = 'mobile/module/qAnswer/qAnswertList.html?action=nextPage&fieldCode=cardiology';
/**
 * Belongs to the `profileDoctor` account: it is the first row for that doctor and missing for
 * `uncertifiedDoctor`.
 */
const OWN_PENDING = 'QT2024145101';
const ONLY_PENDING_ANSWERS = 'QT2024145002';

/**
 * The list itself stays below number 1, so `stackScreen(page, 1)` matches nothing until a tap
 * opens a screen over it.
 */
const stackScreen = (page: Page, n: number) => page.locator(`.emu__screen[data-stack="${n}"]`);
const row = (emulator: Emulator, question_no: string) => emulator.screen().locator(`.qa-row[data-question="${question_no}"]`);
/**
 * Evaluating through the screen's `body` runs the function in the document that holds it, so
 * `window` is the screen's own window and its `onMessage` is the one called.
 */
const callOnMessage = (emulator: Emulator, text: string) =>
  emulator.screen().locator('body').evaluate((_body, arg) => (window as unknown as { onMessage(t: string): void }).onMessage(arg), text);

test('as a FullAccount doctor: numbered rows by pages of 10, the own pending question among them, the end line; the upper part opens the detail', async ({ emulator, signIn, page }) => {
  await signIn('profileDoctor');
  await emulator.open(CARDIOLOGY);
  const screen = emulator.screen();
  const numbers = screen.locator('.qa-row__number');
  // An array makes the check cover count and order together: exactly ten rows, numbered from 1.
  await expect(numbers).toHaveText(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  await expect(emulator.command('setRightMenu').first()).toContainText('/tolvina/mobile/module/qAnswer/img/disclaimer.png","url":"","callback":"showDisclaimer"');
  // Ten of the 24 questions are loaded here, so the end line must not show yet.
  await expect(screen.locator('#listState')).toHaveText('');

  // Newest first: the own question awaiting review leads, without a mark.
  await expect(screen.locator('.qa-row').first()).toHaveAttribute('data-question', OWN_PENDING);
  await expect(row(emulator, OWN_PENDING).locator('.qa-row__name')).toHaveText('孙浩');
  await expect(row(emulator, OWN_PENDING)).not.toContainText('审核');
  // Only another's pending answer: no answer block, no count; an anonymous approved answer after the own pending one.
  await expect(row(emulator, ONLY_PENDING_ANSWERS).locator('.qa-answer')).toHaveCount(0);
  await expect(row(emulator, ONLY_PENDING_ANSWERS).locator('.qa-row__replies')).toHaveText('0');
  await expect(row(emulator, ONLY_PENDING_ANSWERS).locator('.qa-row__name')).toHaveText('晓晓');
  const answered = row(emulator, 'QT2024145003');
  // Both names in the row match this locator, so the array asks for exactly these two in this
  // order, while the reply count below stays at 1.
  await expect(answered.locator('.qa-row__name')).toHaveText(['鹤岭学院', '涛哥']);
  await expect(answered.locator('.qa-row__replies')).toHaveText('1');
  // Pictures: three addresses give the first; an unreadable text the default picture.
  await expect(row(emulator, 'QT2024145001').locator('.qa-row__picture')).toHaveAttribute('src', '/tolvina/dev/server/media/qa-ecg.svg');
  await expect(row(emulator, 'QT2024145004').locator('.qa-row__picture')).toHaveAttribute('src', './img/qa_default.svg');

  // An answer's thumbnail opens the viewer on that one picture.
  await row(emulator, 'QT2024145001').locator('.qa-answer__thumbnail').click();
  // The index counts from 0, and the list holds just the tapped picture.
  await expect(emulator.command('browseImage').first()).toContainText('"bigImageURLs":["/tolvina/dev/server/media/qa-ecg.svg"],"currentIndex":0');
  await page.getByLabel('close picture viewer').click();

  await screen.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // Waiting for 20 rows before the next scroll matters: the body must have grown, or the second
  // scroll would stop at the old bottom and ask for no further page.
  await expect(numbers).toHaveCount(20);
  await expect(numbers.nth(10)).toHaveText('11');
  await screen.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // The last page is short: 10 + 10 + 4 = 24. It brings the end line, and the log must then hold
  // exactly three list requests, one per page.
  await expect(numbers).toHaveCount(24);
  await expect(screen.locator('#listState')).toHaveText('-- 无更多问答 --');
  await expect(emulator.command('ajaxCall').filter({ hasText: 'ListQuestionTopic' })).toHaveCount(3);

  // Counters open nothing; the upper part opens the detail.
  await answered.locator('.qa-row__counts').click();
  await answered.locator('.qa-answer__text').click();
  await expect(stackScreen(page, 1)).toHaveCount(0);
  await answered.locator('.qa-row__content').click();
  // The address must carry the number of the tapped row; the closing `&` shows that more
  // parameters follow it.
  await expect(stackScreen(page, 1)).toHaveAttribute('src', /\/qAnswer\/qAnswertDetail\.html\?action=nextPage&question_no=QT2024145003&/);
});

test('as an uncertified doctor, "发起话题" asks for the certification; yes opens the profile screen', async ({ emulator, signIn, page }) => {
  await signIn('uncertifiedDoctor');
  await emulator.open(CARDIOLOGY);
  const screen = emulator.screen();
  await expect(screen.locator('.qa-row').first()).toBeVisible();
  // Another's pending question is not listed.
  await expect(row(emulator, OWN_PENDING)).toHaveCount(0);
  await screen.getByRole('button', { name: '发起话题' }).click();
  await expect(emulator.dialog).toContainText('提示');
  await expect(emulator.dialog).toContainText('你还未认证，认证后才能发起话题哦');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(stackScreen(page, 1)).toHaveAttribute('src', /\/account\/accountInfo\.html\?action=nextPage&hideNavBar=false/);
});

test('a FullAccount doctor reaches the ask screen with the field; the disclaimer closes only by its mark; only addQuetion reloads', async ({ emulator, signIn, page }) => {
  await signIn('profileDoctor');
  await emulator.open(CARDIOLOGY);
  const screen = emulator.screen();
  await expect(screen.locator('.qa-row').first()).toBeVisible();

  // The header's right item is the one registered through `setRightMenu` with the callback
  // `showDisclaimer`; tapping it runs that callback in the screen.
  await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
  const panel = screen.locator('#disclaimer');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('鹤岭学院“医学问答”栏目为用户自由交流讨论区');
  // A tap in the panel's upper left corner, away from its close button, must leave it open.
  await panel.click({ position: { x: 5, y: 5 } });
  await expect(panel).toBeVisible();
  await screen.getByRole('button', { name: '关闭' }).click();
  await expect(panel).toBeHidden();

  // The two messages differ only in `type`. Both go out before the count is checked, so a reload
  // caused by `addReply` as well would give 2 instead of 1.
  await callOnMessage(emulator, JSON.stringify({ notificationName: 'quetion', type: 'addReply', message: '', src: '', extra: '' }));
  await callOnMessage(emulator, JSON.stringify({ notificationName: 'quetion', type: 'addQuetion', message: '', src: '', extra: '' }));
  await expect(emulator.command('refreshPage')).toHaveCount(1);

  await emulator.screen().getByRole('button', { name: '发起话题' }).click();
  // The field comes from the list's own address and must be handed on to the ask screen.
  await expect(stackScreen(page, 1)).toHaveAttribute('src', /\/qAnswer\/qAnswertAdd\.html\?action=nextPage&fieldCode=cardiology&/);
});

test('a refused page toasts the server\'s text and adds nothing; the nurse section lists without a field', async ({ emulator, signIn, page }) => {
  await signIn('profileDoctor');
  // The route handler reads this variable at each request, so setting it to false later lets the
  // retry reach the server without removing the route.
  let refuse = true;
  // Registered before the list is opened, so that the very first page request already meets the
  // refusal.
  await page.route(
    (url) => url.pathname === '/elearning/elearning',
    async (route) => {
      // In a form body `+` means a space and a real plus is `%2B`. The replacement has to come
      // before decoding: `a+b%2Bc` becomes `a b%2Bc` and then `a b+c`; the other order would lose
      // the real plus.
      const body = decodeURIComponent((route.request().postData() ?? '').replace(/\+/g, ' '));
      // Only the list command is refused; other commands sent to the same address go on to the
      // server. The refusal sits in the body's `result`, while the HTTP status stays at the
      // default 200.
      if (refuse && body.includes('"cmd":"ListQuestionTopic"')) return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: false, error: '问答列表暂不可用' }) });
      return route.continue();
    },
  );
  await emulator.open('mobile/module/qAnswer/qAnswertList.html?action=nextPage&fieldCode=&isNurseQuestion=true');
  await expect(emulator.toast).toHaveText('问答列表暂不可用');
  const screen = emulator.screen();
  await expect(screen.locator('.qa-row')).toHaveCount(0);
  refuse = false;
  await screen.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(screen.locator('.qa-row[data-question="QT2024145201"]')).toBeVisible();
  // The empty field is still sent, and the nurse flag travels as the text "true" taken from the
  // address, not as a boolean.
  await expect(emulator.command('ajaxCall').filter({ hasText: 'ListQuestionTopic' }).first()).toContainText('"cond":{"index":1,"size":10,"fieldCode":"","isNurseQuestion":"true"}');
});
