/*
 * Covers the earlier series list: sorting, label filter, name search, the lecturer's follow
 * button, nurse mode and answers that arrive out of order. A change of order, labels or name sends
 * a new ListTopic, so the recorded commands are read next to the cards. State carries on within a
 * test: the chosen order is still in force when labels are picked, and a typed name drops the
 * labels. The last test holds one answer back at network level to let a later search overtake it.
 */
import { expect, test } from './fixtures';
import { sentCommands } from './support/sent';

const LIST = 'mobile/module/subject/briefingList.html';

test.describe('earlier series list', () => {
  test('sort, filter and search reload the field\'s series; a series opens its detail', async ({ emulator, signIn, page }) => {
    const topics = sentCommands(page, 'ListTopic');
    const asked = sentCommands(page, 'TopicSpeakerAttention');
    await signIn('doctor');
    await emulator.open(`${LIST}?action=nextPage&fieldCode=sjwk`);
    const screen = emulator.screen();
    await expect(emulator.header).toContainText('澄观讲坛');
    const cards = screen.locator('.brf-card');
    await expect(cards.first()).toBeVisible();
    // Index and size stand twice: 0 and 10 outside, 0 and 9999 inside the condition. toEqual fixes
    // both pairs, so neither can change unnoticed.
    expect(topics[0]).toEqual({ cmd: 'ListTopic', index: 0, size: 10, cond: { index: 0, size: 9999, topicStatus: 'inuse', orderBy: 'indexOrder', topicFields: [], topicType: 'true', fieldCode: 'sjwk', accountType: 'doctor' } });
    await expect(screen.locator('.brf-card[data-topic="TP2024110001"]')).toContainText('人学过');
    await expect(screen.locator('.brf-card[data-topic="TP2024110001"] .brf-card__paid')).toBeVisible();
    // Only the series with a lecturer are asked about, in list order.
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0].topicNos).toContain('TP2024110102');
    expect(asked[0].topicNos).not.toContain('TP2024110001');
    // The size sent is the number of series asked about, not a fixed page size.
    expect(asked[0].size).toBe((asked[0].topicNos as unknown[]).length);

    await screen.getByRole('button', { name: '默认排序' }).click();
    await screen.locator('#sortPanel').getByText('最新上架').click();
    // A plain expect on an array length does not wait. Polling gives the reload time to be sent
    // before topics[1] is read.
    await expect.poll(() => topics.length).toBe(2);
    expect(topics[1]).toMatchObject({ cond: { orderBy: 'issueDate' } });
    await expect(cards.first()).toHaveAttribute('data-topic', 'TP2024110004');

    await screen.locator('#filterButton').click();
    await expect(screen.locator('#filterPanel')).toContainText('筛选标签');
    await screen.locator('.brf-panel__label[data-code="sjnk"]').click();
    await screen.getByRole('button', { name: '确认' }).click();
    await expect(cards).toHaveCount(1);
    // The order chosen earlier stays: the filter request still carries issueDate.
    expect(topics.at(-1)).toMatchObject({ cond: { topicFields: ['sjnk'], orderBy: 'issueDate' } });
    await expect(screen.locator('#filterCount')).toHaveText('1');
    await expect(screen.locator('#filterCount')).toBeVisible();

    // Typing a name clears the chosen labels; the last answer is the one shown.
    await screen.locator('#search').fill('颅脑');
    // The filter had left one card as well, so this count can hold before the search is answered.
    // The checks after it tell the two results apart.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAttribute('data-topic', 'TP2024110001');
    await expect(screen.locator('#filterCount')).toBeHidden();
    expect(topics.at(-1)).toMatchObject({ cond: { topicName: '颅脑', topicFields: [] } });

    // The press takes the focus off the search, whose blur reloads the list: a release after
    // the list was drawn again still opens the series.
    const searches = topics.length;
    await cards.first().hover();
    await emulator.page.mouse.down();
    await expect.poll(() => topics.length).toBeGreaterThan(searches);
    await emulator.settled();
    await emulator.page.mouse.up();
    await expect(emulator.page.locator('.emu__screen[data-stack]').last()).toHaveAttribute('src', /\/subject\/briefingDetail\.html\?topic_no=TP2024110001&action=nextPage&fieldCode=sjwk&nextBriefingDetailPageName=/);
  });

  test('a lecturer follow asks for the personal page; unfollowing turns the button back', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(`${LIST}?action=nextPage&fieldCode=sjwk`);
    const button = emulator.screen().locator('.brf-card[data-topic="TP2024110102"] .brf-card__follow');
    await expect(button).toHaveText(/^(\+关注|已关注)$/);
    // Either state is accepted as the start, and a followed lecturer is unfollowed first.
    // textContent reads just once, which is why the line before waits until one of the two labels
    // is there.
    if ((await button.textContent()) === '已关注') await button.click();
    await expect(button).toHaveText('+关注');
    await expect(emulator.screen().locator('.brf-card[data-topic="TP2024110102"] .brf-card__follow img').last()).toHaveAttribute('src', /\/tolvina\//);
    await button.click();
    await expect(emulator.toast).toHaveText('关注成功');
    await expect(button).toHaveText('已关注');
    await expect(emulator.dialog).toContainText('是否前往TA的个人主页？');
    // Declining the visit keeps the follow, so the next tap on the button is an unfollow.
    await emulator.dialog.getByRole('button', { name: '取消' }).click();
    await button.click();
    await expect(emulator.toast).toHaveText('取消关注成功');
    await expect(button).toHaveText('+关注');
    // Follows a second time to get the question again and accept it. The lecturer stays followed
    // at the end, a state the start of this test allows for.
    await button.click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.page.locator('.emu__screen[data-stack]').last()).toHaveAttribute('src', /\/account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=LT1100000002&account=A1B2C3D4E5F6/);
    // A series without lecturer has no button.
    await expect(emulator.screen().locator('.brf-card[data-topic="TP2024110106"] .brf-card__follow')).toHaveCount(0);
  });

  test('nurse mode: the nurses\' series without field; no labels reads "~暂无标签~"; a series opens with the nurse mark', async ({ emulator, signIn, page }) => {
    const topics = sentCommands(page, 'ListTopic');
    await signIn('doctor');
    await emulator.open(`${LIST}?action=nextPage&onlyShowNurse=true`);
    const screen = emulator.screen();
    await expect(screen.locator('.brf-card[data-topic="TP2024000501"]')).toBeVisible();
    // The doctor is still the one signed in: onlyShowNurse alone turns accountType to nurse. The
    // full comparison also proves that no fieldCode is sent.
    expect(topics[0].cond).toEqual({ index: 0, size: 9999, topicStatus: 'inuse', orderBy: 'indexOrder', topicFields: [], topicType: 'true', accountType: 'nurse' });
    await screen.locator('#filterButton').click();
    await expect(screen.locator('#labels')).toHaveText('~暂无标签~');
    await screen.getByRole('button', { name: '确认' }).click();
    await screen.locator('.brf-card[data-topic="TP2024000501"]').click();
    await expect(emulator.page.locator('.emu__screen[data-stack]').last()).toHaveAttribute('src', /\/subject\/briefingDetail\.html\?topic_no=TP2024000501&isCourse_True=true&action=nextPage&nextBriefingDetailPageName=.*&fromNursePage=true(&|$)/);
  });

  test('an answer overtaken by a later search is not drawn', async ({ emulator, signIn, page }) => {
    // A promise runs its executor at once, so release is the real resolver before the route is set
    // up. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Doubles as a signal: it stays undefined until the request to be held has arrived.
    let heldDone: Promise<unknown> | undefined;
    await page.route('**/elearning/elearning**', async (route) => {
      const req = new URLSearchParams(route.request().postData() ?? '').get('req') ?? '';
      // The body is form data whose req field holds JSON text, and URLSearchParams decodes it.
      // Requests without this name go on at once, so the rest of the screen works normally.
      if (!req.includes('"topicName":"神经"')) return route.continue();
      heldDone = held.then(() => route.continue());
      await heldDone;
    });
    await signIn('doctor');
    await emulator.open(`${LIST}?action=nextPage&fieldCode=sjwk`);
    const screen = emulator.screen();
    const cards = screen.locator('.brf-card');
    await expect(cards.first()).toBeVisible();
    await screen.locator('#search').fill('神经');
    // The second name may be typed only when the first search is under way; otherwise there would
    // be no answer to overtake.
    await expect.poll(() => heldDone !== undefined).toBe(true);
    await screen.locator('#search').fill('颅脑');
    await expect(cards).toHaveCount(1);
    // The wait is set up before the release and awaited after it, so the answer cannot slip by
    // unseen.
    const late = page.waitForResponse((response) => (new URLSearchParams(response.request().postData() ?? '').get('req') ?? '').includes('"topicName":"神经"'));
    release();
    await (await late).finished();
    // The late answer had its turn: nothing in flight and the screen's queued tasks run.
    await emulator.settled();
    // Both checks already concern the later search. They are made after the late answer to show
    // that it did not replace the card.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAttribute('data-topic', 'TP2024110001');
  });
});
