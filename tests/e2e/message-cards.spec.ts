/*
 * Drives the message detail screen in the emulator, one category at a time, and checks what the
 * cards show and what a tap on them sets off. Depending on the test, the evidence is the card's
 * text, the commands the emulator logs, or the requests that reach a service path. `sentTo`
 * gathers those requests in an array that keeps growing, so it is called before sign-in and before
 * the screen opens. A screen opened by a tap is the frame at stack index 1 and is judged by its
 * `src`.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';

const DETAIL = 'mobile/module/message/messageDetail.html?action=nextPage';
/**
 * The name is Chinese text inside a query string, so it is encoded; the type is a plain ASCII code
 * and goes in as it is.
 */
const category = (type: string, name: string) => `${DETAIL}&type=${type}&name=${encodeURIComponent(name)}`;
/**
 * A locator is resolved when it is used, so this also finds a screen that is pushed only after the
 * call.
 */
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack="1"]');

type Sent = { cmd: string; [member: string]: unknown };

/** The commands the screen sends to a service path (the envelopes' payloads). */
function sentTo(page: Page, path: string): Sent[] {
  // Returned while still empty: the listener goes on pushing afterwards, so a caller keeps this
  // reference and filters it at the moment of checking.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (!request.url().includes(path)) return;
    // The envelope travels as JSON in the form field `req`. A request without a body yields empty
    // parameters and a null field, and is left out instead of being parsed.
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    if (body) sent.push((JSON.parse(body) as { payload: Sent }).payload);
  });
  return sent;
}

