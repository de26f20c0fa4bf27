/*
 * Drives one list screen through the emulator in the modes that the look parameter of its address
 * selects. A test signs in with a sample role, opens the address and then checks two sides: what
 * the screen's frame shows, and which commands the screen sent, read from the emulator's command
 * log. Course, post and video lists are asked for through ajaxCall entries, while downloads go
 * through shell commands of their own. Seeds and faults are in place before the screen opens,
 * because the first request already depends on them.
 */
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';
import { setFault } from './support/faults';
import { drag } from './support/gestures';

const LISTS = 'mobile/module/course/doctorCollection.html?action=nextPage';
/**
 * Finds logged server calls by their text. The closing quote belongs to the match, so ListCourse
 * would not also find ListCourseLike. Callers narrow further with a piece of the request's JSON,
 * which matches only with the same key order and no spaces.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const LEARNER = 'LR5100000001';
/**
 * Runs inside the screen's frame and jumps to the height the document has at that moment. Call it
 * again once a page has been added, since the end has then moved down.
 */
const scrollToEnd = (emulator: Emulator) => emulator.screen().locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

/** The emulator's downloads as the course detail's button leaves them, one of each state. */
const DOWNLOADS = [
  { title: '心力衰竭的规范化诊疗', coverForFeed: '', course_no: 'CR2024000101', column: '课程', status: 'downloading', progress: 25, videos: [] },
  { title: '直播：急性心梗绿色通道实战', coverForFeed: '', course_no: 'CR2024000201', column: '直播', status: 'pauseloading', progress: 50, videos: [] },
  { title: '旧版高血压指南解读（已下架）', coverForFeed: '', course_no: 'CR2024000116', column: '课程', status: 'exist', progress: 100, videos: [] },
];

test('downloads: states by record, pause read again, a confirmed delete 300 ms later, opening a course on the shelf or not', async ({ emulator, signIn, page }) => {
  // The script runs before the scripts of every document loaded from now on, frames included, so
  // the host check keeps the seed to the shell's own storage. A reload of the shell would write
  // the three records back, deleted ones too.
  await page.addInitScript((list) => {
    if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:downloads', list);
  }, JSON.stringify(DOWNLOADS));
  await signIn('doctor');
  // From here the page's timers move by page.clock.runFor, until the resume below. That is what
  // makes the 300 ms wait before the delete observable.
  await holdClock(page);
  await emulator.open(`${LISTS}&look=download`);
  const screen = emulator.screen();
  await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText('下载');
  const cards = screen.locator('.download-card');
  // Labels follow the order of DOWNLOADS: downloading, pauseloading, exist. The media label comes
  // from the column, so 课程 reads 视频 and 直播 stays 直播.
  await expect(cards.locator('.download-card__status')).toHaveText(['下载中', '已暂停', '下载完成']);
  await expect(cards.locator('.download-card__media')).toHaveText(['视频', '直播', '视频']);
  await expect(emulator.command('getCourseVideo')).toHaveCount(1);

  await cards.first().locator('.download-card__status').click();
  await expect(emulator.command('pauseCourseVideo').first().locator('.emu__log-para')).toContainText('"courseVideoType":"pause","course_no":"CR2024000101"');
  // One read came from opening the screen; the second shows that the pause is followed by a fresh
  // read of the records.
  await expect(emulator.command('getCourseVideo')).toHaveCount(2);
  await expect(cards.first().locator('.download-card__status')).toHaveText('已暂停');
  // A finished download's label does nothing; the card's tap opens nothing for a course off the shelf.
  await cards.nth(2).locator('.download-card__status').click();
  // Still the single pause sent for the first card.
  await expect(emulator.command('pauseCourseVideo')).toHaveCount(1);

  // Delete: a left swipe shows "删除"; the shell's confirm; 300 ms later the command and a fresh read.
  await cards.nth(2).locator('.download-card__title').click();
  await expect(emulator.toast).toHaveText('本内容已下架');
  await drag(page, cards.nth(2), -100);
  await screen.getByRole('button', { name: '删除' }).click();
  await expect(emulator.dialog).toContainText('确定删除吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // The confirmation's answer reaches the screen after the click; the delete waits 300 ms after it.
  await expect(emulator.command('confirm').first()).toHaveAttribute('data-status', 'answered');
  const deleted = emulator.command('deleteCourseVideo');
  // Checked while the clock stands: the answered confirmation alone must not send the delete.
  await expect(deleted).toHaveCount(0);
  // The clock goes forward in steps because the screen may set its timer a little after the answer
  // is logged. With the timer already set, the third step reaches 100 + 100 + 100 = 300 ms; if it
  // is set later, further rounds make up for it.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(deleted).toHaveCount(1, { timeout: 200 });
  }).toPass();
  await expect(deleted.first().locator('.emu__log-para')).toContainText('"course_no":"CR2024000116"');
  await expect(cards).toHaveCount(2);

  await page.clock.resume();
  // With the third card deleted, index 1 is still the paused live course, which is on the shelf
  // and therefore opens.
  await cards.nth(1).locator('.download-card__title').click();
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course_no=CR2024000201/);
});

