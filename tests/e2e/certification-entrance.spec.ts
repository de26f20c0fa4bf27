/*
 * Takes the certification entrance through its profile rows, its list of certificate types and the
 * screens it leads to. A row opens a wheel or another screen, the choice is saved through an
 * `ajaxCall`, and a tap on a type checks the profile before the upload screen opens. Which rows,
 * types and buttons appear depends on the signed-in sample account and on the `type` value of the
 * address. The tests therefore compare the drawn text with the saves, reloads and navigations in
 * the emulator's log.
 */
import type { FrameLocator } from '@playwright/test';
import { type Emulator, expect, test } from './fixtures';
import { bodyOf } from './support/service-routes';

const ENTRANCE = 'mobile/module/account/uploadCertificateEntrance.html?action=hideNavigation';

/** Opens a wheel row of the screen and confirms the row of that text. */
async function pick(screen: FrameLocator, row: string, text: string): Promise<void> {
  // A tap on the row opens the wheel, a tap on an item selects it, and the OK button confirms it.
  // `hasText` matches part of a text, and a click fails if several items match, so the text must
  // single out one item.
  await screen.locator(`[data-row="${row}"]`).click();
  await screen.locator('.picker__item', { hasText: text }).click();
  await screen.locator('.picker__ok').click();
}

/**
 * Both filters are needed because one command saves many properties. The quotes around the name
 * keep `ModifyAccount` from also finding `ModifyAccountMedical`.
 */
