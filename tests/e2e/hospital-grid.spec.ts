/*
 * Checks the hospital topic grid, the hospital introduction and the shared hospital space, each
 * opened by its address as a nurse, a doctor or a visitor in an outside browser. The address
 * parameters and the signed-in role decide which topics and category tabs appear, so several tests
 * open the same topic with a different role or parameter and compare the tabs. Taps are followed
 * through the navigate entries in the emulator's log, or through the browser's own address where
 * there is no shell. Retrying checks come before one-off measurements, which read the page as it
 * is at that instant.
 */
import { expect, test } from './fixtures';
import { sentBodies } from './support/sent';

// Hospital topics of the demo for nurses: 省人民医院 (H0002, two topics, one without its own
// picture) and 市中心医院 (H0004, a short introduction only); 医学院附属医院's brain topic
// (TP2024001301) of 神经外科 and 神经内科, whose categories name some fields only.
test('the nurse grid: every field\'s hospital topics as a nurse, three pictures a row and the note; a picture opens the space, which shows its hospital', async ({ emulator, signIn, page }) => {
  // Collecting starts before signing in, so the first ListTopic request cannot be missed. The
  // array is read later, once the grid is drawn.
  const sent = sentBodies(page);
  await signIn('nurse');
  await emulator.open('mobile/module/subject/RaduZariSpace.html?action=nextPage&fromPage=onlineCourse');
  const screen = emulator.screen();
  const items = screen.locator('.hgrid__item[data-topic]');
  // This waits for the grid. The request checks and the measuring below do not retry and need the
  // three items to be there.
  await expect(items).toHaveCount(3);
  await expect(screen.locator('.hgrid__note')).toHaveText('*以上排名不分先后');
  const asked = sent.filter((body) => body.includes('"cmd":"ListTopic"'));
  // The text is matched as sent, so the two keys must stand next to each other in this order. The
  // address names no field, and the request must not name one either.
  expect(asked[0]).toContain('"isHospitalTopic":true,"accountType":"nurse"');
  expect(asked[0]).not.toContain('fieldCode');
  const boxes = await items.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect()).map((r) => [Math.round(r.top), Math.round(r.width * 100) / 100, Math.round(r.height * 100) / 100]));
  // Each box is reduced to its top, width and height. One distinct top among three boxes means
  // that they share a row.
  expect(new Set(boxes.map((b) => b[0])).size).toBe(1);
  // With one decimal the ratio may differ from 37.5 / 29, about 1.293, by less than 0.05: a
  // picture 100 px wide passes at 125 to 134 px high.
  expect(boxes[0]![2]! / boxes[0]![1]!).toBeCloseTo(37.5 / 29, 1);
  // The topic without a picture of its own shows the default one.
  await expect(screen.locator('.hgrid__item[data-topic="TP2024000402"] img')).toHaveAttribute('src', '/tolvina/mobile/images/placeholder.png');

  await screen.locator('.hgrid__item[data-topic="TP2024000402"]').click();
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/subject\/RaduZariSpaceDetail\.html\?action=nextPage&fromPage=onlineCourse&topic_no=TP2024000402/);
  await expect(emulator.screen().locator('#hospitalName')).toHaveText('省人民医院');
});

test('the 骨科 grid as a doctor: each hospital topic shows its own hospital\'s drawing, loaded, above the note', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open('mobile/module/subject/RaduZariSpace.html?action=nextPage&fieldCode=gk');
  const screen = emulator.screen();
  const items = screen.locator('.hgrid__item[data-topic]');
  await expect(items).toHaveCount(3);
  await expect(screen.locator('.hgrid__note')).toHaveText('*以上排名不分先后');
  // Polled because an image has its address before its data. The width is tested as well since
  // complete is also true for an image that failed to load. Topic TP2024001201, for instance, must
  // show hospital-HS1201.jpg.
  await expect
    .poll(() => items.evaluateAll((nodes) => nodes.map((n) => { const img = n.querySelector('img') as HTMLImageElement; return [n.getAttribute('data-topic'), img.getAttribute('src'), img.complete && img.naturalWidth > 0]; })))
    .toEqual(
      [
        ['TP2024001201', 'HS1201'],
        ['TP2024001202', 'HS1202'],
        ['TP2024001203', 'HS1203'],
      ].map(([topic, hospital]) => [topic, `/tolvina/dev/server/media/hospital-${hospital}.jpg`, true]),
    );
});

test('the introduction: the long text sanitised, its video with the still at 6 s as poster; a hospital with the short text only shows that', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open('mobile/module/subject/RaduZariSpaceHospital.html?action=nextPage&hospital_no=H0002');
  const intro = emulator.screen().locator('#hospitalIntroduction');
  await expect(intro.locator('h3')).toHaveText('医院概况');
  // The poster is the video's own address plus a snapshot request, whose time is in milliseconds:
  // t_6000 is the frame at 6 s.
  await expect(intro.locator('video')).toHaveAttribute('poster', '/tolvina/dev/server/media/sample.mp4?x-oss-process=video/snapshot,t_6000,m_fast');
  await expect(intro.locator('video')).toHaveJSProperty('controls', true);
  // The media host answers the poster with a still.
  expect(await intro.locator('video').evaluate((video: HTMLVideoElement) => fetch(video.poster).then((r) => r.headers.get('content-type')))).toMatch(/^image\//);
  // Runs after the heading and the video have been found, so the zero count is taken on a filled
  // introduction. The sentence checked next shows that cleaning kept the ordinary text.
  await expect(intro.locator('script, [onclick]')).toHaveCount(0);
  await expect(intro).toContainText('护理部的宣传片记录了病区一天的工作。');

  await emulator.open('mobile/module/subject/RaduZariSpaceHospital.html?action=nextPage&hospital_no=H0004');
  // A plain string must equal the whole text, so nothing may stand around the short introduction.
  await expect(emulator.screen().locator('#hospitalIntroduction')).toHaveText('专科护士培训基地，伤口造口护理见长。');
});

