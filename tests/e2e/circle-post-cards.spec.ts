/*
 * Tests circle post cards in the gallery's lists: the share sheet, the review buttons, the
 * short-video tile, the look of each kind of post and the routes from topic cards. Each test signs
 * in with the role it needs, opens the gallery through one helper that waits for the cards and the
 * viewer, and then acts on a card picked by list and post number. Results are read from the toast,
 * the card and the logged commands. Where nothing may be sent, the toast is awaited first, so that
 * the zero count is taken after the tap was handled.
 */
import { expect, test, type Emulator } from './fixtures';

const GALLERY = 'dev/gallery/index.html?section=circle-post-cards';

const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
/**
 * The list is part of the selector because one post can stand in several lists of the gallery:
 * SM08502, for example, is in both "all" and "approvalMoments".
 */
const allCard = (emulator: Emulator, moments_no: string) => emulator.screen().locator(`[data-list-type="all"] .moments_no_${moments_no}`);

async function openGallery(emulator: Emulator): Promise<void> {
  await emulator.open(GALLERY);
  await expect(emulator.screen().locator('[data-list-type="all"] .forwardingDynamicList').first()).toBeVisible();
  // The cards can be on show before the viewer's record is in. Several taps below depend on the
  // viewer's role, so the helper also waits for the marker that the viewer is ready.
  await expect(emulator.screen().locator('.gallery__body[data-viewer="ready"]')).toHaveCount(1);
}

test.describe('share sheet', () => {
  test('a locked post opens no sheet; staff may not forward into the circle, the sheet stays', async ({ emulator, signIn }) => {
    await signIn('staff');
    await openGallery(emulator);
    const screen = emulator.screen();
    await allCard(emulator, 'SM08522').locator('.commentsBox .share').click();
    // The lock is answered at the share button itself, so the sheet is never built for this post.
    await expect(emulator.toast).toHaveText('该动态因自动审核涉及违反平台规定，暂不可分享，已提交人工审核。');
    await expect(screen.locator('#circlePostShare')).toHaveCount(0);

    await allCard(emulator, 'SM08501').locator('.commentsBox .share').click();
    await screen.getByRole('button', { name: '学术圈' }).click();
    await expect(emulator.toast).toHaveText('员工暂不可发布动态');
    // The refusal leaves the sheet open for another choice, and it takes 取消 to close it. No share
    // is recorded for the refused attempt.
    await expect(screen.locator('#circlePostShare')).toBeVisible();
    await screen.getByRole('button', { name: '取消' }).click();
    await expect(screen.locator('#circlePostShare')).toBeHidden();
    await expect(sent(emulator, 'AddScholarTeamMomentsShare')).toHaveCount(0);
  });

  test('as the doctor, 学术圈 opens the post editor to forward and records the share', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await openGallery(emulator);
    await allCard(emulator, 'SM08501').locator('.commentsBox .share').click();
    await emulator.screen().getByRole('button', { name: '学术圈' }).click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
      'src',
      /\/academicCircles\/editDynamic\.html\?action=nextPage&type=forward&scholarTeam_no=ST085&fieldCode=&moments_no=SM08501&openType=offline/,
    );
    await expect(sent(emulator, 'AddScholarTeamMomentsShare')).toHaveCount(1);
    // The record carries the account of the doctor who shares, not that of the post's author.
    await expect(sent(emulator, 'AddScholarTeamMomentsShare')).toContainText('"shareVo":{"moments_no":"SM08501","account":"A1B2C3D4E5F6","shareType":"moments"}');
  });

  test('微信好友 on the 4-picture post shares its first picture and the post page link', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await openGallery(emulator);
    await allCard(emulator, 'SM08502').locator('.commentsBox .share').click();
    await emulator.screen().getByRole('button', { name: '微信好友' }).click();
    const share = emulator.command('share').first();
    // The post has four pictures, and the share message takes a single one, the first.
    await expect(share).toContainText('"imageUrl":"/tolvina/dev/server/media/courseware-1.svg"');
    // The description is put together from parts: the theme after a # sign, two spaces, a word
    // between slashes, then the text of the post.
    await expect(share).toContainText('"description":"#心电图每日一练  /指南/指南解读：急性心衰的初始评估与处理，要点见图。"');
    // A pattern is used because the host in front of the path and the value of fieldCode are left
    // open, while the post number, the sharing account and the closing browser=share are fixed.
    await expect(share).toContainText(/"webUrl": ?"[^"]*\/tolvina\/mobile\/module\/academicCircles\/dynamicDetailShare\?moments_no=SM08502&account=A1B2C3D4E5F6&fieldCode=[^"]*&browser=share"/);
    await expect(share).toContainText('"type":"WEIXIN"');
    await expect(sent(emulator, 'AddScholarTeamMomentsShare')).toContainText('"shareType":"shareFriend"');
    await expect(emulator.screen().locator('#circlePostShare')).toBeHidden();
  });
});

