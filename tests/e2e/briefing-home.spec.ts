/*
 * Checks the column tab of the home screen: the order of its requests, the labels on courses, the
 * retry after a failed load, and following a lecturer. The tests sign in, store the field in
 * localStorage, and then open the tab, in that order, because the screen takes its field from
 * storage when it loads. Two tests reach it through the launch page, while the retry test opens it
 * directly with its requests already failing. Taps that open another screen are checked on the
 * address of the pushed frame.
 */
import { Emulator, expect, test } from './fixtures';
import { failAll } from './support/faults';
import { sentCommands } from './support/sent';

/** Stores the field for the screens, as the field selector would have. */
async function storeField(emulator: Emulator, tabFieldCode: string): Promise<void> {
  // evaluate on the body runs inside the screen's frame, so the values land in the storage of the
  // screen's origin. The code is passed as an argument because the function can't see variables of
  // the test process.
  await emulator.screen().locator('body').evaluate((_body, code) => {
    localStorage.setItem('tabFieldCode', code);
    localStorage.removeItem('moreField');
    localStorage.setItem('selectfFavoriteFieldCode', 'false');
  }, tabFieldCode);
}

/** Starts the app from its launch page, as a user does, and opens the home container's tab "澄观讲坛". */
async function openColumn(emulator: Emulator): Promise<void> {
  await emulator.launchToHome();
  await emulator.tabs.getByText('澄观讲坛').click();
  // Returns once the tab is marked visible, so callers can look for its content straight away.
  await expect(emulator.tab(1)).toHaveAttribute('data-visible', 'true');
}

/**
 * Resolved at each use, so after emulator.back() the same call finds whichever screen is pushed
 * next.
 */
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack]').last();

