/*
 * Takes doctors through the two steps of accountBrief.html: the profile, an unlock alert, then the
 * certificate pictures and their submission. Each test signs in a different account state, and
 * toStepTwo and frontAndBack bring the middle tests to the point where they differ. Results are
 * checked twice, on the screen and in the logged ajaxCall entries found by sent. The order within
 * a test matters, since the profile must be complete before the next step and the pictures must be
 * in their slots before submitting.
 */
import type { FrameLocator } from '@playwright/test';
import { type Emulator, expect, test } from './fixtures';

const BRIEF = 'mobile/module/account/accountBrief.html';
// A 2 × 2 PNG picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

// The whole phone frame in view: the submit button is fixed to the phone's bottom edge.
test.use({ viewport: { width: 1280, height: 960 } });

/**
 * Matches the command with its closing quote, so that ModifyAccount does not also find
 * ModifyAccountMedical.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

/** Opens the wheel of a field and confirms the rows of those texts, one per column. */
async function pick(screen: FrameLocator, field: string, ...texts: string[]): Promise<void> {
  // The tap goes to the element whose id ends in _dummy, which shows the chosen text and opens the
  // wheel.
  await screen.locator(`#${field}_dummy`).click();
  // The position of a text is its column number: for the address, the two equal texts pick a row
  // in column 0 and another in column 1.
  for (const [column, text] of texts.entries()) {
    // hasText matches a part of the text, so several rows can fit; first() takes the uppermost and
    // keeps Playwright from refusing an ambiguous click.
    await screen.locator(`.picker__wheel[data-column="${column}"] .picker__item`, { hasText: text }).first().click();
  }
  await screen.locator('.picker__ok').click();
}

/** The front and the back, each waited for in its slot. */
async function frontAndBack(emulator: Emulator, screen: FrameLocator): Promise<void> {
  // The back is started after the front has filled its slot, so two uploads do not overlap and the
  // sheet found is the one just opened.
  for (const slot of ['#front', '#back']) {
    await upload(emulator, slot, `${slot.slice(1)}.png`);
    await expect(screen.locator(slot)).toHaveClass(/brief__slot--filled/);
  }
}

async function upload(emulator: Emulator, slot: string, name: string): Promise<void> {
  await emulator.screen().locator(slot).click();
  const sheet = emulator.sheet('upload');
  // The file is handed over from memory under the given name, with no picture file needed on disk.
  await sheet.getByLabel('files to upload').setInputFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await sheet.getByRole('button', { name: '上传' }).click();
}

/** From a complete profile through the next step and the unlock alert to step two. */
async function toStepTwo(emulator: Emulator): Promise<FrameLocator> {
  const screen = emulator.screen();
  // Waits until the stored profile is drawn; a tap on the next step before that would meet empty
  // fields. The account must therefore already have this department and title.
  await expect(screen.locator('#department_dummy')).toHaveText('内科 心血管内科');
  await expect(screen.locator('#jobTitle_dummy')).toHaveText('主治医师');
  await screen.locator('#nextStep').click();
  // Expects the unlock alert, so this helper suits an account that has not passed it yet; on a
  // repeated visit the alert stays away and the click would time out.
  await screen.locator('#alertOk').click();
  await expect(screen.locator('#stepTwo')).toBeVisible();
  return screen;
}

test('a FullAccount doctor fills the five fields, passes the unlock alert once, and on the next visit goes straight to step two', async ({ emulator, signIn }) => {
  await signIn('briefDoctor');
  await emulator.open(BRIEF);
  const screen = emulator.screen();
  await expect(screen.locator('#name')).toHaveValue('柯岩');
  await expect(screen.locator('#nextStep')).toBeVisible();

  await pick(screen, 'address', '北京市', '北京市');
  // toHaveText folds runs of whitespace, so the two blanks here do not test the exact spacing.
  await expect(screen.locator('#address_dummy')).toHaveText('北京市  北京市');
  await expect(sent(emulator, 'ModifyAccount').filter({ hasText: '"property":"cityName"' })).toHaveCount(1);
  // Choosing an address also sends an empty hospital name, so the hospital has to be picked after
  // the address or it would be cleared again.
  await expect(sent(emulator, 'ModifyAccountMedical').filter({ hasText: '"property":"hospitalName"' }).first()).toContainText('"value":""');
  await screen.locator('#hospital_dummy').click();
  // Part of the name is enough to bring up the row; the full name is then taken from the tapped
  // row.
  await screen.locator('#hospitalName').fill('协和');
  await screen.locator('.hosp-layer__row', { hasText: '北京协和医院' }).click();
  await expect(screen.locator('#hospLayer')).toBeHidden();
  await expect(screen.locator('#hospital_dummy')).toHaveText('北京协和医院');
  await pick(screen, 'department', '内科', '心血管内科');
  await pick(screen, 'jobTitle', '主治医师');
  await expect(sent(emulator, 'ModifyAccountMedical').filter({ hasText: '"property":"jobTitleName"' }).first()).toContainText('"value":"主治医师"');

  await screen.locator('#nextStep').click();
  await expect(screen.locator('#unlockAlert')).toContainText('您已解锁直播预约功能！');
  await screen.locator('#alertOk').click();
  await expect(screen.locator('#stepTwo')).toBeVisible();
  await expect(screen.locator('#stepOne')).toBeHidden();
  await expect(sent(emulator, 'ReportPageView').filter({ hasText: '"pageName":"authInfo_二级"' }).first()).toContainText('"product":"AccountAuthHit"');

  await emulator.open(BRIEF);
  const again = emulator.screen();
  // Waits for the saved profile to be back before the next step is tapped, and shows that the
  // hospital was kept on the server side of the emulator and not just in the first screen.
  await expect(again.locator('#hospital_dummy')).toHaveText('北京协和医院');
  await again.locator('#nextStep').click();
  await expect(again.locator('#stepTwo')).toBeVisible();
  // Asked after step two is visible: an alert that is merely late would otherwise be missed by a
  // check for hidden.
  await expect(again.locator('#unlockAlert')).toBeHidden();
});

