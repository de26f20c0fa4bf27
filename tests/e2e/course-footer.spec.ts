/*
 * Drives the course detail screen inside the emulator and checks its footer: like, share, sign-up,
 * check-in, download, calendar and banner entries. A typical test signs in under a role, opens a
 * sample course by number, taps a footer button and then compares three kinds of evidence: what
 * the screen draws, what went to the server (sent), and what was handed to the shell
 * (emulator.command). Signing in comes before opening, because the footer depends on the account.
 * Where a button depends on a server answer, the test first waits for that request to be marked
 * answered. Tests about delayed behaviour install a fake page clock and move it forward
 * themselves.
 */
import { expect, test } from './fixtures';
import { androidShell, footer, openCourse as open, sentThroughShell as sent } from './support/course-detail';
import { setFault } from './support/faults';

test.use({ viewport: { width: 1280, height: 1000 } });
// Each test signs in, opens the screen and waits on several answers.
test.beforeEach(() => test.slow());

// The count goes 3, 4, 3, so the test takes back its own like and leaves the course with the count
// it started from.
test('like: "点赞成功" and 4, then "取消点赞成功" and 3', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024002621');
  const like = footer(emulator).locator('.likeBtn');
  await expect(like).toHaveText('3');
  // The tap toggles between liking and taking back, so it waits until the like list has been
  // answered; before that the screen could not yet know which of the two applies.
  await expect(sent(emulator, 'ListCourseLike').first()).toHaveAttribute('data-status', 'answered');
  await like.click();
  await expect(emulator.toast).toHaveText('点赞成功');
  await expect(like).toHaveText('4');
  await like.click();
  await expect(emulator.toast).toHaveText('取消点赞成功');
  await expect(like).toHaveText('3');
});

test('"微信好友" shares the address with isEssence, then awards the coins', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024002621');
  await footer(emulator).locator('.shareBtn').click();
  await emulator.screen().getByRole('button', { name: '微信好友' }).click();
  // Matches a part of the logged parameters, so the host in front of the path is left open while
  // the order and values of the query are fixed.
  await expect(emulator.command('share').first().locator('.emu__log-para')).toContainText('/tolvina/mobile/module/course/courseDetailShare_rev?isEssence=false&course_no=CR2024002621&browser=share');
  await expect(sent(emulator, 'AddPointDetail')).toContainText('"ruleCode":"shareWechat"');
  await expect(emulator.screen().locator('.shareMask')).toBeHidden();
});

test('a certified doctor signs up to a training: the course is collected first, then the sign-up screen', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024002622');
  const big = footer(emulator).locator('.bigBth');
  await expect(big).toHaveText('我要报名');
  // The sign-up tap also collects the course, so the collection list has to be answered first. One
  // AddCourseCollection is then expected from one tap.
  await expect(sent(emulator, 'ListCourseCollection').first()).toHaveAttribute('data-status', 'answered');
  await big.click();
  await expect(sent(emulator, 'AddCourseCollection')).toHaveCount(1);
  // The sign-up page opens as a second screen on the emulator's stack, so it is looked up by
  // data-stack="1" on the page and not inside the course's own screen.
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/signUp\/signSure\.html\?action=nextPage&hideNavBar=false&course_no=CR2024002622/);
});

test('a dealer cancels a paid sign-up and is told to ask for the refund', async ({ emulator, signIn, page }) => {
  // Installed before the course opens so that the screen's timers belong to the fake clock; runFor
  // below can then bring up the delayed calendar offer without a real wait.
  await page.clock.install();
  await signIn('dealer');
  await open(emulator, 'CR2024002623');
  const left = footer(emulator).locator('.smallBtnLeft');
  await expect(left).toHaveText('取消报名');
  // The accepted sign-up offers the calendar a moment after the footer is drawn; declined first.
  await page.clock.runFor(1000);
  // The calendar offer is part of the screen (.popTips), while the cancel question below is the
  // emulator's own dialog. Both have a "取消" or "确定" button, so each is searched within its own
  // container.
  const offer = emulator.screen().locator('.popTips');
  await offer.getByRole('button', { name: '取消' }).click();
  await expect(offer).toHaveCount(0);
  await left.click();
  // Two dialogs follow one another through the same locator: the question first, then the result
  // with the refund advice. The text is checked before "确定" is pressed so that the press answers
  // the question.
  await expect(emulator.dialog).toContainText('确定要取消报名吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.dialog).toContainText('订单取消成功，请联系管理员退款');
});

test('a training to check in: a text that is no course number is refused; the course number checks in, "签到成功" and "已签到"', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await androidShell(page, '2.5.0');
  await open(emulator, 'CR2024002624');
  const big = footer(emulator).locator('.bigBth');
  await expect(big).toHaveText('一键签到');
  // Goes through one whole scan: the footer button opens the scan sheet, the text is typed in and
  // "识别" submits it. Each call begins with the footer button, so it has to run while that button
  // still offers the check-in.
  const scan = async (text: string) => {
    await big.click();
    await emulator.sheet('scan').getByLabel('scanned text').fill(text);
    await emulator.sheet('scan').getByRole('button', { name: '识别' }).click();
  };
  await scan('https://evil.example/?x=1');
  await expect(emulator.toast).toHaveText('无效的签到码');
  // The refusal toast is awaited first, so the zero is read after the scanned text has been
  // judged. Checked earlier, it would pass simply because nothing had happened yet.
  await expect(sent(emulator, 'CheckIn')).toHaveCount(0);
  await scan('CR2024002624');
  await expect(emulator.toast).toHaveText('签到成功');
  await expect(big).toHaveText('已签到');
  // After a successful check-in the button changes both label and state, so the class is checked
  // as well as the text.
  await expect(big).toHaveClass(/disabled/);
});

