/*
 * Drives the topic detail screen inside the phone emulator and checks it from three sides: the DOM
 * of the opened screen, the commands it gives the shell, and the service requests logged on their
 * way through the shell. A test signs in first, opens an address built by `detail`, and then waits
 * for the results of that load before acting. The share tests go through `openSheet`, which holds
 * back the tap on the header menu until the circle lookups are answered. Assertions on logged
 * entries retry, so they also serve as the waits between steps.
 */
import { expect, test, type Emulator } from './fixtures';
import { sentThroughShell as sent } from './support/course-detail';

// Topics of their own: the stroke topic (神经外科, whose circle is open) with a plain, a live, a
// training and a paid category and questions; the oncology topic (closed circle) of two fields
// with open circles, without categories.
const STROKE = 'TP2024108001';
const ONCOLOGY = 'TP2024108002';
/**
 * `extra` is appended as it stands, so it must bring its own leading ampersand, as in
 * `&title=mykj`.
 */
const detail = (topic_no: string, fieldCode: string, extra = '') =>
  `mobile/module/subject/subjectDetail.html?action=nextPage&topic_no=${topic_no}&fieldCode=${fieldCode}&fromDoctorAndNurse=true${extra}`;

/** Opens the share sheet from the header menu once the circle lookups have answered. */
async function openSheet(emulator: Emulator, lookups: number) {
  // `all()` on the next line takes whatever entries exist at that moment and does not wait. Fixing
  // the count first makes the loop cover every expected lookup; without it an early call could
  // loop over nothing and tap the menu too soon.
  await expect(sent(emulator, 'GetScholarTeam')).toHaveCount(lookups);
  for (const entry of await sent(emulator, 'GetScholarTeam').all()) await expect(entry).toHaveAttribute('data-status', 'answered');
  // The menu belongs to the emulator's header, outside the screen, while the sheet it opens is
  // drawn within the screen; hence the two different roots.
  await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
  const sheet = emulator.screen().locator('.topic-share');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the header shows the followers and the counters above 0; "+ 关注" follows and tells the topic list, a second tap unfollows', async ({ emulator, signIn, page }) => {
  const reports: string[] = [];
  // The listener has to be in place before the screen opens, since the page view is reported while
  // opening and earlier requests are not replayed to a late listener. A request without a body
  // gives null, which becomes an empty string here.
  page.on('request', (request) => {
    const body = decodeURIComponent(request.postData() ?? '');
    if (body.includes('"cmd":"ReportPageView"')) reports.push(body);
  });
  await signIn('doctor');
  await emulator.open(detail(STROKE, 'sjwk'));
  const header = emulator.screen().locator('#topicHeader');
  await expect(header.locator('.topic-head__name')).toHaveText('卒中外科综合诊疗专题');
  await expect(header.locator('.topic-head__follow-line')).toHaveText('已有12人关注');
  await expect(header.locator('.topic-head__counter')).toHaveText(['3论文', '6视频', '2原创']);
  await expect(header.locator('.topic-head__picture')).toHaveAttribute('src', '/tolvina/dev/server/media/topic-cover.png');
  // Two fragments must occur in the same body: the page name ending in the field code, and the
  // product carrying the topic number. The spelling "extention" is the one sent, so it has to
  // stay.
  const opening = (body: string) => body.includes('"pageName":"subjectDetail_sjwk","extention":"App"') && body.includes(`"product":"subject_topic_no_${STROKE}"`);
  // `reports` is a plain array that no locator watches, so its length is polled. Exactly 1 is
  // expected at that moment; a second opening report already collected would not match.
  await expect.poll(() => reports.filter(opening).length).toBe(1);

  const button = header.locator('.topic-head__follow');
  await expect(button).toHaveText('+ 关注');
  await button.click();
  await expect(button).toHaveText('已关注');
  await expect(button).toHaveClass(/topic-head__follow--followed/);
  await expect(sent(emulator, 'AttentionTopic').first()).toContainText(`"attenType":"subscrible","topicVo":{"topic_no":"${STROKE}","account":"A1B2C3D4E5F6"}`);
  await expect(emulator.command('sendMessage').first()).toContainText('"notificationName":"subject","type":"addSubject"');

  await button.click();
  await expect(button).toHaveText('+ 关注');
  // The same `first()` matched the "subscrible" request a few lines above and now has to match the
  // unfollow, so the log is read with its newest entry on top. An unfollow is the same command
  // with an empty `attenType`.
  await expect(sent(emulator, 'AttentionTopic').first()).toContainText('"attenType":""');
  // One message for the follow and one for the unfollow: both directions notify the topic list.
  await expect(emulator.command('sendMessage')).toHaveCount(2);
});

