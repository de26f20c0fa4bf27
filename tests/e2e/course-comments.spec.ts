/*
 * Covers writing a comment and reading comments on the share pages. The editor tests fill the
 * form, tap the done button in the emulator's header and compare the records sent to the service
 * with what was typed, chosen or removed. The gallery tests scroll two forms of the read-only list
 * and check paging and who may see a hidden reply. Recording of requests starts before the screen
 * opens, so that none is missed.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentRecords } from './support/commands';

const EDITOR = 'mobile/module/course/courseComment.html';
// A 2 × 2 PNG picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

// The phone frame is taller than the default window.
test.use({ viewport: { width: 1280, height: 1000 } });


/**
 * Goes through the emulator's upload sheet as a user would: the screen's button opens it, the
 * files are set on its input and its own button sends them. It returns right after that tap, so
 * callers must wait for the tiles to appear.
 */
async function addPictures(emulator: Emulator, count: number): Promise<void> {
  await emulator.screen().getByRole('button', { name: '添加图片' }).click();
  const sheet = emulator.sheet('upload');
  // The files share one picture but have different names: a count of 2 gives p0.png and p1.png.
  const files = Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PICTURE }));
  await sheet.getByLabel('files to upload').setInputFiles(files);
  await sheet.getByRole('button', { name: '上传' }).click();
}

test.describe('the comment editor', () => {
  test('opens with its done button; an empty text sends nothing', async ({ emulator, signIn, page }) => {
    await signIn('nurse');
    const posts = sentRecords(page, 'AddCoursePost');
    await emulator.open(`${EDITOR}?course_no=CR2024004503`);
    await expect(emulator.screen().getByPlaceholder('发表你的评论')).toBeVisible();
    await expect(emulator.screen().locator('.editor__academy')).toHaveCount(0);
    await emulator.header.getByRole('button', { name: '完成' }).click();
    await expect(emulator.toast).toHaveText('请输入评论内容');
    // `posts` is filled as requests go out. It is read only after the toast, when the tap has been
    // handled.
    expect(posts).toEqual([]);
  });

  test('two pictures added, one removed, a double tap: one comment with one address, the message and the close', async ({ emulator, signIn, page }) => {
    await signIn('nurse');
    const posts = sentRecords(page, 'AddCoursePost');
    await emulator.open(`${EDITOR}?course_no=CR2024004503`);
    const screen = emulator.screen();
    await addPictures(emulator, 2);
    await expect(screen.locator('.editor__tile img')).toHaveCount(2);
    // The address of the second tile is kept before the first tile is removed, because the posted
    // comment must carry exactly this one.
    const kept = await screen.locator('.editor__tile img').nth(1).getAttribute('src');
    await screen.locator('.editor__tile').first().getByRole('button', { name: '删除图片' }).click();
    await expect(screen.locator('.editor__tile img')).toHaveCount(1);
    await screen.getByPlaceholder('发表你的评论').fill('换药的步骤很清楚');
    const done = emulator.header.getByRole('button', { name: '完成' });
    // The double tap tries to send twice; the length check below allows one record only.
    await done.dblclick();
    await expect(emulator.command('sendMessage').first().locator('.emu__log-para')).toContainText('"notificationName":"commentOpera","type":"commentOperaSuccess"');
    expect(posts).toHaveLength(1);
    // `toEqual` compares the whole record, so an extra field such as `isAdmin` would fail here.
    // `postImage` is a JSON text holding an array, even for one picture.
    expect(posts[0]?.coursePostVo).toEqual({ account: '0F1E2D3C4B5A', course_no: 'CR2024004503', content: '换药的步骤很清楚', name: '', url: '', postImage: JSON.stringify([kept]) });
  });

  test('an approver without the Admin role gets the academy box; unticked it posts isAdmin false', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    const posts = sentRecords(page, 'AddCoursePost');
    await emulator.open(`${EDITOR}?course_no=CR2024004501`);
    const box = emulator.screen().getByLabel('是否以鹤岭学院名义进行评论');
    // The box starts ticked, so `isAdmin: false` in the record can only come from unticking it.
    await expect(box).toBeChecked();
    await box.uncheck();
    await emulator.screen().getByPlaceholder('发表你的评论').fill('以本人名义评论');
    await emulator.header.getByRole('button', { name: '完成' }).click();
    await expect(emulator.toast).toHaveText('评论成功');
    expect(posts[0]?.coursePostVo).toMatchObject({ content: '以本人名义评论', isAdmin: false });
  });
});

test.describe('the read-only comments of share pages (gallery)', () => {
  const GALLERY = 'dev/gallery/index.html?section=course-comments-share';
  const HIDDEN = '李娜的隐藏回复。';

  test('the newer form loads three pages of the 25 comments as it scrolls, with no end footer', async ({ emulator, page }) => {
    const pages = sentRecords(page, 'ListCoursePosts');
    await emulator.open(GALLERY);
    // The gallery section draws two forms of the list side by side, told apart by `data-form`; the
    // locators stay inside one of them.
    const box = emulator.screen().locator('[data-form="newer"]');
    const rows = box.locator('.comment');
    await expect(rows).toHaveCount(10);
    // With pages of 10, the 25 comments show as 10, 20 and 25 rows. Waiting for each count before
    // the next scroll makes sure the next bottom is that of the longer list. The requests recorded
    // are page 1 twice, once for each form, then pages 2 and 3.
    for (const shown of [20, 25]) {
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(rows).toHaveCount(shown);
    }
    // Both forms ask their first page; only the newer one was scrolled.
    expect(pages.map((p) => p.cond)).toEqual([1, 1, 2, 3].map((index) => expect.objectContaining({ index, size: 10, status: 'agree' })));
    await expect(box.locator('.pull-list__state')).toHaveText('');
    // Nobody is signed in here, so the hidden reply must stay out even with all rows loaded.
    await expect(box.getByText(HIDDEN)).toHaveCount(0);
    await expect(box.locator('.comment-reply__label', { hasText: '鹤岭学院' })).toHaveCount(1);
  });

  test("a hidden reply shows to the account that wrote it, in both forms", async ({ emulator, signIn }) => {
    await signIn('nurse');
    await emulator.open(GALLERY);
    for (const form of ['newer', 'older']) {
      const box = emulator.screen().locator(`[data-form="${form}"]`);
      await expect(box.locator('.comment')).toHaveCount(10);
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(box.locator('.comment')).toHaveCount(20);
      // The second scroll comes after 20 rows are shown; sent earlier, it would only reach the old
      // bottom and might not ask for the third page.
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(box.getByText(HIDDEN)).toHaveCount(1);
    }
    // The older form draws a reply as one line: a bar, the name, the reply word and the text.
    await expect(emulator.screen().locator('[data-form="older"] .comment-reply--older').first()).toHaveText(/^\|.+回复:.+$/);
  });
});

test('the comment editor opens from the address field without an uncaught error', async ({ emulator }) => {
  await emulator.open('mobile/module/course/courseComment.html');
  await expect(emulator.screen().getByPlaceholder('发表你的评论')).toBeVisible();
  // Without a course number in the address the editor still draws its field and sets up its header
  // button once.
  await expect(emulator.command('setRightMenu')).toHaveCount(1);
});
