/*
 * Walks through the account screens: profile and WeChat binding, deletion, header pictures, the
 * about page and the fans sample. Each saving step is checked on several sides, such as the
 * screen, the record sent, the message to other screens and the stored values. The records are
 * plain arrays that fill as requests go out, so a visible result is awaited before they are read.
 * The first two tests change or delete their sample account and hold a lock on it from before
 * sign-in until their finally block.
 */
import { expect, test, type Emulator } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';
import { sentRecords } from './support/commands';
import { stored } from './support/storage';

const ACCOUNT = 'mobile/module/account';
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/**
 * Finds the logged update messages of one type. The log keeps earlier entries, so expected counts
 * add up over a test: 1 after the first save, 2 after the second.
 */
const message = (emulator: Emulator, type: string) => emulator.command('sendMessage').filter({ hasText: `"notificationName":"update","type":"${type}"` });

test('account page of the WeChat-bound sample: unbinding, binding again through the WeChat sheet, and a new head picture', async ({ emulator, signIn, page }) => {
  const user = SAMPLE_USERS.wechatBound;
  // The lock is taken before sign-in and given back in finally, so a failed expectation in between
  // does not leave the account locked.
  const release = await lockAccount(user.account);
  try {
    await signIn('wechatBound');
    await emulator.open(`${ACCOUNT}/accountInfo.html?action=nextPage&hideNavBar=false`);
    const screen = emulator.screen();
    await expect(screen.locator('#nickname')).toHaveText('万青大夫');
    await expect(screen.locator('#cellphone')).toHaveText('1376679****');
    await expect(screen.locator('#email')).toHaveText('wanqing@xinglin-demo.cn');
    await expect(screen.locator('#wxnickname')).toHaveText('青青子衿');
    await expect(screen.locator('#wechatAction')).toHaveText('解绑');
    await expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.locator('#headImage')).toHaveAttribute('src', 'img/ico_head_girl.png');

    // Without a head picture the default follows the gender; each save tells the other screens.
    const edits = sentRecords(page, 'ModifyAccount');
    await screen.getByRole('button', { name: '男' }).click();
    await expect(screen.locator('#headImage')).toHaveAttribute('src', 'img/ico_head_boy.png');
    await expect(message(emulator, 'updateAccountInfoSex')).toHaveCount(1);
    // Going back to the first choice gives a second save to count and leaves the sample's gender
    // as it was.
    await screen.getByRole('button', { name: '女' }).click();
    await expect(message(emulator, 'updateAccountInfoSex')).toHaveCount(2);
    // Comparing with the whole array fixes the number and the order of the saves: one for each
    // tap, Male and then Female.
    expect(edits).toEqual(['Male', 'Female'].map((value) => expect.objectContaining({ account: user.account, property: 'gender', value })));

    const unbinds = sentRecords(page, 'UnbindThirdParty');
    await screen.locator('#wechatRow').click();
    await expect(emulator.dialog).toContainText('您确定解绑该微信吗？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.toast).toHaveText('解绑成功');
    await expect(screen.locator('#wechatAction')).toHaveText('去绑定');
    await expect(screen.locator('#wxnickname')).toHaveText('');
    expect(unbinds).toEqual([expect.objectContaining({ thirdOpenId: 'oXlDemo0000WanQing00000008', thirdType: 'wechat' })]);
    // Unbinding must also drop the _accountVo entry, or a screen reading it could go on showing
    // the old binding.
    expect(await stored(page, '_accountVo')).toBeNull();

    await screen.locator('#wechatRow').click();
    await emulator.sheet('wechat').locator('[data-code="wx-demo-code-bind"]').click();
    // The name differs from the one shown at the start, so it has to come from the new binding and
    // not from a value kept from before.
    await expect(screen.locator('#wxnickname')).toHaveText('邱小雨');
    await expect(screen.locator('#wechatAction')).toHaveText('解绑');

    const heads = sentRecords(page, 'PostHeadImage');
    await screen.locator('#headRow').click();
    const sheet = emulator.sheet('upload');
    await sheet.getByLabel('files to upload').setInputFiles([{ name: 'head.png', mimeType: 'image/png', buffer: PICTURE }]);
    await sheet.getByRole('button', { name: '上传' }).click();
    // The message follows the save, so once it is logged the record read below is there.
    await expect(message(emulator, 'updateHeadImg')).toHaveCount(1);
    // A missing record does not throw here; the comparison on the next line then fails and shows
    // what was sent. The same address is afterwards expected in the picture and in storage.
    const url = String(heads[0]?.imageUrl ?? '');
    expect(heads).toEqual([expect.objectContaining({ account: user.account, imageUrl: expect.stringContaining('/image/files/') })]);
    await expect(screen.locator('#headImage')).toHaveAttribute('src', url);
    expect(await stored(page, `_headImage_${user.account}`)).toBe(url);
  } finally {
    release();
  }
});

