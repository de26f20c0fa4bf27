/*
 * Checks the list of accounts that the moments and circle pages use for likers, fans and a
 * hospital's users. A list loads 15 rows, fetches the rest when scrolled to its end, and leads
 * from a row to the personal page, which opens one level higher in the emulator's stack. The tests
 * read the rows in the frame and the shell's command log for the requests and messages behind
 * them. Checks that something did not happen come after a visible sign that the step before them
 * is finished, because a count of zero would otherwise pass too early.
 */
import { expect, test } from './fixtures';
import type { SampleUser } from './support/accounts';
import { setFault } from './support/faults';

// This file owns the post M101001 with its 17 likers, the hospital H10100001 with its 18 users,
// the sample accounts UL1010000000 to UL1010000020 and their follows and fans.
const DETAIL = 'mobile/module/moments/dynamicDetail.html';
const MOMENTS_LIST = 'mobile/module/moments/userList.html';
const CIRCLE_LIST = 'mobile/module/academicCircles/userList.html';
/** 叶舟: 20 fans, the first three not seen yet. */
const FAN_OWNER: SampleUser = { account: 'UL1010000000', name: '叶舟', cellphone: '13710100000', password: 'Yz@2024fans' };


test.describe('the moments account list, as the sample doctor', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('doctor');
  });

  test('the post detail likers row opens its likers: 15 rows, 2 more on scrolling, a follow toggles and tells the personal page', async ({ emulator }) => {
    await emulator.open(`${DETAIL}?moments_no=M101001`);
    await expect(emulator.screen().locator('#likersCount')).toHaveText('17人赞过');
    await emulator.screen().locator('#likers').click();
    // data-stack is the screen's level: the post detail stays at 0 and the list opened from it is
    // at 1. The address must carry both the list type and the post number, since the list reads
    // what to load from them.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /moments\/userList\.html\?action=nextPage&type=give_a_like&moments_no=M101001/);
    const screen = emulator.screen();
    const rows = screen.locator('#userBox .ulist-row');
    // The first page ends at 15 rows. The post has 17 likers, so the scroll below has 2 more to
    // fetch.
    await expect(rows).toHaveCount(15);
    await expect(emulator.command('setTitle').last()).toContainText('收到的赞');
    // The latest like first: 许静's like is not among the 17, 朱琳 (UL1010000017) leads.
    await expect(rows.first().locator('.ulist-name')).toHaveText('朱琳(琳) · 护师');
    // The text joins neighbouring elements without a space, which is why the gender runs straight
    // into the province.
    await expect(rows.first().locator('.ulist-place')).toHaveText('男江苏省 南京市');
    // The end line may not appear while likers are still to come, even though the first page is
    // complete.
    await expect(screen.locator('#userState')).not.toContainText('-- 无更多数据 --');
    // The function runs inside the frame, so the frame's own document is the one scrolled. The
    // offset is far beyond the content and the browser stops at the bottom, which triggers the
    // next page.
    await screen.locator('body').evaluate((body) => body.ownerDocument.scrollingElement?.scrollTo(0, 100000));
    await expect(rows).toHaveCount(17);
    await expect(screen.locator('#userState')).toHaveText('-- 无更多数据 --');

    const row = screen.locator('#userBox .ulist-row[data-account="UL1010000001"]');
    await expect(row.locator('.ulist-name')).toHaveText('赵雪(雪) · 主治医师');
    const button = row.locator('.ulist-follow');
    await expect(button).toHaveText('+ 关注');
    await button.click();
    await expect(button).toHaveText('已关注');
    await expect(button).toHaveClass(/alreadyFocusOn/);
    await expect(emulator.toast).toHaveText('关注成功');
    // A locator is looked up anew at each use, so this one, defined before the second tap, also
    // finds the message sent by it. One Add and one Subtract show that each tap told the personal
    // page once.
    const messages = emulator.command('sendMessage').filter({ hasText: '"notificationName":"AccountAttention"' });
    await expect(messages.filter({ hasText: 'changeAccountAttention_Add' })).toHaveCount(1);
    await button.click();
    await expect(button).toHaveText('+ 关注');
    await expect(messages.filter({ hasText: 'changeAccountAttention_Subtract' })).toHaveCount(1);
    // The button's tap does not open the row.
    await expect(emulator.page.locator('.emu__screen[data-stack="2"]')).toHaveCount(0);
  });

  test('a hospital list counts its users and opens a personal page; an unknown type shows nothing and asks nothing', async ({ emulator }) => {
    await emulator.open(`${MOMENTS_LIST}?action=nextPage&type=hospital&hospital_no=H10100001&hospital_name=${encodeURIComponent('华东联合医院')}`);
    const screen = emulator.screen();
    // The head shows 18 while only 15 rows are loaded, so the number must be the hospital's total
    // and not a count of the rows.
    await expect(screen.locator('#hospitalHead')).toHaveText('医院用户数：18人');
    await expect(screen.locator('#userBox .ulist-row')).toHaveCount(15);
    await expect(emulator.command('setTitle').last()).toContainText('华东联合医院');
    // A dealer shows no department; another employee its parent department.
    await screen.locator('body').evaluate((body) => body.ownerDocument.scrollingElement?.scrollTo(0, 100000));
    await expect(screen.locator('#userBox .ulist-row')).toHaveCount(18);
    await expect(screen.locator('.ulist-row[data-account="UL1010000006"] .ulist-name')).toHaveText('吴迪 · 华东区');
    await expect(screen.locator('.ulist-row[data-account="UL1010000012"] .ulist-name')).toHaveText('卫东(东)');
    // The tap goes to the row's information part, apart from the follow button. In the resulting
    // address sourceAccount is the tapped user and account is the signed-in one.
    await screen.locator('.ulist-row[data-account="UL1010000002"] .ulist-info').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
      'src',
      /account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=UL1010000002&account=A1B2C3D4E5F6&authCertificationUpload=null&thisToCertificationTolvina=null/,
    );

    await emulator.open(`${MOMENTS_LIST}?action=nextPage&type=xyz`);
    // The start's own account request is answered and its page view sent; no list is asked and no title set.
    await emulator.startUpReported(MOMENTS_LIST, 'userList');
    await expect(emulator.command('ajaxCall')).toHaveCount(2);
    await expect(emulator.screen().locator('#userState')).toBeAttached();
    expect(await emulator.screen().locator('title').textContent()).toBe('');
    // These zero counts mean something only after the start-up has been reported. Earlier they
    // would hold simply because nothing had been sent yet.
    await expect(emulator.command('ajaxCall').filter({ hasText: /GetAccountList|ListMomentsLikes|ListAccountAttention/ })).toHaveCount(0);
    await expect(emulator.command('setTitle')).toHaveCount(0);
  });
});

