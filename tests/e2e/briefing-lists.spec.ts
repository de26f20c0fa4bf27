/*
 * Drives the album and lecturer lists and their search screen, comparing what is drawn with what
 * is sent. The address picks the mode: type chooses albums or lecturers, and noCourseDetail takes
 * the banner away. Where the commands matter, recorders start before sign-in and return arrays
 * that keep filling while the test runs, so an entry's index is its place in the sending order.
 * The last test opens the album list in a browser page of its own, without sign-in or recorders.
 */
import { Emulator, expect, test } from './fixtures';
import { sentCommands } from './support/sent';

const LIST = 'mobile/module/subject/briefingSubjectList_rev.html';
const SEARCH = 'mobile/module/subject/briefingSubjectListSearch_rev.html';
/**
 * Takes the last screen in document order among those with data-stack. A locator is resolved anew
 * at each use, so an assertion on it also waits for a screen that is still opening.
 */
const pushed = (emulator: Emulator) => emulator.page.locator('.emu__screen[data-stack]').last();

test.describe('album and lecturer lists', () => {
  test('albums: the banner reports and opens the membership page; "最热" reloads page 1 once; the search entry keeps the parameters', async ({ emulator, signIn, page }) => {
    // Recording has to begin before the list opens, because topics[0] is read below as the list's
    // first request.
    const topics = sentCommands(page, 'ListTopic');
    const reports = sentCommands(page, 'ReportPageView');
    await signIn('doctor');
    await emulator.open(`${LIST}?action=nextPage&type=subject&fieldCode=sjwk`);
    const screen = emulator.screen();
    await expect(emulator.header).toContainText('学术专辑列表');
    await expect(screen.locator('.brf-album')).toHaveCount(4);
    await expect(screen.locator('#listState')).toHaveText('没有更多了');
    await expect(screen.locator('.brf-album[data-topic="TP2024110001"] .brf-badge--album')).toBeVisible();
    // toEqual compares the whole command, so an additional condition would fail here too. The
    // field code comes from the address, and paging starts at index 1.
    expect(topics[0]).toEqual({ cmd: 'ListTopic', cond: { topicName: '', topicType: 'true', isCourseTopic: true, isTeacherTopic: false, fieldCode: 'sjwk', index: 1, size: 10, orderBy: 'issueDate' } });
    await expect(emulator.command('setRightMenu').first()).toContainText('/tolvina/mobile/images/search_native.png');
    await expect(emulator.command('setRightMenu').first()).toContainText('briefingSubjectListSearch_rev.html?action=nextPage&type=subject&fieldCode=sjwk');

    await screen.getByRole('button', { name: '最热' }).click();
    await expect(screen.locator('.brf-album').first()).toHaveAttribute('data-topic', 'TP2024110002');
    expect(topics).toHaveLength(2);
    expect(topics[1]).toMatchObject({ cond: { index: 1, orderBy: 'hotCount' } });
    // This tap repeats the order already in force and must send nothing. The proof comes three
    // lines on: a second load would put another hotCount between the two issueDate entries.
    await screen.getByRole('button', { name: '最热' }).click();
    await screen.getByRole('button', { name: '最新' }).click();
    await expect(screen.locator('.brf-album').first()).toHaveAttribute('data-topic', 'TP2024110004');
    expect(topics.map((t) => (t.cond as { orderBy: string }).orderBy)).toEqual(['issueDate', 'hotCount', 'issueDate']);

    await expect(screen.locator('#memberBanner')).toContainText('加入杏林汇会员');
    await expect(screen.locator('#memberBanner')).toContainText('免费畅享全部vu课程');
    await screen.getByRole('button', { name: '去看看' }).click();
    await expect(pushed(emulator)).toHaveAttribute('src', /\/member\/member_payment\.html\?action=hideNavigation&hideBack=true/);
    // Other page views may be reported as well, so the entry is looked for anywhere in the array.
    // Its product ends in the field code of the opened list.
    expect(reports).toContainEqual(expect.objectContaining({ pageName: 'briefingSubjectList_rev', product: 'getMember_sjwk', extention: 'App' }));
  });

  test('albums with noCourseDetail=true: no banner, and the detail carries it; without a field none travels', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${LIST}?action=nextPage&type=subject&noCourseDetail=true`);
    const screen = emulator.screen();
    // Without a field parameter the stored one; nothing stored here, so no field.
    await expect(screen.locator('#listState')).not.toHaveText('');
    await expect(screen.locator('#memberBanner')).toBeHidden();
    // localStorage belongs to the origin and outlives the reopening. The second address names no
    // field either, yet the detail address below carries fieldCode=sjwk, taken from this entry.
    await emulator.screen().locator('body').evaluate(() => localStorage.setItem('tabFieldCode', 'sjwk'));
    await emulator.open(`${LIST}?action=nextPage&type=subject&noCourseDetail=true`);
    await screen.locator('.brf-album[data-topic="TP2024110003"]').click();
    // The pattern is anchored at its end, so nothing may follow openType=offline.
    await expect(pushed(emulator)).toHaveAttribute('src', /\/subject\/briefingSubjectDetail_rev\.html\?action=nextPage&type=subject&topic_no=TP2024110003&fieldCode=sjwk&noCourseDetail=true&openType=offline$/);
  });

  test('lecturers: counts and follow states after the page; no banner; the search screen by name', async ({ emulator, signIn, page }) => {
    const nums = sentCommands(page, 'ListCourseNums');
    const topics = sentCommands(page, 'ListTopic');
    await signIn('doctor');
    await emulator.open(`${LIST}?action=nextPage&type=lecturer&fieldCode=sjwk`);
    const screen = emulator.screen();
    await expect(emulator.header).toContainText('vu专题列表');
    await expect(screen.locator('.brf-lecturer')).toHaveCount(8);
    await expect(screen.locator('#memberBanner')).toBeHidden();
    const first = screen.locator('.brf-lecturer[data-topic="TP2024110101"]');
    await expect(first.locator('.brf-lecturer__courses')).toHaveText('3\u00a0门课程');
    await expect(first.locator('.brf-lecturer__learners')).toHaveText('340\u00a0人学过');
    // No account: no button, still counted.
    await expect(screen.locator('.brf-lecturer[data-topic="TP2024110106"] .brf-follow')).toHaveCount(0);
    await expect(screen.locator('.brf-lecturer[data-topic="TP2024110106"] .brf-lecturer__courses')).toHaveText('1\u00a0门课程');
    expect(nums[0]).toMatchObject({ account: 'A1B2C3D4E5F6', fieldCode: 'sjwk', courseLists: [], topicLists: [] });
    // The lecturer without an account must not leave an empty string in the list of accounts,
    // while its series still counts among the eight in essenceTopicLists.
    expect(nums[0]!.attentionLists).not.toContain('');
    expect(nums[0]!.essenceTopicLists).toHaveLength(8);

    // The screen locator made for the first opening serves here too, since it is looked up again
    // at each use.
    await emulator.open(`${SEARCH}?action=nextPage&type=lecturer&fieldCode=sjwk`);
    await expect(screen.locator('#sortRow')).toBeHidden();
    await expect(screen.locator('.brf-lecturer')).toHaveCount(8);
    // The blanks around the name must be gone from the command: '  郑楠 ' is sent as '郑楠'.
    await screen.locator('#searchName').fill('  郑楠 ');
    await screen.locator('#searchName').press('Enter');
    await expect(screen.locator('.brf-lecturer')).toHaveCount(1);
    // The recorder already holds the requests of both openings, so the search is read from the end
    // of the array.
    expect(topics.at(-1)).toMatchObject({ cond: { topicName: '郑楠', isTeacherTopic: true, index: 1, orderBy: 'issueDate' } });
    await screen.locator('#searchName').fill('没有这个人');
    await screen.locator('#searchName').press('Enter');
    await expect(screen.locator('#listState')).toHaveText('-- 没有更多了 --');
    await expect(screen.locator('.brf-lecturer')).toHaveCount(0);
    // The search screen sets no right header entry (the log starts afresh with each opening).
    await expect(emulator.command('setRightMenu')).toHaveCount(0);
  });

  test('in a WeChat browser: no sort row, no banner, and the list starts by itself', async ({ emulator }) => {
    const browser = await emulator.inBrowser(`${LIST}?type=subject&fieldCode=sjwk`, 'WeChat on iPhone');
    // Four drawn albums show that the list has loaded, which the hidden checks after it could not
    // show by themselves.
    await expect(browser.locator('.brf-album')).toHaveCount(4);
    await expect(browser.locator('#sortRow')).toBeHidden();
    await expect(browser.locator('#memberBanner')).toBeHidden();
    await expect(browser.locator('#headBlock')).toBeHidden();
  });
});
