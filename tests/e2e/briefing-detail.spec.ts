/*
 * Checks the series screen in the emulator and its shared counterpart in a plain browser page. One
 * series has an introduction and two categories, the other a single category and no introduction,
 * which decides the tabs that appear. In the emulator, later steps wait for a shell command to be
 * marked as answered before they act on its result or send a message. The shared page has no such
 * log, so its requests are read from the network.
 */
import { expect, test } from './fixtures';
import { injectMessage, sentThroughShell as sent } from './support/course-detail';

// Series of their own: TP2024711021 (神经外科) with an introduction holding a video, a free and
// a paid category, 张伟 holding one of the two paid courses; TP2024711022 without introduction.
const SERIES = 'TP2024711021';
const PLAIN = 'TP2024711022';
/**
 * extra is appended as it stands and must bring its own leading ampersand, as in
 * '&fieldCode=sjwk'.
 */
const detail = (topic_no: string, extra = '') => `mobile/module/subject/briefingDetail.html?action=nextPage&topic_no=${topic_no}${extra}`;

test('"简介" leads the strip yet the first category opens; the introduction\'s video has the snapshot poster, which the server answers with a picture; bought courses above the others', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail(SERIES, '&fieldCode=sjwk'));
  const screen = emulator.screen();
  await expect(screen.locator('.series-head__name')).toHaveText('澄观讲坛·卒中精讲系列');
  await expect(screen.locator('.series-head__counts')).toContainText('3门课程');
  await expect(screen.locator('.series-head__fields .field-tag').first()).toHaveText('神经外科');
  await expect(screen.locator('#seriesCover .elite-badge')).toHaveCount(1);
  const tabs = screen.locator('.topic-tab');
  // Two categories and 简介 make three tabs. The series without an introduction has one category and
  // thus a single tab, in the next test.
  await expect(tabs).toHaveCount(3);
  await expect(tabs.first()).toHaveText('简介');
  await expect(screen.locator('.topic-tab--active')).toContainText('卒中精讲');
  // Waiting for a course inside the area shows that the category's list has loaded, not merely
  // that its tab is marked as active.
  await expect(screen.locator('.topic-area[data-code="sjbzs"] [courseno="CR2024711103"]').first()).toBeVisible();

  await tabs.first().click();
  const intro = screen.locator('#introPane');
  await expect(intro).toContainText('卒中精讲系列由神经外科团队主讲。');
  const video = intro.locator('video');
  await expect(video).toHaveAttribute('poster', '/tolvina/dev/server/media/sample.mp4?x-oss-process=video/snapshot,t_6000,m_fast');
  // The poster property gives the resolved address, unlike the attribute checked above. The fetch
  // runs inside the screen's own frame, and the content type has to be an image although the path
  // ends in .mp4.
  expect(await video.evaluate(async (v: HTMLVideoElement) => (await fetch(v.poster)).headers.get('content-type'))).toMatch(/^image\//);
  await expect(screen.locator('.topic-area[data-code="sjbzs"]')).toBeHidden();

  await tabs.filter({ hasText: '付费精讲' }).click();
  await expect(intro).toBeHidden();
  const paid = screen.locator('.topic-area[data-code="sjbjp"]');
  await expect(paid.locator('[courseno="CR2024711102"]').first()).toBeVisible();
  // boundingBox returns null for an element that isn't visible, hence the wait above before
  // measuring. A smaller y means higher on the screen, so the bought course has to come first.
  const [bought, other] = await Promise.all([paid.locator('[courseno="CR2024711101"]').first().boundingBox(), paid.locator('[courseno="CR2024711102"]').first().boundingBox()]);
  expect(bought!.y).toBeLessThan(other!.y);
  expect(await screen.locator('body').evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test('a membership bought meanwhile reloads the screen; a series without description has no "简介"', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail(PLAIN, '&fieldCode=sjwk'));
  const screen = emulator.screen();
  await expect(screen.locator('.topic-tab')).toHaveCount(1);
  await expect(screen.locator('.topic-tab')).toContainText('卒中精讲');
  // The message is injected after this answer, so it reaches a screen that is already running.
  // Sent during loading, it could arrive before anything listens for it.
  await expect(sent(emulator, 'GetHospitalDescription').first()).toHaveAttribute('data-status', 'answered');
  await injectMessage(emulator.page, { notificationName: 'MemberBuySuccess', type: 'MemberBuySuccess', message: '', src: '', extra: '' });
  await expect(emulator.command('refreshPage')).toHaveCount(1);
});

test('"学术圈" with the field\'s circle open opens the post editor on the topic; from the nurse page the circle lookup names "hlx"', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail(SERIES, '&fieldCode=sjwk&fromDoctorAndNurse=true'));
  await expect(sent(emulator, 'GetScholarTeam').first()).toHaveAttribute('data-status', 'answered');
  await expect(emulator.command('setRightMenu').first()).toContainText('/tolvina/mobile/module/moments/img/share.png');
  // The menu item exists once setRightMenu has been called, and the choice of 学术圈 depends on the
  // circle lookup. Both are awaited above before this tap.
  await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
  await emulator.screen().locator('.topic-share').getByRole('button', { name: '学术圈' }).click();
  // The circle's number is left open in the pattern, while the topic's must match. Backslashes are
  // doubled because the pattern is built from a string, where a single one would be lost.
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', new RegExp(`/academicCircles/editDynamic\\.html\\?action=nextPage&scholarTeam_no=[^&]*&hideNavBar=false&type=topic&topic_no=${SERIES}`));

  await emulator.open(detail(SERIES, '&fromNursePage=true'));
  // The address has no fieldCode this time, so the code in the lookup follows from fromNursePage.
  await expect(sent(emulator, 'GetScholarTeam').first()).toContainText('"fieldCode":"hlx"');
});

test('the shared page in WeChat\'s browser shows the header, the introduction and the lists, reports its view, and its header button does nothing', async ({ emulator }) => {
  const browser = await emulator.inBrowser(`mobile/module/subject/shareBriefingDetail.html?topic_no=${SERIES}&fieldCode=sjwk`, 'WeChat on iPhone');
  const reports: string[] = [];
  browser.on('request', (request) => {
    // The body is decoded first because percent-encoded quotes would keep the plain text search
    // below from matching. A request without a body counts as an empty string.
    const body = decodeURIComponent(request.postData() ?? '');
    if (body.includes('"cmd":"ReportPageView"')) reports.push(body);
  });
  await expect(browser.locator('.series-head__name')).toHaveText('澄观讲坛·卒中精讲系列');
  await expect(browser.locator('.topic-tab').first()).toHaveText('简介');
  await expect(browser.locator('.topic-area[data-code="sjbzs"] [courseno="CR2024711103"]').first()).toBeVisible();
  await browser.locator('.topic-tab').first().click();
  await expect(browser.locator('#introPane')).toContainText('卒中精讲系列由神经外科团队主讲。');
  // Calls the page's global function directly, which would throw if the page didn't define it. The
  // check after it makes sure that no share sheet was added.
  await browser.evaluate(() => (window as unknown as { share: () => void }).share());
  await expect(browser.locator('.topic-share')).toHaveCount(0);
  const view = (body: string) => body.includes(`"product":"topic_no_${SERIES}"`) && body.includes('"extention":"shareBriefingDetail"');
  // The report may leave after the content has appeared, so the count is polled. Reports for other
  // products are filtered out, and the one for this series must be there exactly once.
  await expect.poll(() => reports.filter(view).length).toBe(1);
});