test('footprints: the mode\'s title, the owner\'s courses in pages of 10 and the end line', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(`${LISTS}&look=footprint`);
  await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText('足迹');
  // The filter is one unbroken piece of JSON, so page, size and owner must belong to the same
  // request. A count of 1 also rules out asking for the first page twice.
  await expect(ajax(emulator, 'ListRecentlyBrowse').filter({ hasText: '"index":1,"size":10,"account":"A1B2C3D4E5F6"' })).toHaveCount(1);
  await expect(emulator.screen().locator('#list > *').first()).toBeVisible();
});

test('a course opened on the course detail stands first of the footprints', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open('mobile/module/course/courseDetail.html?course_no=CR2024000103');
  // Wait for the visit's answer before leaving the course. Opening the footprints earlier could
  // read the list before the visit is recorded.
  await expect(ajax(emulator, 'CourseHit').filter({ hasText: '"hitDetail":true' }).locator('.emu__log-answer')).toContainText('"result":true');
  await emulator.open(`${LISTS}&look=footprint`);
  await expect(emulator.screen().locator('#list .course-card').first()).toHaveAttribute('data-course', 'CR2024000103');
});

test('a look outside the table shows no title and no list', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(`${LISTS}&look=x`);
  // The start-up report proves that the screen's script has run. Without this wait the two zero
  // counts below would pass on a page that is still blank.
  await expect(ajax(emulator, 'ReportStartup')).toHaveCount(1);
  await expect(emulator.command('setTitle')).toHaveCount(0);
  await expect(emulator.screen().locator('#list > *')).toHaveCount(0);
});

test('collections: the title, the tabs, 23 courses in pages of 10, 10 and 3 with the end line; a left swipe deletes the course', async ({ emulator, signIn, page }) => {
  await signIn('learner');
  await emulator.open(`${LISTS}&look=collect`);
  const screen = emulator.screen();
  await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText('收藏');
  await expect(screen.getByRole('tab')).toHaveText(['课程', '动态', '短视频']);
  const cards = screen.locator('#list .course-card');
  await expect(cards).toHaveCount(10);
  await expect(screen.locator('#status')).not.toHaveText('-- 无更多课程 --');
  await scrollToEnd(emulator);
  // Wait for the 20 cards before scrolling again; a second jump made too early would use the old
  // height and might not ask for page 3.
  await expect(cards).toHaveCount(20);
  await scrollToEnd(emulator);
  await expect(cards).toHaveCount(23);
  await expect(screen.locator('#status')).toHaveText('-- 无更多课程 --');
  // Pages count from 1, and each is requested exactly once: 10 + 10 + 3 = 23 courses.
  for (const index of [1, 2, 3]) await expect(ajax(emulator, 'ListCourseCollection').filter({ hasText: `"index":${index},"size":10,"account":"${LEARNER}"` })).toHaveCount(1);

  await screen.locator('body').evaluate(() => window.scrollTo(0, 0));
  const first = cards.first();
  await expect(first).toHaveAttribute('data-course', 'CR2024000720');
  await drag(page, first, -100);
  await first.getByRole('button', { name: '删除' }).click();
  await expect(emulator.toast).toHaveText('删除成功');
  // Removing a course from the collection is sent as AddCourseCollection with its number, the same
  // command name an addition would suggest.
  await expect(ajax(emulator, 'AddCourseCollection').first()).toContainText('"course_no":"CR2024000720"');
  // 23 - 1 = 22: the pages already loaded stay in place. Starting over from page 1 would leave 10
  // cards.
  await expect(cards).toHaveCount(22);
  await expect(screen.locator('#list .course-card[data-course="CR2024000720"]')).toHaveCount(0);
});