test.describe('the circle fans list', () => {
  test('the own fans list greys the unseen fans with a red point; a tap marks one seen before the personal page opens', async ({ emulator, signIn }) => {
    // Signed in as the owner of the fans, and the address names no sourceAccount, so the list is
    // the user's own. Only then are unseen fans marked.
    await signIn(FAN_OWNER);
    await emulator.open(`${CIRCLE_LIST}?action=nextPage&type=myFans`);
    const screen = emulator.screen();
    await expect(screen.locator('#userBox .ulist-row')).toHaveCount(15);
    // The locator stays live and is counted again for the red points, so all three marked rows
    // must have one.
    const fresh = screen.locator('.ulist-row--new');
    await expect(fresh).toHaveCount(3);
    await expect(fresh.locator('.ulist-dot')).toHaveCount(3);
    // The circle list writes the follow label without the plus sign that the moments list puts in
    // front.
    await expect(screen.locator('.ulist-row[data-account="UL1010000004"] .ulist-follow')).toHaveText('关注');
    const first = screen.locator('.ulist-row[data-account="UL1010000001"]');
    await first.locator('.ulist-info').click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /account\/userInfo\.html\?action=hideNavigation&hideBack=true&sourceAccount=UL1010000001&account=UL1010000000/);
    // Exactly one read mark goes out for the tapped fan, none for the two other unseen ones.
    await expect(emulator.command('ajaxCall').filter({ hasText: 'UpdAccountAttentionRead' })).toHaveCount(1);
    // The list beneath shows the fan seen.
    const list = emulator.page.locator('.emu__screen[data-stack="0"]').contentFrame();
    await expect(list.locator('.ulist-row[data-account="UL1010000001"]')).not.toHaveClass(/ulist-row--new/);
    await expect(list.locator('.ulist-row[data-account="UL1010000001"] .ulist-dot')).toHaveCount(0);
    // Three were unseen and one was tapped, so two stay marked. Opening the list alone does not
    // mark any fan as seen.
    await expect(list.locator('.ulist-row--new')).toHaveCount(2);
  });

  test("another account's fans list greys no row and a tap sends no read mark", async ({ emulator, signIn }) => {
    await signIn('doctor');
    // The same fans as in the test before, but seen by someone else through sourceAccount. The
    // unseen state belongs to the owner, so a visitor must neither see it nor change it.
    await emulator.open(`${CIRCLE_LIST}?action=nextPage&type=myFans&sourceAccount=UL1010000000`);
    const screen = emulator.screen();
    await expect(screen.locator('#userBox .ulist-row')).toHaveCount(15);
    await expect(screen.locator('.ulist-row--new')).toHaveCount(0);
    await screen.locator('#userBox .ulist-row .ulist-info').first().click();
    // Waiting for the personal page makes sure the tap has been handled before the missing read
    // mark is checked.
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /account\/userInfo\.html/);
    await expect(emulator.command('ajaxCall').filter({ hasText: 'UpdAccountAttentionRead' })).toHaveCount(0);
  });
});

