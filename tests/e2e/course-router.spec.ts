/*
 * Checks what a tap on a course card or push entry in the gallery leads to: the course's screen,
 * or the condition that holds the account back. The tests sign in, open the same gallery section
 * and tap an element found by its course number. An admitted tap shows as a second emulator screen
 * whose src is compared with the expected page and query, while a refusal shows as a toast, dialog
 * or notice. Which of them appears depends on the pairing of account and course, so changing
 * either changes the case under test.
 */
import { expect, test } from './fixtures';

const GALLERY = 'dev/gallery/index.html?section=course-router';
const COLUMN_ARTICLE = 'CR2024000115';
/**
 * The gallery is the bottom of the stack, so index 1 is the first screen opened on top of it.
 */
const pushed = (emulator: { page: import('@playwright/test').Page }) => emulator.page.locator('.emu__screen[data-stack="1"]');

test('an uncertified nurse tapping a column course is asked to certify, and "确认" opens the certificate upload', async ({ emulator, signIn }) => {
  await signIn('uncertifiedNurse');
  await emulator.open(GALLERY);
  await emulator.screen().locator(`[data-course="${COLUMN_ARTICLE}"]`).click();
  const confirm = emulator.screen().locator('.tol-h5-confirm');
  await expect(confirm).toContainText('澄观讲坛是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证');
  await confirm.getByText('确认').click();
  // The closing $ makes openType=offline the last parameter, so an extra one appended later would
  // fail here.
  await expect(pushed(emulator)).toHaveAttribute('src', /\/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth&openType=offline$/);
});

test('a certified doctor agrees to the column statement after reading it to the end, then the course opens', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  await screen.locator(`[data-course="${COLUMN_ARTICLE}"]`).click();
  const agree = screen.getByRole('button', { name: '已阅读并同意' });
  await expect(agree).toBeDisabled();
  const hint = screen.locator('.column-statement__hint');
  await expect(hint).toHaveText('请滑动阅读完整声明后点击同意');
  const text = screen.locator('.column-statement__text');
  // The box shows a good part of the statement, not two lines of it.
  expect(await text.evaluate((box) => box.clientHeight)).toBeGreaterThan(200);
  // A small scroll is not enough: after 20 px the button must still be disabled, since reading to
  // the end is what unlocks it.
  await text.evaluate((box) => box.scrollBy(0, 20));
  await expect(agree).toBeDisabled();
  // scrollHeight is more than the box can scroll, and the browser clamps it to the end. A box 300
  // px high with 900 px of text stops at 600.
  await text.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(agree).toBeEnabled();
  await expect(hint).toHaveCount(0);
  await agree.click();
  await expect(emulator.toast).toHaveText('已阅读并同意');
  await expect(screen.locator('.column-statement-layer')).toHaveCount(0);
  // The tapped course opens once the statement is agreed, without a second tap.
  await expect(pushed(emulator)).toHaveAttribute('src', new RegExp(`/course/imageText\\.html\\?course_no=${COLUMN_ARTICLE}&action=nextPage&hideNavBar=false&jumpFrom=&openType=offline$`));
});

test('a double tap on a card sends one GetCourse and opens one screen', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const fetched: string[] = [];
  // Attached after the gallery has opened and before the double tap, so the list holds requests
  // that follow the tap.
  page.on('request', (request) => {
    // postData() is null for a request without a body, hence the empty string. Decoding brings
    // back the quotes that the search for "cmd":"GetCourse" relies on.
    const body = decodeURIComponent(request.postData() ?? '');
    if (request.url().includes('/elearning/elearning') && body.includes('"cmd":"GetCourse"')) fetched.push(request.url());
  });
  await emulator.screen().locator('[data-course="CR2024000101"]').dblclick();
  // The video path is a single query value, so its slashes must arrive encoded as %2F. The
  // trailing & shows that more parameters follow.
  await expect(pushed(emulator)).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000101&videoUrl=%2Ftolvina%2Fdev%2Fserver%2Fmedia%2Fsample\.mp4&/);
  await emulator.settled();
  // Two frames are the gallery and one course screen; a second opening would make three. Both
  // counts come after settled(), as an early look could miss a late duplicate.
  await expect(emulator.frames).toHaveCount(2);
  expect(fetched).toHaveLength(1);
});

test('an off-shelf course is refused with a toast and the card can be tapped again', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(GALLERY);
  const card = emulator.screen().locator('[data-course="CR2024000116"]');
  await card.click();
  await expect(emulator.toast).toHaveText('该课程已下架');
  // With pointer-events at none the card would ignore taps, so a refusal has to leave it at auto.
  // The assertion retries until the style is back.
  await expect(card).toHaveCSS('pointer-events', 'auto');
});

test('a profile-completed doctor is held back from a level-2 meeting not yet live, and let into the live one', async ({ emulator, signIn }) => {
  await signIn('profileDoctor');
  await emulator.open(GALLERY);
  await emulator.screen().locator('[data-course="CR2024000308"]').click();
  await expect(emulator.dialog).toContainText('尊敬的用户，本课程需要您先完成执业资格认证之后才能观看，是否前往认证');
  // Cancelling leaves the gallery in place for the next tap. The account stays the same, so the
  // different outcome below comes from the course.
  await emulator.dialog.getByRole('button', { name: '取消' }).click();
  await emulator.screen().locator('[data-course="CR2024000307"]').click();
  await expect(pushed(emulator)).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000307&action=nextPage&hideNavBar=false&jumpFrom=&openType=offline$/);
});

test('a meeting whose pre-show has begun tells a doctor without sign-up "未报名"', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open(GALLERY);
  await emulator.screen().locator('[data-course="CR2024000306"]').click();
  await expect(emulator.screen().locator('.registration-notice')).toContainText('您当前状态：');
  // The notice can mark several passages; the sign-up state is the last of them.
  await expect(emulator.screen().locator('.registration-notice .ui-notice__mark').last()).toHaveText('未报名');
  await emulator.screen().getByRole('button', { name: '我已知晓' }).click();
  await expect(emulator.screen().locator('.registration-notice')).toHaveCount(0);
});

test('a staff course opened by a push is refused to a dealer without the dealer category and opens with it', async ({ emulator, signIn }) => {
  await signIn('dealer');
  await emulator.open(GALLERY);
  await emulator.screen().locator('[data-push="CR2024000117"]').click();
  await expect(emulator.toast).toHaveText('您暂无权限观看此类型课程');
  // The refused push opened nothing, so this course still lands at index 1 of the stack.
  await emulator.screen().locator('[data-push="CR2024000118"]').click();
  // A push puts jump into jumpFrom, where the tapped meeting 0307 above has it empty.
  await expect(pushed(emulator)).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000118&videoUrl=.*jumpFrom=jump&openType=offline$/);
});

test('an H5 course opens its first chapter with action=nextPage after its own query', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open(GALLERY);
  await emulator.screen().locator('[data-course="CR2024000109"]').click();
  // The address of this course already has the query level=1. The router's parameters must join it
  // with &, as a second question mark would make them part of the value of level.
  await expect(pushed(emulator)).toHaveAttribute('src', /\/tolvina\/dev\/server\/media\/stroke-quiz\.html\?level=1&action=nextPage&openType=offline$/);
});
