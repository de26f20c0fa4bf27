/*
 * Exercises the two question-and-answer editors, the one for asking and the one for replying,
 * under accounts with different rights. A test fills in text and pictures, presses "完成" in the
 * emulator's header and compares the record sent to the server with what was entered. Where an
 * editor was opened from a list or detail screen, its close and message are followed down to that
 * screen, which has to reload and show the new entry. Refused input must leave the editor open,
 * with the text still in it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { sentCommands } from './support/sent';

const CARDIOLOGY = 'mobile/module/qAnswer/qAnswertList.html?action=nextPage&fieldCode=cardiology';
const ASK = 'mobile/module/qAnswer/qAnswertAdd.html';
const EDIT = 'mobile/module/qAnswer/qAnswertEdit.html';
// Cardiology questions these tests answer: approved, with an approved answer on the second.
const ANSWERED = 'QT2024145022';
const WITH_ANSWER = 'QT2024145006';
const ANSWER = 'RP2024145010';
// A 2 × 2 PNG picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

// The phone frame is taller than the default window.
test.use({ viewport: { width: 1280, height: 1000 } });

const stackScreen = (page: Page, n: number) => page.locator(`.emu__screen[data-stack="${n}"]`);
/**
 * Narrows a log entry to the paragraph with its parameters, so that the expected texts can be
 * matched against the JSON.
 */
const logged = (emulator: Emulator, command: string) => emulator.command(command).locator('.emu__log-para');

/**
 * Sends the same tiny picture count times under the names p0.png, p1.png and so on. It returns
 * once the upload is confirmed, not when it is done, so callers wait for the tiles before they
 * read an address.
 */
async function uploadPictures(emulator: Emulator, count: number): Promise<void> {
  await emulator.screen().getByRole('button', { name: '添加图片' }).click();
  const sheet = emulator.sheet('upload');
  await sheet.getByLabel('files to upload').setInputFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PICTURE })));
  await sheet.getByRole('button', { name: '上传' }).click();
}