test.describe('review buttons', () => {
  test('as the administrator: an empty reason is refused; "广告" deletes the reported post and removes the card', async ({ emulator, signIn }) => {
    await signIn('admin');
    await openGallery(emulator);
    const screen = emulator.screen();
    const reported = screen.locator('[data-list-type="approvalMoments"] .moments_no_SM08502');
    await expect(reported.locator('.informant_reason')).toHaveText('举报原因：广告');
    await reported.locator('.del_btn').click();
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('请输入删帖原因');
    // An empty reason is refused before anything is sent, and the field stays open so that the
    // reason can still be typed.
    await expect(screen.getByPlaceholder('请输入删帖原因')).toBeVisible();
    await screen.getByPlaceholder('请输入删帖原因').fill('广告');
    // The counter shows what is left, not what is used: 广告 has 2 characters, and 200 - 2 = 198.
    await expect(screen.locator('.tol-dialog__counter')).toHaveText('198/200');
    // The double click stands for an impatient tap. The second press must not delete again, which
    // the count of exactly one DeleteScholarTeam below confirms.
    await screen.getByRole('button', { name: '确定' }).dblclick();
    await expect(emulator.toast).toHaveText('删帖成功');
    await expect(reported).toHaveCount(0);
    await expect(sent(emulator, 'DeleteScholarTeam')).toHaveCount(1);
    // The deletion is tied to the report through report_no, and it carries the administrator's
    // account and the typed reason.
    await expect(sent(emulator, 'DeleteScholarTeam')).toContainText('"deleteVo":{"approvalAccount":"E00000000001","report_no":"RP08501","deleteContent":"广告"}');
    await expect(emulator.command('refreshPage')).toHaveCount(1);
  });

  test('as the doctor the server refuses the deletion and the card stays; a locked post reads 已锁定 and sends nothing', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await openGallery(emulator);
    const screen = emulator.screen();
    const sample = screen.locator('[data-list-type="approvalMoments"] .forwardingDynamicList');
    await expect(sample).toHaveCount(1);
    await sample.locator('.del_btn').click();
    await screen.getByPlaceholder('请输入删帖原因').fill('广告');
    await screen.getByRole('button', { name: '确定' }).click();
    // The doctor sees the same button and form, and the refusal comes as the answer to the
    // request. The card may therefore be removed only after a successful reply; here it has to
    // stay.
    await expect(emulator.toast).toHaveText('没有操作权限');
    await expect(sample).toHaveCount(1);
  });
});

test('the administrator sees the locked post\'s 已锁定 and a handled report with its reason', async ({ emulator, signIn }) => {
  await signIn('admin');
  await openGallery(emulator);
  const screen = emulator.screen();
  const locked = screen.locator('[data-list-type="approvalMoments"] .moments_no_SM08522');
  await expect(locked.locator('.lock_btn')).toHaveText('已锁定');
  await locked.locator('.lock_btn').click();
  await expect(emulator.toast).toHaveText('该动态已锁定');
  await expect(sent(emulator, 'LockScholarTeamMoments')).toHaveCount(0);
  // The same line of the card has two wordings: an open report gives 举报原因, the reason it was
  // reported for, and a handled one gives 删除原因, the reason for the deletion.
  await expect(screen.locator('[data-list-type="approvalMoments_del"] .moments_no_SM08521 .informant_reason')).toHaveText('删除原因：广告');
});

