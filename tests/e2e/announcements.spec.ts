/*
 * Follows staff through the announcements of a live course: loading by scrolling, pinning,
 * publishing with a picture, deleting, and opening the screens without a course number. Results
 * are read from the cards and from the shell's command log. The number of ListCoursePosts requests
 * in that log tells a reloaded list from one changed in place: pinning must raise it, deleting
 * must not.
 */
import { expect, test, type Emulator } from './fixtures';

// The announcements of 刘洋's lives in dev/server/data/live-console.json: this file alone changes them.
const TWELVE = '内训直播：学术推广合规要点'; // twelve announcements, one pinned
const FOR_PUBLISHING = 'CR2024880106';
/**
 * Uploaded from memory as a.png, so the test needs no picture file on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * A locator is evaluated anew at each use, so every count() gives the requests logged up to that
 * moment.
 */
const listRequests = (emulator: Emulator) => emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCoursePosts"' });

test('from 公告控制: ten announcements, two more on scrolling and the end; the last one pinned moves first without its pin', async ({ emulator, signIn }) => {
  const staff = await signIn('staff');
  await emulator.open(`mobile/module/account/commentsLive.html?isComments=true&approver=${staff.account}`);
  await emulator.screen().locator('.course-card', { hasText: TWELVE }).click();
  const screen = emulator.screen();
  const cards = screen.locator('.bulletin');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().locator('.bulletin__top')).toHaveText('置顶');
  await expect(cards.first().getByRole('button', { name: '置顶' })).toHaveCount(0);
  await expect(emulator.command('setRightMenu').first().locator('.emu__log-para')).toContainText('/tolvina/mobile/module/account/img/add.png');
  // Reaching the bottom loads the next page: 10 cards plus the remaining 2 make 12, and the end
  // line appears.
  await screen.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(cards).toHaveCount(12);
  await expect(screen.getByText('-- 无更多公告内容 --')).toBeVisible();
  // Two lines (one line feed), and markup shown as typed.
  await expect(cards.filter({ hasText: '第一行' }).locator('.bulletin__content br')).toHaveCount(1);
  await expect(cards.filter({ hasText: '请按要求填写反馈表' }).locator('.bulletin__content')).toHaveText('<b>x</b> 请按要求填写反馈表。');

  const last = cards.last();
  // Read before pinning, because last is a locator and not a fixed card: once the order changes it
  // points at another announcement. The saved text is what identifies the card at the top
  // afterwards.
  const text = await last.locator('.bulletin__content').innerText();
  await last.getByRole('button', { name: '置顶' }).click();
  await expect(screen.getByText('要置顶此条公告吗 ？')).toBeVisible();
  const before = await listRequests(emulator).count();
  // Cards have a 置顶 button too, so the confirmation's button is taken as the last match on the
  // page.
  await screen.getByRole('button', { name: '置顶', exact: true }).last().click();
  await expect(emulator.toast).toHaveText('置顶成功');
  await expect.poll(() => listRequests(emulator).count()).toBeGreaterThan(before);
  await expect(cards.first().locator('.bulletin__content')).toHaveText(text);
  await expect(cards.first().getByRole('button', { name: '置顶' })).toHaveCount(0);
  // One mark in the whole list means that the announcement pinned before has lost its place to the
  // new one.
  await expect(cards.locator('.bulletin__top')).toHaveCount(1);
});

test('publishing: pictures without text, or a text that shows nothing, are refused; with text it is published, the list reloads with it, and deleting it removes the card alone', async ({ emulator, signIn }) => {
  await signIn('staff');
  await emulator.open(`mobile/module/account/commentsLiveEdit.html?course_no=${FOR_PUBLISHING}`);
  const list = emulator.screen();
  await expect(list.getByText('-- 无更多公告内容 --')).toBeVisible();
  await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();

  const editor = emulator.screen();
  await expect(editor.getByPlaceholder('发表你的公告')).toBeVisible();
  await editor.getByRole('button', { name: '添加图片' }).click();
  const sheet = emulator.sheet('upload');
  await sheet.getByLabel('files to upload').setInputFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PICTURE }]);
  await sheet.getByRole('button', { name: '上传' }).click();
  await expect(editor.locator('.picture-grid__tile img')).toHaveCount(1);
  await emulator.header.getByRole('button', { name: '完成' }).click();
  await expect(emulator.toast).toHaveText('请输入公告内容');
  // A text that shows nothing is sent, and the server refuses it in the editor's own words.
  await editor.getByPlaceholder('发表你的公告').fill('\u3000\u200b');
  await emulator.header.getByRole('button', { name: '完成' }).click();
  // The log runs newest first, so first() is the request just made. Its answer has to be checked,
  // since the toast has the same words as the editor's own refusal above and could not show that
  // the server refused.
  const refused = emulator.command('ajaxCall').filter({ hasText: '"cmd":"AddCoursePost"' }).first();
  await expect(refused.locator('.emu__log-answer')).toContainText('"error":"请输入公告内容"');
  await expect(emulator.toast).toHaveText('请输入公告内容');

  // The clock value makes the text unique, so the card found by it later cannot be one left by an
  // earlier run.
  const words = `会前签到 ${Date.now()}`;
  await editor.getByPlaceholder('发表你的公告').fill(words);
  await emulator.header.getByRole('button', { name: '完成' }).click();
  await expect(emulator.toast).toHaveText('公告发表成功');
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"AddCoursePost"' }).first()).toContainText('"postType":"bulletin"');
  // This message tells the list underneath to refresh; without it the new card would not appear
  // there.
  await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"notificationName":"Announcement","type":"refreshAnnouncement"');

  // Closed; the list below reloaded with the new one.
  const card = emulator.screen().locator('.bulletin', { hasText: words });
  await expect(card).toBeVisible();
  await expect(card.locator('.bulletin__pictures img')).toHaveCount(1);
  // Taken once the new card is visible, when the reload after publishing has already been counted.
  // The same number after the deletion shows that the card was removed without fetching the list
  // again.
  const requests = await listRequests(emulator).count();
  await card.getByRole('button', { name: '删除' }).click();
  await expect(emulator.screen().getByText('要删除此条公告吗 ？')).toBeVisible();
  await emulator.screen().getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(emulator.toast).toHaveText('删除成功');
  await expect(card).toHaveCount(0);
  expect(await listRequests(emulator).count()).toBe(requests);
});

test('without a course number both screens say so and stay', async ({ emulator, signIn }) => {
  await signIn('staff');
  for (const screen of ['commentsLiveEdit', 'commentsLiveEditPage']) {
    await emulator.open(`mobile/module/account/${screen}.html`);
    await expect(emulator.toast).toHaveText('课程编码为空');
    // The main element must still be there after the toast: the screen reports the missing number
    // but does not close.
    await expect(emulator.screen().locator('main')).toBeVisible();
  }
});