test('a follower card: grey while unread, its tap marks that message read, tells the other screens and opens the follower', async ({ emulator, signIn, page }) => {
  const sent = sentTo(page, '/message/message');
  const me = await signIn('doctor');
  await emulator.open(category('buddy', '好友'));
  const screen = emulator.screen();
  const unread = screen.locator('[data-message="MS2024000011"]');
  // The check after this one finds another card of the same list white, so grey marks the unread
  // message and is not the colour of the whole list.
  await expect(unread).toHaveCSS('background-color', 'rgb(240, 240, 240)');
  await expect(screen.locator('[data-message="MS2024003001"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(unread.locator('.msg-person__name')).toHaveText('刘洋');
  await expect(unread).toContainText('我关注了您，快来看看吧！');
  // Has to run before the tap: opening the follower category marks nothing read, so the
  // ReadMessage found further down comes from the tap.
  expect(sent.filter((c) => c.cmd === 'ReadMessage')).toEqual([]);

  await unread.click();
  // The pattern is not anchored, so anything may precede the path in `src`. It is built from a
  // string, hence the doubled backslashes.
  await expect(pushed(emulator)).toHaveAttribute('src', new RegExp(`/account/userInfo\\.html\\?sourceAccount=${SAMPLE_USERS.staff.account}&account=${me.account}&action=hideNavigation&hideBack=true`));
  // Polled because the array is plain data that no locator waits for. Comparing the whole list
  // also fails on a second ReadMessage or an extra member.
  await expect.poll(() => sent.filter((c) => c.cmd === 'ReadMessage')).toEqual([{ cmd: 'ReadMessage', message_no: 'MS2024000011', account: me.account, type: 'buddy' }]);
  await expect(emulator.command('sendMessage')).toHaveCount(2);
  // The log lists the newest entry first: the category's message goes out before the red dot's and
  // therefore stands at index 1.
  await expect(emulator.command('sendMessage').nth(1)).toContainText('"notificationName":"buddy","type":"buddy"');
  await expect(emulator.command('sendMessage').nth(0)).toContainText('"notificationName":"updateRedDot"');
});

test('private messages: texts both ways, the sheet without 回复 on one\'s own, a reply sent after the confirm, a closed bar keeping its text', async ({ emulator, signIn, page }) => {
  const sent = sentTo(page, '/message/message');
  await signIn('doctor');
  await emulator.open(category('immessage', '私信'));
  const screen = emulator.screen();
  const card = (no: string) => screen.locator(`[data-message="${no}"]`);
  await expect(card('MS2024002001').locator('.msg-im__text')).toHaveText('私信你：老师您好，周五的病例讨论我可以旁听吗？');
  await expect(card('MS2024002003').locator('.msg-im__text')).toHaveText('私信你：好的谢谢老师');
  // The doctor's own message names its recipient, where a received one says 你. The same difference
  // decides below whether the sheet offers 回复.
  await expect(card('MS2024002002').locator('.msg-im__text')).toHaveText('私信李娜：可以的，欢迎来听。');
  await expect(card('MS2024002001').locator('.msg-person__place')).toHaveText('省妇幼保健院');

  await card('MS2024002002').getByRole('button', { name: '私信操作' }).click();
  await expect(screen.locator('#imSheet .im-sheet__entry')).toHaveText(['举报', '取消']);
  await screen.locator('#imSheet [data-entry="取消"]').click();

  await card('MS2024002001').getByRole('button', { name: '私信操作' }).click();
  await expect(screen.locator('#imSheet .im-sheet__entry')).toHaveText(['回复', '举报', '取消']);
  await screen.locator('#imSheet [data-entry="回复"]').click();
  await emulator.inputBar.getByLabel('input text').fill('谢谢');
  await emulator.inputBar.getByRole('button', { name: '发送' }).click();
  await expect(emulator.dialog).toContainText('是要回复李娜私信吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('回复发送成功');
  // The toast has already confirmed the sending, so no polling is needed. The list must hold
  // exactly one command, but members not named here are not compared.
  expect(sent.filter((c) => c.cmd === 'SendImMessage')).toMatchObject([{ message: '谢谢', recvAccount: SAMPLE_USERS.nurse.account }]);

  await card('MS2024002003').getByRole('button', { name: '私信操作' }).click();
  await screen.locator('#imSheet [data-entry="回复"]').click();
  await expect(emulator.inputBar.getByLabel('input text')).toHaveAttribute('placeholder', '请输入私信');
  await emulator.inputBar.getByLabel('input text').fill('稍等');
  // Closing the bar sends nothing and keeps 稍等. The next reply starts from another card,
  // MS2024002001 instead of MS2024002003, and still finds the text, so the draft is not tied to
  // one message.
  await emulator.inputBar.getByLabel('close input bar').click();
  await card('MS2024002001').getByRole('button', { name: '私信操作' }).click();
  await screen.locator('#imSheet [data-entry="回复"]').click();
  await expect(emulator.inputBar.getByLabel('input text')).toHaveValue('稍等');

  await emulator.inputBar.getByLabel('close input bar').click();
  await card('MS2024002002').locator('.msg-im__recipient').click();
  await expect(pushed(emulator)).toHaveAttribute('src', new RegExp(`/account/userInfo\\.html\\?sourceAccount=${SAMPLE_USERS.nurse.account}&account=`));
});

test('a short-video message plays its video: GetShortVideo, UpdateScVideo with clear, PlayScVideo with the action page', async ({ emulator, signIn, page }) => {
  const videos = sentTo(page, '/elearning/shortVideo');
  const me = await signIn('doctor');
  await emulator.open(category('shortVideo', '短视频'));
  const screen = emulator.screen();
  await expect(screen.locator('[data-message="MS2024003010"]')).toContainText('鹤岭学院');
  await expect(screen.locator('[data-message="MS2024003011"]')).toContainText('视频内容与简介不符');
  await screen.locator('[data-message="MS2024000010"]').click();
  await expect(emulator.command('PlayScVideo')).toHaveCount(1);
  // The video is looked up before it is played, so once PlayScVideo is in the log the request has
  // been recorded.
  expect(videos.filter((c) => c.cmd === 'GetShortVideo')).toMatchObject([{ shortVideo_no: 'SV0004', account: me.account }]);
  await expect(emulator.command('UpdateScVideo')).toContainText('"clear":true');
  // A substring check that stops at `subCategoryName=`, which leaves the value of that last
  // parameter open.
  await expect(emulator.command('PlayScVideo')).toContainText('/tolvina/mobile/module/playScVideo/actionPage.html?shortVideo_no=SV0004&haveTab=false&subCategoryCode=SVC01&subCategoryName=');
  await expect(page.getByRole('region', { name: 'short-video player' })).toHaveAttribute('data-video', 'SV0004');
});

test('circle cards: a deleted theme does not react, a new post opens the circle post detail', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(category('ScholarTeam', '学术圈'));
  const screen = emulator.screen();
  const theme = screen.locator('[data-message="MS2024003008"]');
  await expect(theme).toContainText('您发布的话题 #团购优惠 已被删除，原因为：话题与学术圈无关');
  await expect(screen.locator('[data-message="MS2024000008"]')).toContainText('已被删除，原因为：内容涉及商业推广');
  await expect(screen.locator('[data-message="MS2024003006"] .msg-card__quote')).toHaveText('回复 王医生 ：会议链接在哪里？');
  await theme.click();
  // One frame means the tap pushed no screen. The tap on a post that still exists then shows that
  // this list does open details.
  await expect(emulator.frames).toHaveCount(1);
  await screen.locator('[data-message="MS2024003005"]').click();
  await expect(pushed(emulator)).toHaveAttribute('src', /\/academicCircles\/dynamicDetail\.html\?action=nextPage&momentsDelete=delete&type=new&moments_no=SD09001/);
});

test('every category opens from the address field without an uncaught error', async ({ emulator, signIn }) => {
  await signIn('doctor');
  // Type, title and the number of cards expected for the doctor. A card that failed to draw would
  // make its count one too low.
  const categories: Array<[string, string, number]> = [
    ['account', '账号消息', 2],
    ['point', '学习币', 1],
    ['other', '其他消息', 1],
    ['questionTopic', '问答消息', 4],
    ['moments', '动态消息', 2],
    ['immessage', '私信', 4],
    ['ScholarTeam', '学术圈', 6],
    ['shortVideo', '短视频', 3],
    ['buddy', '好友', 2],
  ];
  for (const [type, name, count] of categories) {
    await emulator.openInPlace(category(type, name));
    // The title is awaited before the cards are counted, because a count alone can't tell
    // neighbours apart: 学习币 and 其他消息 both hold one card.
    await expect(emulator.header).toContainText(name);
    await expect(emulator.screen().locator('#messages > article')).toHaveCount(count);
  }
});