test('tabs in category order, the first open; the live tab keeps the current lives above the replays of page 1; "问答" lists the approved and own questions', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail(STROKE, 'sjwk'));
  const screen = emulator.screen();
  await expect(screen.locator('.topic-tab')).toHaveText(['卒中基础', '卒中直播', '技能培训', '精品付费课', '问答']);
  await expect(screen.locator('.topic-tab--active')).toHaveText('卒中基础');
  await expect(screen.locator('.topic-area[data-code="sjwkjc"] .course-card')).toHaveCount(2);
  // The cards read at the phone's scale: titles of 14 px and more, labels of 12 px on a 375 px screen.
  await expect(screen.locator('.topic-area[data-code="sjwkjc"] .course-card__name').first()).toHaveCSS('font-size', '14.4px');
  await expect(screen.locator('.topic-area[data-code="sjwkjc"] .course-card__date').first()).toHaveCSS('font-size', '12px');
  // Four category tabs exist but only one area does: an area is built when its tab is first
  // opened, not in advance.
  await expect(screen.locator('.topic-area')).toHaveCount(1);

  await screen.locator('.topic-tab', { hasText: '卒中直播' }).click();
  const live = screen.locator('.topic-area[data-code="sjwkzb"]');
  // Page 1 of the service's past lives, which other screens' samples add to.
  const replays = live.locator('.topic-area__plain [courseno]');
  // Waits for a replay to be drawn before the checks below. The count of 0 for the current live
  // would otherwise pass on an empty list, and `boundingBox` gives null for an element that is not
  // visible.
  await expect(replays.first()).toBeVisible();
  await expect(live.locator('.topic-area__extra [courseno="CR2024000201"]')).toBeVisible();
  await expect(live.locator('.topic-area__plain [courseno="CR2024000201"]')).toHaveCount(0);
  const [current, replay] = await Promise.all([
    live.locator('[courseno="CR2024000201"]').boundingBox(),
    replays.first().boundingBox(),
  ]);
  // A smaller y is higher on the screen, so the current live must start above the first replay.
  expect(current!.y).toBeLessThan(replay!.y);
  await expect(screen.locator('.topic-area[data-code="sjwkjc"]')).toBeHidden();
  // Narrowed to requests with the replay flag, so that other course requests of the screen cannot
  // be taken for the one whose paging is checked.
  const pages = sent(emulator, 'ListCourses').filter({ hasText: '"isHistoryReplay":true' });
  await expect(pages.first()).toContainText('"index":1,"size":10,"cond":{"index":1,"size":10,"courseStatus":"inuse","isLive":true,"isHistoryReplay":true,"courseFields":[]');

  await screen.locator('.topic-tab', { hasText: '问答' }).click();
  const rows = screen.locator('.topic-area[data-code="qAnswer"] .q-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.q-row__name').first()).toHaveText('王秀兰· 主任医师· 市第一人民医院');
  await expect(rows.nth(0).locator('.q-row__reply-text b')).toHaveText('48小时内');
  await expect(rows.nth(1).locator('.q-row__content')).toHaveText('颈动脉支架术后的抗血小板方案怎么定？');
  // Only meaningful after the two rows have arrived: before that, the unapproved question would be
  // missing in any case.
  await expect(screen.getByText('这条提问尚未通过审核。')).toHaveCount(0);
  await rows.nth(0).locator('.q-row__content').click();
  // Stack index 1 is the screen opened on top of the topic, which itself stays below.
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/qAnswer\/qAnswertDetail\.html\?question_no=QT2024108001&action=nextPage/);
});

test('"微信好友" shares the shared-topic link; with the field\'s circle open "学术圈" opens the post editor on the topic', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail(STROKE, 'sjwk'));
  await expect(emulator.command('setRightMenu').first()).toContainText('"name":"","icon":"http://uat.localhost:');
  await expect(emulator.command('setRightMenu').first()).toContainText('/tolvina/mobile/module/moments/img/share.png","url":"","callback":"share"');
  // The argument 1 is the number of lookups expected so far: this topic needs only the one for its
  // field.
  let sheet = await openSheet(emulator, 1);
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(sheet).toBeHidden();
  const share = emulator.command('share').first();
  await expect(share).toContainText('"title":"鹤岭学院"');
  await expect(share).toContainText('"description":"卒中外科综合诊疗专题"');
  await expect(share).toContainText(`/tolvina/mobile/module/subject/shareSubjectDetail?topic_no=${STROKE}&fieldCode=sjwk&nextBriefingDetailPageName=`);
  // Closes the emulator's own share sheet through its last button, so that the header menu can be
  // used again below.
  await emulator.sheet('share').getByRole('button').last().click();

  // Still 1 after the second opening: the sheet reuses the circle answer and sends no new lookup.
  sheet = await openSheet(emulator, 1);
  await sheet.getByRole('button', { name: '学术圈' }).click();
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
    'src',
    new RegExp(`/academicCircles/editDynamic\\.html\\?action=nextPage&scholarTeam_no=[^&]*&hideNavBar=false&type=topic&topic_no=${STROKE}&fieldCode=sjwk`),
  );
});