test.describe('asking a question', () => {
  test('from the cardiology list: anonymous only, a picture, "完成" posts, announces and closes; the list shows it, another doctor\'s lacks it', async ({ emulator, signIn, page }, info) => {
    const asked = sentCommands(page, 'AddQuestionTopic');
    const user = await signIn('askingDoctor');
    await emulator.open(CARDIOLOGY);
    await expect(emulator.screen().locator('.qa-row').first()).toBeVisible();
    await emulator.screen().getByRole('button', { name: '发起话题' }).click();
    await expect(stackScreen(page, 1)).toHaveAttribute('src', /\/qAnswer\/qAnswertAdd\.html\?action=nextPage&fieldCode=cardiology&/);
    const screen = emulator.screen();
    const text = screen.getByPlaceholder('话题将由管理员审核后发布，对所有人可见');
    await expect(screen.getByLabel('匿名发帖')).not.toBeChecked();
    await expect(screen.getByLabel('是否以鹤岭学院名义进行发布')).toHaveCount(0);

    await uploadPictures(emulator, 1);
    await expect(screen.locator('.qa-editor__tile img')).toHaveCount(1);
    // A question takes one cropped picture at a time. The reply editor further down asks for up to
    // nine, uncropped.
    await expect(logged(emulator, 'uploadFile').first()).toContainText('{"url":"","size":300,"isCrop":true,"pickPhotoCount":1,"type":"","buz_no":"","filename":"","file_input":"file"}');
    // The tile's src is the uploaded address. It is kept because the viewer and the posted
    // questionUrl must both name this same picture.
    const picture = await screen.locator('.qa-editor__tile img').getAttribute('src');
    await screen.locator('.qa-editor__tile img').click();
    await expect(logged(emulator, 'browseImage').first()).toContainText(`"bigImageURLs":[${JSON.stringify(picture)}],"currentIndex":0`);
    await page.getByLabel('close picture viewer').click();

    // Part of the test id and the retry number make the text unique, so a question left by an
    // earlier attempt can't satisfy the list check. The two leading spaces must be posted as
    // typed, while the list is compared with the trimmed text.
    const content = `  心悸怎么办 ${info.testId.slice(0, 6)}${info.retry}`;
    await text.fill(content);
    await emulator.header.getByRole('button', { name: '完成' }).click();
    // The editor's close is awaited first, because the checks on the recorded array below don't
    // wait by themselves.
    await expect(stackScreen(page, 1)).toHaveCount(0);
    expect(asked).toHaveLength(1);
    expect(asked[0]?.questionTopicVo).toEqual({ account: user.account, content, isHide: false, fieldCode: 'cardiology', questionUrl: JSON.stringify([picture]) });
    // The array asks for exactly two entries. The log has the newest on top, so the "hide" that
    // ends the loading stands above the "show" that began it.
    await expect(logged(emulator, 'showHud')).toHaveText([/"content":"加载中\.\.\.","action":"hide"/, /"content":"加载中\.\.\.","action":"show"/]);
    await expect(logged(emulator, 'sendMessage').first()).toContainText('"notificationName":"quetion","type":"addQuetion","message":"","src":"","extra":""');
    await expect(emulator.toast).toBeHidden();

    // The list below reloads with the new question first.
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    await expect(emulator.screen().locator('.qa-row').first().locator('.qa-row__content')).toHaveText(content.trim());

    await signIn('doctor');
    await emulator.open(CARDIOLOGY);
    // A visible row proves that the list has loaded. Without this, the count of zero below would
    // pass on a list that is still empty.
    await expect(emulator.screen().locator('.qa-row').first()).toBeVisible();
    await expect(emulator.screen().locator('.qa-row__content', { hasText: content.trim() })).toHaveCount(0);
  });

  test('as the Admin: the academy box ticked, the anonymous box hidden until it is unticked, keeping its state', async ({ emulator, signIn }) => {
    await signIn('admin');
    await emulator.open(`${ASK}?action=nextPage&fieldCode=cardiology`);
    const screen = emulator.screen();
    const academy = screen.getByLabel('是否以鹤岭学院名义进行发布');
    await expect(academy).toBeChecked();
    await expect(screen.getByLabel('匿名发帖')).toHaveCount(0);
    await academy.uncheck();
    // The anonymous box is ticked, then removed by ticking the academy box, and must come back
    // ticked when that is undone. Its state therefore has to outlive its element.
    await screen.getByLabel('匿名发帖').check();
    await academy.check();
    await expect(screen.getByLabel('匿名发帖')).toHaveCount(0);
    await academy.uncheck();
    await expect(screen.getByLabel('匿名发帖')).toBeChecked();
  });

  test('an empty text toasts "请输入内容"; a refusal toasts the server\'s text and keeps the input', async ({ emulator, signIn, page }) => {
    const asked = sentCommands(page, 'AddQuestionTopic');
    await signIn('uncertifiedDoctor');
    // The address carries no fieldCode, which is why the record below holds an empty one.
    await emulator.open(`${ASK}?action=nextPage&isNurseQuestion=true`);
    const screen = emulator.screen();
    await expect(screen.getByLabel('匿名发帖')).toBeVisible();
    await emulator.header.getByRole('button', { name: '完成' }).click();
    await expect(emulator.toast).toHaveText('请输入内容');
    expect(asked).toEqual([]);
    // Three spaces pass the check for an empty text and reach the server, whose refusal is the
    // toast. That makes one recorded request: the earlier press with no text sent none.
    await screen.getByRole('textbox').fill('   ');
    await emulator.header.getByRole('button', { name: '完成' }).click();
    await expect(emulator.toast).toHaveText('请先完成认证');
    expect(asked.map((a) => a.questionTopicVo)).toEqual([{ account: '7D3E9A1C5B20', content: '   ', isHide: false, fieldCode: '', questionUrl: '[]' }]);
    await expect(screen.getByRole('textbox')).toHaveValue('   ');
  });
});

