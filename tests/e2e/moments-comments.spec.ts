/*
 * Drives the comment section of a moments post in the emulator and compares what the screen shows
 * with the commands the page sent. beforeEach signs in the doctor, and each test then opens the
 * detail screen by post number. Recorders from sentCommands are created before the screen opens,
 * so requests made while it loads are in the list too. The tests on M97011 share its data, so a
 * number that another test may move, such as the total in the heading, is read before the action
 * instead of written down.
 */
import { expect, test } from './fixtures';
import { sentCommands } from './support/sent';

// This file owns the comments of M97010 (read only) and M97011 (sent, liked and deleted here).
const DETAIL = 'mobile/module/moments/dynamicDetail.html';
/**
 * Fixed totals such as 33 comments and 6 replies are asserted against this post, so a test that
 * adds or deletes a comment here would break the others.
 */
const COUNTED = `${DETAIL}?moments_no=M97010`;
const CHANGED = `${DETAIL}?moments_no=M97011`;

test.describe('comments of a moments post, as the sample doctor', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('doctor');
  });

  test('33 comments: the heading, 15 rows and load-more; 最热 starts again with the most liked first', async ({ emulator, page }) => {
    // The first page is asked for while the screen loads. A recorder started after open could miss
    // it, and the list of four requests below would then begin with index 2.
    const sent = sentCommands(page, 'ListMomentsPost');
    await emulator.open(COUNTED);
    const screen = emulator.screen();
    const rows = screen.locator('#commentsList > .comment-row');
    await expect(screen.locator('#commentsTitle')).toHaveText('评论（33）');
    await expect(rows).toHaveCount(15);
    const more = screen.locator('#commentsMore');
    // The label counts the comments still to load, not the size of the next page: 33 - 15 = 18,
    // then 33 - 30 = 3. With nothing left the button hides.
    await expect(more).toHaveText('展开18条评论');
    await more.click();
    await expect(rows).toHaveCount(30);
    await expect(more).toHaveText('展开3条评论');
    await more.click();
    await expect(rows).toHaveCount(33);
    await expect(more).toBeHidden();

    await screen.getByRole('tab', { name: '最热' }).click();
    // The tab drops the 33 rows already loaded and starts from page one of the other order, so the
    // button is back at 18.
    await expect(rows).toHaveCount(15);
    await expect(rows.first().locator('.comment-like')).toHaveText('50');
    await expect(more).toHaveText('展开18条评论');
    // Each request is cut down to page index, sort field, page size and whether an ordermode key
    // exists. The `in` test looks at the key itself, so an ordermode sent with a null or empty
    // value would fail too.
    const pages = sent.map(({ cond }) => cond as Record<string, unknown>).map((cond) => [cond.index, cond.orderby, cond.size, 'ordermode' in cond]);
    expect(pages).toEqual([
      [1, 'create_datetime', 15, false],
      [2, 'create_datetime', 15, false],
      [3, 'create_datetime', 15, false],
      [1, 'likecount', 15, false],
    ]);
  });

  test('reply areas: two lines and the link beyond two, which shows the rest without opening the box', async ({ emulator }) => {
    await emulator.open(COUNTED);
    const screen = emulator.screen();
    const row = (no: string) => screen.locator(`#commentsList > .comment-row[data-post-no="${no}"]`);
    await expect(row('CM97010-01').locator('.comment-row__replies')).toHaveCount(0);
    await expect(row('CM97010-03').locator('.comment-reply-line')).toHaveCount(2);
    await expect(row('CM97010-03').locator('.comment-row__all')).toHaveCount(0);
    await expect(row('CM97010-03').locator('.comment-reply-line').nth(1)).toHaveText('viza · 小编：已更新到最新版。');
    const six = row('CM97010-04');
    // `:visible` counts what can be read on the screen, 2 before the tap and 6 after, whether the
    // other four lines are hidden or not drawn yet.
    await expect(six.locator('.comment-reply-line:visible')).toHaveCount(2);
    await six.locator('.comment-row__all').click();
    await expect(six.locator('.comment-reply-line:visible')).toHaveCount(6);
    await expect(six.locator('.comment-row__all')).toBeHidden();
    // A tap on a row's text opens this box, as the thread test relies on; the link lies in the
    // same row and must not set that off.
    await expect(screen.locator('#commentsDetailBox')).toBeHidden();
  });

  test('the comment box sends the trimmed text and reloads; a bar closed on a draft offers it again', async ({ emulator, page }) => {
    const sent = sentCommands(page, 'AddMomentsPost');
    await emulator.open(CHANGED);
    const screen = emulator.screen();
    await expect(screen.locator('#commentsList > .comment-row').first()).toBeVisible();
    await screen.locator('#commentBox').click();
    const text = emulator.inputBar.getByLabel('input text');
    await expect(text).toHaveAttribute('placeholder', '发条评论互动一下吧~');
    await text.fill('草稿');
    await emulator.inputBar.getByLabel('close input bar').click();
    await screen.locator('#commentBox').click();
    await expect(text).toHaveValue('草稿');
    await text.fill('  很有帮助 ');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    // The check on the recorded commands does not retry, so the reload is awaited first; by then
    // the send is in the list.
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    expect(sent.map((c) => (c.momentsPostVo as Record<string, unknown>).postContent)).toEqual(['很有帮助']);
  });

  test('a reply of blanks sends nothing; deleting the own comment lowers the heading without reload', async ({ emulator, page }) => {
    const sent = sentCommands(page, 'AddMomentsPostReply');
    await emulator.open(CHANGED);
    const screen = emulator.screen();
    const own = screen.locator('#commentsList > .comment-row[data-post-no="CM97011-01"]');
    await own.locator('.comment-reply').click();
    await expect(emulator.inputBar.getByLabel('input text')).toHaveAttribute('placeholder', '请输入回复评论');
    await emulator.inputBar.getByLabel('input text').fill('   ');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.inputBar).toHaveCount(0);

    await expect(screen.locator('#commentsList .comment-row[data-post-no="CM97011-02"] .comment-delete')).toHaveCount(0);
    const title = screen.locator('#commentsTitle');
    // The total depends on which tests ran before, so it is read here: a heading of 评论（12） gives
    // 12 and must become 11. Without digits the value would be NaN, and no heading could match
    // below.
    const before = Number(/\d+/.exec((await title.textContent()) ?? '')?.[0]);
    await own.locator('.comment-delete').click();
    await expect(emulator.dialog).toContainText('是否删除此评论？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('删除成功');
    await expect(title).toHaveText(`评论（${before - 1}）`);
    await expect(own).toHaveCount(0);
    expect(sent).toEqual([]);
    await expect(emulator.command('refreshPage')).toHaveCount(0);
  });

  test('the thread box: all replies, a like that reaches the list row, and the own reply deleted there only', async ({ emulator }) => {
    await emulator.open(CHANGED);
    const screen = emulator.screen();
    const row = screen.locator('#commentsList > .comment-row[data-post-no="CM97011-02"]');
    await row.locator('.comment-row__text').click();
    const box = screen.locator('#commentsDetailBox');
    await expect(box).toBeVisible();
    await expect(box.locator('#threadCount')).toHaveText('全部回复（6）');
    await expect(box.locator('#threadReplies > .comment-row')).toHaveCount(6);
    await expect(box.locator('#threadText')).toHaveText('护理上要注意哪些？');

    const boxLike = box.locator('#threadLike');
    const liked = (await boxLike.getAttribute('already')) === 'true';
    const count = Number(await boxLike.getAttribute('like-count'));
    // The like is a toggle and its starting state is not fixed: from 5 likes the count goes to 4
    // if already liked, otherwise to 6.
    const after = liked ? count - 1 : count + 1;
    await boxLike.click();
    await expect(boxLike).toHaveAttribute('like-count', String(after));
    await expect(row.locator('.comment-like')).toHaveAttribute('like-count', String(after));
    await expect(row.locator('.comment-like')).toHaveAttribute('already', String(!liked));

    const ownReply = box.locator('#threadReplies > .comment-row').filter({ hasText: '监测电解质' });
    await expect(box.locator('#threadReplies .comment-delete')).toHaveCount(1);
    await ownReply.locator('.comment-delete').click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(box.locator('#threadCount')).toHaveText('全部回复（5）');
    await expect(ownReply).toHaveCount(0);
    await box.locator('#threadClose').click();
    await expect(box).toBeHidden();
    // The deletion stays in the box. Unlike the like, it is not carried over to the row behind,
    // which keeps all six lines; without `:visible` the folded ones count as well.
    await expect(row.locator('.comment-reply-line')).toHaveCount(6);
    await expect(row.locator('.comment-reply-line').filter({ hasText: '监测电解质' })).toHaveCount(1);
  });

  test('a reply to a comment: the prompt, the toast and the reload', async ({ emulator, page }) => {
    const sent = sentCommands(page, 'AddMomentsPostReply');
    await emulator.open(CHANGED);
    const screen = emulator.screen();
    await screen.locator('#commentsList > .comment-row[data-post-no="CM97011-03"] .comment-reply').click();
    await emulator.inputBar.getByLabel('input text').fill('同意楼主');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.toast).toHaveText('评论发表成功');
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    expect(sent.map((c) => c.momentsPostReplyVo)).toEqual([
      { moments_no: 'M97011', post_no: 'CM97011-03', account: 'A1B2C3D4E5F6', replyContent: '同意楼主' },
    ]);
  });

  test('on a deleted post shown with momentsDelete=delete, the box still opens and every action toasts', async ({ emulator }) => {
    // Without momentsDelete the screen shows just a notice for this post, and there would be no
    // comment to tap.
    await emulator.open(`${DETAIL}?moments_no=M97003&momentsDelete=delete`);
    const screen = emulator.screen();
    const row = screen.locator('#commentsList > .comment-row[data-post-no="CM97003-01"]');
    await expect(screen.locator('#postBlock .detail__content')).toHaveText('这条动态已被管理员删除。');
    const toasts = async (tap: () => Promise<void>) => {
      await tap();
      await expect(emulator.toast).toHaveText('抱歉，该内容已被删除！');
    };
    await toasts(() => row.locator('.comment-like').click());
    await toasts(() => screen.getByRole('tab', { name: '最热' }).click());
    await toasts(() => screen.locator('#commentBox').click());
    // Reading is still allowed: the box opens with its reply count, and the refusals start with
    // the taps on its like and reply.
    await row.locator('.comment-row__text').click();
    const box = screen.locator('#commentsDetailBox');
    await expect(box.locator('#threadCount')).toHaveText('全部回复（1）');
    await toasts(() => box.locator('#threadLike').click());
    await toasts(() => box.locator('#threadReply').click());
    await expect(emulator.inputBar).toHaveCount(0);
    // A toast could also appear beside a request; the empty log shows that the like was stopped
    // before it was sent.
    await expect(emulator.command('ajaxCall').filter({ hasText: 'AddMomentsPostLike' })).toHaveCount(0);
  });

  test('an input bar that does not report isSend: its answer sends the reply', async ({ emulator, page }) => {
    const sent = sentCommands(page, 'AddMomentsPostReply');
    await emulator.open(CHANGED);
    await emulator.page.getByLabel('the input bar reports isSend').uncheck();
    const screen = emulator.screen();
    await screen.locator('#commentsList > .comment-row[data-post-no="CM97011-03"] .comment-reply').click();
    await emulator.inputBar.getByLabel('input text').fill('老版本也能发');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    // Confirms that the setting took hold: the logged entry has no isSend, so the reply below went
    // out without it.
    await expect(emulator.command('placeholder').first()).not.toContainText('isSend');
    await expect(emulator.toast).toHaveText('评论发表成功');
    expect(sent.map((c) => (c.momentsPostReplyVo as Record<string, unknown>).replyContent)).toEqual(['老版本也能发']);
  });
});