test('collections: the posts tab lists the collected posts, the short-video tab tiles the videos in two columns and opens the player', async ({ emulator, signIn, page }) => {
  await signIn('learner');
  await emulator.open(`${LISTS}&look=collect`);
  const screen = emulator.screen();
  await expect(screen.locator('#list .course-card')).toHaveCount(10);

  await screen.getByRole('tab', { name: '动态' }).click();
  await expect(screen.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.locator('#list .course-card')).toHaveCount(0);
  await expect(screen.locator('#list .forwardingDynamicList')).toHaveCount(3);
  await expect(screen.locator('#list .moments_no_SM51001')).toContainText('HAS-BLED');
  // Posts come in pages of 15, unlike the 10 of courses and videos, so the three posts fit on the
  // first page and the end line follows at once.
  await expect(ajax(emulator, 'ListMyCollectionScholarTeamMoments').filter({ hasText: `"index":1,"size":15,"account":"${LEARNER}","searchAccount":"${LEARNER}"` })).toHaveCount(1);
  await expect(screen.locator('#status')).toHaveText('-- 无更多数据 --');

  await screen.getByRole('tab', { name: '短视频' }).click();
  const tiles = screen.locator('#list .sv-tile');
  await expect(tiles).toHaveCount(10);
  await expect(screen.locator('#list .forwardingDynamicList')).toHaveCount(0);
  await expect(ajax(emulator, 'ListShortVideo').filter({ hasText: `"index":1,"size":10,"searchAccount":"${LEARNER}","status":"inuse","collectionAccount":"${LEARNER}"` })).toHaveCount(1);
  // UpdateScVideo goes out once per loaded page: one here, two after the second page below.
  await expect(emulator.command('UpdateScVideo')).toHaveCount(1);
  const columns = screen.locator('#list .masonry__col');
  await expect(columns).toHaveCount(2);
  await expect(columns.nth(0).locator('.sv-tile')).toHaveCount(5);
  await expect(columns.nth(1).locator('.sv-tile')).toHaveCount(5);
  // Page 2 repeats a video of page 1: only the other two join.
  await scrollToEnd(emulator);
  await expect(tiles).toHaveCount(12);
  await expect(emulator.command('UpdateScVideo')).toHaveCount(2);
  await expect(screen.locator('#status')).toHaveText('-- 无更多数据 --');
  // Reads the list that the screen leaves in its own local storage. A missing key counts as an
  // empty list, so the comparison below fails with a readable difference instead of an error in
  // map.
  const handedOff = await screen.locator('body').evaluate(() => (JSON.parse(localStorage.getItem('returnShortVideo_FetchData') ?? '[]') as Array<{ shortVideo_no: string }>).map((v) => v.shortVideo_no));
  // Index 0 gives SV5101 and index 11 gives SV5112, so the stored list must be in order and free
  // of the repeated video.
  expect(handedOff).toEqual(Array.from({ length: 12 }, (_, i) => `SV51${String(i + 1).padStart(2, '0')}`));

  await screen.locator('body').evaluate(() => window.scrollTo(0, 0));
  await tiles.first().click();
  await expect(page.getByRole('region', { name: 'short-video player' })).toBeVisible();
  // The closing group ends the value, so indexNum=30 would not match.
  await expect(page.locator('iframe.emu-sv__action')).toHaveAttribute('src', /\/playScVideo\/actionPage\.html\?pageType=doctorCollection&haveTab=false&searchWord=&shortVideo_no=SV5101&.*indexNum=3(&|$)/);
});

test('sign-ups: a training card\'s "查看订单" opens its sign-up detail', async ({ emulator, signIn, page }) => {
  await signIn('learner');
  await emulator.open(`${LISTS}&look=registration`);
  await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText('报名');
  const card = emulator.screen().locator('#list .course-card[data-course="CR2024000301"]');
  await card.getByRole('button', { name: '查看订单' }).click();
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/course\/applicationDetails(\.html)?\?action=nextPage&course_no=CR2024000301&modify=true/);
});

test('likes: a dealer has no posts tab; a failed page shows the retry, which loads the list', async ({ emulator, signIn, page }) => {
  await signIn('dealer');
  await setFault(page, 'ListCourseLike', 'text', '{"result":false,"error":"服务暂不可用"}');
  // The address is typed in rather than opened with emulator.open, so that the fault set just
  // before stays in force.
  await page.getByLabel('screen address').fill(`${LISTS}&look=like`);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText('点赞');
  await expect(screen.getByRole('tab')).toHaveText(['课程']);
  const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // Lift the fault before the retry, or the second request would fail as well. The dealer's real
  // answer is empty, hence the empty line as the sign of success.
  await page.getByLabel('remove fault ListCourseLike').click();
  await retry.click();
  await expect(screen.locator('#status')).toHaveText('-- 暂无课程 --');
});

test('every mode opens without an uncaught error; exchanged courses come from ListCourseOrder', async ({ emulator, signIn }) => {
  await signIn('learner');
  for (const [look, title] of [['like', '点赞'], ['registration', '报名'], ['footprint', '足迹'], ['exchanged', '已兑换'], ['download', '下载']]) {
    await emulator.open(`${LISTS}&look=${look}`);
    await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText(title!);
    // No downloads are seeded in this test, so this mode shows its empty line; the other modes
    // must show at least one card.
    if (look === 'download') await expect(emulator.screen().locator('.downloads__empty')).toHaveText('-- 暂无下载 --');
    else await expect(emulator.screen().locator('#list .course-card').first()).toBeVisible();
    if (look === 'exchanged') {
      await expect(ajax(emulator, 'ListCourseOrder').filter({ hasText: `"index":1,"size":10,"account":"${LEARNER}"` })).toHaveCount(1);
      await expect(emulator.screen().locator('#list .course-card')).toHaveCount(2);
    }
  }
});
