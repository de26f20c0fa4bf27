/*
 * Drives the screen on which an already registered user changes certification data and sends it
 * for review. One rule runs through the tests: edits live in a copy, which is stored as
 * `modifyAuthAccount` on the way to the upload screen and sent as `ModifyAuthAccount`, while the
 * commands that change the account itself must not appear in the log. The signed-in sample user
 * sets the starting state: certified, approved, refused or pending. Taps that open another screen
 * are followed by a new `emulator.screen()` call, and storage is read only after a visible sign
 * that the tap was handled.
 */
import { type Emulator, expect, test } from './fixtures';
import { stored } from './support/storage';

const REAUTH = 'mobile/module/account/reAuth.html?action=hideNavigation';
// A 2 × 2 PNG picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

// The whole phone frame in view: the upload screen's bottom bar is fixed to the phone's bottom edge.
test.use({ viewport: { width: 1280, height: 960 } });

/**
 * The closing quote in the filter is needed: without it, a search for `ModifyAccount` would also
 * match `ModifyAccountMedical`.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

/**
 * Goes from the screen to the emulator's upload sheet and confirms there. It returns without
 * waiting for the new card, so callers check the card count before they add the next picture.
 */
async function addPicture(emulator: Emulator, name: string): Promise<void> {
  await emulator.screen().locator('#addPicture').click();
  const sheet = emulator.sheet('upload');
  // The picture is handed over from memory, so no file is needed on disk; only the name differs
  // between calls.
  await sheet.getByLabel('files to upload').setInputFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await sheet.getByRole('button', { name: '上传' }).click();
}

test('a certified doctor changes type after the question, adds two pictures and sends the copy, never the account', async ({ page, emulator, signIn }) => {
  const doctor = await signIn('reAuthDoctor');
  await emulator.open(REAUTH);
  const screen = emulator.screen();
  await expect(screen.locator('.cert-header__title')).toHaveText('修改认证信息');
  await expect(screen.locator('[data-row="hospital"]')).toContainText('北京协和医院');
  await expect(screen.locator('[data-row="department"]')).toContainText('内科 心血管内科');
  await expect(screen.locator('[data-row="jobTitleWheel"]')).toContainText('主任医师');
  await expect(screen.locator('#typesTitle')).toHaveText('认证类型（4选1）');
  // ZYZ is the type with a certificate already present, which is why choosing WJW below brings up
  // a question first.
  await expect(screen.locator('.cert-form__type[data-type="ZYZ"] .cert-form__badge')).toHaveText('已上传');

  // The name is taken trimmed into the copy only.
  await screen.locator('[data-row="name"] input').fill('  祁山岳 ');
  // Leaving the field makes the screen take the value: "  祁山岳 " comes back as "祁山岳", and the
  // request at the end must carry the same trimmed name.
  await screen.locator('[data-row="name"] input').blur();
  await expect(screen.locator('[data-row="name"] input')).toHaveValue('祁山岳');

  // A locked type asks; "取消" stores nothing.
  await screen.locator('.cert-form__type[data-type="WJW"]').click();
  const question = screen.locator('.popTips');
  await expect(question).toContainText('已存在证书，确认更换认证方式？');
  await question.getByRole('button', { name: '取消' }).click();
  // The question has to be gone before storage is read, because `stored` is read once and does not
  // wait for a change.
  await expect(question).toHaveCount(0);
  expect(await stored(page, 'modifyAuthAccount')).toBeNull();

  // The same tap again, now confirmed: only this way leads on to the upload screen.
  await screen.locator('.cert-form__type[data-type="WJW"]').click();
  await screen.locator('.popTips').getByRole('button', { name: '确认' }).click();
  await expect(emulator.command('navigate').first()).toContainText('account/uploadCertificate.html?action=hideNavigation&authType=WJW&type=reAuth');
  // The new screen is on top now, so the locator is asked for again under its own name.
  const upload = emulator.screen();
  await expect(upload.locator('#typeTitle')).toHaveText('请上传卫健委执业备案有效信息截图');
  // The new type starts without pictures, although ZYZ is marked as uploaded.
  await expect(upload.locator('.upload__card')).toHaveCount(0);
  await addPicture(emulator, 'one.png');
  // Waiting for the first card keeps the two uploads apart, so the second picture is added to a
  // list that already holds one.
  await expect(upload.locator('.upload__card')).toHaveCount(1);
  await addPicture(emulator, 'two.png');
  await expect(upload.locator('.upload__card')).toHaveCount(2);
  await upload.getByRole('button', { name: '提交' }).click();
  // The submit question is the emulator's own dialog, unlike the `.popTips` question drawn inside
  // the screen.
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('提交成功！');

  const request = sent(emulator, 'ModifyAuthAccount').first();
  await expect(request).toContainText(`"account":"${doctor.account}"`);
  await expect(request).toContainText('"name":"祁山岳"');
  await expect(request).toContainText('"code":"WJW"');
  await expect(request).toContainText('"hospitalName":"北京协和医院"');
  // Two pictures fill the first two slots: `[^"]+` asks for some address in A and B, while the
  // third must stay empty.
  await expect(request).toContainText(/"authAUrl":"[^"]+","authBUrl":"[^"]+","authOtherUrl":""/);
  // Checked after the success toast, when sending is over: the user's data went out in the copy
  // alone.
  await expect(sent(emulator, 'ModifyAccount')).toHaveCount(0);
  await expect(sent(emulator, 'ModifyAccountMedical')).toHaveCount(0);
});

