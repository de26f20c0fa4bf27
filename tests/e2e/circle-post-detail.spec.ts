// The circle post detail in the emulator against the demo server's respiratory circle ST160:
// reached from a circle card and by address; comments, replies, likes, the share sheet, pins
// and deletion. Each test owns the post (and its comments) it changes.
import { expect, test, type Emulator } from './fixtures';
import { pauseClock } from './support/clock';
import { injectMessage } from './support/course-detail';
import { setFault } from './support/faults';

const DETAIL = 'mobile/module/academicCircles/dynamicDetail.html';
/**
 * The extra part is appended as it is, so it has to begin with its own &. The type is fixed to
 * "new"; tests for other kinds of post write out their address from DETAIL.
 */
const detail = (moments_no: string, more = '') => `${DETAIL}?action=nextPage&type=new&moments_no=${moments_no}&scholarTeam_no=ST160&openType=offline${more}`;
const CIRCLE = 'mobile/module/academicCircles/index.html?action=nextPage&scholarTeam_no=ST160&fieldCode=hxyx&openType=offline';

/**
 * The closing quote matters here: without it AddScholarTeamMomentsPost would also match the
 * requests ending in PostReply and PostLike, and the exact counts below would be wrong.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
/**
 * Counts comments of the list alone. The comment box shows a copy of the opened comment, which
 * must not be added.
 */
const rows = (emulator: Emulator) => emulator.screen().locator('#commentList .post-comment');
/**
 * The input bar belongs to the emulator, not to the screen's document, so it is looked up outside
 * the screen.
 */
const input = (emulator: Emulator) => emulator.inputBar.getByLabel('input text');

/**
 * Usable only where the post may be shared, because it waits for the sheet to appear. The tests of
 * locked and deleted posts tap the header menu directly, as they expect a toast in place of the
 * sheet.
 */
async function openShare(emulator: Emulator): Promise<void> {
  await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
  await expect(emulator.screen().locator('#postShareSheet')).toBeVisible();
}

const entry = (emulator: Emulator, kind: string) => emulator.screen().locator(`#postShareSheet [data-entry="${kind}"]`);

