/*
 * Drives the article course screen in the app emulator, then in ordinary and WeChat browsers, and
 * finally its preview page. App tests sign in before opening the screen, because what it offers
 * depends on the role; browser tests open without signing in and work on the page that `inBrowser`
 * returns. Results are read from the screen's DOM, from the emulator's header, toast, dialog and
 * input bar, and from its log of shell commands and server calls. Where the screen gives no sign
 * that data has arrived, a test waits for the logged call to read `answered` before it acts or
 * checks that something is hidden.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentThroughShell as sent } from './support/course-detail';

const ARTICLE = 'mobile/module/course/imageText.html';
const PREVIEW = 'mobile/module/course/preview.html';
/** Points 5, two main tags and a level tag, circles of two fields, the owner's banner picture. */
const WITH_POINTS = 'CR2024046001';
const OFF_SHELF = 'CR2024046004';
/** A staff course of a field with no further courses for doctors. */
const STAFF_COURSE = 'CR2024046005';

test.use({ viewport: { width: 1280, height: 1000 } });
// Triples the time limit. The hook stands at file level, so it covers both groups and the preview
// test at the end.
test.beforeEach(() => test.slow());

/**
 * `extra` is appended as it stands and must bring its own `&`: '&categoryCode=xxgbl' gives
 * `?course_no=CR2024046001&categoryCode=xxgbl`.
 */
const openArticle = (emulator: Emulator, course_no: string, extra = '') => emulator.open(`${ARTICLE}?course_no=${course_no}${extra}`);