test.describe('replying', () => {
  test('the question\'s approver from the detail: the box ticked, pictures nine at a time; a double tap sends one reply in the academy\'s name, closes, and the detail reloads with it', async ({ emulator, signIn, page }, info) => {
    const replies = sentCommands(page, 'AddReply');
    const user = await signIn('staff');
    await emulator.open(`mobile/module/qAnswer/qAnswertDetail.html?action=nextPage&question_no=${ANSWERED}`);
    await expect(emulator.screen().locator('#question')).toContainText('心脏康复训练的运动强度如何确定？');
    await emulator.screen().locator('#discuss').click();
    await expect(stackScreen(page, 1)).toHaveAttribute('src', new RegExp(`/qAnswer/qAnswertEdit\\.html\\?action=nextPage&question_no=${ANSWERED}&`));
    const screen = emulator.screen();
    await expect(screen.getByLabel('是否以鹤岭学院名义进行评论')).toBeChecked();

    await uploadPictures(emulator, 2);
    await expect(screen.locator('.qa-editor__tile img')).toHaveCount(2);
    await expect(logged(emulator, 'uploadFile').first()).toContainText('"isCrop":false,"pickPhotoCount":9');
    // The addresses are read in tile order, and replyImage must list them in that same order.
    const pictures = await screen.locator('.qa-editor__tile img').evaluateAll((images) => images.map((image) => image.getAttribute('src')));

    const content = `运动强度可按心率储备确定 ${info.testId.slice(0, 6)}${info.retry}`;
    await screen.getByRole('textbox').fill(content);
    // The second tap must not send the reply again. Comparing the whole list of records below
    // allows for one entry only.
    await emulator.header.getByRole('button', { name: '完成' }).dblclick();
    await expect(stackScreen(page, 1)).toHaveCount(0);
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    await expect(emulator.screen().locator('.qa-answer-row', { hasText: content })).toBeVisible();
    // This reply goes to the question itself, so it has no parent numbers. isAdmin comes from the
    // ticked academy box.
    expect(replies.map((r) => r.replyvo)).toEqual([{ question_no: ANSWERED, replyAccount: user.account, isAdmin: true, replyContent: content, replyImage: JSON.stringify(pictures) }]);
    await expect(logged(emulator, 'sendMessage').first()).toContainText('"notificationName":"quetion","type":"addReply","message":"","src":"","extra":""');
  });

  test('neither Admin nor approver, on an answer: no box once both answers are in; an empty text toasts; the reply names the answer twice, without isAdmin', async ({ emulator, signIn, page }) => {
    const replies = sentCommands(page, 'AddReply');
    await signIn('uncertifiedDoctor');
    await emulator.open(`${EDIT}?action=nextPage&question_no=${WITH_ANSWER}&reply_no=${ANSWER}`);
    const screen = emulator.screen();
    // The academy box depends on these two answers. Before they arrive it would be missing anyway,
    // and the count of zero would prove nothing.
    for (const cmd of ['ListQuestionTopicApprove', 'GetAccount']) await expect(emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` }).first()).toHaveAttribute('data-status', 'answered');
    await expect(screen.getByLabel('是否以鹤岭学院名义进行评论')).toHaveCount(0);
    await emulator.header.getByRole('button', { name: '完成' }).click();
    await expect(emulator.toast).toHaveText('请输入评论内容');
    expect(replies).toEqual([]);
    await screen.getByRole('textbox').fill('肝酶超过正常上限3倍需停药');
    await emulator.header.getByRole('button', { name: '完成' }).click();
    // The first screen of the stack: the close is asked, the emulator keeps it.
    await expect(logged(emulator, 'navigate').first()).toContainText('qAnswertEdit.html?action=closePage');
    // Replying directly to an answer makes it both the parent and the first-level reply, so the
    // same number appears under both keys. With no academy box there is no isAdmin key, and no
    // pictures give "[]".
    expect(replies.map((r) => r.replyvo)).toEqual([
      { question_no: WITH_ANSWER, replyAccount: '7D3E9A1C5B20', parentReply_no: ANSWER, levelOneReply_no: ANSWER, replyContent: '肝酶超过正常上限3倍需停药', replyImage: '[]' },
    ]);
  });

  test('in WeChat\'s browser, signed out: the editor shows without an uncaught error and sends nothing', async ({ emulator }) => {
    const browser = await emulator.inBrowser(`${EDIT}?question_no=${WITH_ANSWER}&reply_no=${ANSWER}`, 'WeChat on iPhone');
    // The recorder is attached to the browser's own page, so it can start only once that page
    // exists.
    const replies = sentCommands(browser, 'AddReply');
    await expect(browser.getByRole('textbox')).toBeVisible();
    await browser.getByRole('textbox').fill('访客的回答');
    // The other tests submit through the emulator's header. Here the page's global sendComment is
    // called directly, and the text must stay in place with nothing sent.
    await browser.evaluate(() => (window as unknown as { sendComment(): void }).sendComment());
    await expect(browser.getByRole('textbox')).toHaveValue('访客的回答');
    expect(replies).toEqual([]);
  });
});

test('both editors open from the address field without an uncaught error', async ({ emulator }) => {
  // Both editors are opened with no parameters at all, neither a field nor a question number, and
  // "完成" is pressed on the empty text. The right menu must have been set, once, before that press.
  for (const editor of [ASK, EDIT]) {
    await emulator.open(editor);
    await expect(emulator.screen().getByRole('textbox')).toBeVisible();
    await expect(emulator.command('setRightMenu')).toHaveCount(1);
    await emulator.header.getByRole('button', { name: '完成' }).click();
  }
});