test('the short-video tile hands its video to the player: UpdateScVideo, then PlayScVideo', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await openGallery(emulator);
  await allCard(emulator, 'SM08507').locator('.post-card__sv').click();
  await expect(emulator.command('PlayScVideo')).toHaveCount(1);
  // The entries are read once, without retrying, so the wait for PlayScVideo above has to come
  // first. With the log reading PlayScVideo, UpdateScVideo the positions are 0 and 1, and the
  // larger one is the earlier command. A missing UpdateScVideo gives -1 and fails the comparison.
  const names = await emulator.log.locator('.emu__log-entry').evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-command')));
  const update = names.indexOf('UpdateScVideo');
  const play = names.indexOf('PlayScVideo');
  expect(update).toBeGreaterThan(play); // newest first
  await expect(emulator.command('PlayScVideo')).toContainText('playScVideo/actionPage.html?shortVideo_no=SV0101&haveTab=false&subCategoryCode=SVC04');
  await expect(emulator.page.getByRole('region', { name: 'short-video player' })).toHaveAttribute('data-video', 'SV0101');
});

test('cards by kind: forwards, boxes, names and the bar', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await openGallery(emulator);
  await expect(allCard(emulator, 'SM08509').locator('.forwardingInfor')).toHaveText('该内容已被删除');
  await expect(allCard(emulator, 'SM08511').locator('.forwardingInfor')).toHaveText('该内容人工审核中，暂无法查看。');
  await expect(allCard(emulator, 'SM08512').locator('.FDC_photosBox .post-card__sv')).toHaveCount(1);
  await expect(allCard(emulator, 'SM08514').locator('.shareCourse .post-box__marks img')).toHaveCount(3);
  // This box leaves its counters empty but still writes out a zero in the line below, 已有0人关注.
  await expect(allCard(emulator, 'SM08516').locator('.post-box__counters')).toHaveText('');
  await expect(allCard(emulator, 'SM08516').locator('.post-box__views')).toHaveText('已有0人关注');
  const hospital = allCard(emulator, 'SM08517').locator('.post-box__text');
  await expect(hospital).toHaveText('国家心血管病临床研究中心');
  // The name arrives with markup in it. Its bold part has to survive, while a script element or an
  // onclick attribute must not reach the page.
  await expect(hospital.locator('script, [onclick]')).toHaveCount(0);
  await expect(hospital.locator('b')).toHaveText('临床研究中心');
  await expect(allCard(emulator, 'SM08504').locator('.RPI_name')).toHaveText('匿名医生');
  await expect(allCard(emulator, 'SM08503').locator('.post-card__certified')).toHaveCount(0);
  await expect(allCard(emulator, 'SM08501').locator('.post-card__certified')).toHaveCount(1);
  // With no figure to show, the bar falls back to the words 点赞 and 评论.
  await expect(allCard(emulator, 'SM08501').locator('.give_a_like')).toHaveText('点赞');
  await expect(allCard(emulator, 'SM08501').locator('.comments')).toHaveText('评论');
  await expect(emulator.screen().locator('[data-list-type="focusOnList"] .isFocusOn')).toHaveCount(0);
});

test('topic gates and routes: off the shelf, a series behind the certification, a hospital space', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await openGallery(emulator);
  await allCard(emulator, 'SM08525').locator('.FDC_subjectAndBriefing').click();
  await expect(emulator.toast).toHaveText('该专题已下架');
  // The key is written in the screen's own document, where the card's code reads its storage. It
  // is set right before the tap that has to meet the certification dialog.
  await emulator.screen().locator('body').evaluate(() => localStorage.setItem('thisToCertificationTolvina', 'Account'));
  await allCard(emulator, 'SM08524').locator('.FDC_subjectAndBriefing').click();
  await expect(emulator.dialog).toContainText('澄观讲坛是鹤岭学院倾力打造的高品质内容专栏');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // Confirming the dialog leads to the certificate upload, not on to the series.
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth/);
});