test.describe('article course in the app', () => {
  test('shows title, tags, the "+5" reward, a clean body, the read count and the collection block; like then unlike', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await openArticle(emulator, WITH_POINTS);
    const screen = emulator.screen();
    await expect(screen.locator('#title')).toHaveText('心衰患者的居家管理要点');
    // An array fixes number and order as well as text: a fourth tag, or the level tag in front,
    // would fail.
    await expect(screen.locator('#tags .article-tag')).toHaveText(['心血管内科', '临床护理', '进阶']);
    await expect(screen.locator('#reward')).toHaveText('+5');
    await expect(screen.locator('#interaction')).toContainText('阅读量：');
    await expect(screen.locator('#articleBox video')).toHaveAttribute('poster', /sample\.mp4\?x-oss-process=video\/snapshot,t_6000,m_fast$/);
    // `count()` reads once without retrying, and zero would also be true of an article not yet
    // drawn. The poster check before it proves that the body is in place.
    expect(await screen.locator('#articleBox script, #articleBox [onerror]').count()).toBe(0);
    await expect(screen.locator('#collectionTags .collection-tag.is-chosen')).toHaveText('心血管内科');
    await expect(screen.locator('#collectionCards .collection-card').first()).toBeVisible();
    await expect(emulator.header).toContainText('心血管病例讨论');

    // The starting count is compared after the like list has been answered, so the two taps can be
    // followed as 3, 4 and back to 3.
    await expect(sent(emulator, 'ListCourseLike').first()).toHaveAttribute('data-status', 'answered');
    const like = screen.locator('#likeBtn');
    await expect(like.locator('#likeCount')).toHaveText('3');
    await like.click();
    // `toHaveText` compares the whole text. A contains check would not tell the two toasts apart,
    // since '点赞成功' is also part of '取消点赞成功'.
    await expect(emulator.toast).toHaveText('点赞成功');
    await expect(like.locator('#likeCount')).toHaveText('4');
    await like.click();
    await expect(emulator.toast).toHaveText('取消点赞成功');
    await expect(like.locator('#likeCount')).toHaveText('3');
  });

  test('a bar closed unsent opens again with its text; a sent comment asks first and is published', async ({ emulator, signIn }) => {
    await signIn('nurse');
    await openArticle(emulator, WITH_POINTS);
    const bar = emulator.screen().locator('#commentBar');
    await expect(bar).toBeVisible();
    await bar.locator('#commentText').click();
    await expect(emulator.inputBar.getByLabel('input text')).toHaveAttribute('placeholder', '发表评论…');
    await emulator.inputBar.getByLabel('input text').fill('写了一半');
    await emulator.inputBar.getByLabel('close input bar').click();
    // The input bar is gone from the page here, so the text found on reopening must have been kept
    // outside it. The second opening goes through the send button, which shows that both entrances
    // restore the same draft.
    await expect(emulator.inputBar).toHaveCount(0);
    await bar.locator('#commentSend').click();
    await expect(emulator.inputBar.getByLabel('input text')).toHaveValue('写了一半');
    await emulator.inputBar.getByLabel('input text').fill('居家称重很实用');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    // Sending from the bar does not publish yet; the comment goes out after this question is
    // confirmed.
    await expect(emulator.dialog).toContainText('是否发布评论？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('评论发布成功');
    // Matches a piece of the logged JSON, so the key order counts. A comment without an attachment
    // still carries `name` and `url`, both empty.
    await expect(sent(emulator, 'AddCoursePost')).toContainText('"content":"居家称重很实用","name":"","url":""');
  });

  test('"微信好友" shares the article link with a blank description', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await openArticle(emulator, WITH_POINTS, '&categoryCode=xxgbl');
    const screen = emulator.screen();
    await expect(screen.locator('#title')).toHaveText('心衰患者的居家管理要点');
    await screen.locator('#shareBtn').click();
    await screen.getByRole('button', { name: '微信好友' }).click();
    const record = emulator.command('share').first().locator('.emu__log-para');
    await expect(record).toContainText('"type":"WEIXIN"');
    // The description is a single space, not an empty string.
    await expect(record).toContainText('"description":" "');
    // The shared link differs from the opened address: `.html` is dropped, the incoming
    // `categoryCode` is kept, and `weixinli` and `browser` are added after it.
    await expect(record).toContainText('/tolvina/mobile/module/course/imageText?course_no=CR2024046001&categoryCode=xxgbl&weixinli=weixinli&browser=share');
    await expect(screen.locator('#shareLayer')).toBeHidden();
  });

  test('staff without the Admin role may not post into the circle', async ({ emulator, signIn }) => {
    await signIn('staff');
    await openArticle(emulator, WITH_POINTS, '&forSelectScholarTeam_no=true&forScholarTeam_FieldCode=hlx');
    const screen = emulator.screen();
    // The tap on the circle entry comes after the circle data is in, so the refusal is judged on
    // loaded data.
    await expect(sent(emulator, 'GetScholarTeam').first()).toHaveAttribute('data-status', 'answered');
    await screen.locator('#shareBtn').click();
    // Role names match by substring unless `exact` is set, and the banner entry's text '设为学术圈主图'
    // also contains '学术圈'.
    await screen.getByRole('button', { name: '学术圈', exact: true }).click();
    await expect(emulator.toast).toHaveText('员工暂不可发布动态');
    // A refused choice leaves the share layer open, unlike the WeChat share above, which closes
    // it.
    await expect(screen.locator('#shareLayer')).toBeVisible();
  });

  test('a doctor chooses one of the course\'s circles and reaches the post editor', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await openArticle(emulator, WITH_POINTS);
    const screen = emulator.screen();
    // The count must come first: with one call logged, `first()` and `last()` would be the same
    // entry and the second circle could still be on its way.
    await expect(sent(emulator, 'GetScholarTeam')).toHaveCount(2);
    await expect(sent(emulator, 'GetScholarTeam').first()).toHaveAttribute('data-status', 'answered');
    await expect(sent(emulator, 'GetScholarTeam').last()).toHaveAttribute('data-status', 'answered');
    await screen.locator('#shareBtn').click();
    await screen.getByRole('button', { name: '学术圈', exact: true }).click();
    const chooser = screen.locator('.circle-chooser');
    await expect(chooser.locator('.picker__heading')).toHaveText('选择分享至：');
    await expect(chooser.locator('.picker__item')).toHaveCount(2);
    await chooser.locator('.picker__item', { hasText: '临床护理学术圈' }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    // The screen stacked on top must carry the circle just chosen, ST007, together with the
    // course. The pattern has no end anchor, so further parameters may follow.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/academicCircles\/editDynamic\.html\?action=nextPage&scholarTeam_no=ST007&hideNavBar=false&type=new&course_no=CR2024046001/);
  });

  test('the circle manager makes the article the banner and takes it away again', async ({ emulator, signIn }) => {
    await signIn('fieldDoctor');
    await openArticle(emulator, WITH_POINTS);
    const screen = emulator.screen();
    await expect(sent(emulator, 'GetScholarTeam').last()).toHaveAttribute('data-status', 'answered');
    await screen.locator('#shareBtn').click();
    const banner = screen.locator('.settingBanner');
    // The label tells which way the next tap goes. The test follows it from set to cancel and
    // back, so it ends in the state in which it began.
    await expect(banner).toHaveText('设为学术圈主图');
    await banner.click();
    await expect(emulator.dialog).toContainText('是否将此课程设置为学术圈主图？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('主图设置成功');
    await expect(banner).toHaveText('取消学术圈主图');
    await banner.click();
    await expect(emulator.dialog).toContainText('是否取消学术圈主图？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('主图取消成功');
    await expect(banner).toHaveText('设为学术圈主图');
  });

  test('a staff course with no further courses hides the collection block', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await openArticle(emulator, STAFF_COURSE);
    const screen = emulator.screen();
    await expect(screen.locator('#title')).toHaveText('员工内训：新品知识');
    // `toBeHidden` also passes for an element that has not been drawn yet. Waiting for the course
    // list makes the hidden collection block a result of the answer.
    await expect(sent(emulator, 'ListCourse').first()).toHaveAttribute('data-status', 'answered');
    await expect(screen.locator('#collectionBlock')).toBeHidden();
    await expect(screen.locator('#moreBtn')).toBeHidden();
    await expect(screen.locator('#shareBtn')).toBeHidden();
    await expect(screen.locator('#rewardBox')).toBeHidden();
  });
});

