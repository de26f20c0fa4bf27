/*
 * Checks the learning screen, which shows bought courses in its first tab and the sign-ups for
 * trainings and two kinds of meetings in the others. The tests open the same address with
 * different roles and faults, then compare the cards' marks, remaining time and end lines. A
 * bought card's mark and countdown depend on the account record as well as on the course, which is
 * why a member, a non-member and a failed account request are each covered. Where the countdown or
 * the router's delay matters, the page clock is held and moved by hand.
 */
import { expect, test } from './fixtures';
import { holdClock } from './support/clock';
import { sentRecords } from './support/commands';
import { setFault } from './support/faults';

const LEARNING = 'mobile/module/theOrder/learning.html?look=theLearning&action=nextPage';

test('张伟: his bought courses with the time left counting down or the trial mark, his accepted meetings by kind; a card opens its course', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // The column statement was agreed to on this phone before.
  await page.addInitScript(() => {
    // The host check keeps the entry to the screens' own origin, and the key begins with the
    // signed-in account. It has to be there before the screen's scripts run, so it is registered
    // before the address is opened.
    if (location.hostname === 'uat.localhost') localStorage.setItem('A1B2C3D4E5F6_isbriefing_agree', 'agree');
  });
  await holdClock(page);
  await emulator.open(LEARNING);
  const screen = emulator.screen();
  await expect(screen.getByRole('tab', { name: '澄观讲坛' })).toHaveAttribute('aria-selected', 'true');

  const video = screen.locator('.bought-card[data-course="CR2024712304"]');
  await expect(video.locator('.bought-card__title')).toHaveText('“两周一课”：心肺复苏质量控制');
  await expect(video.locator('.bought-card__media')).toHaveAttribute('alt', '视频');
  await expect(video.locator('.bought-card__labels')).toContainText('急诊科');
  // The browser reports a computed colour as rgb. Playwright also fails here if more than one
  // element carries this class, so the card must have exactly one such label.
  await expect(video.locator('.bought-card__label')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(video.locator('.bought-card__labels')).toContainText('学分');
  await expect(video.locator('.bought-card__labels')).toContainText('热门');
  await expect(video.locator('.bought-card__counts')).toHaveText('8人点赞30次播放');
  await expect(video.locator('.bought-card__mark')).toHaveText('已购买');
  const left = video.locator('.bought-card__left');
  // Either 3 or 4 whole days pass, because the exact remainder depends on the moment the test
  // runs.
  await expect(left).toHaveText(/^还剩[34]天\d+小时\d+分钟\d+秒 可观看$/);
  const before = (await left.textContent()) ?? '';
  await page.clock.runFor(1000);
  // One second on the page clock must change the text, for example from 12秒 to 11秒.
  await expect(left).not.toHaveText(before);

  const audio = screen.locator('.bought-card[data-course="CR2024712305"]');
  await expect(audio.locator('.bought-card__trial')).toHaveText('试看');
  // A trial course has no remaining time to count down.
  await expect(audio.locator('.bought-card__left')).toHaveCount(0);
  await expect(audio.locator('.bought-card__media')).toHaveAttribute('alt', '图文');
  await expect(audio.locator('.bought-card__counts')).toHaveText('3人点赞');

  // Near the bottom the list asks for its next page.
  await screen.getByRole('tab', { name: '培训' }).click();
  const trainings = screen.getByRole('region', { name: '培训' });
  await expect(trainings.locator('.learning__rows > *')).toHaveCount(10);
  // Recording starts before the scroll so that the request for page 2 cannot be missed. The poll
  // below maps the records anew on each try.
  const pages = sentRecords(page, 'ListCourseEmployee');
  await screen.locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect.poll(() => pages.map((p) => [(p.cond as Record<string, unknown>).courseType, (p.cond as Record<string, unknown>).index])).toContainEqual(['offline', 2]);
  // Index 10 is the eleventh row, the first one that page 2 adds to the ten above.
  await expect(trainings.locator('.learning__rows > *').nth(10)).toBeAttached();

  await screen.getByRole('tab', { name: '专业会' }).click();
  await expect(screen.getByRole('region', { name: '专业会' })).toContainText('专业会：急诊医学年度进展');
  await expect(screen.getByRole('region', { name: '澄观讲坛' })).toBeHidden();
  await screen.getByRole('tab', { name: '共享会' }).click();
  await expect(screen.getByRole('region', { name: '共享会' })).toContainText('共享会：基层急诊分诊经验分享');
  await expect(screen.getByRole('region', { name: '共享会' })).not.toContainText('专业会：急诊医学年度进展');
  await expect(screen.locator('#loading')).toBeHidden();

  await screen.getByRole('tab', { name: '澄观讲坛' }).click();
  await video.click();
  // The router's steps after the course has come run on the page clock.
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"GetCourse"' })).not.toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(emulator.command('navigate').first()).toContainText(/CR2024712304.*isEssence=true/);
});

test('吴桐, a member: the bought cards read "杏林汇畅享" and count down to the membership end; empty sign-up lists end with their line', async ({ emulator, signIn }) => {
  await signIn('member');
  await emulator.open(LEARNING);
  const screen = emulator.screen();
  const card = screen.locator('.bought-card[data-course="CR2024712306"]');
  await expect(card.locator('.bought-card__mark')).toHaveText('杏林汇畅享');
  // Four or more digits mean at least 1000 days, far beyond the 3 or 4 days of a single purchase
  // in the test above.
  await expect(card.locator('.bought-card__left')).toHaveText(/^还剩\d{4,}天\d+小时\d+分钟\d+秒 可观看$/);
  await expect(card.locator('.bought-card__counts')).toHaveText('6人点赞45人阅读');
  for (const tab of ['培训', '专业会', '共享会']) {
    await screen.getByRole('tab', { name: tab }).click();
    // The array form demands exactly one end line in the pane, not merely one that matches.
    await expect(screen.getByRole('region', { name: tab }).locator('.learning__end')).toHaveText(['--无更多课程--']);
  }
});

test('a failed account record counts as no member; a failed page offers a retry', async ({ emulator, signIn, page }) => {
  await signIn('member');
  await setFault(page, 'GetAccount', 'fail');
  await setFault(page, 'ListCourseEmployee', 'fail');
  await page.getByLabel('screen address').fill(LEARNING);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  // The same course reads 杏林汇畅享 when the account record loads; without it the card falls back to
  // the plain purchase mark.
  await expect(screen.locator('.bought-card[data-course="CR2024712306"] .bought-card__mark')).toHaveText('已购买');
  await screen.getByRole('tab', { name: '培训' }).click();
  // The loading layer must go away after a failure too, or it would stay over the retry.
  await expect(screen.locator('#loading')).toBeHidden();
  const training = screen.getByRole('region', { name: '培训' });
  await expect(training.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  await page.getByLabel('remove fault ListCourseEmployee').click();
  await training.getByRole('button', { name: '加载失败，点击重试' }).click();
  await expect(training.locator('.learning__rows > *').first()).toBeVisible();
  await expect(training.getByRole('button', { name: '加载失败，点击重试' })).toHaveCount(0);
});