const saved = (emulator: Emulator, cmd: string, property: string) =>
  emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` }).filter({ hasText: `"property":"${property}"` });

test('a student is told what is missing, chooses the education, and the type opens the upload screen', async ({ emulator, signIn }) => {
  await signIn('student');
  await emulator.open(`${ENTRANCE}&type=auth`);
  const screen = emulator.screen();
  await expect(screen.locator('#typesTitle')).toHaveText('认证类型（3选1）');
  await expect(screen.locator('[data-row="profession"]')).toContainText('其他医疗行业从业者');
  await expect(screen.locator('[data-row="identity"]')).toContainText('医学生');
  await expect(screen.locator('[data-row="startYear"]')).toContainText('2021');
  await expect(screen.locator('[data-row="inviter"]')).toContainText('暂未填写 (非必填)');

  // The education is still missing, so the tap ends in a toast that names it. The same tap is
  // repeated below once the row is filled.
  await screen.locator('.cert-form__type', { hasText: '学信网截图' }).click();
  await expect(emulator.toast).toHaveText('请选择学历');
  await pick(screen, 'education', '本科');
  await expect(screen.locator('[data-row="education"]')).toContainText('本科');
  await expect(saved(emulator, 'ModifyAccountMedical', 'diploma').first()).toContainText('"value":"本科"');

  // A second tap while the check reads the record is ignored: one upload screen opens. The read
  // is held until both taps are in, so the second comes while it is out on a machine of any load.
  let release = (): void => undefined;
  // The promise's function runs at once, so `release` is the real resolver before any request can
  // arrive. The empty function it starts with only gives the variable a callable value.
  const held = new Promise<void>((done) => (release = done));
  let reads = 0;
  // The path serves several commands, so the body decides: `GetAccount` is counted and held, and
  // everything else passes straight through.
  await emulator.page.route((url) => url.pathname === '/account/account', async (route) => {
    if (/"cmd":"GetAccount"/.test(bodyOf(route.request().postData()))) {
      reads += 1;
      await held;
    }
    await route.continue();
  });
  await screen.locator('.cert-form__type', { hasText: '学信网截图' }).dblclick();
  // `dblclick` returns after both taps, so the read is let go only when the second tap has already
  // come. A count of 1 means that this tap started no read of its own.
  await expect.poll(() => reads).toBe(1);
  release();
  await expect(emulator.command('navigate').first()).toContainText('account/uploadCertificate.html?action=hideNavigation&authType=XXW&type=auth');
  // The filter leaves out navigations to other screens, so the count speaks only of upload screens
  // opened by the two taps.
  await expect(emulator.command('navigate').filter({ hasText: 'uploadCertificate.html' })).toHaveCount(1);
});

test('from registration a doctor sees no person rows but the rights, and "跳过" goes home', async ({ emulator, signIn }) => {
  await signIn('titleDoctor');
  await emulator.open(`${ENTRANCE}&type=register`);
  const screen = emulator.screen();
  await expect(screen.locator('[data-row="jobTitleWheel"]')).toContainText('请选择职称');
  // The exact list proves the absence of the person rows: in registration only job title and
  // position are left.
  await expect(screen.locator('.cert-form__label')).toHaveText(['职称', '职务']);
  await expect(screen.locator('#rights')).toBeVisible();
  await expect(screen.locator('#rights .entrance__right')).toHaveText(['认证即赠800 积分', '解锁 8000+医学专业课程', '可报名线下培训班', '可解锁限定闭门课程']);
  await expect(screen.locator('#skipNote')).toHaveText('若需认证，可在“我的—未认证”继续完成');
  // No name check in registration: the job title is what is missing.
  await screen.locator('.cert-form__type', { hasText: '工作证' }).click();
  await expect(emulator.toast).toHaveText('请选择职称');
  await screen.getByRole('button', { name: '跳过' }).click();
  // The home tab asks this doctor for interests as it starts, with a navigate of its own.
  await expect(emulator.command('navigate', 'uploadCertificateEntrance.html').first()).toContainText('homePage/index.html?action=goHome&tabIdx=0');
});

test('another trade reloads to an empty identity without a save; an identity saves, clears and reloads', async ({ emulator, signIn }) => {
  await signIn('switchingNurse');
  await emulator.open(`${ENTRANCE}&type=auth`);
  const screen = emulator.screen();
  await expect(screen.locator('[data-row="profession"]')).toContainText('护士');
  await expect(screen.locator('#typesTitle')).toHaveText('认证类型（4选1）');

  // Choosing another trade only reloads the screen with an open identity. The identity decides
  // what is saved, so until then there are no types to offer.
  await pick(screen, 'profession', '其他医疗行业从业者');
  await expect(emulator.command('refreshPage')).toHaveCount(1);
  await expect(screen.locator('[data-row="identity"]')).toContainText('请选择身份');
  await expect(screen.locator('.cert-form__label')).toHaveText(['真实姓名', '职业', '身份', '我的邀请人']);
  await expect(screen.locator('.cert-form__type')).toHaveCount(0);
  // This is checked after the reload has been seen and the new rows are drawn, so a save belonging
  // to the wheel choice would have had time to appear.
  await expect(saved(emulator, 'ModifyAccount', 'professionType')).toHaveCount(0);

  await pick(screen, 'identity', '兽医');
  await expect(emulator.toast).toHaveText('其他认证信息已清空！');
  // The identity is saved as `professionType` with the code veterinary, not with the text shown in
  // the wheel.
  await expect(saved(emulator, 'ModifyAccount', 'professionType').first()).toContainText('"value":"veterinary"');
  // The count includes the reload from the trade choice: one from there and one from the identity.
  await expect(emulator.command('refreshPage')).toHaveCount(2);
  await expect(screen.locator('.cert-form__type')).toHaveText(['执业兽医资格证']);
  // The "n选1" part appears only when there is a choice: the nurse had four types and 4选1, the vet
  // has one type and the bare title.
  await expect(screen.locator('#typesTitle')).toHaveText('认证类型');
  await expect(screen.locator('[data-row="identity"]')).toContainText('兽医');
});

test('under review the profile is read-only, the inviter row still opens and the other types are dimmed', async ({ emulator, signIn }) => {
  await signIn('reviewDoctor');
  await emulator.open(`${ENTRANCE}&type=auth`);
  const screen = emulator.screen();
  await expect(screen.locator('.cert-form__type[data-type="WJW"] .cert-form__stamp')).toHaveAttribute('alt', 'underReview');
  await expect(screen.locator('[data-row="inviter"]')).toContainText('部分填写(非必填)');
  // Under review even the name is plain text and not an input, so a tap on its row can answer with
  // the toast below.
  await expect(screen.locator('input')).toHaveCount(0);
  // WJW is the type under review and keeps full opacity; the other three are dimmed but still
  // react to a tap, with the toast about the existing certificate.
  for (const code of ['ZYZ', 'SFZ', 'ZCZ']) await expect(screen.locator(`.cert-form__type[data-type="${code}"]`)).toHaveCSS('opacity', '0.3');
  await expect(screen.locator('.cert-form__type[data-type="WJW"]')).toHaveCSS('opacity', '1');

  await screen.locator('[data-row="hospital"]').click();
  await expect(emulator.toast).toHaveText('当前状态，请勿修改个人信息');
  await screen.locator('[data-row="name"]').click();
  await expect(emulator.toast).toHaveText('当前状态，请勿修改个人信息');
  await screen.locator('.cert-form__type[data-type="SFZ"]').click();
  await expect(emulator.toast).toHaveText('已存在证书，请删除后再更换认证方式');
  // The inviter is the one row tried here that still opens its screen during the review.
  await screen.locator('[data-row="inviter"]').click();
  await expect(emulator.command('navigate').first()).toContainText('account/inviter.html?action=nextPage');
});

test('the hospital picker opens for the signed-in account, and its choice fills the row and is reported', async ({ emulator, signIn }) => {
  const doctor = await signIn('titleDoctor');
  await emulator.open(`${ENTRANCE}&type=auth`);
  const screen = emulator.screen();
  await expect(screen.locator('[data-row="hospital"]')).toContainText('北京协和医院');
  await expect(screen.locator('[data-row="department"]')).toContainText('内科 心血管内科');
  await screen.locator('[data-row="hospital"]').click();
  // The picker gets the account through its address, so the value must be that of the user signed
  // in above.
  await expect(emulator.command('navigate').first()).toContainText(`account/selectAddress.html?action=hideNavigation&account=${doctor.account}`);

  const hospitals = emulator.screen();
  await expect(hospitals.locator('#header')).toHaveText('选择医院');
  // The columns depend on each other: the province fills the cities, and the city limits the
  // hospitals that the search then narrows down.
  await hospitals.locator('#firstColumn li', { hasText: '广东省' }).click();
  await hospitals.locator('#secondColumn li', { hasText: '广州市' }).click();
  await hospitals.locator('#searchBox').fill('协和');
  await hospitals.locator('#listRows li', { hasText: '广州协和医院(东院)' }).click();

  // No step back is needed: tapping a hospital returns to the entrance, where the row already
  // shows the choice.
  await expect(emulator.screen().locator('[data-row="hospital"]')).toContainText('广州协和医院(东院)');
  await expect(emulator.command('ajaxCall').filter({ hasText: '"pageName":"pageName_uploadCertificateEntrance"' }).first()).toContainText('广州协和医院(东院)');
  // Exactly one save, so the choice is not stored a second time when the entrance takes it over.
  await expect(saved(emulator, 'ModifyAccountMedical', 'hospital_no')).toHaveCount(1);
});

test('the screen opens in every mode without an error', async ({ emulator, signIn }) => {
  await signIn('reAuthRefusedDoctor');
  // The empty string opens the screen without any `type`, which must look the same as `type=auth`.
  for (const query of ['&type=auth', '&type=register', '&type=reAuth', '', '&type=auth&registerVersionNoticed=true']) {
    await emulator.open(ENTRANCE + query);
    const screen = emulator.screen();
    await expect(screen.locator('.cert-form__type')).toHaveText(['执业证/资格证']);
    await expect(screen.locator('.cert-form__type .cert-form__stamp')).toHaveAttribute('alt', 'certified');
    await expect(screen.locator('#typesTitle')).toHaveText('认证类型');
    await expect(screen.locator('#changeLine')).toHaveText('您修改的认证信息审核失败');
    // `visible` turns one line into either check: shown for `&type=register`, hidden for the other
    // four queries. The same goes for the skip button.
    await expect(screen.locator('#rights')).toBeVisible({ visible: query === '&type=register' });
    await expect(screen.locator('#skip')).toBeVisible({ visible: query === '&type=register' });
    await expect(screen.getByRole('button', { name: '修改认证信息' })).toBeVisible();
    await expect(screen.locator('#title')).toHaveText(query.includes('registerVersionNoticed') ? '确认认证信息' : '个人认证');
  }
  // The loop ends on a query with `type=auth`, and that is the value the upload address below
  // carries on.
  await emulator.screen().locator('.cert-form__type').click();
  await expect(emulator.command('navigate').first()).toContainText('uploadCertificate.html?action=hideNavigation&authType=ZYZ&type=auth');
  // The tap has left the entrance, so the test must go back before it can reach the other button.
  await emulator.back();
  await emulator.screen().getByRole('button', { name: '修改认证信息' }).click();
  // This is the second navigation, so reading it with `first()` counts on the newest command
  // standing first in the log.
  await expect(emulator.command('navigate').first()).toContainText('account/reAuth.html?action=hideNavigation');
});

test('an editorial-board member sees the member certificate in place of the types, except in registration', async ({ emulator, signIn }) => {
  await signIn('editDoctor');
  await emulator.open(`${ENTRANCE}&type=auth`);
  const screen = emulator.screen();
  await expect(screen.locator('#lecturerTitle')).toHaveText('编辑部成员证书');
  // The types are present but hidden for this account, so the check is for visibility and not for
  // a count of 0. In registration the two parts change places.
  await expect(screen.locator('#types')).toBeHidden();
  await emulator.open(`${ENTRANCE}&type=register`);
  await expect(emulator.screen().locator('.cert-form__type')).toHaveCount(4);
  await expect(emulator.screen().locator('#lecturer')).toBeHidden();
});

// Registers one test per row while the file loads. `as const` keeps the account names as literal
// types instead of widening them to plain strings.
for (const [who, hospital, department] of [
  ['profileDoctor', '区人民医院', '内科 心血管内科'],
  ['uncertifiedDoctor', '华南医科大学附属第二医院', '内科 内分泌科'],
] as const) {
  test(`${who}: the hospital, department and title the record shows count, and 执业证/资格证 opens the upload`, async ({ emulator, signIn }) => {
    await signIn(who);
    await emulator.open(`${ENTRANCE}&type=auth`);
    const screen = emulator.screen();
    await expect(screen.locator('[data-row="hospital"]')).toContainText(hospital);
    await expect(screen.locator('[data-row="department"]')).toContainText(department);
    await screen.locator('.cert-form__type', { hasText: '执业证/资格证' }).click();
    await expect(emulator.command('navigate').first()).toContainText('uploadCertificate.html?action=hideNavigation&authType=ZYZ&type=auth');
    // Checked after the navigation, when the profile check is over: had it found hospital,
    // department or title missing, a toast would be in the log.
    await expect(emulator.command('showToast')).toHaveCount(0);
  });
}
