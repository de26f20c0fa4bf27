// The earlier personal home page in the emulator against the demo server: the own page with
// its guide and name visibility, another account's page with follow and private message, a
// dealer's page without posts, and an editor's posts by circle.
import { expect, test, type Emulator } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { setFault } from './support/faults';
import { sentCommands } from './support/sent';

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

const PAGE = 'mobile/module/account/userInfo%20copy.html';
const open = (emulator: Emulator, query = '') => emulator.open(`${PAGE}?action=hideNavigation&hideBack=true${query}`);
// The whole phone frame in view: the footer is fixed to the phone's bottom edge.
test.use({ viewport: { width: 1280, height: 960 } });

const attention = (emulator: Emulator, type: string) => emulator.command('sendMessage').filter({ hasText: `"notificationName":"attentionType","type":"${type}"` });

test.describe('own page', () => {
  test('the guide once, the header and counters, and the name hidden and shown again', async ({ emulator, signIn, page }) => {
    const modified = sentCommands(page, 'ModifyAccount');
    await signIn('homeHider');
    await open(emulator);
    const screen = emulator.screen();
    const guide = screen.locator('#guide');
    await expect(guide).toContainText('默认公开状态对外显示您的真实姓名，');
    await expect(guide).toContainText('如需变更，可自由切换“公开/隐藏”');
    await guide.click();
    await expect(guide).toHaveCount(0);

    await expect(screen.locator('#name')).toHaveText('沈溪');
    await expect(screen.locator('#role')).toHaveText('(医生)');
    await expect(screen.locator('#jobTitle')).toHaveText('住院医师');
    await expect(screen.locator('#city')).toHaveCount(0);
    await expect(screen.locator('#registered')).toContainText('2023-06-20');
    await expect(screen.locator('#inviterRow')).toContainText('部分填写');
    await expect(screen.locator('#count_fans')).toHaveText('6');
    await expect(screen.locator('#newFans')).toBeVisible();
    await expect(screen.locator('#count_courselike')).toHaveText('2');
    await expect(screen.locator('#badge')).toHaveCount(0);
    await expect(screen.locator('#follow')).toHaveCount(0);
    await expect(screen.locator('[data-visibility="public"]')).toHaveAttribute('aria-pressed', 'true');

    await screen.locator('[data-visibility="hidden"]').click();
    await expect(emulator.dialog).toContainText('您确定隐藏当前状态么？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(screen.getByText('您的姓名仅自己可见')).toBeVisible();
    await expect(screen.locator('#name')).toHaveText('溪水');
    expect(modified.at(-1)).toMatchObject({ property: 'hidden', value: 'true' });
    await screen.getByRole('button', { name: /关闭|close/i }).first().click();

    await screen.locator('[data-visibility="public"]').click();
    await expect(screen.getByText('您的姓名所有人可见')).toBeVisible();
    await expect(screen.locator('#name')).toHaveText('沈溪');
    expect(modified.at(-1)).toMatchObject({ property: 'hidden', value: 'false' });

    await open(emulator);
    const again = emulator.screen();
    await expect(again.locator('#name')).toHaveText('沈溪');
    await expect(again.locator('#guide')).toHaveCount(0);

    // A new avatar is saved, kept and announced; the page reloads on that announcement.
    const heads = sentCommands(page, 'PostHeadImage');
    await again.locator('#avatar').click();
    const sheet = emulator.sheet('upload');
    await sheet.getByLabel('files to upload').setInputFiles([{ name: 'head.png', mimeType: 'image/png', buffer: PICTURE }]);
    await sheet.getByRole('button', { name: '上传' }).click();
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"update","type":"updateHeadImg"' })).toHaveCount(1);
    expect(heads).toEqual([expect.objectContaining({ account: SAMPLE_USERS.homeHider.account, imageUrl: expect.stringContaining('/image/files/') })]);
    await expect(emulator.screen().locator('#avatar')).toHaveAttribute('src', String(heads[0]?.imageUrl));
  });

  test('a refused visibility change or background toasts and puts the switch and the background back', async ({ emulator, signIn, page }) => {
    await signIn('homeRefused');
    await open(emulator);
    const screen = emulator.screen();
    await screen.locator('#guide').click();
    await expect(screen.locator('#name')).toHaveText('林默');
    await expect(screen.locator('#inviterRow')).toContainText('暂未填写');
    await setFault(page, 'ModifyAccount', 'text', '{"result":false,"error":"保存失败，请稍后再试"}');

    await screen.locator('[data-visibility="hidden"]').click();
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('保存失败，请稍后再试');
    await expect(screen.locator('[data-visibility="public"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.locator('#name')).toHaveText('林默');

    const head = screen.locator('#head');
    await head.click({ position: { x: 300, y: 150 } });
    await screen.locator('#uploadPicture').click();
    const sheet = emulator.sheet('upload');
    await sheet.getByLabel('files to upload').setInputFiles([{ name: 'bg.png', mimeType: 'image/png', buffer: PICTURE }]);
    await sheet.getByRole('button', { name: '上传' }).click();
    await expect(emulator.toast).toHaveText('保存失败，请稍后再试');
    await expect(head).toHaveClass(/ph-head--userHeader3/);
    await expect(head).not.toHaveAttribute('style', /url/);
  });

  test('staff cannot hide the name and have no certification or inviter rows', async ({ emulator, signIn }) => {
    await signIn('staff');
    await open(emulator);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText(SAMPLE_USERS.staff.name);
    await expect(screen.locator('#editRow')).toBeVisible();
    await expect(screen.locator('#certRow')).toHaveCount(0);
    await expect(screen.locator('#inviterRow')).toHaveCount(0);
    await screen.locator('#guide').click();
    await screen.locator('[data-visibility="hidden"]').click();
    await expect(emulator.toast).toHaveText('员工不允许隐藏状态');
    await expect(emulator.dialog).toHaveCount(0);
  });
});

test.describe('another account', () => {
  test('"好友主页": header, fields, follow and unfollow with the 粉丝 counter, and a private message', async ({ emulator, signIn, page }) => {
    const messages = sentCommands(page, 'SendImMessage');
    const shown = SAMPLE_USERS.homeShown;
    await signIn('homeFollower');
    await open(emulator, `&sourceAccount=${shown.account}`);
    const screen = emulator.screen();
    // Opened without the shell's bar: the title goes to the shell all the same.
    await expect(emulator.command('setTitle').first().locator('.emu__log-para')).toContainText('好友主页');
    await expect(screen.locator('#name')).toHaveText('季川');
    await expect(screen.locator('#badge')).toHaveText('认证账号');
    await expect(screen.locator('#city')).toHaveText('杭州市');
    await expect(screen.locator('#brief')).toContainText('专注心衰与介入治疗');
    await expect(screen.locator('#fields')).toContainText('心血管内科');
    await expect(screen.locator('#postsTitle')).toHaveText('TA的动态');
    await expect(screen.locator('#topicsRow')).toContainText('TA的话题');
    await expect(screen.locator('#guide')).toHaveCount(0);
    await expect(screen.locator('#visibility')).toHaveCount(0);
    await expect(screen.locator('.forwardingDynamicList')).toHaveCount(1);
    await expect(screen.locator('.moments_no_SM086004')).toContainText('分享一例心衰患者的长期随访经验。');

    const follow = screen.locator('#follow');
    await expect(screen.locator('#count_fans')).toHaveText('3');
    await expect(follow).toHaveText('关注');
    await follow.click();
    await expect(emulator.toast).toHaveText('关注成功');
    await expect(screen.locator('#count_fans')).toHaveText('4');
    await expect(follow).toHaveText('已关注');
    await expect(attention(emulator, 'attentionType1')).toHaveCount(1);
    await follow.click();
    await expect(emulator.toast).toHaveText('取消关注');
    await expect(screen.locator('#count_fans')).toHaveText('3');
    await expect(attention(emulator, 'attentionType0')).toHaveCount(1);

    await screen.locator('#message').click();
    await emulator.inputBar.getByLabel('input text').fill('   ');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.inputBar).toHaveCount(0);
    await expect(emulator.dialog).toHaveCount(0);
    await screen.locator('#message').click();
    await emulator.inputBar.getByLabel('input text').fill(' 您好，想请教心衰随访 ');
    await emulator.inputBar.getByRole('button', { name: '发送' }).click();
    await expect(emulator.dialog).toContainText('是要给季川发私信吗？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('私信发送成功');
    expect(messages).toEqual([expect.objectContaining({ recvAccount: shown.account, message: '您好，想请教心衰随访' })]);
  });

  test('a dealer page has no posts section', async ({ emulator, signIn }) => {
    await signIn('homeFollower');
    await open(emulator, `&sourceAccount=${SAMPLE_USERS.dealer.account}`);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText(SAMPLE_USERS.dealer.name);
    await expect(screen.locator('#posts')).toBeHidden();
    await expect(screen.locator('#postsTitle')).toBeHidden();
  });

  test('an editor page: the circle chooser, and the posts of the chosen circle from page 1', async ({ emulator, signIn, page }) => {
    const pages = sentCommands(page, 'ListScholarTeamMoments');
    await signIn('homeFollower');
    await open(emulator, `&sourceAccount=${SAMPLE_USERS.circleEditor.account}`);
    const screen = emulator.screen();
    const chooser = screen.locator('#chooser');
    await expect(chooser).toHaveText('心血管内科学术圈');
    await expect(screen.getByText('TA还没有发布动态，私信TA吧')).toBeVisible();
    await chooser.click();
    await expect(screen.locator('.picker__heading')).toHaveText('选择学术圈');
    await screen.locator('.picker__wheel[data-column="0"] .picker__item', { hasText: '呼吸与危重症医学科学术圈' }).click();
    await screen.locator('.picker__ok').click();
    await expect(chooser).toHaveText('呼吸与危重症医学科学术圈');
    await expect(screen.locator('.forwardingDynamicList')).toHaveCount(2);
    await expect(screen.locator('.moments_no_SM086001')).toContainText('呼吸科学术圈本周精选');
    await expect(screen.locator('.ph-posts__status')).toContainText('-- 无更多动态数据 --');
    expect(pages.at(-1)).toMatchObject({ cond: expect.objectContaining({ index: 1, size: 20, searchType: 'my', account: SAMPLE_USERS.circleEditor.account, scholarTeam_no: 'ST003' }) });
  });
});