test('the shared space: title and the field\'s tabs; a field change redraws the tabs without the former field\'s; the introduction opens the hospital\'s', async ({ emulator, signIn }) => {
  await signIn('doctor');
  // The address gives a topic and a field but no hospital. The number HS1203 expected in the last
  // navigation therefore has to come from the topic's data.
  await emulator.open('mobile/module/subject/shareRaduZariSpaceDetail.html?topic_no=TP2024001301&fieldCode=sjwk&account=A1B2C3D4E5F6');
  const screen = emulator.screen();
  await expect(screen.locator('#topicName')).toHaveText('医学院附属医院脑科空间');
  await expect(screen.locator('#headerPicture')).toHaveAttribute('src', '/tolvina/dev/server/media/topic-cover.png');
  await expect(screen.locator('#topicIntro')).toHaveText('神经外科与神经内科联合诊疗的脑科中心。');
  const tabs = screen.locator('#navWarp_0 .tab-strip__tab[index]');
  // An array checks number and order too. One category belongs to this field and the other is
  // shared, so after the field change below the first is replaced and 脑科公开课 stays.
  await expect(tabs).toHaveText(['卒中外科基础', '脑科公开课']);
  await expect(screen.locator('#PaperList_0_0 .cate-card')).toHaveCount(1);
  await expect(screen.locator('#fieldName')).toHaveText('神经外科');

  await screen.locator('#fieldPicker').click();
  const picker = screen.locator('.hss-field-picker');
  await picker.locator('.picker__item', { hasText: '神经内科' }).click();
  await picker.locator('.picker__ok').click();
  await expect(tabs).toHaveText(['神经内科查房', '脑科公开课']);
  // The first list has the same id for either field, so the id cannot prove a redraw. The category
  // code on it does.
  await expect(screen.locator('#PaperList_0_0')).toHaveAttribute('data-category', 'hssjnk');
  await expect(screen.locator('#PaperList_0_0 .cate-card')).toHaveCount(1);

  await screen.locator('#introArea').click();
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/subject\/RaduZariSpaceHospital\.html\?action=nextPage&hospital_no=HS1203/);
});

test('the shared space opened from the nurse tab tabs every category, the unreadable one too', async ({ emulator, signIn }) => {
  await signIn('nurse');
  // Same topic and field as in the test above, which gets two tabs. With fromPage=onlineCourse and
  // a nurse signed in, the field no longer narrows the categories and all four appear.
  await emulator.open('mobile/module/subject/shareRaduZariSpaceDetail.html?topic_no=TP2024001301&fieldCode=sjwk&fromPage=onlineCourse');
  await expect(emulator.screen().locator('#navWarp_0 .tab-strip__tab[index]')).toHaveText(['卒中外科基础', '神经内科查房', '脑科公开课', '院内资料']);
});

test('the shared space in a browser, plain and in WeChat: read-only with its tabs and cover, a course offers the open-app popup, "打开" leads towards the app', async ({ emulator }) => {
  // Each agent gets its own browser, closed at the end of the round, so the second round does not
  // inherit an open popup or a changed address.
  for (const agent of ['plain browser', 'WeChat on Android']) {
    const browser = await emulator.inBrowser('mobile/module/subject/shareRaduZariSpaceDetail.html?topic_no=TP2024001301&fieldCode=sjwk', agent);
    await expect(browser.locator('#topicName')).toHaveText('医学院附属医院脑科空间');
    await expect(browser.locator('#topicIntro')).toHaveText('神经外科与神经内科联合诊疗的脑科中心。');
    await expect(browser.locator('#navWarp_0 .tab-strip__tab[index]')).toHaveText(['卒中外科基础', '脑科公开课']);
    // The sample cover is a drawn picture, not a small flat block blown up.
    await expect.poll(() => browser.locator('#headerPicture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThanOrEqual(600);

    const card = browser.locator('#PaperList_0_0 .cate-card').first();
    await card.click();
    const popup = browser.locator('#openAppPopup');
    await expect(popup).toBeVisible();
    // Read once, after the popup is visible: the tap on the course must not have left the page.
    expect(browser.url()).toContain('shareRaduZariSpaceDetail');
    await popup.getByRole('button', { name: '取消' }).click();

    // The test answers the download address itself, so the check below depends only on where the
    // button leads. The route must be set before the tap.
    await browser.route('**/tolvina/download**', (route) => route.fulfill({ body: 'download', contentType: 'text/plain' }));
    await browser.locator('#openAppBar').getByRole('button', { name: '打开' }).click();
    // The pattern is anchored at its end: topic and field are handed on, and nothing may follow
    // them.
    await expect(browser).toHaveURL(/\/tolvina\/download\?community=hospitalTopic&topic_no=TP2024001301&fieldCode=sjwk$/);
    await browser.close();
  }
});