test('the circle likers list, as the sample doctor: the follow state from the likers answer, the own end line, no loading area', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(`${CIRCLE_LIST}?action=nextPage&type=give_a_like&moments_no=SM002`);
  const screen = emulator.screen();
  const row = screen.locator('.ulist-row[data-account="0F1E2D3C4B5A"]');
  await expect(row.locator('.ulist-name')).toHaveText('李娜');
  await expect(row.locator('.ulist-name img[alt="认证"]')).toHaveCount(1);
  // The label for mutual follows must be right as soon as the likers are loaded, because the
  // follow state comes with each liker in that answer.
  await expect(row.locator('.ulist-follow')).toHaveText('相互关注');
  await expect(screen.locator('.ulist-end')).toHaveText('-- 无更多数据 --');
  // This list writes its end line into an element of its own and hides the loading area, whereas
  // the moments list shows the same words inside that area.
  await expect(screen.locator('#userState')).toBeHidden();
  await expect(emulator.command('setTitle').last()).toContainText('收到的赞');
});

test('a failed likers page ends failed with its error as a toast and is asked again', async ({ emulator, page, signIn }) => {
  await signIn('doctor');
  await emulator.open(`${MOMENTS_LIST}?action=nextPage&type=give_a_like&moments_no=M101001`);
  const screen = emulator.screen();
  const rows = screen.locator('#userBox .ulist-row');
  await expect(rows).toHaveCount(15);
  // The fault is set after the first 15 rows are there, so it hits only the second page. The
  // answer is well-formed but has result false, so the failure is the server's own and its error
  // text is what the toast must show.
  await setFault(page, 'ListMomentsLikes', 'text', '{"result":false,"payload":{},"error":"服务繁忙"}');
  const toEnd = () => screen.locator('body').evaluate((body) => body.ownerDocument.scrollingElement?.scrollTo(0, 100000));
  await toEnd();
  await expect(emulator.toast).toHaveText('服务繁忙');
  await expect(screen.locator('#userState .pull-list__retry')).toHaveText('加载失败，点击重试');
  // The fault has to be gone before the retry is tapped, or the second page would fail again.
  await page.getByLabel('remove fault ListMomentsLikes').click();
  await screen.locator('#userState .pull-list__retry').click();
  // The retry asks for the missing page only: the 15 rows stay and 2 are added, with no row loaded
  // twice.
  await expect(rows).toHaveCount(17);
});