test.describe('article course in a browser', () => {
  test('an address without a query reloads to a well-formed share address', async ({ emulator }) => {
    const page = await emulator.inBrowser(ARTICLE, 'plain browser');
    // With no query to extend, the parameter has to follow `?` directly; the end anchor rules out
    // anything after it.
    await expect(page).toHaveURL(/\/course\/imageText\.html\?weixinli=true$/);
  });

  test('reloads as the share form: no interaction row nor comment bar, the article and its title', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${ARTICLE}?course_no=${WITH_POINTS}`, 'Chrome on Android');
    // Built from a template string, so each regex backslash is doubled. The existing query is kept
    // and `weixinli=true` joins it with `&`.
    await expect(page).toHaveURL(new RegExp(`imageText\\.html\\?course_no=${WITH_POINTS}&weixinli=true$`));
    await expect(page.locator('#title')).toHaveText('心衰患者的居家管理要点');
    // The article text is awaited before the hidden checks, which would otherwise pass on an empty
    // page.
    await expect(page.locator('#articleBox')).toContainText('每日称重');
    await expect(page.locator('#interaction')).toBeHidden();
    await expect(page.locator('#commentBar')).toBeHidden();
    await expect(page.locator('#collectionBlock')).toBeHidden();
    // The document title is the same text the app shows in its header, not the article's own
    // title.
    await expect(page).toHaveTitle('心血管病例讨论');
  });

  test('off the shelf it gives way to the off-shelf page', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${ARTICLE}?course_no=${OFF_SHELF}`, 'WeChat on Android');
    // The course name travels percent-encoded. The encoded Chinese text holds just `%`, digits and
    // letters, so it can go into the pattern unescaped.
    await expect(page).toHaveURL(new RegExp(`/course/courseOffuse\\.html\\?courseName=${encodeURIComponent('已下架的护理笔记')}&course_no=${OFF_SHELF}$`));
    await expect(page.locator('.offuse__text')).toHaveText('课程已下架');
  });
});

test('the preview draws its article once after a second start', async ({ emulator }) => {
  await emulator.open(`${PREVIEW}?course_no=${WITH_POINTS}`);
  const screen = emulator.screen();
  await expect(screen.locator('#title')).toHaveText('心衰患者的居家管理要点');
  await expect(screen.locator('#category')).toHaveText('心血管病例讨论');
  await expect(screen.locator('.preview__counts')).toContainText('阅读：');
  // `frames()` is a snapshot, not a retrying locator. The checks above have already seen the
  // preview's content, so its frame exists by now.
  const frame = emulator.page.frames().find((f) => f.url().includes('/course/preview.html'))!;
  // Calls the page's global start function a second time; the double cast is needed because
  // `Window` does not declare it.
  await frame.evaluate(() => (window as unknown as { initPage: () => void }).initPage());
  // One heading and one video after two starts: a start that appended the article instead of
  // replacing it would give two of each.
  await expect(screen.locator('#articleBox h3')).toHaveCount(1);
  await expect(screen.locator('#articleBox video')).toHaveCount(1);
});
