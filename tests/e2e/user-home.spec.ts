// The personal home page in the emulator against the demo server: the own page's header and
// profile rows, the own page reached by number, another account's page with follow and
// private message, a staff member's page, and an own record that cannot be read.
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { injectMessage } from './support/course-detail';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const PAGE = 'mobile/module/account/userInfo.html';
/**
 * `query` is glued on behind two fixed parameters, so it has to start with `&`. Left empty, it
 * names no account and the page shows the signed-in user's own home.
 */
const open = (emulator: Emulator, query = '') => emulator.open(`${PAGE}?action=hideNavigation&hideBack=true${query}`);
// The whole phone frame in view: the footer is fixed to the phone's bottom edge.
test.use({ viewport: { width: 1280, height: 960 } });

/**
 * A locator is looked up again at each use, so after a click that changes screens it means the
 * frame visible by then, not the one visible before.
 */
const shownFrame = (page: Page) => page.locator('.emu__screen[data-visible="true"]');
/**
 * The filter matches raw message text, so it depends on `type` following `notificationName`
 * directly. The closing quote keeps `attentionType1` from matching a longer type that begins the
 * same way.
 */
const attention = (emulator: Emulator, type: string) => emulator.command('sendMessage').filter({ hasText: `"notificationName":"attentionType","type":"${type}"` });

test.describe('own layouts', () => {
  // Absent elements are checked with a count of 0, which demands that they are not in the page at
  // all; a merely hidden element would fail. The name is awaited first, so these checks do not
  // pass on a page that is still empty.
  test('an uncertified member: the member badge only, the cut city, the profile rows and the counters', async ({ emulator, signIn, page }) => {
    await signIn('homeMember');
    // Both extra parameters are meant for local storage: one with a real value, one with the word
    // `null`. The storage check below reads what became of each.
    await open(emulator, '&thisToCertificationTolvina=review&authCertificationUpload=null');
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('唐棠');
    await expect(screen.locator('#badges')).toHaveText('杏汇林会员');
    await expect(screen.locator('#certHint')).toHaveCount(0);
    await expect(screen.locator('#city')).toHaveText('广州');
    await expect(screen.locator('#jobLine0')).toHaveText('主治医师');
    await expect(screen.locator('#jobLine1')).toHaveText('皮肤科');
    await expect(screen.locator('#genderRow')).toContainText('女');
    await expect(screen.locator('#birthdayRow')).toContainText('1991-07-12');
    await expect(screen.locator('#registeredRow')).toContainText('2023-03-02');
    await expect(screen.locator('#interestRow')).toContainText('皮肤科');
    await expect(screen.locator('#inviterRow')).toContainText('部分填写');
    await expect(screen.locator('#certRow')).toBeVisible();
    await expect(screen.locator('#briefBox')).toHaveValue('皮肤病诊疗，欢迎交流');
    await expect(screen.locator('#count_concerns')).toHaveText('1');
    await expect(screen.locator('#count_fans')).toHaveText('2');
    await expect(screen.locator('#follow')).toHaveCount(0);
    await expect(screen.locator('#registeredLine')).toHaveCount(0);
    // Run inside the frame, because the storage belongs to the screen's page. `review` is kept
    // under its own name, while the second parameter, looked up under a different key, gives a
    // real null and not the text "null".
    expect(await screen.locator('body').evaluate(() => [localStorage.getItem('thisToCertificationTolvina'), localStorage.getItem('thisAuthCertificationUpload')])).toEqual(['review', null]);

    // The follow counter opens the follow list, without a source account on the own page.
    await screen.locator('#concerns').click();
    // The positive check has to come first. The previous address has no `sourceAccount` either, so
    // the negative check alone would pass before the list had opened.
    await expect(shownFrame(page)).toHaveAttribute('src', /academicCircles\/userList\.html\?.*type=myfollow/);
    await expect(shownFrame(page)).not.toHaveAttribute('src', /sourceAccount/);
  });

  test('the own page by number keeps the own layout without certification, inviter or footer', async ({ emulator, signIn }) => {
    const me = SAMPLE_USERS.homeMember.account;
    await signIn('homeMember');
    // With `sourceAccount` and `account` equal, the page is reached the way another person's page
    // is, yet it must still show the birthday row, which belongs to the own layout.
    await open(emulator, `&sourceAccount=${me}&account=${me}`);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('唐棠');
    await expect(screen.locator('#birthdayRow')).toContainText('1991-07-12');
    await expect(screen.locator('#certRow')).toHaveCount(0);
    await expect(screen.locator('#inviterRow')).toHaveCount(0);
    await expect(screen.locator('#follow')).toHaveCount(0);
  });

  test('an own record that is refused shows the server\'s text and a retry, no "待认证" and no profile rows', async ({ emulator, signIn, page }) => {
    await signIn('homeMember');
    // Set before the address is entered, since the account is read while the page loads. The faked
    // answer is well-formed JSON with `result` false, so this covers a refusal by the server and
    // not a broken connection.
    await setFault(page, 'GetAccount', 'text', '{"result":false,"error":"系统繁忙"}');
    await page.getByLabel('screen address').fill(`${PAGE}?action=hideNavigation&hideBack=true`);
    await page.getByLabel('screen address').press('Enter');
    const screen = emulator.screen();
    await expect(screen.getByText('系统繁忙')).toBeVisible();
    await expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    // An empty expected text still needs the element to exist: the header's badge and name places
    // stay in the page without content, whereas the profile block is not there at all.
    await expect(screen.locator('#badges')).toHaveText('');
    await expect(screen.locator('#name')).toHaveText('');
    await expect(screen.locator('#profile')).toHaveCount(0);
  });
});

