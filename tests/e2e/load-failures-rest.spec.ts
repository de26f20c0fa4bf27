// The earlier learner lists, earlier survey pages, clock-in calendars, earlier series list and
// album gift when their start-up reads fail or are refused; the pages for outside browsers
// with their service requests failing or refused; a refused staff column.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { describeLoadFailures, REFUSAL, RETRY } from './support/load-failures';

/**
 * Root folder of the screens in this spec, shared by the table, the outside pages and the two
 * single tests.
 */
const M = 'mobile/module';

// Two rows open the same page, mineCourse.html, and differ only in `look`, so each view of it is
// tried. The calendar activities accept a row or the empty line, since a day without activities is
// a finished load as well. In the last row `:visible` is Playwright's own addition to CSS: the
// gift block has to be shown, and its deadline has to be filled.
describeLoadFailures([
  { name: 'the earlier footprints', who: 'learner', address: `${M}/course/mineCourse.html?action=nextPage&look=footprint`, content: '.mine__label' },
  { name: 'the earlier exchanged courses', who: 'learner', address: `${M}/course/mineCourse.html?action=nextPage&look=exchanged`, content: '.mine__list .mc-item' },
  { name: 'an earlier survey', who: 'doctor', address: `${M}/course/courseInveDetail_old.html?course_no=CR2024000101&vote_no=VT2024480112`, content: '#question .exam__head' },
  { name: 'an earlier survey result', who: 'doctor', address: `${M}/course/courseInveResult_old.html?course_no=CR2024004801&vote_no=VT2024480106`, content: '.inve-result' },
  { name: 'the clock-in calendar', who: 'calendarViewer', address: `${M}/integral/sign_in_calendar.html?action=nextPage&titleColor=000000&navColor=FFDDAE`, content: '.sign-in__tile' },
  { name: "the clock-in calendar's activities", who: 'calendarViewer', address: `${M}/integral/sign_in_calendarNew.html?action=nextPage`, content: '#online .activity-row, #online .calendar-in__empty' },
  { name: 'the earlier series list', who: 'doctor', address: `${M}/subject/briefingList.html?action=nextPage&fieldCode=sjwk`, content: '.brf-card' },
  { name: 'an album gift', who: 'doctor', address: `${M}/subject/briefingSubjectPresent.html?topic_no=TP2024711001&order_no=VUZOVUZID2024711001`, content: '#gift:visible #deadline:not(:empty)' },
]);

/** Answers the outside page's service commands named in `cmds` with a failed transport or the server's refusal, until the returned heal. */
async function faultPage(page: Page, cmds: readonly string[], kind: 'fail' | 'refuse'): Promise<() => Promise<void>> {
  const handler = async (route: Route): Promise<void> => {
    // The form body is percent-encoded, so `"cmd"` travels as `%22cmd%22`. Without decoding, the
    // search for the command would find nothing and every request would pass through.
    const body = decodeURIComponent(route.request().postData() ?? '');
    // The closing quote is part of the search, so `ListTopic` does not match a longer command that
    // begins with it. Commands not named go to the server as usual, so one read can fail while the
    // others work.
    if (!cmds.some((cmd) => body.includes(`"cmd":"${cmd}"`))) return route.continue();
    if (kind === 'fail') return route.abort();
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: false, error: REFUSAL }) });
  };
  await page.context().route('**/elearning/**', handler);
  // The same pattern and handler are needed to take the route away again, and only this route is
  // removed.
  return () => page.context().unroute('**/elearning/**', handler);
}

test.describe('pages for outside browsers', () => {
  // The topic page is listed twice, once for each of two commands it reads. With only one of them
  // faulted at a time, a page that noticed just the other failure would not pass.
  const pages = [
    { name: 'the shared series list', address: `${M}/subject/shareBriefingList.html?fieldCode=sjwk`, cmds: ['ListTopic'], content: '#releasedList .brf-series' },
    { name: 'the shared topic page', address: `${M}/subject/shareSubjectDetail.html?topic_no=TP2024108001&fieldCode=sjwk`, cmds: ['GetTopic'], content: '.topic-tab' },
    { name: "the shared topic page's categories", address: `${M}/subject/shareSubjectDetail.html?topic_no=TP2024108001&fieldCode=sjwk`, cmds: ['ListCategoryfromTopic'], content: '.topic-tab' },
  ];
  for (const entry of pages) {
    test(`${entry.name}: a failed read offers a retry that loads the page; a refused one shows the server's text`, async ({ emulator, page }) => {
      const heal = await faultPage(page, entry.cmds, 'fail');
      const browser = await emulator.inBrowser(entry.address, 'Chrome on Android');
      await expect(browser.getByRole('button', { name: RETRY })).toBeVisible();
      // With the retry on view the wait is over, so a loading line left beside it would be
      // misleading.
      await expect(browser.getByText('加载中...')).toHaveCount(0);
      await expect(browser.locator(entry.content)).toHaveCount(0);
      // The route is removed before the tap, so the repeated read reaches the server.
      await heal();
      await browser.getByRole('button', { name: RETRY }).click();
      await expect(browser.locator(entry.content).first()).toBeVisible();
      await expect(browser.getByRole('button', { name: RETRY })).toHaveCount(0);

      // The first route is already gone, so this one alone decides the answer. The reload then
      // runs the page's start-up reads again, this time against the refusal.
      await faultPage(page, entry.cmds, 'refuse');
      await browser.reload();
      await expect(browser.getByText(REFUSAL)).toBeVisible();
      await expect(browser.getByRole('button', { name: RETRY })).toBeVisible();
      await expect(browser.locator(entry.content)).toHaveCount(0);
    });
  }
});

// No fault is set here: the refusal comes from the service itself because of the role that signed
// in. The text is awaited before the list is counted, since an empty list also holds while the
// page is still loading.
test('the staff column list opened by a doctor shows the server\'s refusal, no courses', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(`${M}/subject/briefingCourseList_rev.html?action=nextPage&courseList=keloCourse&categoryCode=kelo-sjwk&fieldCode=sjwk`);
  const screen = emulator.screen();
  await expect(screen.locator('#listRefusal')).toHaveText('没有操作权限');
  await expect(screen.locator('#list > *')).toHaveCount(0);
});

test('the earlier series list, once loaded, keeps no loading line above its cards', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(`${M}/subject/briefingList.html?action=nextPage&fieldCode=sjwk`);
  const screen = emulator.screen();
  // Waiting for a card first ties the next check to the loaded state; before that, a missing
  // loading line could simply mean the page had not drawn it yet.
  await expect(screen.locator('.brf-card').first()).toBeVisible();
  await expect(screen.getByText('加载中...')).toHaveCount(0);
});