test('an employee\'s staff sign-up offers the calendar; "确定" adds the course\'s dates and keeps the answer', async ({ emulator, signIn }) => {
  // The signed-in account is kept because it forms part of the storage key checked at the end.
  const staff = await signIn('staff');
  await open(emulator, 'CR2024002625');
  const big = footer(emulator).locator('.bigBth');
  await expect(big).toHaveText('我要报名');
  await big.click();
  await expect(emulator.toast).toHaveText('报名成功');
  const offer = emulator.screen().locator('.popTips');
  await expect(offer).toContainText('是否需要将课程日程添加到手机日历？');
  await offer.getByRole('button', { name: '确定' }).click();
  // The title and place must stand side by side in the event. The dates are not pinned here; the
  // next check only requires that the event is not an all-day one.
  await expect(emulator.command('AddCalendarEvent').first().locator('.emu__log-para')).toContainText('"title":"专业会：房颤综合管理研讨","location":"线上直播"');
  await expect(emulator.command('AddCalendarEvent').first().locator('.emu__log-para')).toContainText('"allDay":false');
  // Evaluated on the screen's body so that localStorage is that of the framed screen. The key
  // joins course number and account, so the answer is remembered per course and per user. This is
  // a single read without retries, made after the calendar command has shown up in the log.
  const stored = await emulator.screen().locator('body').evaluate((_b, key) => localStorage.getItem(key), `CR2024002625__${staff.account}_ifThisDataAdd_`);
  // localStorage holds strings, so the stored answer is the text "true" and not a boolean.
  expect(stored).toBe('true');
});

test('every footer sample course opens without an uncaught error', async ({ emulator, signIn }) => {
  test.slow();
  await signIn('doctor');
  for (const course_no of ['CR2024002621', 'CR2024002622', 'CR2024002623', 'CR2024002624', 'CR2024002625']) {
    await open(emulator, course_no);
    // A filled-in name and a visible like button show that the course has been drawn before the
    // loop goes on to the next one.
    await expect(emulator.screen().locator('#courseInfo .info__name')).not.toHaveText('');
    await expect(footer(emulator).locator('.likeBtn')).toBeVisible();
  }
});

test('a sign-up shows "订单详情", which opens the order details to modify; without one there is no link', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024002622');
  await expect(footer(emulator).locator('.bigBth')).toHaveText('我要报名');
  // A count of 0 would also hold on a screen still loading. The "我要报名" label above is awaited
  // first, which shows that the footer has already settled on "not signed up".
  await expect(emulator.screen().getByRole('link', { name: '订单详情' })).toHaveCount(0);
  // Checked in or not (another test checks in), the sign-up is there.
  await open(emulator, 'CR2024002624');
  await emulator.screen().getByRole('link', { name: '订单详情' }).click();
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/course\/applicationDetails\.html\?action=nextPage&course_no=CR2024002624&modify=true&hideNavBar=false/);
});

test('listed staff without a sign-up after the deadline get "一键签到" once the server allows, which tells them why they cannot', async ({ emulator, signIn }) => {
  await signIn('staff');
  await open(emulator, 'CR2024002627');
  const big = footer(emulator).locator('.bigBth');
  // Whether this employee is on the course's list comes from this request, so the button is judged
  // only after its answer.
  await expect(sent(emulator, 'GetCourseVisibleEmployee').first()).toHaveAttribute('data-status', 'answered');
  await expect(big).toHaveText('一键签到');
  // The button is meant to be tappable although the check-in cannot succeed: the tap is what
  // brings up the explanation, and no CheckIn request may follow from it.
  await expect(big).not.toHaveClass(/disabled/);
  await big.click();
  await expect(emulator.screen().getByText('您好，因为您未报名，所以无法进行签到操作！')).toBeVisible();
  await expect(sent(emulator, 'CheckIn')).toHaveCount(0);
});