test('front and back uploaded; deleting the front asks first and sends its address and side; "提交" then asks for a front', async ({ emulator, signIn }) => {
  await signIn('briefUploader');
  await emulator.open(BRIEF);
  const screen = await toStepTwo(emulator);
  await frontAndBack(emulator, screen);

  await screen.locator('#front .brief__slot-delete').click();
  await expect(emulator.dialog).toContainText('确定要删除执业证书正面吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(screen.locator('#front')).not.toHaveClass(/brief__slot--filled/);
  const deletion = sent(emulator, 'DelAuthCertification').first();
  // The side is sent as a property name, authAUrl for the front, together with the uploaded
  // picture's address, whose file name is 24 hexadecimal digits.
  await expect(deletion).toContainText('"property":"authAUrl"');
  await expect(deletion).toContainText(/"url":"http[^"]+\/image\/files\/[0-9a-f]{24}\.png"/);
  // The back is still in its slot, so the message shows that one side alone is not enough.
  await screen.getByRole('button', { name: '提交' }).click();
  await expect(emulator.toast).toHaveText('请选择执业证书正面');
});

test('the registration inviter is offered on the first "提交"; after "取消" the review notice submits and the screen below is refreshed', async ({ emulator, signIn }) => {
  // Both steps, two uploads, the offer and the notice: on a busy machine longer than a test's usual time.
  test.slow();
  await signIn('briefInvitee');
  await emulator.open(BRIEF);
  const screen = await toStepTwo(emulator);
  await frontAndBack(emulator, screen);

  await screen.getByRole('button', { name: '提交' }).click();
  const offer = screen.locator('.popTips');
  await expect(offer).toContainText('认证邀请码【TY72】邀请人:唐悦');
  // Declining the offer does not stop the submission: the review notice follows, and the later
  // count of zero for authParentInviteCode shows that no inviter was stored.
  await offer.getByRole('button', { name: '取消' }).click();
  await expect(emulator.dialog).toContainText('您的认证结果将在72小时内反馈， 审批人员的工作时间为每周一至周五 9：00至18：00，感谢您的认证！');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('提交成功！');
  // One entry in the log, although the way led through two dialogs after a single tap on submit.
  await expect(sent(emulator, 'SubmitAuthCertification')).toHaveCount(1);
  await expect(sent(emulator, 'ModifyAccount').filter({ hasText: '"property":"authParentInviteCode"' })).toHaveCount(0);
  await expect(emulator.command('navigate').first()).toContainText('account/userInfo.html?p=null&action=closePageAndRefresh');
});

test('a certified doctor sees both steps read-only: no headers, no next step, no submit; a tap on the profile is refused', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(BRIEF);
  const screen = emulator.screen();
  // Waited for first, so that the checks for hidden and absent elements below look at a drawn page
  // and not at an empty one.
  await expect(screen.locator('#stepTwo')).toBeVisible();
  await expect(screen.locator('#oneHeader')).toBeHidden();
  await expect(screen.locator('#twoHeader')).toBeHidden();
  await expect(screen.locator('#addDoc')).toHaveCount(0);
  await screen.locator('#address_dummy').click();
  await expect(emulator.toast).toHaveText('当前状态，请勿修改个人信息');
  // Read after the refusal has appeared, when a wheel opened by the same tap would have been there
  // too.
  await expect(screen.locator('.picker__ok')).toHaveCount(0);
  await expect(screen.locator('#nextStep')).toBeHidden();
  await expect(screen.locator('#submit')).toBeHidden();
});
