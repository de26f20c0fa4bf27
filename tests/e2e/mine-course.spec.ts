/*
 * Checks the screen that shows a user's courses under different looks, chosen by the `look`
 * parameter: footprint, download, exchanged and collect. The look decides the title, the tabs and
 * the source of the list, either service commands or the shell's stored downloads. Tests open a
 * look, move through its tabs or category strip, and compare cards and logged commands. The
 * download test needs its stored list in place before the first page loads, and a held clock
 * before the screen opens.
 */
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';
import { drag } from './support/gestures';

const SCREEN = 'mobile/module/course/mineCourse.html?action=nextPage';
const LEARNER = 'LR5100000001';
/**
 * Filters the log by the command's name inside the logged JSON; the closing quote keeps a longer
 * name with the same beginning from matching.
 */
const ajax = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
/**
 * The first entry of the log is the newest, so this is the title set last.
 */
const title = (emulator: Emulator) => emulator.command('setTitle').first().locator('.emu__log-para');

test('footprints: the tabs, the category strip with four labels in view, each label its own list; the live and training cards', async ({ emulator, signIn, page }) => {
  await signIn('learner');
  await emulator.open(`${SCREEN}&look=footprint`);
  const screen = emulator.screen();
  await expect(title(emulator)).toContainText('足迹');
  await expect(screen.getByRole('tab')).toHaveText(['发现', '直播', '培训']);
  await expect(screen.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
  const labels = screen.locator('.mine__label');
  await expect(labels.first()).toBeVisible();
  // Measured once, as the strip itself stays in place while the labels move inside it.
  const strip = await screen.locator('#strip').boundingBox();
  const inView = async () => {
    let count = 0;
    // A label counts only if both its edges lie within the strip, with one pixel of tolerance for
    // fractional layout. A label cut off at the edge doesn't count.
    for (const box of await Promise.all((await labels.all()).map((label) => label.boundingBox()))) if (box && box.x >= strip!.x - 1 && box.x + box.width <= strip!.x + strip!.width + 1) count += 1;
    return count;
  };
  // Polled because the boxes are a snapshot and the labels may still be settling.
  await expect.poll(inView).toBe(4);
  // The second label's list is requested without that label having been tapped. Page indexes start
  // at 0 for this command.
  await expect(ajax(emulator, 'ListRecentlyBrowse').filter({ hasText: `"index":0,"size":30,"account":"${LEARNER}","categoryCode":"xxgbl"` })).toHaveCount(1);

  // The first label's list: the live course of its category; the second label shows its own.
  const first = screen.locator('.mine__category[data-category="xxgzb"]');
  const second = screen.locator('.mine__category[data-category="xxgbl"]');
  await expect(first.locator('.mc-item')).toHaveCount(1);
  // Each category has its own container, and switching labels shows one and hides the other.
  await expect(second).toBeHidden();
  await labels.nth(1).click();
  await expect(labels.nth(1)).toHaveClass(/mine__label--active/);
  await expect(second).toBeVisible();
  await expect(first).toBeHidden();
  await expect(second.locator('.mc-item')).toHaveCount(3);
  await expect(second.locator('.mc-item[data-course="CR2024000101"] .mc-card__media')).toHaveText('视频');
  await expect(second.locator('.mc-item[data-course="CR2024000101"] .mc-card__date')).toHaveText(/^\d{1,2}月\d{1,2}日 08:10:00$/);

  // The information and convoy-book categories, at the strip's end, draw their own cards.
  const inStrip = (box: { x: number; width: number } | null) => box !== null && box.x >= strip!.x - 1 && box.x + box.width <= strip!.x + strip!.width + 1;
  /** Drags the strip until the label is wholly in view, towards it whichever side it lies, however far a drag carries. */
  const bringIntoView = (label: ReturnType<typeof screen.locator>) =>
    expect
      .poll(async () => {
        // Measured anew on each round, since the previous drag has moved the label.
        const box = await label.boundingBox();
        if (inStrip(box)) return true;
        // A label left of the strip's start is pulled right by 300, otherwise the strip moves left
        // by 300. An overshoot is therefore corrected on the next round.
        await drag(page, screen.locator('#strip'), box && box.x < strip!.x ? 300 : -300, { hold: true });
        // Even if this drag was enough, the round reports false and the next one measures the
        // result.
        return false;
      }, { intervals: [0], timeout: 30_000 })
      .toBe(true);
  const talk = screen.locator('.mine__label[data-category="HighTalk"]');
  await bringIntoView(talk);
  await talk.click();
  await expect(screen.locator('.mine__category[data-category="HighTalk"] .mc-info__counts')).toHaveText('320次阅读·12条评论');
  const convoy = screen.locator('.mine__label[data-category="ConvoyBook"]');
  await bringIntoView(convoy);
  await convoy.click();
  await expect(screen.locator('.mine__category[data-category="ConvoyBook"] .mc-card--convoy .mc-card__title')).toHaveText('图文课：护理文书书写要点');

  await screen.getByRole('tab', { name: '直播' }).click();
  // The category strip belongs to 发现 and must not stay visible above the lives.
  await expect(screen.locator('#strip')).toBeHidden();
  const lives = screen.locator('#pane1 .mine__list .mc-item');
  await expect(lives).toHaveCount(2);
  const withTeacher = screen.locator('#pane1 .mc-item[data-course="CR2051000003"]');
  await expect(withTeacher.locator('.mc-card__length')).toHaveText('01:30:15');
  await expect(withTeacher.locator('.mc-card__date')).toHaveText('03月07日');
  await expect(withTeacher.locator('.mc-card__teacher')).toHaveText('陆遥·住院医师·心血管内科·市第一人民医院');
  await expect(screen.locator('#pane1 .mc-item[data-course="CR2024000201"] .mc-card__avatar')).toBeHidden();

  await screen.getByRole('tab', { name: '培训' }).click();
  // The remaining time shrinks while the test runs, so the hour may read 1 or 0.
  await expect(screen.locator('#pane2 .mc-item[data-course="CR2051000004"] .mc-card__deadline')).toHaveText(/^截止报名：1天[01]时$/);
  await expect(screen.locator('#pane2 .mc-item[data-course="CR2051000005"] .mc-card__deadline')).toHaveText('截止报名：已截止报名');
  // Guards the countdown: a date that can't be parsed would surface as NaN in the text.
  await expect(screen.locator('#pane2')).not.toContainText('NaN');
});

test('an off-shelf course toasts "本内容已下架" and opens nothing; a course on the shelf opens', async ({ emulator, signIn, page }) => {
  await signIn('learner');
  await emulator.open(`${SCREEN}&look=footprint`);
  const screen = emulator.screen();
  await screen.locator('.mine__label').nth(1).click();
  await screen.locator('.mc-item[data-course="CR2024000116"]').click();
  await expect(emulator.toast).toHaveText('本内容已下架');
  // The toast replaces the opening: no second frame was pushed.
  await expect(emulator.frames).toHaveCount(1);
  await screen.locator('.mc-item[data-course="CR2024000101"]').click();
  await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /course_no=CR2024000101/);
});