test('the hospital picker answers the copy only: the row shows the new hospital, the account keeps its own', async ({ emulator, signIn }) => {
  const doctor = await signIn('reAuthApprovedDoctor');
  await emulator.open(REAUTH);
  const screen = emulator.screen();
  // An approved request is the copy: its hospital shows, and the account's certificate type is marked.
  await expect(screen.locator('[data-row="hospital"]')).toContainText('北京大学第一医院');
  await expect(screen.locator('.cert-form__type[data-type="WJW"] .cert-form__badge')).toBeVisible();
  await expect(screen.locator('[data-row="inviter"]')).toContainText('部分填写(非必填)');
  await screen.locator('[data-row="hospital"]').click();
  // The picker is told by `type=reAuth` whom it works for, and by `account` whose data it is.
  await expect(emulator.command('navigate').first()).toContainText(`account/selectAddress.html?action=hideNavigation&type=reAuth&account=${doctor.account}`);

  const hospitals = emulator.screen();
  // Province, city, search and hospital are taken in this order, as each step narrows the rows of
  // the next.
  await hospitals.locator('#firstColumn li', { hasText: '广东省' }).click();
  await hospitals.locator('#secondColumn li', { hasText: '广州市' }).click();
  await hospitals.locator('#searchBox').fill('协和');
  await hospitals.locator('#listRows li', { hasText: '广州协和医院(东院)' }).click();

  const back = emulator.screen();
  await expect(back.locator('[data-row="hospital"]')).toContainText('广州协和医院(东院)');
  // The picker's answer travels back as a logged call addressed to `pageName_reAuth`, which
  // carries the chosen hospital's name.
  await expect(emulator.command('ajaxCall').filter({ hasText: '"pageName":"pageName_reAuth"' }).first()).toContainText('广州协和医院(东院)');
  await expect(sent(emulator, 'ModifyAccountMedical')).toHaveCount(0);

  // The copy goes to the upload screen with the new hospital's number and name.
  await back.locator('.cert-form__type[data-type="WJW"]').click();
  await expect(emulator.command('navigate').first()).toContainText('authType=WJW&type=reAuth');
  // Read after the move to the upload screen has been logged. The fallback `{}` turns a missing
  // copy into a plain mismatch in the next comparison instead of an error on reading a property of
  // null.
  const copy = JSON.parse((await stored(emulator.page, 'modifyAuthAccount')) ?? '{}') as Record<string, string>;
  // Three facts in one comparison, so a failure shows them all: the new name, a hospital number
  // that is no longer H11010002, and the status "agree" kept from the approved request.
  expect([copy.hospitalName, copy.hospital_no === 'H11010002', copy.status]).toEqual(['广州协和医院(东院)', false, 'agree']);

  // The account on the demo server still names its own hospital.
  await emulator.open('mobile/module/account/uploadCertificateEntrance.html?action=hideNavigation&type=auth');
  await expect(emulator.screen().locator('[data-row="hospital"]')).toContainText('北京协和医院');
});

test('a refusal shows its reason once per account, also to the next account on the phone', async ({ emulator, signIn }) => {
  await signIn('reAuthRefusedNurse');
  await emulator.open(REAUTH);
  const screen = emulator.screen();
  const notice = screen.locator('.popTips');
  await expect(notice).toContainText('尊敬的用户，');
  await expect(notice).toContainText('理由:执业证照片模糊，请重新拍摄');
  await expect(notice).toContainText('请修改并确保您填写的资料无误后再次提交。感谢您的配合！');
  // Confirming the notice comes before the second opening, which must then stay silent for this
  // account.
  await notice.getByRole('button', { name: '我已知晓' }).click();
  await expect(notice).toHaveCount(0);
  // The refused type carries the stamp; the request names the first level hospParentDeptName.
  await expect(screen.locator('.cert-form__type[data-type="ZYZ"] .cert-form__stamp')).toHaveAttribute('alt', 'notPassed');
  await expect(screen.locator('[data-row="department"]')).toContainText('内科 心血管内科');

  await emulator.open(REAUTH);
  await expect(emulator.screen().locator('[data-row="name"] input')).toHaveValue('景行');
  // Waiting for the stamp first proves that the screen has been drawn with the refusal, so the
  // missing notice below means it is held back and not merely late.
  await expect(emulator.screen().locator('.cert-form__type[data-type="ZYZ"] .cert-form__stamp')).toBeVisible();
  await expect(emulator.screen().locator('.popTips')).toHaveCount(0);

  // Another account on the same phone still gets its own reason, so the nurse's confirmation must
  // not count for the vet.
  await signIn('reAuthRefusedVet');
  await emulator.open(REAUTH);
  const vet = emulator.screen();
  await expect(vet.locator('.popTips')).toContainText('理由:单位与资格证不符');
  await expect(vet.locator('[data-row="identity"]')).toContainText('兽医');
  await expect(vet.locator('[data-row="place"]')).toContainText('北京市 北京市');
});