test('a meeting going live covers the screen for a doctor without a sign-up', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  // Has to come before the opening, since the registration check is scheduled by the screen's
  // timers and the test jumps two hours ahead.
  await page.clock.install();
  await open(emulator, 'CR2024002626');
  await expect(footer(emulator).locator('.bigBth')).toHaveText('我要报名');
  await expect(emulator.screen().locator('.checkRegistrationPop')).toHaveCount(0);
  // Two hours on, the server refuses the screen's clock as stale: the shell answers the check's
  // sign-up list itself, as the server would (no sign-up).
  await setFault(page, 'ListCourseEmployee', 'text', '{"result":true,"payload":{"courseEmployeeVos":[]}}');
  await page.clock.fastForward('02:00:00');
  // The registration check runs within 100 ms of the opening; its answer is in before the decision 1.5 s later.
  await page.clock.runFor(200);
  // One list request belongs to the opening and the second to the registration check.
  await expect(sent(emulator, 'ListCourseEmployee')).toHaveCount(2);
  await expect(sent(emulator, 'ListCourseEmployee').nth(1)).toHaveAttribute('data-status', 'answered');
  await page.clock.runFor(1500);
  const cover = emulator.screen().locator('.checkRegistrationPop');
  await expect(cover).toContainText('提示');
  await expect(cover).toContainText('您当前状态：未报名，无法观看。请点击左上角返回上一页。谢谢');
  // The cover offers no button, so it cannot be dismissed; its text sends the user back to the
  // previous page instead.
  await expect(cover.getByRole('button')).toHaveCount(0);
});

test('on iOS an online course offers its download: the chapters go to the shell, then the state is read again', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024004401');
  const download = footer(emulator).locator('.downloadBtn');
  await expect(download).toHaveText('下载');
  // Opening the course asks the shell once for the download state. The count of 2 after the tap
  // therefore proves a second reading.
  await expect(emulator.command('checkVideo')).toHaveCount(1);
  await download.click();
  await expect(emulator.command('downloadVideo').first().locator('.emu__log-para')).toContainText('"video_description":"视频介绍","coverForFeed":"","course_no":"CR2024004401","column":"课程","videos":[{"courseItem_no":"CI2024440101","playUrl":"/tolvina/dev/server/media/sample.mp4"}');
  await expect(emulator.command('checkVideo')).toHaveCount(2);
  // Either label is accepted, because the sample may have finished downloading by the time the
  // state is read again.
  await expect(download).toHaveText(/下载中|已下载/);
  // The shell is switched to Android and a course opened anew. The like count is awaited before
  // looking for the button, since a footer not yet drawn would also count as hidden.
  await androidShell(page, '2.5.0');
  await open(emulator, 'CR2024002621');
  await expect(footer(emulator).locator('.likeBtn')).toHaveText('3');
  await expect(footer(emulator).locator('.downloadBtn')).toBeHidden();
});

test('the manager of the field\'s circle sets the course as its banner and takes it away; others see no banner entry', async ({ emulator, signIn }) => {
  await signIn('fieldDoctor');
  // The field home page stored its circle.
  await emulator.screen().locator('body').evaluate(() => localStorage.setItem('scholarTeam_no', 'ST001'));
  await open(emulator, 'CR2024002626');
  await footer(emulator).locator('.shareBtn').click();
  // Locators are looked up anew at each use, so this one stays valid when the share sheet is
  // closed and reopened, and even after another user signs in further down.
  const entry = emulator.screen().locator('.settingBanner');
  await expect(entry).toHaveText('设为学术圈主图');
  await expect(entry.locator('img')).toHaveAttribute('src', /20220905-banner\.png$/);
  await entry.click();
  await expect(emulator.dialog).toContainText('是否将此课程设置为学术圈主图？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('主图设置成功');
  await expect(sent(emulator, 'AddMomentsAdsByScholarTeamMember')).toContainText('"service_no":"CR2024002626","operator":"F1A2B3C4D5E6","imageUrl":"/tolvina/dev/server/media/topic-cover.png","add":true');
  await expect(emulator.screen().locator('.shareMask')).toBeHidden();
  await footer(emulator).locator('.shareBtn').click();
  await expect(entry).toHaveText('取消学术圈主图');
  await expect(entry.locator('img')).toHaveAttribute('src', /20220905-banner2\.png$/);
  // Still one request after the sheet was opened a second time: the changed label comes from what
  // the screen itself remembers, not from asking the server again.
  await expect(sent(emulator, 'FindMomentsAdsSettingByMember')).toHaveCount(1);
  await entry.click();
  await expect(emulator.dialog).toContainText('是否取消学术圈主图？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('主图取消成功');
  await footer(emulator).locator('.shareBtn').click();
  // Back at the first label, the course is no longer the banner, as at the start of the test.
  await expect(entry).toHaveText('设为学术圈主图');

  await signIn('doctor');
  // The doctor gets the same stored circle as the manager, so the account is what makes the
  // difference in the outcome.
  await emulator.screen().locator('body').evaluate(() => localStorage.setItem('scholarTeam_no', 'ST001'));
  await open(emulator, 'CR2024002626');
  await footer(emulator).locator('.shareBtn').click();
  // The entry also stays hidden while the setting is unknown, so the answer is awaited before its
  // absence is checked.
  await expect(sent(emulator, 'FindMomentsAdsSettingByMember').last()).toHaveAttribute('data-status', 'answered');
  await expect(entry).toBeHidden();
});

test.describe('the big button always says what it does', () => {
  test('a paid training waiting for payment without a deadline reads "去支付"', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await open(emulator, 'CR2024000301');
    const right = footer(emulator).locator('.smallBtnRight');
    await expect(right).toBeVisible();
    await expect(right).toHaveText('去支付');
  });

  test('an online course without chapters reads "开始学习", disabled, and hands nothing to the player', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await open(emulator, 'CR2024000102');
    const big = footer(emulator).locator('.bigBth');
    // Without the chapter list the button cannot know there is nothing to play, so its label, its
    // disabled state and the absence of a player command are checked after the answer.
    await expect(sent(emulator, 'ListCourseItem').first()).toHaveAttribute('data-status', 'answered');
    await expect(big).toHaveText('开始学习');
    await expect(big).toHaveClass(/disabled/);
    await expect(emulator.command('tolvinavideo')).toHaveCount(0);
  });
});