test.describe('briefing column tab', () => {
  test('the four blocks in order; a paid album without charged labels; a hospital slide; "查看全部" once ready', async ({ emulator, signIn, page }) => {
    const order: string[] = [];
    page.on('request', (request) => {
      // Commands travel as JSON in the form field req, with the name under payload.cmd. Requests
      // without that field yield undefined and are skipped.
      const body = new URLSearchParams(request.postData() ?? '').get('req');
      const cmd = body ? (JSON.parse(body) as { payload?: { cmd?: string } }).payload?.cmd : undefined;
      if (cmd && ['ListTopicCourseTopic', 'ListEssenceCourse', 'ListTopic'].includes(cmd)) order.push(cmd);
    });
    const essence = sentCommands(page, 'ListEssenceCourse');
    const topics = sentCommands(page, 'ListTopic');
    await signIn('doctor');
    await storeField(emulator, 'sjwk');
    await openColumn(emulator);
    const screen = emulator.screen();
    await expect(screen.locator('#fieldName')).toHaveText('神经外科');

    await expect(screen.locator('#albumList .brf-album')).toHaveCount(3);
    // Albums and lecturers share the command ListTopic, so it appears twice; the conditions
    // checked below tell the two apart. The slice leaves out whatever is requested after the first
    // four.
    expect(order.slice(0, 4)).toEqual(['ListTopicCourseTopic', 'ListEssenceCourse', 'ListTopic', 'ListTopic']);
    expect(essence[0]).toMatchObject({ cond: { fieldCode: 'sjwk', index: 1, size: 7 } });
    // topicType is the string 'true' while the two flags beside it are booleans. toEqual tells
    // them apart, so changing the type would fail here.
    expect(topics[0]).toEqual({ cmd: 'ListTopic', cond: { topicType: 'true', isCourseTopic: true, isTeacherTopic: false, fieldCode: 'sjwk', index: 1, size: 3 } });
    expect(topics[1]).toMatchObject({ cond: { isCourseTopic: false, isTeacherTopic: true, size: 7 } });

    // The latest courses: charged ones show the trial label.
    const latest = screen.locator('#latestList .brf-course');
    await expect(latest).toHaveCount(7);
    await expect(screen.locator('#CR2024110001 .brf-play')).toHaveText('试看课程');
    await expect(screen.locator('#CR2024110003 .brf-play')).toHaveText('播放课程');

    // The paid album: badge, and rows without the charged label; a free album's charged row has it.
    const paid = screen.locator('.brf-album[data-topic="TP2024110001"]');
    await expect(paid.locator('.brf-badge--album')).toBeVisible();
    await expect(paid.locator('.brf-row')).toHaveCount(2);
    await expect(paid.locator('.brf-row__paid')).toHaveCount(0);
    await expect(paid.locator('.brf-album__more')).toHaveText('查看更多');
    await expect(screen.locator('.brf-album[data-topic="TP2024110004"] .brf-row')).toHaveCount(0);

    // Lecturers: seven cards, the one without an account has no button, the tile follows.
    await expect(screen.locator('#lecturerList .brf-lecturer')).toHaveCount(7);
    await expect(screen.locator('.brf-lecturer[data-topic="TP2024110106"] .brf-follow')).toHaveCount(0);
    await expect(screen.locator('#lecturerList > :last-child')).toHaveText('查看更多');

    // The fifth slide is the hospital space: its dot, then the slide.
    await screen.locator('#recommendList .carousel__dot').nth(4).click();
    await screen.locator('#recommendList .brf-slide').nth(4).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/subject\/RaduZariSpaceDetail\.html\?action=hideNavigation&hideBack=true&hospital_no=H0001&topic_no=TP2024000301/);
    await emulator.back();

    // Ready after the first check that finds all four answers (every 1.5 s); a tap before does nothing.
    await expect(async () => {
      await screen.locator('#albumAll').click();
      await expect(pushed(emulator)).toHaveAttribute('src', /\/subject\/briefingSubjectList_rev\.html\?action=nextPage&type=subject&openType=offline$/, { timeout: 1000 });
    }).toPass();
  });

  test('a member after a failed first load: the retry reads the account again, so charged courses play rather than offer a trial', async ({ emulator, signIn, page }) => {
    await signIn('textMemberDoctor');
    await storeField(emulator, 'sjwk');
    // The failure has to be set before the screen opens, so that the account and the course list
    // both miss their first load. The returned function lifts it again.
    const heal = await failAll(page);
    await emulator.openInPlace('mobile/module/subject/briefingList_rev.html?action=goHome&tabIdx=1');
    const screen = emulator.screen();
    // ~= matches a whole word in a space-separated list, so this finds one line whose data-read
    // names both account and latest, in either order.
    const retry = screen.locator('.retry-line[data-read~="account"][data-read~="latest"]');
    await expect(retry).toBeVisible();
    await heal();
    await retry.click();
    await expect(screen.locator('#latestList .brf-course')).toHaveCount(7);
    // The same course offers 试看课程 to the account of the first test. Reloading the courses without
    // the account would leave the membership unknown and that trial label in place.
    await expect(screen.locator('#CR2024110001 .brf-play')).toHaveText('播放课程');
    await expect(screen.getByText('试看课程')).toHaveCount(0);
  });

  test('"关注" on a lecturer: "关注成功", the dialog to the personal page; tapped again, "取消关注成功"', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await storeField(emulator, 'sjwk');
    await openColumn(emulator);
    const screen = emulator.screen();
    const button = screen.locator('.brf-lecturer[data-topic="TP2024110102"] .brf-follow');
    await expect(button).toHaveText('关注');
    await button.click();
    await expect(emulator.toast).toHaveText('关注成功');
    // The toast and the label are checked separately: the first reports the action, the second
    // shows that the button has taken on the new state, which the later tap reverses.
    await expect(button).toHaveText('已关注');
    const dialog = screen.locator('.popTips--popTips4');
    await expect(dialog).toContainText('是否前往TA的个人主页？');
    await dialog.getByText('确定').click();
    // The address carries two accounts: sourceAccount is the lecturer whose page opens, account
    // the signed-in user.
    await expect(pushed(emulator)).toHaveAttribute('src', /\/account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=LT1100000002&account=A1B2C3D4E5F6/);
    await emulator.back();
    // The dialog was closed by its confirmation and the pushed screen by back(), so this tap
    // reaches the button again. It now undoes the follow, and the label ends as it began.
    await button.click();
    await expect(emulator.toast).toHaveText('取消关注成功');
    await expect(button).toHaveText('关注');
  });
});