test('a topic whose field circle is closed: the picker offers the open circles of its fields; the second opens the editor with its number and field', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail(ONCOLOGY, 'oncology'));
  const screen = emulator.screen();
  // No category: the question tab opens by itself.
  await expect(screen.locator('.topic-tab')).toHaveText(['问答']);
  await expect(screen.locator('.topic-area[data-code="qAnswer"] .q-row__name')).toHaveText('匿名');
  await expect(screen.locator('#topicHeader .topic-head__follow-line')).toHaveText('已有0人关注');

  // Three lookups here: one for the closed circle of the address's field, then one for each of the
  // topic's two fields.
  const sheet = await openSheet(emulator, 3);
  await sheet.getByRole('button', { name: '学术圈' }).click();
  const chooser = screen.locator('.circle-chooser');
  await expect(chooser.locator('.picker__heading')).toHaveText('选择分享至：');
  // The circles stand in the order their answers came: both fields' circles, in either order.
  const items = chooser.locator('.picker__item');
  await expect(items).toHaveCount(2);
  // Sorting both sides makes the comparison independent of the order of arrival, and trimming
  // drops whitespace around the names in the markup.
  expect((await items.allTextContents()).map((name) => name.trim()).sort()).toEqual(['内分泌科学术圈', '心血管内科学术圈'].sort());
  await chooser.locator('.picker__item', { hasText: '内分泌科学术圈' }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  // The field code must come from the chosen circle: the screen was opened with `oncology`, yet
  // the editor gets `endocrinology` together with that circle's number ST002.
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
    'src',
    new RegExp(`/academicCircles/editDynamic\\.html\\?action=nextPage&scholarTeam_no=ST002&hideNavBar=false&type=topic&topic_no=${ONCOLOGY}&fieldCode=endocrinology`),
  );
});

test('as a hospital space\'s course page (title=mykj): no header, no share menu, the title "zezi"', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(detail(STROKE, 'sjwk', '&title=mykj'));
  const screen = emulator.screen();
  // Waiting for the cards proves the screen has loaded, which gives the checks for a hidden header
  // and an absent menu command their weight.
  await expect(screen.locator('.topic-area[data-code="sjwkjc"] .course-card')).toHaveCount(2);
  await expect(screen.locator('#topicHeader')).toBeHidden();
  await expect(emulator.header).toContainText('zezi');
  await expect(emulator.command('setRightMenu')).toHaveCount(0);
});

test('from the address field: the screen opens without an uncaught error; an unknown topic leaves the header empty, builds no tab and asks no circle', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // The known topic goes first and the unknown one last, because the checks after the loop look at
  // the screen left by TP0.
  for (const topic_no of [STROKE, 'TP0']) {
    await page.getByLabel('screen address').fill(detail(topic_no, 'sjwk'));
    await page.getByLabel('screen address').press('Enter');
    // The load state is awaited in each round, so the next address is not entered while the
    // previous topic is still loading. The known topic ends in `none`, the unknown one in
    // `failed`.
    await expect(emulator.screen().locator('#tabsState')).toHaveAttribute('data-load-state', topic_no === STROKE ? 'none' : 'failed');
  }
  const screen = emulator.screen();
  await expect(screen.locator('#tabsState')).toHaveText('加载失败，点击重试');
  await expect(screen.locator('.topic-tab')).toHaveCount(0);
  await expect(screen.locator('#topicHeader .topic-head__name')).toHaveText('');
  // The single lookup is the one the known topic made in the first round; the log outlives the
  // change of address, so a lookup for TP0 would raise the count to 2.
  await expect(sent(emulator, 'GetScholarTeam')).toHaveCount(1);
});

test('opened by a code scanned on the web site (shareType=pc) the sheet opens by itself after the circle answer', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(`mobile/module/subject/subjectDetail.html?action=nextPage&topic_no=${STROKE}&fieldCode=sjwk&shareType=pc`);
  // `openSheet` is not used here, since a tap on the menu would hide whether the sheet opened by
  // itself.
  const sheet = emulator.screen().locator('.topic-share');
  await expect(sheet).toBeVisible();
  await expect(sent(emulator, 'GetScholarTeam').first()).toContainText('"teamVo":{"fieldCode":"sjwk"}');
  await expect(sheet.getByRole('button', { name: '学术圈' })).toBeVisible();
  // Playwright clicks the centre of an element by default; the offset moves the tap to the
  // backdrop's top left corner instead.
  await sheet.locator('.topic-share__backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();
});