test('downloads: courses and lives under their tabs without pause; a confirmed delete sends deleteCourseVideo and toasts', async ({ emulator, signIn, page }) => {
  // One entry per tab. `column` decides the tab; the unfinished course shows 下载中, while the
  // finished live shows no status.
  const downloads = [
    { title: '心力衰竭的规范化诊疗', coverForFeed: '', course_no: 'CR2024000101', column: '课程', status: 'downloading', progress: 25, videos: [] },
    { title: '直播：急性心梗绿色通道实战', coverForFeed: '', course_no: 'CR2024000201', column: '直播', status: 'exist', progress: 100, videos: [] },
  ];
  // An init script runs in each frame and on each navigation before the page's own scripts, so the
  // list is stored by the time the shell reads it.
  await page.addInitScript((list) => {
    // Storage is separate for each origin, so the list is written only where the shell runs and
    // the other frames are left alone.
    if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:downloads', list);
  }, JSON.stringify(downloads));
  await signIn('learner');
  // Held only after sign-in, so that signing in runs on normal time, and before the screen opens,
  // so that the screen's timers obey the test.
  await holdClock(page);
  await emulator.open(`${SCREEN}&look=download`);
  const screen = emulator.screen();
  await expect(title(emulator)).toContainText('下载');
  await expect(screen.getByRole('tab')).toHaveText(['课程', '直播']);
  const course = screen.locator('#pane0 .download-card');
  await expect(course).toHaveCount(1);
  await expect(course.locator('.download-card__status')).toHaveText('下载中');
  // Neither a button nor an icon: the running download offers no way to pause it.
  await expect(screen.locator('#pane0 button.download-card__status, #pane0 svg')).toHaveCount(0);
  await screen.getByRole('tab', { name: '直播' }).click();
  const live = screen.locator('#pane1 .download-card');
  await expect(live.locator('.download-card__title')).toHaveText('直播：急性心梗绿色通道实战');
  await expect(live.locator('.download-card__status')).toHaveCount(0);

  // Dragging the card 100 to the left uncovers its 删除 button.
  await drag(page, live, -100);
  await screen.getByRole('button', { name: '删除' }).click();
  await expect(emulator.dialog).toContainText('确定删除吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // The confirmation's answer reaches the screen after the click; the delete waits 300 ms after it.
  await expect(emulator.command('confirm').first()).toHaveAttribute('data-status', 'answered');
  const deleted = emulator.command('deleteCourseVideo');
  // With the clock held the delay can't run out, so nothing may have been deleted yet.
  await expect(deleted).toHaveCount(0);
  await expect(async () => {
    // Each attempt moves the held clock by 100 ms and then looks for up to 200 ms of real time.
    // Once the 300 ms timer is set, three attempts are enough; if it is set late, further attempts
    // make up for it.
    await page.clock.runFor(100);
    await expect(deleted).toHaveCount(1, { timeout: 200 });
  }).toPass();
  await expect(deleted.first().locator('.emu__log-para')).toContainText('"course_no":"CR2024000201"');
  await expect(emulator.toast).toHaveText('删除成功');
  await expect(live).toHaveCount(0);
  // Still a single request for the list: the card was removed without loading the downloads again.
  await expect(emulator.command('getCourseVideo')).toHaveCount(1);
});

test('exchanged courses: one ListCourseOrder of up to 30 of every kind; collections open; a look outside the table shows nothing', async ({ emulator, signIn }) => {
  await signIn('learner');
  await emulator.open(`${SCREEN}&look=exchanged`);
  const screen = emulator.screen();
  await expect(title(emulator)).toContainText('已兑换');
  await expect(screen.locator('#pane0 .mc-item')).toHaveCount(2);
  // Two cards from one command, so the kinds of course are not requested separately.
  await expect(ajax(emulator, 'ListCourseOrder')).toHaveCount(1);
  await expect(ajax(emulator, 'ListCourseOrder')).toContainText(`"index":0,"size":30,"account":"${LEARNER}","courseType":""`);
  await expect(screen.locator('.mc-item[data-course="CR2024000621"] .mc-card__fee')).toHaveText('30兑换');
  // This look has a single list and therefore draws no tabs.
  await expect(screen.getByRole('tab')).toHaveCount(0);

  await emulator.open(`${SCREEN}&look=collect`);
  await expect(title(emulator)).toContainText('收藏');
  await expect(emulator.screen().locator('.mine__category[data-category="xxgbl"] .mc-item').first()).toBeAttached();

  await emulator.open(`${SCREEN}&look=x`);
  // ReportStartup shows that the screen has started. Without this wait, the missing title and
  // hidden pane could simply mean it had not got that far.
  await expect(ajax(emulator, 'ReportStartup')).toHaveCount(1);
  await expect(emulator.command('setTitle')).toHaveCount(0);
  await expect(emulator.screen().locator('#pane0')).toBeHidden();
});
