/*
 * Checks the inbox screen, which draws one row per message category from a single ListMessageBrief
 * answer. The tests follow a row from its badge, last text and time to the opened category and
 * back, where it is cleared without a second summary request. They also cover the badge's limits,
 * the row a dealer must not see, and the retry after a failed summary. Faults are set after
 * sign-in and before the screen opens.
 */
import { expect, test, type Emulator } from './fixtures';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const MINE = 'mobile/module/account/accountMain_rev.html';
const LIST = 'mobile/module/message/messageList.html';
/**
 * Names in the order the rows must appear. Its length doubles as the expected row count, and the
 * dealer's list is derived from it by leaving out one name.
 */
const ORDER = ['账号消息', '课程消息', '私信', '问答消息', '学术圈', '动态消息', '短视频', '好友', '学习币', '其他消息'];

const rows = (emulator: Emulator) => emulator.screen().locator('.category');
const row = (emulator: Emulator, code: string) => emulator.screen().locator(`.category[data-code="${code}"]`);

test.describe('inbox categories', () => {
  test('from the Mine tab\'s message icon: the categories in the server\'s order; the course row opens its messages and is cleared on the way back without asking again', async ({ emulator, signIn, page }) => {
    // Recording starts before sign-in, so the length checked at both ends of the test covers each
    // summary request in between.
    const briefs = sentCommands(page, 'ListMessageBrief');
    await signIn('doctor');
    await page.goto(`/?open=${encodeURIComponent(MINE)}&tab=4`);
    await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
    await emulator.header.locator('.emu__menu--right .emu__menu-item').nth(1).click();

    await expect(rows(emulator).locator('.category__name')).toHaveText(ORDER);
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ReportStartup"' })).not.toHaveCount(0);
    // Digits only, so the row holds a plain count here; after the visit the same badge must be
    // switched off.
    await expect(row(emulator, 'course').locator('.category__badge')).toHaveText(/^\d+$/);
    await expect(row(emulator, 'course').locator('.category__time')).toHaveText(/^\d{1,2}月\d{1,2}日$/);
    expect(briefs).toHaveLength(1);

    await row(emulator, 'course').click();
    await expect(emulator.screen().locator('#messages')).toBeVisible();
    // The address is read inside the screen's own frame, not the emulator's page around it. The
    // pattern accepts the path with or without `.html` and an optional `openType`.
    expect(await emulator.screen().locator('body').evaluate(() => window.location.href)).toMatch(
      /\/message\/messageDetail(\.html)?\?action=nextPage&type=course&name=%E8%AF%BE%E7%A8%8B%E6%B6%88%E6%81%AF(&openType=offline)?$/,
    );
    await emulator.back();
    await expect(row(emulator, 'course').locator('.category__last')).toHaveText('暂无未读消息');
    await expect(row(emulator, 'course').locator('.category__badge')).toHaveClass(/category__badge--off/);
    await expect(row(emulator, 'course').locator('.category__time')).toHaveText(' ');
    // Another category keeps its badge, so the return cleared the visited row and not the whole
    // inbox.
    await expect(row(emulator, 'account').locator('.category__badge')).not.toHaveClass(/category__badge--off/);
    // Still the one request of the first load: the row changed without fetching the summary again.
    expect(briefs).toHaveLength(1);
  });

  test('an inbox of its own: "99+" for 150 unread, the count of the unread of seven, no badge and "暂无未读消息" for none', async ({ emulator, signIn }) => {
    await signIn('inboxOwner');
    await emulator.open(LIST);
    await expect(rows(emulator)).toHaveCount(ORDER.length);
    // Above 99 the number is capped, so 150 unread show as 99+, while the 4 unread of the seven
    // further down show as 4.
    await expect(row(emulator, 'course').locator('.category__badge')).toHaveText('99+');
    await expect(row(emulator, 'course').locator('.category__last')).toHaveText('您关注的课程《心力衰竭的规范化诊疗》有新的章节上线。');
    await expect(row(emulator, 'other').locator('.category__badge')).toHaveText('4');
    await expect(row(emulator, 'other').locator('.category__last')).toHaveText('平台通知第7期：学习中心新增专题课程。');
    await expect(row(emulator, 'point').locator('.category__badge')).toHaveClass(/category__badge--off/);
    await expect(row(emulator, 'point').locator('.category__last')).toHaveText('暂无未读消息');
    await expect(row(emulator, 'point').locator('img')).toHaveAttribute('src', 'img/point.png');
  });

  // Hiding the row needs both the account and the summary, which may arrive in either order.
  // Delaying each in turn covers both orders.
  for (const slow of ['GetAccount', 'ListMessageBrief']) {
    test(`a dealer sees no 动态消息 row with ${slow} answering late`, async ({ emulator, signIn, page }) => {
      await signIn('dealer');
      await setFault(page, slow, 'slow');
      await emulator.openInPlace(LIST);
      await expect(rows(emulator).locator('.category__name')).toHaveText(ORDER.filter((name) => name !== '动态消息'));
    });
  }

  test('a failed summary offers a retry that loads the rows', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    await setFault(page, 'ListMessageBrief', 'fail');
    await emulator.openInPlace(LIST);
    await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListMessageBrief"' })).not.toHaveCount(0);
    await expect(emulator.screen().locator('#categories')).toBeAttached();
    // Only meaningful after the waits above, since there are no rows before the summary has been
    // requested either.
    await expect(rows(emulator)).toHaveCount(0);
    const retry = emulator.screen().getByRole('button', { name: '加载失败，点击重试' });
    await page.getByLabel('remove fault ListMessageBrief').click();
    await retry.click();
    await expect(rows(emulator).first()).toBeVisible();
    // The retry button must disappear once the rows are there.
    await expect(retry).toHaveCount(0);
  });
});