test('a pending request: every row answers read-only, and only its own type opens the upload screen under review', async ({ emulator, signIn }) => {
  await signIn('reAuthPendingNurse');
  await emulator.open(REAUTH);
  const screen = emulator.screen();
  await expect(screen.locator('.cert-form__type[data-type="ZYZ"] .cert-form__stamp')).toHaveAttribute('alt', 'underReview');
  // Under review the name is plain text: the row exists, but holds no input.
  await expect(screen.locator('[data-row="name"] input')).toHaveCount(0);
  // Covers a text row, a wheel row and a row that would otherwise open a picker; all must give the
  // same refusal.
  for (const row of ['name', 'profession', 'hospital', 'jobTitleWheel']) {
    await screen.locator(`[data-row="${row}"]`).click();
    await expect(emulator.toast).toHaveText('当前状态，请勿修改个人信息');
  }
  await expect(screen.locator('.cert-form__type[data-type="WJW"]')).toHaveCSS('opacity', '0.3');
  await screen.locator('.cert-form__type[data-type="WJW"]').click();
  await expect(emulator.toast).toHaveText('当前状态，请勿修改个人信息');
  // None of the taps so far may have opened a screen. This has to be checked before the tap on
  // ZYZ, which does navigate.
  await expect(emulator.command('navigate')).toHaveCount(0);

  await screen.locator('.cert-form__type[data-type="ZYZ"]').click();
  await expect(emulator.command('navigate').first()).toContainText('account/uploadCertificate.html?action=hideNavigation&authType=ZYZ&type=reAuth');
  // The upload screen opens, but its button names the review state instead of offering to submit.
  await expect(emulator.screen().locator('#submit')).toHaveText('审核中');
});

test('the profession wheel empties job title and position and lists each option once after changes', async ({ emulator, signIn }) => {
  await signIn('reAuthApprovedDoctor');
  await emulator.open(REAUTH);
  const screen = emulator.screen();
  await expect(screen.locator('[data-row="jobTitleWheel"]')).toContainText('主治医师');
  // Opens a row's wheel, chooses the option containing the text and confirms. `:visible` limits
  // the search to the open wheel, as the screen can hold one for each row.
  const pick = async (row: string, text: string) => {
    await screen.locator(`[data-row="${row}"]`).click();
    await screen.locator('.picker__box:visible .picker__item', { hasText: text }).click();
    await screen.locator('.picker__box:visible .picker__ok').click();
  };
  await pick('profession', '护士');
  await expect(screen.locator('[data-row="jobTitleWheel"]')).toContainText('请选择职称');
  await expect(screen.locator('[data-row="positionWheel"]')).toContainText('请选择职务 ( 非必填 )');
  // Going from nurse to doctor and back fills the job title wheel repeatedly. If options were
  // appended instead of replaced, "主管护师" would be found more than once below.
  await pick('profession', '医生');
  await pick('profession', '护士');
  await screen.locator('[data-row="jobTitleWheel"]').click();
  await expect(screen.locator('.picker__box:visible .picker__item', { hasText: '主管护师' })).toHaveCount(1);
  await screen.locator('.picker__box:visible .picker__item', { hasText: '主管护师' }).click();
  await screen.locator('.picker__box:visible .picker__ok').click();
  await expect(screen.locator('[data-row="jobTitleWheel"]')).toContainText('主管护师');

  // Another trade without an identity: no types; the tap on a type never came, nothing was stored.
  await pick('profession', '其他医疗行业从业者');
  // The full list of labels shows which rows this profession leaves: hospital, department and job
  // title are gone and an identity row has come.
  await expect(screen.locator('.cert-form__label')).toHaveText(['真实姓名', '职业', '身份', '我的邀请人']);
  await expect(screen.locator('#types')).toBeHidden();
  // Choosing the identity brings the types back, cut down to the one certificate that fits a vet.
  await pick('identity', '兽医');
  await expect(screen.locator('.cert-form__type')).toHaveText(['执业兽医资格证']);
  await screen.locator('.cert-form__type').click();
  // The vet's province and city are still empty, so the tap on the type stops at this hint, before
  // anything is stored or opened.
  await expect(emulator.toast).toHaveText('请选择省市');
  await expect(emulator.command('navigate')).toHaveCount(0);
  expect(await stored(emulator.page, 'modifyAuthAccount')).toBeNull();
  await expect(sent(emulator, 'ModifyAccount')).toHaveCount(0);
});