test.describe('comments', () => {
  test('a circle card opens the 37-comment post: pages of 15 behind "展开<N>条评论", then "最热" from page 1', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(CIRCLE);
    // The circle is addressed by its stack number, 0, because the tap puts the detail above it as
    // number 1.
    await emulator.page.frameLocator('.emu__screen[data-stack="0"]').locator('#allPane .moments_no_SD09001 .FDC_wordsBox').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /dynamicDetail\.html\?action=nextPage&type=new&moments_no=SD09001&openType=offline&listType=all/);
    const screen = emulator.screen();
    await expect(emulator.header).toContainText('动态详情');
    await expect(screen.locator('#commentTitle')).toHaveText('评论（37）');
    await expect(rows(emulator)).toHaveCount(15);
    await expect(rows(emulator).first().locator('.post-comment__text')).toHaveText('问题提得好，回答也很中肯。');
    await expect(sent(emulator, 'ListScholarTeamMomentsPost').first()).toContainText('"cond":{"index":1,"size":15,"moments_no":"SD09001","searchAccount":"A1B2C3D4E5F6","orderby":"create_datetime"}');
    const more = screen.locator('#moreComments');
    // The button counts what is still to come: 37 - 15 = 22 after the first page, 37 - 30 = 7
    // after the second. The third page brings the last 7, and the button goes away.
    await expect(more).toHaveText('展开22条评论');
    await more.click();
    await expect(rows(emulator)).toHaveCount(30);
    await expect(more).toHaveText('展开7条评论');
    await more.click();
    await expect(rows(emulator)).toHaveCount(37);
    await expect(more).toBeHidden();

    await screen.getByRole('button', { name: '最热' }).click();
    await expect(sent(emulator, 'ListScholarTeamMomentsPost').first()).toContainText('"index":1,"size":15,"moments_no":"SD09001","searchAccount":"A1B2C3D4E5F6","orderby":"hotCount"');
    // Changing the order drops the 37 loaded rows and starts again with one page, so the button is
    // back at 22. The request after the next tap must ask for page 2 in the new order, not go on
    // counting from the old one.
    await expect(rows(emulator)).toHaveCount(15);
    await expect(rows(emulator).first().locator('.post-comment__text')).toHaveText('讨论区的补充也很有价值。');
    await expect(more).toHaveText('展开22条评论');
    await more.click();
    await expect(sent(emulator, 'ListScholarTeamMomentsPost').first()).toContainText('"index":2,"size":15,"moments_no":"SD09001","searchAccount":"A1B2C3D4E5F6","orderby":"hotCount"');
    await expect(rows(emulator)).toHaveCount(30);
  });

  test('"发表评论" keeps an unsent text, sends nothing blank, sends "很有帮助" and reloads 1 s after "评论发表成功"', async ({ page, emulator, signIn }) => {
    await signIn('doctor');
    // The clock has to be installed before the screen opens, so that the reload timer set after
    // sending is one the test can move.
    await page.clock.install();
    await emulator.open(detail('SD09004'));
    const screen = emulator.screen();
    await expect(screen.locator('#commentTitle')).toHaveText('评论（0）');
    // The comment field acts once the post has come.
    await expect(screen.locator('.post-detail__name')).toHaveText('沈括');
    const field = screen.locator('#commentField');
    await field.click();
    await expect(input(emulator)).toHaveAttribute('placeholder', '发条评论互动一下吧~');
    // The spaces around the draft are deliberate: the text comes back trimmed, as 草稿, when the bar
    // is opened again.
    await input(emulator).fill(' 草稿 ');
    await emulator.inputBar.getByLabel('close input bar').click();
    await field.click();
    await expect(input(emulator)).toHaveValue('草稿');
    // Three spaces trim down to nothing, so the bar closes without a request. The later count of
    // exactly one AddScholarTeamMomentsPost covers this attempt too.
    await input(emulator).fill('   ');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.inputBar).toHaveCount(0);
    await field.click();
    await input(emulator).fill('很有帮助');
    // Time is stopped just before sending. Otherwise the second before the reload could run out
    // while the toast and the request are being checked, and the zero count of refreshPage would
    // fail by chance.
    await pauseClock(page);
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.toast).toHaveText('评论发表成功');
    await expect(sent(emulator, 'AddScholarTeamMomentsPost')).toHaveCount(1);
    await expect(sent(emulator, 'AddScholarTeamMomentsPost')).toContainText('"postVo":{"moments_no":"SD09004","account":"A1B2C3D4E5F6","postContent":"很有帮助","isEditor":false}');
    await expect(emulator.command('refreshPage')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    // The count and the new row come from the reloaded screen; before the reload the title stood
    // at 0.
    await expect(emulator.screen().locator('#commentTitle')).toHaveText('评论（1）');
    await expect(rows(emulator).first().locator('.post-comment__text')).toHaveText('很有帮助');
  });

  test('a comment lost on the network says it did not go through and keeps its text for the next input', async ({ page, emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail('SD09004'));
    const screen = emulator.screen();
    await expect(screen.locator('.post-detail__name')).toHaveText('沈括');
    // The fault is set once the post is on show and names a single command, so loading works as
    // usual and only the sending of the comment fails.
    await setFault(page, 'AddScholarTeamMomentsPost', 'fail');
    await screen.locator('#commentField').click();
    await input(emulator).fill('很有帮助');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.toast).toHaveText('操作未完成，请检查网络后重试');
    // One request means that the page does not try again by itself. The text is kept for the
    // reader, who decides whether to send it once more, and no reload follows the failure.
    await expect(sent(emulator, 'AddScholarTeamMomentsPost')).toHaveCount(1);
    await screen.locator('#commentField').click();
    await expect(input(emulator)).toHaveValue('很有帮助');
    await expect(emulator.command('refreshPage')).toHaveCount(0);
  });

  test('back on the circle home after commenting, the post\'s card shows the new comment count', async ({ page, emulator, signIn }) => {
    await signIn('doctor');
    await page.clock.install();
    await emulator.open(CIRCLE);
    // Bound to screen 0, so the same locator can be used before the detail opens and again after
    // it has closed.
    const home = emulator.screen(0).locator('#allPane .moments_no_SD09014');
    await expect(home.locator('.commentsBox .comments')).toHaveText('评论');
    await home.locator('.FDC_wordsBox').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /moments_no=SD09014/);
    const screen = emulator.screen();
    await expect(screen.locator('#commentTitle')).toHaveText('评论（0）');
    await expect(screen.locator('.post-detail__name')).toBeVisible();
    await screen.locator('#commentField').click();
    await input(emulator).fill('学习了');
    await pauseClock(page);
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.toast).toHaveText('评论发表成功');
    await page.clock.runFor(1000);
    await expect(emulator.screen().locator('#commentTitle')).toHaveText('评论（1）');
    await emulator.back();
    // The detail must be gone before the card is read. The card then shows 1 where it had the word
    // 评论, with no reload of the circle asked for by the test.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveCount(0);
    await expect(home.locator('.commentsBox .comments')).toHaveText('1');
  });

  test('the comment with 6 replies: two previews and "查看全部 6 条回复"; the box deletes one\'s own reply and answers a reply', async ({ emulator, signIn }) => {
    await signIn('circlePoster');
    await emulator.open(detail('SD09002'));
    const screen = emulator.screen();
    const comment = screen.locator('#commentList .post-comment[data-post="SDC10001"]');
    // The visible filter leaves out preview rows that are in the document but not shown, so the
    // list has to be exactly these two.
    await expect(comment.locator('.post-comment__preview-row:visible')).toHaveText(['沈括：一般不需要。', '匿名医生：痰多时可以先吸。']);
    await expect(comment.locator('.post-comment__all')).toHaveText('查看全部 6 条回复');
    // Markup typed into a comment shows as the characters typed.
    await expect(screen.locator('#commentList .post-comment[data-post="SDC10002"] .post-comment__text')).toHaveText('<b>不是加粗</b>');

    await comment.locator('.post-comment__all').click();
    const box = screen.locator('#commentBox');
    await expect(box).toBeVisible();
    await expect(box.locator('.comment-box__count')).toHaveText('全部回复（6）');
    // The child selector takes direct replies only. There are 4 of them, and 2 more are nested
    // under the first, which makes the 6 in the heading.
    const top = box.locator('.comment-box__replies > .post-reply');
    await expect(top).toHaveCount(4);
    await expect(top.first().locator('.post-reply--nested .post-comment__text')).toHaveText(['回复 沈括：痰多时可以先吸。', '回复 匿名医生：同意楼上。']);
    // The leading > keeps to the tools of the reply itself; without it the tools of the nested
    // replies would match too. The 2 is the number of answers nested below it.
    await expect(top.first().locator('> .post-comment__tools .post-comment__reply')).toHaveText('2');

    const own = box.locator('.post-reply[data-reply="SDR00005"]');
    await own.locator('.post-comment__delete').click();
    await expect(emulator.dialog).toContainText('是否删除此评论？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('删除成功');
    await expect(sent(emulator, 'DelScholarTeamMomentsPostReply')).toContainText('"reply_no":"SDR00005","account":"A88000000002"');
    // The box counts down from 6 to 5 at once. The button in the list behind it keeps its 6, as
    // the last check of this step shows, so the two figures may differ until the screen reloads.
    await expect(box.locator('.comment-box__count')).toHaveText('全部回复（5）');
    await expect(own).toHaveCount(0);
    await expect(comment.locator('.post-comment__all')).toHaveText('查看全部 6 条回复');

    await box.locator('.post-reply[data-reply="SDR00002"] .post-comment__reply').click();
    await expect(input(emulator)).toHaveAttribute('placeholder', '回复 匿名医生：');
    await input(emulator).fill('谢谢补充');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.toast).toHaveText('评论发表成功');
    // An answer to a reply still belongs to the comment it stands under: post_no names the comment
    // SDC10001, and parentReply_no names the reply that was tapped.
    await expect(sent(emulator, 'AddScholarTeamMomentsPostReply')).toContainText('"replyVo":{"post_no":"SDC10001","account":"A88000000002","replyContent":"谢谢补充","parentReply_no":"SDR00002"}');
    await expect(emulator.command('refreshPage')).toHaveCount(1);
  });

  test('a like given in the box shows in the list; one\'s own comment is deleted with the count', async ({ emulator, signIn }) => {
    await signIn('circlePoster');
    await emulator.open(detail('SD09003'));
    const screen = emulator.screen();
    await expect(screen.locator('#commentTitle')).toHaveText('评论（2）');
    const liked = screen.locator('#commentList .post-comment[data-post="SDC20002"]');
    await expect(liked.locator('.post-comment__like')).toHaveText('1');
    // Tapping the text of a comment opens the box for it, even when there is no button for its
    // replies.
    await liked.locator('.post-comment__text').click();
    const box = screen.locator('#commentBox');
    await expect(box.locator('.post-comment--box .post-comment__text')).toHaveText('赞同，交接要当面。');
    await box.locator('.post-comment--box .post-comment__like').click();
    await expect(box.locator('.post-comment--box .post-comment__like')).toHaveText('2');
    // The box and the list show the same comment in two places, so a like given in one has to
    // reach the other: 1 becomes 2 in both, and the second tap takes it back to 1.
    await expect(liked.locator('.post-comment__like')).toHaveText('2');
    await box.locator('.post-comment--box .post-comment__like').click();
    await expect(liked.locator('.post-comment__like')).toHaveText('1');
    // Giving and taking back a like use the same command, so two taps make two requests.
    await expect(sent(emulator, 'AddScholarTeamMomentsPostLike')).toHaveCount(2);
    await box.getByRole('button', { name: '关闭' }).click();
    await expect(box).toBeHidden();

    const own = screen.locator('#commentList .post-comment[data-post="SDC20001"]');
    // The delete button goes with the author: the comment by somebody else has none, while the
    // signed-in poster's own comment has one.
    await expect(liked.locator('.post-comment__delete')).toHaveCount(0);
    await own.locator('.post-comment__delete').click();
    await expect(emulator.dialog).toContainText('是否删除此评论？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('删除成功');
    await expect(own).toHaveCount(0);
    // The title is corrected from 2 to 1 in place as the row goes.
    await expect(screen.locator('#commentTitle')).toHaveText('评论（1）');
  });
});