test.describe('page messages', () => {
  // Only `type` differs between the follow messages; it carries the direction, such as
  // `changeAccountAttention_Add`, while the remaining fields are sent empty.
  const follows = (type: string) => ({ notificationName: 'AccountAttention', type, message: '', src: '', extra: '' });

  test('follow-counter messages move the own page\'s counter, never below 0; an update or an inviter change reloads', async ({ emulator, signIn, page }) => {
    await signIn('homeMember');
    await open(emulator);
    const counter = emulator.screen().locator('#count_concerns');
    // Waiting for the loaded value gives the steps a known start. Traced from 1: 2, 1, 0, 0, 1, 0.
    // Had the third subtraction reached -1, the addition after it would show 0 and not 1.
    await expect(counter).toHaveText('1');
    // The third subtraction meets 0: the addition after it shows it stayed there.
    const steps = [['Add', '2'], ['Subtract', '1'], ['Subtract', '0'], ['Subtract', '0'], ['Add', '1'], ['Subtract', '0']] as const;
    // Each pair becomes the full message type and the count expected after it. The messages go in
    // one at a time, so a wrong step fails at its own place and not only in the final total.
    for (const [type, shown] of steps.map(([how, count]) => [`changeAccountAttention_${how}`, count] as const)) {
      await injectMessage(page, follows(type));
      await expect(counter).toHaveText(shown);
    }
    // The steps left the counter at 0, so the 1 expected after the refresh can only come from
    // reading the account again.
    await injectMessage(page, { notificationName: 'updateInviter', type: 'updateInviter', message: '', src: '', extra: '' });
    await expect(emulator.command('refreshPage')).toHaveCount(1);
    // Reloaded: the counter is the server's again.
    await expect(emulator.screen().locator('#count_concerns')).toHaveText('1');
    // The commands add up over the test, so this second reload is seen as a total of 2. A count of
    // 1 here would mean that the message was ignored.
    await injectMessage(page, { notificationName: 'update', type: 'updateHeadImg', message: '', src: '', extra: '' });
    await expect(emulator.command('refreshPage')).toHaveCount(2);
  });
});

