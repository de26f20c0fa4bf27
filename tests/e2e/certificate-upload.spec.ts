/*
 * Takes the certificate upload screen through its modes, which the `authType` and `type` values of
 * the address select, and compares what it shows with the commands the emulator logs. With
 * `type=auth` an added or deleted picture goes to the server at once; with `type=reAuth` changes
 * stay on the screen until the submit sends them in one request. The signed-in sample account
 * decides which pictures and buttons are there at the start. One test also goes back and forth
 * between this screen and the entrance, whose badges and locks depend on the uploaded pictures.
 */
import { type Emulator, expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';
import { stored } from './support/storage';

/**
 * The address already has a query, so the tests append their own values with `&`.
 */
const UPLOAD = 'mobile/module/account/uploadCertificate.html?action=hideNavigation';
// A 2 × 2 PNG picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/** Taps the upload button and sends one picture through the emulator's upload sheet. */
async function addPicture(emulator: Emulator, name: string): Promise<void> {
  // The button belongs to the screen and the sheet to the emulator around it, hence the two
  // different starting points. The helper returns right after the upload is tapped, so a caller
  // has to wait for the new card before it goes on.
  await emulator.screen().locator('#addPicture').click();
  const sheet = emulator.sheet('upload');
  await sheet.getByLabel('files to upload').setInputFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await sheet.getByRole('button', { name: '上传' }).click();
}

// The whole phone frame in view: the screen's bottom bar is fixed to the phone's bottom edge.
test.use({ viewport: { width: 1280, height: 960 } });

/** The upload screen's last move; the home tab it leads to may move on to its field chooser after it. */
const movedHome = (emulator: Emulator) =>
  emulator.command('navigate').filter({ has: emulator.page.locator('.emu__log-note', { hasText: 'uploadCertificate.html' }) }).first();

/**
 * Finds logged calls by the `cmd` text in their body. The closing quote keeps a command from
 * matching a longer one that starts alike, such as `ModifyAccount` and `ModifyAccountMedical`.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

test('three pictures hide the upload button; deleting the middle one removes it on the server and brings the button back', async ({ emulator, signIn }) => {
  await signIn('uploadingDoctor');
  await emulator.open(`${UPLOAD}&authType=ZYZ&type=auth`);
  const screen = emulator.screen();
  await expect(screen.locator('#typeTitle')).toHaveText('请上传执业证/资格证');
  await expect(screen.locator('.cert-samples__item figcaption')).toHaveText(['医师执业证', '护士执业证']);
  await expect(screen.locator('#registerPart')).toBeHidden();
  await expect(screen.locator('#later')).toBeHidden();

  // `entries()` counts from 0, so `n + 1` is the number of cards expected after each upload: 1, 2,
  // 3. Waiting for the card and its message in every round keeps the uploads from overlapping.
  for (const [n, name] of ['one.png', 'two.png', 'three.png'].entries()) {
    await addPicture(emulator, name);
    await expect(screen.locator('.upload__card')).toHaveCount(n + 1);
    await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"certificateUploadImg"' })).toHaveCount(n + 1);
  }
  // At three pictures the button is taken out of the page, not just hidden, so a count of 0 is the
  // right check.
  await expect(screen.locator('#addPicture')).toHaveCount(0);
  // The file name of 24 hex digits differs from the picked one.png, which shows that the card
  // draws the stored file and not the local one.
  await expect(screen.locator('.upload__card').first()).toHaveCSS('background-image', /^url\("http:\/\/[^"]+\/image\/files\/[0-9a-f]{24}\.png"\)$/);
  // The codes are kept in card order for the deletion below: `codes[1]` must appear in the
  // request, and `codes[0]` and `codes[2]` must remain in that order.
  const codes = await screen.locator('.upload__card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-code')));
  // A card without a code becomes an empty string, which the pattern refuses, so every card needs
  // a code of AC and eight digits.
  expect(codes.every((code) => /^AC\d{8}$/.test(code ?? ''))).toBe(true);

  await screen.locator('.upload__card').nth(1).locator('.upload__delete').click();
  await expect(emulator.toast).toHaveText('删除成功');
  await expect(sent(emulator, 'DeleteAuthCertification').first()).toContainText(`"code":"${codes[1]}"`);
  await expect(screen.locator('.upload__card')).toHaveCount(2);
  await expect(screen.locator('#addPicture')).toBeVisible();
  // Three messages came from the uploads and the fourth from the deletion, so other screens are
  // told about both kinds of change.
  await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"certificateUploadImg"' })).toHaveCount(4);
  expect(await screen.locator('.upload__card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-code')))).toEqual([codes[0], codes[2]]);

  await screen.locator('.upload__card').first().click();
  await expect(emulator.command('browseImage').first()).toContainText('/image/files/');
});

test('"提交" asks for a picture, then submits after the confirmation; the account is then under review', async ({ emulator, signIn }) => {
  await signIn('submittingDoctor');
  await emulator.open(`${UPLOAD}&authType=SFZ&type=auth`);
  const screen = emulator.screen();
  await expect(screen.locator('#typeTitle')).toHaveText('请上传工作证照片');
  await screen.getByRole('button', { name: '提交' }).click();
  // Without a picture the tap ends in this toast; the confirmation dialog is reached only after a
  // card exists.
  await expect(emulator.toast).toHaveText('请选择证书后再提交');

  await addPicture(emulator, 'card.png');
  await expect(screen.locator('.upload__card')).toHaveCount(1);
  await screen.getByRole('button', { name: '提交' }).click();
  await expect(emulator.dialog).toContainText('您的认证结果将在72小时内反馈， 审批人员的工作时间为每周一至周五 9：00至18：00，感谢您的认证！');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('提交成功！');
  // An exact count, so a submit that was sent twice would fail here.
  await expect(sent(emulator, 'SubmitAuthCertification')).toHaveCount(1);
  await expect(sent(emulator, 'ReportPageView').filter({ hasText: '"pageName":"uploadCertificate_提交成功"' }).first()).toContainText('"product":"uploadCertificate_Hit"');
  await expect(movedHome(emulator)).toContainText('homePage/index.html?action=goHome&tabIdx=0');

  // Opening the screen again makes it draw the account's state after the submit. The picture is
  // still there, but everything that could change it is gone: the delete marks, the add button and
  // the switch to another type.
  await emulator.open(`${UPLOAD}&authType=SFZ&type=auth`);
  const again = emulator.screen();
  await expect(again.locator('.upload__card')).toHaveCount(1);
  await expect(again.locator('#submit')).toHaveText('审核中');
  await expect(again.locator('#submit')).toHaveCSS('opacity', '0.5');
  await expect(again.locator('.upload__delete')).toHaveCount(0);
  await expect(again.locator('#addPicture')).toHaveCount(0);
  await expect(again.locator('#switchType')).toBeHidden();
});

test('in registration an inviter code is looked up at its fourth character and saved after the dialog', async ({ emulator, signIn }) => {
  await signIn('inviteeNurse');
  await emulator.open(`${UPLOAD}&authType=ZYZ&type=register`);
  const screen = emulator.screen();
  await expect(screen.locator('#name')).toHaveValue('邹宁');
  await expect(screen.locator('#later')).toBeVisible();
  const code = screen.locator('#codeInput');
  const boxes = screen.locator('.upload__box');

  // `fill` sets all four characters in one go, which is enough to start the lookup. An unknown
  // code clears the input as well as the four boxes, so that typing starts from nothing.
  await code.fill('ZZ99');
  await expect(emulator.toast).toHaveText('请输入正确的认证邀请码');
  await expect(boxes).toHaveText(['', '', '', '']);
  await expect(code).toHaveValue('');

  // Three characters fill three boxes and leave the last one empty; the lookup waits for the
  // fourth.
  await code.fill('LM7');
  await expect(boxes).toHaveText(['L', 'M', '7', '']);
  // The hyphen is dropped instead of counting as the fourth character, so the value falls back to
  // LM7 and stays one short of a lookup.
  await code.fill('LM7-');
  await expect(code).toHaveValue('LM7');
  await code.fill('LM72');
  // This dialog is drawn by the screen itself, so it is searched inside the screen and not through
  // `emulator.dialog` as in the submit test.
  const dialog = screen.locator('.popTips');
  await expect(dialog).toContainText(`认证邀请码【LM72】邀请人:${SAMPLE_USERS.titleDoctor.name}`);
  await expect(dialog).toContainText('填写后将无法更改');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(screen.locator('#inviterLine')).toHaveText(`邀请人：${SAMPLE_USERS.titleDoctor.name}`);
  // The saved code locks the field, in keeping with the dialog's warning that it cannot be changed
  // afterwards.
  await expect(code).toBeDisabled();
  await expect(sent(emulator, 'ModifyAccount').filter({ hasText: '"property":"authParentInviteCode"' }).first()).toContainText('"value":"LM72"');

  await screen.getByRole('button', { name: '以后再说' }).click();
  await expect(movedHome(emulator)).toContainText('homePage/index.html?action=goHome&tabIdx=0');
});

test('the health commission link asks first and then opens the setting\'s address in the browser', async ({ emulator, signIn }) => {
  await signIn('uploadingDoctor');
  await emulator.open(`${UPLOAD}&authType=WJW&type=auth`);
  const screen = emulator.screen();
  await expect(screen.locator('#typeTitle')).toHaveText('请上传卫健委执业备案有效信息截图');
  const link = screen.locator('.cert-samples__link[data-link="doctor"]');
  // The address is read from the link instead of being written here, so the test goes on working
  // when the setting changes. An empty link gives an empty string and fails the https check.
  const address = (await link.textContent()) ?? '';
  expect(address).toMatch(/^https:\/\//);
  await link.click();
  // The page outside the app opens only after this warning is confirmed; the `openBrowser` command
  // must then carry the same address the link showed.
  await expect(emulator.dialog).toContainText('该网页可能不是由鹤岭学院提供，鹤岭学院无法确保内容的安全性，如果要继续访问，请注意保护好个人信息。');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('openBrowser').first()).toContainText(address);

  await screen.locator('.cert-samples__item img').first().click();
  await expect(emulator.command('browseImage').first()).toContainText('/tolvina/mobile/module/account/img/sample_WJW_1.svg');
});

test('the screen opens in each mode without an error; a certified account has no bottom bar', async ({ emulator, signIn }) => {
  // This account is certified and has a new request pending, so the same `authType` shows
  // different pictures by mode: one card with `type=auth`, two with `type=reAuth`.
  await signIn('reAuthPendingNurse');
  await emulator.open(`${UPLOAD}&authType=ZYZ&type=auth`);
  await expect(emulator.screen().locator('.upload__card')).toHaveCount(1);
  await expect(emulator.screen().locator('#bar')).toBeHidden();
  await expect(emulator.screen().locator('.upload__delete')).toHaveCount(0);
  // The pending request of this type shows its two pictures, read-only.
  await emulator.open(`${UPLOAD}&authType=ZYZ&type=reAuth`);
  await expect(emulator.screen().locator('.upload__card')).toHaveCount(2);
  await expect(emulator.screen().locator('#submit')).toHaveText('审核中');
  // The pending request is for ZYZ, so under SFZ the same mode starts without cards.
  await emulator.open(`${UPLOAD}&authType=SFZ&type=reAuth`);
  await expect(emulator.screen().locator('#typeTitle')).toHaveText('请上传工作证照片');
  await expect(emulator.screen().locator('.upload__card')).toHaveCount(0);
  await emulator.open(`${UPLOAD}&authType=XXW&type=register`);
  await expect(emulator.screen().locator('#registerPart')).toBeVisible();
  // This address has no `type` value at all; the sample pictures still follow `authType`.
  await emulator.open(`${UPLOAD}&authType=BYZ&fromPage=authInfo`);
  await expect(emulator.screen().locator('.cert-samples__item figcaption')).toHaveText(['毕业证', '学位证']);
});

test('the entrance follows the upload screen: "切换验证方式" keeps the pictures, deleting the last opens every type again', async ({ emulator, signIn }) => {
  await signIn('uploadedNurse');
  await emulator.open('mobile/module/account/uploadCertificateEntrance.html?action=hideNavigation&type=auth');
  const entrance = emulator.screen();
  await expect(entrance.locator('.cert-form__type[data-type="ZYZ"] .cert-form__badge')).toHaveText('已上传');
  // While pictures of one type exist, another type is refused with a toast. A tap on the badge
  // gets the same answer, and the count below proves that neither tap led to another screen.
  await entrance.locator('.cert-form__type[data-type="WJW"]').click();
  await expect(emulator.toast).toHaveText('已存在证书，请删除后再更换认证方式');
  await entrance.locator('.cert-form__badge').click();
  await expect(emulator.toast).toHaveText('已存在证书，请删除后再更换认证方式');
  await expect(emulator.command('navigate')).toHaveCount(0);

  // The type that holds the pictures still opens, since this is the way to look at them or delete
  // them.
  await entrance.locator('.cert-form__type[data-type="ZYZ"]').click();
  const upload = emulator.screen();
  await expect(upload.locator('.upload__card')).toHaveCount(2);
  // Switching back to the entrance deletes nothing: the toast says the pictures are not yet
  // submitted, and the badge and both cards are found again below.
  await upload.getByRole('button', { name: '切换验证方式' }).click();
  await expect(emulator.toast).toHaveText('您已上传认证图片，暂未提交审核！');
  await expect(emulator.screen().locator('.cert-form__type[data-type="ZYZ"] .cert-form__badge')).toBeVisible();

  await emulator.screen().locator('.cert-form__type[data-type="ZYZ"]').click();
  const again = emulator.screen();
  await expect(again.locator('.upload__card')).toHaveCount(2);
  // `left` is the number of cards after each deletion: 2 becomes 1, then 0. Waiting for it keeps
  // the second click from landing on the card that is being removed.
  for (const left of [1, 0]) {
    await again.locator('.upload__delete').first().click();
    await expect(again.locator('.upload__card')).toHaveCount(left);
  }
  await emulator.back();
  const refreshed = emulator.screen();
  // The way back must show the entrance without its badge, although the badge was there when the
  // upload screen was opened. Only then does WJW, refused earlier, open.
  await expect(refreshed.locator('.cert-form__badge')).toHaveCount(0);
  await refreshed.locator('.cert-form__type[data-type="WJW"]').click();
  await expect(emulator.command('navigate').first()).toContainText('uploadCertificate.html?action=hideNavigation&authType=WJW&type=auth');
});

test('re-certification keeps the pictures on the screen and sends them with the stored request', async ({ page, emulator, signIn }) => {
  const doctor = await signIn('reAuthResendDoctor');
  await emulator.open(`${UPLOAD}&authType=ZYZ&type=reAuth`);
  const screen = emulator.screen();
  // The refused request of this type shows its picture; the request may be sent again.
  await expect(screen.locator('.upload__card')).toHaveCount(1);
  await expect(screen.locator('#switchType')).toBeHidden();
  // The screen runs in a frame of the emulator page, so its frame is found by address and the
  // storage is written from inside it.
  const frame = page.frames().find((f) => f.url().includes('uploadCertificate.html'));
  // The function runs in the browser and cannot see the test's variables, which is why the account
  // is passed in as an argument. The `showRefuse_` flag is planted here so that the end of the
  // test can show that the submit removes it.
  await frame?.evaluate((account) => {
    localStorage.setItem('modifyAuthAccount', JSON.stringify({ account, name: '卓然', professionType: 'doctor' }));
    localStorage.setItem(`showRefuse_${account}`, 'true');
  }, doctor.account);

  await addPicture(emulator, 'again.png');
  await expect(screen.locator('.upload__card')).toHaveCount(2);
  // An empty `data-code` marks a picture the server has not registered as a certificate; in the
  // `type=auth` test every card had a code by now.
  await expect(screen.locator('.upload__card').nth(1)).toHaveAttribute('data-code', '');
  await expect(sent(emulator, 'UploadAuthCertification')).toHaveCount(0);
  await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"certificateUploadImg"' })).toHaveCount(1);
  await screen.locator('.upload__card').first().locator('.upload__delete').click();
  await expect(screen.locator('.upload__card')).toHaveCount(1);
  // Deleting the stored picture only changes the screen. The refused request keeps its picture
  // until a new one is sent, as the reopened screen shows.
  await expect(sent(emulator, 'DeleteAuthCertification')).toHaveCount(0);

  // The copy was read at load: the screen is opened again to take the one stored above.
  await emulator.open(`${UPLOAD}&authType=ZYZ&type=reAuth`);
  const reopened = emulator.screen();
  await expect(reopened.locator('.upload__card')).toHaveCount(1);
  await addPicture(emulator, 'new.png');
  await expect(reopened.locator('.upload__card')).toHaveCount(2);
  await reopened.getByRole('button', { name: '提交' }).click();
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('提交成功！');
  const request = sent(emulator, 'ModifyAuthAccount').first();
  // The first slot carries the picture that came with the refused request, ahead of the new
  // upload.
  await expect(request).toContainText('"authAUrl":"/tolvina/mobile/module/account/img/cert_photo_2.svg"');
  // A slot without a picture is sent as an empty string and not left out.
  await expect(request).toContainText('"authOtherUrl":""');
  await expect(request).toContainText('"code":"ZYZ"');
  await expect(movedHome(emulator)).toContainText('homePage/index.html?action=goHome&tabIdx=0');
  // The flag set by hand above is gone, so a sent request also ends the notice of the earlier
  // refusal for this account.
  expect(await stored(page, `showRefuse_${doctor.account}`)).toBeNull();
});