test('"开始学习" after the player was closed starts the course\'s chapter again', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024000901');
  // The player appears on opening, without a tap. It has to be closed first to show that the
  // button can start the chapter again.
  await expect(emulator.player).toBeVisible();
  await expect(footer(emulator).locator('.bigBth')).toHaveText('开始学习');
  await page.getByLabel('close player').click();
  await expect(emulator.player).toBeHidden();
  await footer(emulator).locator('.bigBth').click();
  // One startBGVideo after one tap, so the automatic start on opening did not go through this
  // command.
  await expect(emulator.command('startBGVideo')).toHaveCount(1);
  await expect(emulator.player).toBeVisible();
  await expect(emulator.command('startBGVideo').first()).not.toContainText('nothing is playing');
});

test('a download finished in the Downloads panel turns the footer to "已下载" while the course stays open', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await page.clock.install();
  await open(emulator, 'CR2024004401');
  const download = footer(emulator).locator('.downloadBtn');
  const entry = page.locator('.emu-downloads__entry[data-course="CR2024004401"]');
  // A download left from an earlier run would make the footer start at "已下载". It is deleted, and
  // the reload lets the screen read the state afresh.
  if (await entry.count()) await entry.getByRole('button', { name: '删除' }).click();
  await page.reload();
  await expect(download).toHaveText('下载');
  await download.click();
  await expect(download).toHaveText('下载中');
  // Each round moves the page clock on by one second and then reads the panel, until the download
  // reaches "exist". The number of rounds is left open.
  await expect.poll(async () => {
    await page.clock.runFor(1000);
    return page.locator('.emu-downloads__entry[data-course="CR2024004401"]').getAttribute('data-status');
  }).toBe('exist');
  // The footer catches up on a timer of its own, so it gets a second loop. Nothing is reopened in
  // between, which proves that the open course notices the change.
  await expect.poll(async () => {
    await page.clock.runFor(1000);
    return download.textContent();
  }).toBe('已下载');
});

test('a WeChat share of a catalogue course sends its summary as the description', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024000901');
  await footer(emulator).locator('.shareBtn').click();
  await emulator.screen().getByRole('button', { name: '朋友圈' }).click();
  // This local name hides the imported sent helper inside the test; here it is the logged text of
  // the share command.
  const sent = emulator.command('share').first().locator('.emu__log-para');
  await expect(sent).toContainText('"type":"WEIXIN_CIRCLE"');
  // The type is checked first, so this negative check runs against a share that has really been
  // logged. A description of a single blank would fail it.
  await expect(sent).not.toContainText('"description":" "');
});

test('a training the doctor signed up to offers the course\'s calendar entry, held at its training place', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024000301');
  const offer = emulator.screen().locator('.popTips');
  // The offer appears from opening alone, because the sign-up already exists; in the staff test it
  // follows a fresh sign-up. The place here is a street address, where that online course gives
  // "线上直播".
  await expect(offer).toContainText('是否需要将课程日程添加到手机日历？');
  await offer.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('AddCalendarEvent').first().locator('.emu__log-para')).toContainText('"title":"心血管介入技术培训班（上海）","location":"上海市徐汇区学院培训中心三楼"');
});