test.describe('the post', () => {
  test('like and collect toggle in place with the likers strip; the follow sends attentionType without a toast', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail('SD09014'));
    const screen = emulator.screen();
    await expect(screen.locator('.post-detail__name')).toHaveText('卢岩');
    await expect(screen.locator('#likers')).toHaveText('0人赞过');
    const like = screen.locator('#likeBtn');
    await like.click();
    await expect(emulator.toast).toHaveText('点赞成功');
    await expect(like).toHaveText('1');
    await expect(screen.locator('#likers')).toHaveText('1人赞过');
    // One read of the likers belongs to opening the post, the second follows the like, so the
    // strip is filled from the server and not counted up on the page.
    await expect(sent(emulator, 'ListScholarTeamMomentsLikes')).toHaveCount(2);
    await like.click();
    await expect(emulator.toast).toHaveText('取消点赞成功');
    // At zero the button returns to its word instead of showing 0. The collect button below
    // follows the same rule.
    await expect(like).toHaveText('点赞');
    const collect = screen.locator('#collectBtn');
    await collect.click();
    await expect(emulator.toast).toHaveText('收藏成功');
    await expect(collect).toHaveText('1');
    await collect.click();
    await expect(collect).toHaveText('收藏');
    // Likes given on the detail send no like message to other screens, unlike the cards in the
    // gallery. The check stands after both taps on the button, so it covers giving and taking
    // back.
    await expect(emulator.command('sendMessage').filter({ hasText: 'MomentsLike' })).toHaveCount(0);

    const follow = screen.locator('.post-detail__follow');
    await expect(follow).toHaveText('关注');
    await follow.click();
    // Which of the two texts appears depends on whether the author follows the doctor back. The
    // message differs in the same way, type 1 or 2, so both checks accept either, and unfollowing
    // gives type 0.
    await expect(follow).toHaveText(/已关注|相互关注/);
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"attentionType"' }).first()).toContainText(/"type":"attentionType[12]"/);
    await expect(emulator.command('sendMessage').filter({ hasText: 'AccountAttention' })).toHaveCount(0);
    await follow.click();
    await expect(follow).toHaveText('关注');
    await expect(emulator.command('sendMessage').filter({ hasText: '"type":"attentionType0"' })).toHaveCount(1);
    await screen.locator('#likers').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /academicCircles\/userList\.html\?action=nextPage&type=give_a_like&moments_no=SD09014&openType=offline/);
  });

  test('the share sheet: WeChat friend and timeline texts, 举报 and 学术圈; no delete or pin entries for a reader', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail('SD09005'));
    await expect(emulator.screen().locator('.post-detail__name')).toHaveText('沈括');
    await openShare(emulator);
    // The list must match in full and in order, so an entry for pinning or deleting would fail the
    // check for this reader.
    await expect(emulator.screen().locator('#postShareSheet .post-sheet__entry')).toHaveText(['学术圈', '微信好友', '朋友圈', '举报']);
    await entry(emulator, 'shareFriend').click();
    const share = emulator.command('share');
    await expect(share.first()).toContainText('"title":"沈括"');
    await expect(share.first()).toContainText('" #慢阻肺  /肺功能/肺功能检查报告怎么看？"');
    await expect(share.first()).toContainText('/tolvina/mobile/module/academicCircles/dynamicDetailShare?moments_no=SD09005&account=A1B2C3D4E5F6');
    await expect(share.first()).toContainText('"WEIXIN"');
    await expect(sent(emulator, 'AddScholarTeamMomentsShare').first()).toContainText('"shareType":"shareFriend"');
    // The emulator's share panel is closed with its last button before the header menu is used for
    // the next entry.
    await emulator.sheet('share').getByRole('button').last().click();
    await openShare(emulator);
    await entry(emulator, 'shareCircleFriends').click();
    // The timeline message carries everything in the title: the author's name, a hyphen, then the
    // text that the friend message has as its description.
    await expect(share.first()).toContainText('"title":"沈括- #慢阻肺  /肺功能/肺功能检查报告怎么看？"');
    await expect(share.first()).toContainText('"WEIXIN_CIRCLE"');
    await emulator.sheet('share').getByRole('button').last().click();

    await openShare(emulator);
    await entry(emulator, 'report').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /momentsComplaint\.html\?action=nextPage&type=moments&moments_no=SD09005&openType=offline/);
    // Opening the complaint page is recorded with the same command as a share, told apart by its
    // shareType.
    await expect(sent(emulator, 'AddScholarTeamMomentsShare').first()).toContainText('"shareType":"举报动态"');
    await emulator.back();
    await openShare(emulator);
    await entry(emulator, 'moments').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /editDynamic\.html\?action=nextPage&type=forward&moments_no=SD09005&openType=offline/);
    await expect(sent(emulator, 'AddScholarTeamMomentsShare').first()).toContainText('"shareType":"moments"');
  });

  test('the circle editor pins the post of his circle and the screen reloads 2 s later', async ({ page, emulator, signIn }) => {
    await signIn('pinEditor');
    await page.clock.install();
    await emulator.open(detail('SD09006'));
    await expect(emulator.screen().locator('.post-detail__name')).toHaveText('呼吸护士小林');
    await openShare(emulator);
    // An editor is offered the pin for his own circle only. The pin for all circles is absent
    // here, and the request below says topType fieldCode accordingly.
    await expect(entry(emulator, 'pin')).toContainText('置顶当前圈子');
    await expect(entry(emulator, 'pinAll')).toHaveCount(0);
    await entry(emulator, 'pin').click();
    await expect(emulator.dialog).toContainText('是否将此动态设置为置顶动态？');
    await pauseClock(page);
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('操作成功');
    await expect(sent(emulator, 'TopScholarTeamMoments')).toContainText('"moments_no":"SD09006","account":"A88000000001","isAdd":true,"topType":"fieldCode"');
    // The wait is checked from both sides: nothing at 1900 ms, one reload at 1900 + 100 = 2000 ms.
    // A shorter delay would fail the first check, a longer one the second.
    await page.clock.runFor(1900);
    await expect(emulator.command('refreshPage')).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(emulator.command('refreshPage')).toHaveCount(1);
  });

  test('pin-to-all of the field-only course post shows the course check\'s refusal as "无法置顶" and pins nothing', async ({ emulator, signIn }) => {
    await signIn('admin');
    // The type is course here, which the address helper does not offer, so the address is written
    // out.
    await emulator.open(`${DETAIL}?action=nextPage&type=course&moments_no=SD09007&scholarTeam_no=ST160&openType=offline`);
    await expect(emulator.screen().locator('.shareCourse .post-box__title')).toHaveText('慢阻肺稳定期管理要点');
    await openShare(emulator);
    await entry(emulator, 'pinAll').click();
    // The server's reason is shown after the fixed words 无法置顶. The course is checked before the
    // question is asked, so a refusal ends it there, with no dialog and no pin request.
    await expect(emulator.toast).toHaveText('无法置顶：该课程仅限本领域，无法分享到全部领域');
    await expect(sent(emulator, 'CourseExistAllField')).toContainText('"course_no":"CR2024000107"');
    await expect(emulator.dialog).toHaveCount(0);
    await expect(sent(emulator, 'TopScholarTeamMoments')).toHaveCount(0);
  });

  test('the author deletes her own post: no follow button, "确认删除吗？", "删除成功", closed 1.5 s later', async ({ page, emulator, signIn }) => {
    await signIn('circlePoster');
    await page.clock.install();
    await emulator.open(detail('SD09008'));
    const screen = emulator.screen();
    await expect(screen.locator('.post-detail__name')).toHaveText('温雅');
    // An author cannot follow herself, so the button is left out altogether. The name is awaited
    // first, as the button is also absent while the post loads.
    await expect(screen.locator('.post-detail__follow')).toHaveCount(0);
    await openShare(emulator);
    await entry(emulator, 'remove').click();
    await expect(emulator.dialog).toContainText('确认删除吗？');
    await pauseClock(page);
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('删除成功');
    await expect(sent(emulator, 'DelScholarTeamMoments')).toContainText('"moments_no":"SD09008","operator":"A88000000002"');
    // Right after the toast the screen is still open. With the clock stopped, the close can come
    // only from the 1500 ms run below.
    await expect(emulator.command('navigate')).toHaveCount(0);
    await page.clock.runFor(1500);
    await expect(emulator.command('navigate').first()).toContainText('academicCircles/index.html?action=closePage&openType=offline');
  });

  test('another doctor sees the locked post\'s notice; commenting and sharing answer with the lock texts', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail('SD09009'));
    const screen = emulator.screen();
    await expect(screen.locator('#content')).toHaveText('该内容人工审核中，暂无法查看。');
    await screen.locator('#commentField').click();
    await expect(emulator.toast).toHaveText('该动态因自动审核涉及违反平台规定，暂不可评论，已提交人工审核。');
    // The placeholder command is what opens the input bar, so a count of zero shows that the lock
    // is answered before the bar is asked for.
    await expect(emulator.command('placeholder')).toHaveCount(0);
    await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
    await expect(emulator.toast).toHaveText('该动态因自动审核涉及违反平台规定，暂不可分享，已提交人工审核。');
  });

  test('a deleted post: the notice without comments or bar; from the inbox its content with the deleted refusals', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail('SD09010'));
    const screen = emulator.screen();
    await expect(screen.locator('#content')).toHaveText('该内容已被删除');
    // For a deleted post the comments and the bottom bar are not in the document at all, rather
    // than hidden.
    await expect(screen.locator('#comments')).toHaveCount(0);
    await expect(screen.locator('#bottomBar')).toHaveCount(0);
    await emulator.header.locator('.emu__menu--right .emu__menu-item').click();
    await expect(emulator.toast).toHaveText('抱歉，该内容已被删除！');

    // With momentsDelete=delete the same post shows its text and its bar again. Actions are still
    // refused, as the like below shows: it gives the toast and sends no request.
    await emulator.open(detail('SD09010', '&momentsDelete=delete'));
    await expect(emulator.screen().locator('#content .post-detail__text')).toHaveText('这条动态已被删除。');
    await emulator.screen().locator('#likeBtn').click();
    await expect(emulator.toast).toHaveText('抱歉，该内容已被删除！');
    await expect(sent(emulator, 'AddScholarTeamMomentsLike')).toHaveCount(0);
  });

  test('a forward of a deleted post shows the notice in its frame; 学术圈 is refused, WeChat still shares', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${DETAIL}?action=nextPage&type=forward&moments_no=SD09012&scholarTeam_no=ST160&openType=offline`);
    const screen = emulator.screen();
    // The forward itself still exists, so its own comment stays readable. The notice takes the
    // place of the post it forwards.
    await expect(screen.locator('#forwardComment')).toHaveText('转发的原帖已删除。');
    await expect(screen.locator('#content')).toHaveText('该内容已被删除');
    await expect(sent(emulator, 'GetAccount').first()).toBeVisible();
    await openShare(emulator);
    // A tap before the viewer's record has been handled may do nothing, so the tap and its toast
    // are tried together until they succeed. The sheet stays open through the refusals, which lets
    // the WeChat entry be tapped next without opening it again.
    await expect(async () => {
      await entry(emulator, 'moments').click();
      await expect(emulator.toast).toHaveText('抱歉，该内容已被删除！', { timeout: 1000 });
    }).toPass();
    await entry(emulator, 'shareFriend').click();
    await expect(emulator.command('share')).toHaveCount(1);
  });

  test('every sample post kind opens by address without an uncaught error', async ({ emulator, signIn }) => {
    await signIn('doctor');
    // Each row gives the post number, the type for the address and a text the screen must show.
    // The pattern /./ asks merely that the main part is not empty.
    const posts: Array<[moments_no: string, type: string, shows: RegExp]> = [
      ['SD09001', 'new', /慢阻肺急性加重/],
      ['SD09011', 'forward', /转发一条好帖/],
      ['SD09013', 'new', /本圈讨论规范/],
      ['SM08507', 'shortVideo', /静脉穿刺/],
      ['SM08512', 'forward', /./],
      ['SM08513', 'course', /心力衰竭的规范化诊疗/],
      ['SM08515', 'topic', /心衰全程管理/],
      ['SM08526', 'category', /./],
      ['SM08509', 'forward', /该内容已被删除/],
      ['SM08511', 'forward', /该内容人工审核中，暂无法查看。/],
    ];
    for (const [moments_no, type, shows] of posts) {
      await emulator.open(`${DETAIL}?action=nextPage&type=${type}&moments_no=${moments_no}&openType=offline`);
      // The name is empty until the post has come, so this waits for each post before its text is
      // compared and the next address is opened.
      await expect(emulator.screen().locator('.post-detail__name')).not.toBeEmpty();
      await expect(emulator.screen().locator('main')).toContainText(shows);
    }
    // The loop ends on SM08511, the forward of a post under review, so this looks at the notice on
    // that last screen. Another row added at the end of the list would break it.
    await expect(emulator.screen().locator('#content .post-detail__notice')).toBeVisible();
  });
});

test('an input bar that does not report isSend: a closed bar keeps nothing, a blank text sends nothing', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail('SD09001'));
  // Switches the emulator's bar to answers without isSend, before the bar is first opened. The
  // page then has to tell from the message alone what to do.
  await emulator.page.getByLabel('the input bar reports isSend').uncheck();
  const field = emulator.screen().locator('#commentField');
  await expect(emulator.screen().locator('#commentTitle')).toHaveText('评论（37）');
  await expect(emulator.screen().locator('.post-detail__name')).toHaveText('沈括');
  await field.click();
  await input(emulator).fill('没发出去');
  await emulator.inputBar.getByLabel('close input bar').click();
  await field.click();
  // Without isSend the text of a closed bar is dropped, where the usual bar would bring it back as
  // a draft.
  await expect(input(emulator)).toHaveValue('');
  await expect(input(emulator)).toHaveAttribute('placeholder', '发条评论互动一下吧~');
  await input(emulator).fill('  ');
  await emulator.inputBar.getByRole('button', { name: '发送' }).click();
  // The log shows that the two spaces did reach the page as a message. The page itself therefore
  // holds them back, and no comment request follows.
  await expect(emulator.command('placeholder').first()).toContainText('"message":"  "');
  await expect(emulator.command('placeholder').first()).not.toContainText('isSend');
  await expect(sent(emulator, 'AddScholarTeamMomentsPost')).toHaveCount(0);
});

test.describe('openers', () => {
  test('a PC code opens the share sheet on the first scan only', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail('SD09001', '&shareType=pc'));
    // The sheet opens without a tap, from shareType=pc in the address.
    await expect(emulator.screen().locator('#postShareSheet')).toBeVisible();
    await expect(emulator.screen().locator('#postShareSheet [data-entry]').first()).toHaveText('学术圈');
    await emulator.open(detail('SD09001', '&shareType=pc'));
    // The same address is opened a second time. The post has to be on show before the missing
    // sheet means anything, since there is no sheet while the page loads either.
    await expect(emulator.screen().locator('.post-detail__name')).toHaveText('沈括');
    await expect(emulator.screen().locator('#postShareSheet')).toHaveCount(0);
  });

  test('back on a post opened from the home page\'s ticker opens the circle home', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(detail('SD09001', '&fromHomePage=true'));
    await expect(emulator.screen().locator('.post-detail__name')).toHaveText('沈括');
    // The page has to take over the back key before it is pressed; pressed earlier, back would not
    // reach the page's own handler.
    await expect(emulator.command('isBackUpPage').first()).toContainText('"isBackUpPage":true,"methodName":"noGoBack"');
    await emulator.back();
    await expect(emulator.command('isBackUpPage')).toHaveCount(2);
    // Opened from the ticker, the circle home clears the screens below it, so its back goes home.
    await expect(emulator.command('clearTask')).toHaveCount(1);
    await expect(emulator.page.locator('.emu__screen[data-stack]')).toHaveCount(1);
    await expect(emulator.page.locator('.emu__screen[data-visible="true"]')).toHaveAttribute('src', /academicCircles\/index\.html\?action=nextPage&fromHomePage=true&openType=offline&lang=.*&account=A1B2C3D4E5F6/);
  });
});

test('the short-video tile plays the prepared video; a player message reads it again 1 s later', async ({ page, emulator, signIn }) => {
  await signIn('doctor');
  await page.clock.install();
  await emulator.open(`${DETAIL}?action=nextPage&type=shortVideo&moments_no=SM08507&openType=offline`);
  const tile = emulator.screen().locator('.post-detail__sv');
  await expect(tile).toBeVisible();
  // The video is handed over while the screen loads, before the tap, so that the player already
  // has it when PlayScVideo follows.
  await expect(emulator.command('UpdateScVideo')).toHaveCount(1);
  await tile.click();
  await expect(emulator.command('PlayScVideo').first()).toContainText('/tolvina/mobile/module/playScVideo/actionPage.html?shortVideo_no=SV0101&haveTab=false&subCategoryCode=SVC04');
  await expect(emulator.command('PlayScVideo').first()).toContainText('isHideAcademicCirclesEntrance');
  // The message below can only be taken once the page has registered for it.
  await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"isLike"' })).toHaveCount(1);
  await pauseClock(page);
  await injectMessage(page, { notificationName: 'isLike', type: 'isLike', message: 'SV0101', src: '', extra: '' });
  // No read may happen in the first 900 ms; the next 100 ms complete the second and bring exactly
  // one. The fresh video is then handed to the player again, which makes the second UpdateScVideo.
  await page.clock.runFor(900);
  await expect(sent(emulator, 'GetShortVideo')).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(sent(emulator, 'GetShortVideo')).toHaveCount(1);
  await expect(emulator.command('UpdateScVideo')).toHaveCount(2);
});
