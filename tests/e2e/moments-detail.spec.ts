/*
 * Opens single moments posts in the emulator and checks three things: the text that is drawn, the
 * commands the screen sends to its shell, and the address of the screen it puts on the stack.
 * beforeEach signs in the doctor, and apart from the test that starts in the feed each one goes
 * straight to a post by its number. Like, collect and follow are toggles, so those tests read the
 * state first and work out the expected one from it. M97003 is deleted and M97004 forwards it;
 * with momentsDelete in the query they cover the ways a deleted post is shown.
 */
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';

// This file owns the posts M97001 to M97004 and the follows of 林峰 (C97000000001).
const FEED = 'mobile/module/moments/dynamic.html';
const DETAIL = 'mobile/module/moments/dynamicDetail.html';
const DOCTOR = SAMPLE_USERS.doctor.account;

test.describe('the moments post detail, as the sample doctor', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('doctor');
  });

  test('a feed card opens the post with its likers; the text stays text and its address is a link behind the warning', async ({ emulator }) => {
    await emulator.open(FEED);
    await emulator.screen().locator('#listMomentsList .moments_no_M97001 .FDC_wordsContent').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /moments\/dynamicDetail\.html\?action=nextPage&type=new&moments_no=M97001&openType=offline/);
    const screen = emulator.screen();
    await expect(screen.locator('#likersCount')).toHaveText('12人赞过');
    await expect(screen.locator('#likersAvatars img')).toHaveCount(3);
    await expect(screen.locator('#authorName')).toHaveText('林峰 · 主治医师');
    // A regular expression is matched against the raw text, while a string would have its white
    // space normalised; this is what lets the leading blank be checked.
    await expect(screen.locator('#authorLine')).toHaveText(/^ \S+/);
    await expect(screen.locator('.detail__title')).toHaveText('指南解读');
    const content = screen.locator('#postBlock .detail__content');
    // The tags in the post must be readable as characters, and no b element may exist. The two
    // checks together show that the content is not parsed as markup.
    await expect(content).toContainText('<b>重点</b>在第三章。');
    await expect(content.locator('b')).toHaveCount(0);
    await expect(screen.locator('#postBlock .circle-tile')).toHaveCount(1);
    await content.locator('.circle-link').click();
    await expect(emulator.dialog).toContainText('该网页可能不是由鹤岭学院提供');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('openBrowser').first()).toContainText('https://www.example.org/hf-guide');

    await screen.locator('#likers').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="2"]')).toHaveAttribute('src', /moments\/userList\.html\?action=nextPage&type=give_a_like&moments_no=M97001&openType=offline/);
  });

  test('like and collect flip their buttons with the toasts; a like reads the likers again', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M97002`);
    const screen = emulator.screen();
    const like = screen.locator('#likeButton');
    // The number is left open because earlier likes move it. Waiting for this text and for the
    // author makes sure the post is drawn before getAttribute, which does not retry for a value,
    // reads the state.
    await expect(screen.locator('#likersCount')).toHaveText(/人赞过$/);
    await expect(screen.locator('#authorName')).toHaveText('林峰 · 主治医师');
    const likedBefore = (await like.getAttribute('already')) === 'true';
    const before = Number(await like.getAttribute('like-count'));
    await like.click();
    const after = likedBefore ? before - 1 : before + 1;
    await expect(like).toHaveAttribute('like-count', String(after));
    // At zero the button shows the word instead of a number: a liked post with 1 like goes to 0
    // and reads 点赞, while one with 3 goes to 2 and reads "2".
    await expect(like).toHaveText(after > 0 ? String(after) : '点赞');
    await expect(emulator.toast).toHaveText(likedBefore ? '取消点赞成功' : '点赞成功');
    await expect(screen.locator('#likersCount')).toHaveText(`${after}人赞过`);
    // One read comes from opening the post and one from the like.
    await expect(emulator.command('ajaxCall').filter({ hasText: 'ListMomentsLikes' })).toHaveCount(2);

    const collect = screen.locator('#collectButton');
    const collectedBefore = (await collect.getAttribute('already')) === 'true';
    await collect.click();
    await expect(collect).toHaveAttribute('already', String(!collectedBefore));
    await expect(emulator.toast).toHaveText(collectedBefore ? '取消收藏成功' : '收藏成功');
    // The two patterns exclude each other, since `_2` stands between the name and the extension,
    // so an icon that did not change fails.
    await expect(collect.locator('img')).toHaveAttribute('src', collectedBefore ? /collection\.png$/ : /collection_2\.png$/);
  });

  test('a forwarded doctor topic opens the subject screen with the parent numbers', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M95013`);
    const screen = emulator.screen();
    await expect(screen.locator('#forwardText')).toHaveText('转发专题。');
    await screen.locator('#postBlock .FDC_subjectAndBriefing').click();
    // The closing group ends the field code, so a longer value that begins with cardiology would
    // not match.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /subject\/subjectDetail\.html\?action=nextPage&topic_no=TP9500001&fieldCode=cardiology(&|$)/);
  });

  test('a course post opens the address the course router answers with an empty type', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M95016`);
    await emulator.screen().locator('#postBlock .shareCourse').click();
    const opened = emulator.page.locator('.emu__screen[data-stack="1"]');
    await expect(opened).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000307/);
    // Asked after the positive match, when the screen is on the stack and its address is known.
    await expect(opened).not.toHaveAttribute('src', /fromMoments|jumpFrom=moments/);
  });

  test('the follow button takes the answer and tells the feed', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M97001`);
    const follow = emulator.screen().locator('#followButton');
    // textContent reads once, without waiting for a value, so either label is awaited before it is
    // taken as the starting state.
    await expect(follow).toHaveText(/^(\+ 关注|已关注)$/);
    const followed = (await follow.textContent()) === '已关注';
    await follow.click();
    await expect(follow).toHaveText(followed ? '+ 关注' : '已关注');
    // The message carries the new state: following sends attentionType1, unfollowing
    // attentionType0.
    await expect(emulator.command('sendMessage').filter({ hasText: `"type":"attentionType${followed ? 0 : 1}"` })).toHaveCount(1);
    // Both ways end unfollowed. A start from 已关注 is there after one tap; a start from + 关注 needs
    // the second tap below.
    if (followed) return;
    await expect(follow).toHaveClass(/alreadyFocusOn/);
    // Back to the sample's state.
    await follow.click();
    await expect(follow).toHaveText('+ 关注');
  });

  test('the header button opens the five-entry sheet: 微信好友 shares, 举报 opens the report form', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M97001&openType=offline`);
    const screen = emulator.screen();
    // The share checked below carries the author's name as its title, so the drawn name is awaited
    // before the header button is used.
    await expect(screen.locator('#authorName')).toHaveText('林峰 · 主治医师');
    await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
    const sheet = screen.locator('#moments-share-sheet');
    await expect(sheet.locator('.tol-sheet__title')).toHaveText('分享动态');
    await expect(sheet.locator('.moments-share__entry')).toHaveText(['viza', '微信好友', '朋友圈', '举报']);
    await expect(sheet.locator('.moments-share__cancel')).toHaveText('取消');
    await sheet.locator('[data-share="friend"]').click();
    await expect(sheet).toBeHidden();
    const share = emulator.command('share').first().locator('.emu__log-para');
    await expect(share).toContainText('"type":"WEIXIN"');
    await expect(share).toContainText('"title":"林峰"');
    await expect(share).toContainText(`dynamicDetailShare?moments_no=M97001&account=${DOCTOR}`);
    await expect(share).toContainText('topic-cover.png');
    await emulator.page.getByRole('dialog', { name: 'share sheet' }).getByRole('button', { name: '分享' }).click();

    await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
    await sheet.locator('[data-share="report"]').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /moments\/momentsComplaint\.html\?action=nextPage&type=forward&moments_no=M97001&openType=offline/);
    await expect(emulator.command('ajaxCall').filter({ hasText: 'toReport' })).toHaveCount(1);
  });

  test('a post deleted by staff shows the notice without likers, comments or bar, and its header button toasts', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M97003`);
    const screen = emulator.screen();
    // A string in toHaveText must match the whole text, so nothing of the post itself is left in
    // the block. The counts of 0 that follow mean that those parts are absent, not just hidden.
    await expect(screen.locator('#postBlock')).toHaveText('该动态已被删除');
    await expect(screen.locator('#bottomBar')).toHaveCount(0);
    await expect(screen.locator('#likers')).toHaveCount(0);
    await expect(screen.locator('#comments')).toHaveCount(0);
    await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
    await expect(emulator.toast).toHaveText('抱歉，该内容已被删除！');
    await expect(screen.locator('#moments-share-sheet')).toHaveCount(0);
  });

  test('with momentsDelete=delete a deleted post is drawn in full and its like toasts', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M97003&momentsDelete=delete`);
    const screen = emulator.screen();
    await expect(screen.locator('#postBlock .detail__content')).toHaveText('这条动态已被管理员删除。');
    await screen.locator('#likeButton').click();
    await expect(emulator.toast).toHaveText('抱歉，该内容已被删除！');
    await expect(emulator.command('ajaxCall').filter({ hasText: 'AddMomentsLike' })).toHaveCount(0);
  });

  test('a forward of a deleted post: the notice opens the parent, which shows its deleted state', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M97004&openType=offline`);
    const screen = emulator.screen();
    await expect(screen.locator('#forwardText')).toHaveText('转发一条好内容。');
    await expect(screen.locator('#authorName')).toHaveText('陈工 · 华北区');
    // The forward itself is not deleted, so its bar stays although the post inside it is gone.
    await expect(screen.locator('#bottomBar')).toBeVisible();
    await screen.locator('#postBlock .detail__gone').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /moments\/dynamicDetail\.html\?action=nextPage&type=new&moments_no=M97003&openType=offline/);
    // The whole text has to match, so the parent shows the short notice here and not the full
    // drawing that momentsDelete=delete gives.
    await expect(emulator.screen().locator('#postBlock')).toHaveText('该动态已被删除');
  });

  test('shareType=pc opens the sheet on the first opening of the post only', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M97002&shareType=pc`);
    const sheet = emulator.screen().locator('#moments-share-sheet');
    await expect(sheet).toBeVisible();
    // The same address again: the parameter alone does not open the sheet a second time, as the
    // first opening is remembered.
    await emulator.open(`${DETAIL}?moments_no=M97002&shareType=pc`);
    // A missing sheet proves nothing on a screen that is still loading, so the drawn author is
    // awaited first.
    await expect(emulator.screen().locator('#authorName')).toHaveText('林峰 · 主治医师');
    await expect(emulator.screen().locator('#moments-share-sheet')).toHaveCount(0);
  });
});