test.describe('another account', () => {
  test('the visitor layout, follow and unfollow with the fans counter, and a private message', async ({ emulator, signIn, page }) => {
    // Recording starts before any action, so the later check for an empty list covers the whole
    // visit and not just the moment around the dialog.
    const sent = sentCommands(page, 'SendImMessage');
    const shown = SAMPLE_USERS.homeVisited;
    await signIn('homeVisitor');
    // `sourceAccount` is whose page is shown and `account` is who is looking. They differ here,
    // which gives the visitor layout: a registration line in place of the profile block, and the
    // brief as plain text.
    await open(emulator, `&sourceAccount=${shown.account}&account=${SAMPLE_USERS.homeVisitor.account}`);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('苏望');
    await expect(screen.locator('#badges')).toHaveText('认证账号');
    await expect(screen.locator('#city')).toHaveText('香港');
    await expect(screen.locator('#registeredLine')).toHaveText('注册时间 2021-11-20');
    await expect(screen.locator('#jobLine0')).toHaveText('主任医师');
    await expect(screen.locator('#brief')).toHaveText('无');
    await expect(screen.locator('#profile')).toHaveCount(0);

    const follow = screen.locator('#follow');
    await expect(follow).toHaveText('关注TA');
    await expect(screen.locator('#count_fans')).toHaveText('4');
    // The fans counter goes from 4 to 5 and back to 4. Unfollowing at the end also returns the
    // follow to where it started, so the expected 4 holds when the test runs again on the same
    // data.
    await follow.click();
    await expect(emulator.toast).toHaveText('关注成功');
    await expect(follow).toHaveText('已关注');
    await expect(screen.locator('#count_fans')).toHaveText('5');
    // Following announces `attentionType1` and unfollowing `attentionType0`. Each type is counted
    // on its own, so exactly one of each shows that neither click was announced twice.
    await expect(attention(emulator, 'attentionType1')).toHaveCount(1);
    await follow.click();
    await expect(emulator.toast).toHaveText('取消关注');
    await expect(follow).toHaveText('关注TA');
    await expect(screen.locator('#count_fans')).toHaveText('4');
    await expect(attention(emulator, 'attentionType0')).toHaveCount(1);

    // Blanks open nothing; a text closed unsent comes back as editable text; sent and confirmed it goes.
    const message = screen.locator('#message');
    const input = emulator.inputBar.getByLabel('input text');
    await message.click();
    await expect(input).toHaveAttribute('placeholder', '请输入私信');
    await input.fill('   ');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.inputBar).toHaveCount(0);
    await expect(emulator.dialog).toHaveCount(0);
    await message.click();
    // The blanks around the text are typed on purpose: after closing, the bar reopens with `在吗`,
    // so the draft is kept trimmed.
    await input.fill(' 在吗 ');
    await emulator.inputBar.getByRole('button', { name: 'close input bar' }).click();
    await expect(emulator.inputBar).toHaveCount(0);
    await expect(emulator.dialog).toHaveCount(0);
    await message.click();
    await expect(input).toHaveValue('在吗');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.dialog).toContainText('是要给苏望发私信吗？');
    await emulator.dialog.getByRole('button', { name: '取消' }).click();
    // A plain `expect` looks once and does not wait. At this point the text has been through the
    // input bar and the dialog, and cancelling there must not have sent it.
    expect(sent).toEqual([]);
    await message.click();
    await expect(input).toHaveAttribute('placeholder', '请输入私信');
    await input.fill('在吗');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    // The success toast is awaited before the list is read, because the check after it does not
    // retry and could otherwise run before the command was recorded.
    await expect(emulator.toast).toHaveText('私信发送成功');
    expect(sent).toEqual([expect.objectContaining({ recvAccount: shown.account, message: '在吗', title: '在吗', type: 'immessage' })]);

    await screen.locator('#fans').click();
    // The pattern fixes the order too: `type=myFans` must come before `sourceAccount`. Unlike on
    // the own page, the list needs the account so that it shows the visited person's fans.
    await expect(shownFrame(page)).toHaveAttribute('src', new RegExp(`academicCircles/userList\\.html\\?.*type=myFans.*sourceAccount=${shown.account}`));
  });

  test('a staff member shows his true name with the title icon, the staff badge and no city', async ({ emulator, signIn }) => {
    await signIn('homeVisitor');
    await open(emulator, `&sourceAccount=${SAMPLE_USERS.homeStaff.account}`);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('钱朗');
    await expect(screen.locator('#nameIcon')).toBeVisible();
    await expect(screen.locator('#badges')).toHaveText('员工账号');
    // `toBeHidden` accepts an element that is missing as well as one present but not visible, so
    // this check does not say which of the two the page does.
    await expect(screen.locator('#city')).toBeHidden();
    await expect(screen.locator('#follow')).toBeVisible();
  });

  test('a failed follow toggle toasts its error and changes nothing', async ({ emulator, signIn, page }) => {
    await signIn('homeVisitor');
    await open(emulator, `&sourceAccount=${SAMPLE_USERS.homeStaff.account}`);
    const screen = emulator.screen();
    // "+ 关注TA" while the visitor follows someone in another test of this file, "关注TA" otherwise
    await expect(screen.locator('#follow')).toHaveText(/^(\+ )?关注TA$/);
    // Read only after the pattern above has matched, so the remembered label is a finished one and
    // not the empty text of a loading page.
    const before = (await screen.locator('#follow').textContent())?.trim() ?? '';
    // Set after the page has loaded, and for this one command, so that the page itself opens
    // normally and only the toggle fails.
    await setFault(page, 'AddAccountAttention', 'text', '{"result":false,"error":"关注失败"}');
    await screen.locator('#follow').click();
    await expect(emulator.toast).toHaveText('关注失败');
    await expect(screen.locator('#follow')).toHaveText(before);
    // A counter raised before the server's answer and not taken back would show 1 here.
    await expect(screen.locator('#count_fans')).toHaveText('0');
  });
});