test('account deletion: no consent is refused; the chosen reason is sent, the user signed out and the login screen opens', async ({ emulator, signIn, page }) => {
  const user = SAMPLE_USERS.deletable;
  const release = await lockAccount(user.account);
  try {
    await signIn('deletable');
    const deletions = sentRecords(page, 'DelAccount');
    await emulator.open(`${ACCOUNT}/newLogoutPage.html?action=nextPage`);
    const screen = emulator.screen();
    const submit = screen.getByRole('button', { name: '注销' });
    await screen.getByRole('radio', { name: '此账号为多余的账户' }).click();
    await submit.click();
    await expect(emulator.toast).toHaveText('请勾选隐私保护政策和法律声明');
    // Only the box is ticked after the refusal: the reason chosen before has to survive it, as the
    // record checked below shows.
    await screen.getByRole('checkbox').click();
    await submit.click();
    await expect(emulator.dialog).toContainText('注销后您的所有账号信息都会被清除，确认注销？');
    await emulator.dialog.getByRole('button', { name: '确定' }).click();
    await expect(emulator.command('logout')).toHaveCount(1);
    // A single record also shows that the first tap, refused for want of consent, sent nothing.
    expect(deletions).toEqual([expect.objectContaining({ account: user.account, remark: '此账号为多余的账户' })]);
    await expect(emulator.command('setAccount').first().locator('.emu__log-para')).toHaveText('{"account":""}');
    // The login screen opens in a frame of the page, so the frames' addresses are polled until one
    // of them is the login page.
    await expect.poll(() => page.frames().some((frame) => frame.url().includes('/mobile/module/account/login.html'))).toBe(true);
  } finally {
    release();
  }
});

test('a staff account that reaches the deletion screen is refused by the service, which the screen shows', async ({ emulator, signIn, page }) => {
  await signIn('staff');
  const deletions = sentRecords(page, 'DelAccount');
  await emulator.open(`${ACCOUNT}/newLogoutPage.html?action=nextPage`);
  const screen = emulator.screen();
  await screen.getByRole('checkbox').click();
  // The spaces around the reason tell two things apart: the record sent carries it trimmed, while
  // the field keeps what was typed after the refusal.
  await screen.getByLabel('其他原因').fill('  换了工作  ');
  await screen.getByRole('button', { name: '注销' }).click();
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('员工账号不可注销！');
  expect(deletions).toEqual([expect.objectContaining({ remark: '换了工作' })]);
  // The refusal toast is awaited before this, because a count of 0 would hold at once even if a
  // logout were still to come.
  await expect(emulator.command('logout')).toHaveCount(0);
  await expect(screen.getByLabel('其他原因')).toHaveValue('  换了工作  ');
});

test('a member picks userHeader2.png as the header background; the about page\'s build line shows on the first tap and hides on the second', async ({ emulator, signIn, page }) => {
  await signIn('headerMember');
  const edits = sentRecords(page, 'ModifyAccount');
  await emulator.open(`${ACCOUNT}/defaultImages.html?action=nextPage`);
  const screen = emulator.screen();
  await expect(screen.locator('button.pictures__tile')).toHaveCount(4);
  await screen.getByRole('button', { name: 'userHeader2.png' }).click();
  await expect(screen.locator('#large')).toHaveAttribute('src', 'img/userHeader2.png');
  await screen.getByRole('button', { name: '设为背景图片' }).click();
  await expect(message(emulator, 'updateHeadBgImg')).toHaveCount(1);
  await expect(emulator.command('navigate').first()).toContainText('defaultImages.html?action=closePage');
  // The tile shows a relative address, but the saved value must be absolute. The pattern leaves
  // the port open and fixes the rest from start to end.
  expect(edits).toEqual([expect.objectContaining({ account: SAMPLE_USERS.headerMember.account, property: 'backgroundimage', value: expect.stringMatching(/^http:\/\/uat\.localhost:\d+\/tolvina\/mobile\/module\/account\/img\/userHeader2\.png$/) })]);

  await emulator.open(`${ACCOUNT}/about.html?action=nextPage`);
  // The screen is fetched again after the second page is opened, and the locators for the about
  // page are built on it.
  const about = emulator.screen();
  const line = about.locator('#buildDate');
  await expect(line).toBeHidden();
  await about.getByRole('button', { name: '版本信息' }).click();
  // The text can match while the line is hidden, so its visibility is checked separately.
  await expect(line).toHaveText('2024年10月24日');
  await expect(line).toBeVisible();
  await about.getByRole('button', { name: '版本信息' }).click();
  await expect(line).toBeHidden();
});

test('the fans sample and a non-member\'s three pictures open without an uncaught error', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open(`${ACCOUNT}/fan.html?action=nextPage`);
  // The array fixes the number of buttons, their order and each label, including the one follow
  // that is already mutual.
  await expect(emulator.screen().locator('.fan__follow')).toHaveText(['+关注', '+关注', '相互关注']);
  await emulator.open(`${ACCOUNT}/defaultImages.html?action=nextPage`);
  // A non-member gets three tiles, where the member in the test above gets four.
  await expect(emulator.screen().locator('button.pictures__tile')).toHaveCount(3);
  await emulator.open(`${ACCOUNT}/newLogoutPage.html?action=nextPage`);
  await expect(emulator.screen().getByRole('radio')).toHaveCount(5);
});
