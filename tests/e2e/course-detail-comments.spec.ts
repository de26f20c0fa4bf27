/*
 * Exercises the comments tab of the course detail screen: paging, likes, replies and the reload
 * after a new comment. Most tests go through one helper that opens the course, taps the tab and
 * hands back the list. Replies pass through the emulator's input bar and dialog, so those tests
 * move between the screen and the app parts around it. Service answers are changed, and sent
 * records collected, only when this is set up before the course opens.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';
import { serviceRoutes } from './support/service-routes';

// The phone frame is taller than the default window.
test.use({ viewport: { width: 1280, height: 1000 } });


test.describe('the comments tab of the course detail screen', () => {
  const DETAIL = 'mobile/module/course/courseDetail.html';
  const TWELVE = 'CR2024004501';
  // Returns a locator and not a finished list: it resolves again at each use, so it also follows a
  // list that is redrawn. Callers wait for the rows themselves.
  const openComments = async (emulator: Emulator, course_no: string) => {
    await emulator.open(`${DETAIL}?course_no=${course_no}`);
    await emulator.screen().locator('#tabBar .tab-bar__item', { hasText: '评论' }).click();
    return emulator.screen().locator('#commentNav');
  };

  test('12 approved comments: 10 rows, scrolling adds 2 and the end footer', async ({ emulator, signIn }) => {
    await signIn('uncertifiedNurse');
    const list = await openComments(emulator, TWELVE);
    await expect(list.locator('.comment')).toHaveCount(10);
    await expect(list.locator('.comment').first().locator('.comment__pictures img')).toHaveCount(2);
    // The list has no scroll area of its own here; the screen's `#content` is what must reach the
    // bottom for the second page to load. 10 rows plus the remaining 2 make 12.
    await emulator.screen().locator('#content').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.locator('.comment')).toHaveCount(12);
    await expect(list.locator('.upwarp-nodata-commentNav')).toHaveText('没有更多了');
  });

  test('a null among the comments is skipped, the others draw', async ({ emulator, signIn, page }) => {
    await signIn('uncertifiedNurse');
    const routes = await serviceRoutes(page);
    // The rewrite must be in place before the course opens, since the tab's first request is the
    // one it changes.
    routes.rewrites.set('ListCoursePosts', (answer) => {
      // Puts null in place of the first comment and keeps the others, so the answer still has 10
      // entries and 9 of them can be drawn.
      answer.payload.coursePostVos = [null, ...(answer.payload.coursePostVos as unknown[]).slice(1)];
    });
    const list = await openComments(emulator, TWELVE);
    await expect(list.locator('.comment')).toHaveCount(9);
    // The loading text must go as well: an error halfway through drawing could leave it standing.
    await expect(list).not.toContainText('加载中...');
  });

  test('with the player open over its band, the tab bar lies below it: 评论 is tapped and the comments show', async ({ emulator, signIn, page }) => {
    await signIn('uncertifiedNurse');
    // a course with chapters: its first chapter plays when the screen opens
    await emulator.open(`${DETAIL}?course_no=CR2024000901`);
    await expect(emulator.player.locator('video')).toBeVisible();
    const tab = emulator.screen().locator('#tabBar .tab-bar__item', { hasText: '评论' });
    await expect(tab).toBeVisible();
    // `boundingBox()` gives null for an element that is not visible. Both were awaited as visible
    // above, which is what the `!` in the comparison relies on.
    const playerBox = await emulator.player.boundingBox();
    const tabBox = await tab.boundingBox();
    // y grows downwards, so the player's lower edge is its y plus its height, and the tab must
    // start there or further down.
    expect(tabBox!.y).toBeGreaterThanOrEqual(playerBox!.y + playerBox!.height);
    // a plain click: it fails when anything of the emulator lies over the tab
    await tab.click();
    await expect(emulator.screen().locator('#commentNav .comment')).toHaveCount(2);
    await expect(emulator.screen().locator('#commentNav')).toContainText('图解很直观，房颤和房扑终于分清了。');
    await expect(emulator.player.locator('video')).toBeVisible();
    // Switching tabs must neither close the player nor open a second one.
    await expect(page.locator('.emu-player')).toHaveCount(1);
  });

  test('like then unlike: both toasts, the count back where it was', async ({ emulator, signIn }) => {
    await signIn('uncertifiedNurse');
    const list = await openComments(emulator, TWELVE);
    const like = list.locator('.comment').nth(2).locator('.comment__like');
    // The count comes from the sample data, so the test reads it and checks the change by one up
    // and one down.
    const before = Number(await like.locator('.comment__like-count').textContent());
    await like.click();
    await expect(emulator.toast).toHaveText('点赞成功');
    await expect(like.locator('.comment__like-count')).toHaveText(String(before + 1));
    await expect(like.locator('img')).toHaveAttribute('src', 'img/light_praise.png');
    // Waiting for the raised count first keeps the second tap from meeting a like that is still
    // under way.
    await like.click();
    await expect(emulator.toast).toHaveText('取消点赞成功');
    await expect(like.locator('.comment__like-count')).toHaveText(String(before));
  });

  test('a text left on comment A comes back on A; comment B opens with the placeholder', async ({ emulator, signIn }) => {
    await signIn('nurse');
    const list = await openComments(emulator, TWELVE);
    const reply = (n: number) => list.locator('.comment').nth(n).locator('.comment__reply');
    await reply(0).click();
    await emulator.inputBar.getByLabel('input text').fill('待发');
    await emulator.inputBar.getByLabel('close input bar').click();
    // The draft is handed over when the bar closes, so the bar must be gone before the reply is
    // opened again.
    await expect(emulator.inputBar).toHaveCount(0);
    await reply(0).click();
    // `isPlace` tells the bar what `hint` is: false for a draft to go on with, true for a mere
    // placeholder. The newest command stands first in the log.
    await expect(emulator.command('placeholder').first().locator('.emu__log-para')).toHaveText('{"hint":"待发","isPlace":false}');
    await emulator.inputBar.getByLabel('close input bar').click();
    // Comment B was never written on, so A's draft must not turn up here: drafts belong to one
    // comment.
    await reply(1).click();
    await expect(emulator.command('placeholder').first().locator('.emu__log-para')).toHaveText('{"hint":"请输入回复评论","isPlace":true}');
    await expect(emulator.inputBar.getByLabel('input text')).toHaveAttribute('placeholder', '请输入回复评论');
  });

  test('an Admin who unticks the academy box replies with isAdmin false and the own name', async ({ emulator, signIn, page }) => {
    await signIn('admin');
    const replies = sentRecords(page, 'AddCoursePostReply');
    const list = await openComments(emulator, TWELVE);
    await list.locator('.comment').nth(3).locator('.comment__reply').click();
    await emulator.inputBar.getByLabel('input text').fill('收到，谢谢');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    // Sending from the bar does not post yet. An Admin first gets the academy box in the screen,
    // then a confirm dialog, and only the last button sends the reply.
    const box = emulator.screen().getByLabel('是否以鹤岭学院名义进行回复');
    await expect(box).toBeChecked();
    await box.uncheck();
    await emulator.screen().getByRole('button', { name: '确认' }).click();
    await expect(emulator.dialog).toContainText('是否回复评论？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('回复评论成功');
    // With the box unticked the reply goes out under the account's own name, although the account
    // has the Admin role.
    expect(replies[0]?.coursePostReplyVo).toMatchObject({ account: 'E00000000001', name: '陈静', content: '收到，谢谢', isAdmin: false, isShow: true });
    await expect(list.locator('.comment').nth(3).locator('.comment-reply__text', { hasText: '收到，谢谢' })).toBeVisible();
  });

  test('a new comment from the editor reloads the list of the course detail screen', async ({ emulator, signIn }) => {
    await signIn('nurse');
    const list = await openComments(emulator, 'CR2024004504');
    await expect(list.locator('.comment')).toHaveCount(10);
    await emulator.screen().getByRole('button', { name: '写评论' }).click();
    // `emulator.screen()` now points at the editor, which lies on top; after it closes, the same
    // call below finds the course detail screen again.
    const editor = emulator.screen();
    await editor.getByPlaceholder('发表你的评论').fill('新写的评论');
    await emulator.header.getByRole('button', { name: '完成' }).click();
    await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"type":"commentOperaSuccess"');
    // The new comment waits for approval: its author sees it first.
    await expect(emulator.screen().locator('#commentNav .comment__text').first()).toHaveText('新写的评论');
  });
});
