/*
 * Drives the account-thawing screen in the phone emulator, from an empty profile to the server's
 * answer. The tests fill the profile with shared helpers, pass the next button, choose a
 * certificate type, add photographs and submit, then read the outcome from toasts, the dialog and
 * the emulator's command log. Order matters: the next button stays hidden until the profile is
 * complete, and passing it also writes a `thawAccount_` record that a reopened screen fills itself
 * from. An application is accepted only for an account that has signed in on the phone, so the
 * submitting test goes through the login screen first.
 */
import type { FrameLocator } from '@playwright/test';
import { type Emulator, expect, test } from './fixtures';
import { lockAccount, SAMPLE_USERS } from './support/accounts';
import { stored } from './support/storage';

/**
 * The query string is already begun here, so further parameters must be joined with `&`, as
 * `address` does.
 */
const THAW = 'mobile/module/account/thaw_authInfo.html?action=hideNavigation';
/**
 * The account type is fixed to doctor even where a student account is opened; in those tests the
 * rows follow the profession picked on the screen, not this parameter.
 */
const address = (account: string) => `${THAW}&account=${account}&accountType=doctor`;
// A 2 × 2 PNG picture.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

// The whole phone frame in view: the screen's bottom bar is fixed to the phone's bottom edge.
test.use({ viewport: { width: 1280, height: 960 } });

/** Opens a wheel row of the screen and confirms the rows of those texts, one per column. */
async function pick(screen: FrameLocator, row: string, ...texts: string[]): Promise<void> {
  // `row` is the `data-row` key of the line, not its visible label.
  await screen.locator(`[data-row="${row}"]`).click();
  // The position of a text is its column: for '广东省', '广州市' the loop clicks the province in column
  // 0 and then the city in column 1. The clicks are awaited one by one, so a later column is
  // touched only after the earlier one.
  for (const [column, text] of texts.entries()) {
    // `hasText` matches any item that contains the text, so `first()` is needed: Playwright
    // refuses to click a locator that matches several elements. The column selector keeps apart
    // equal texts, such as '北京市' as both province and city.
    await screen.locator(`.picker__wheel[data-column="${column}"] .picker__item`, { hasText: text }).first().click();
  }
  // Nothing is taken over from the wheels until this confirmation.
  await screen.locator('.picker__ok').click();
}

/** A doctor's profile through the wheels, the hospital search and the department popup. */
async function fillDoctor(screen: FrameLocator, name: string): Promise<void> {
  await screen.locator('[data-row="name"] input').fill(name);
  // The profession has to come before the department: without one, a tap on the department row
  // only brings a toast, and changing it later empties the department.
  await pick(screen, 'profession', '医生');
  await pick(screen, 'place', '广东省', '广州市');
  // Playwright collapses white space when it compares strings, so the two spaces here match the
  // same row text as the single space in the test of the restored profile.
  await expect(screen.locator('[data-row="place"]')).toContainText('广东省  广州市');
  await screen.locator('[data-row="hospital"]').click();
  const hospitals = screen.locator('#hospLayer');
  // Waits for the unfiltered list, so that the search starts on a layer that has finished loading.
  await expect(hospitals.locator('.hosp-layer__row')).toHaveCount(20);
  await hospitals.locator('#hospSearch').fill('海珠区');
  // Filling the box does not search by itself here; the Enter key sends the term.
  await hospitals.locator('#hospSearch').press('Enter');
  // An array must match in number and order, so this passes only once the 20 unfiltered rows have
  // given way to the three results. Clicking earlier could hit a row that is about to be replaced.
  await expect(hospitals.locator('.hosp-layer__row')).toHaveText(['海珠区人民医院', '海珠区中医医院', '海珠区妇幼保健院']);
  await hospitals.locator('.hosp-layer__row', { hasText: '海珠区人民医院' }).click();
  await expect(hospitals).toBeHidden();
  await pick(screen, 'jobTitleWheel', '主治医师');
  // All rows but the department are set at this point, which shows that one missing value is
  // enough to keep the button hidden.
  await expect(screen.locator('#next')).toBeHidden();
  // The department is the last choice: it runs the next-button rule as every other choice does.
  await screen.locator('[data-row="department"]').click();
  await screen.locator('#deptFirst li', { hasText: '内科' }).first().click();
  // There is no `first()` on this list: exactly one second-level entry may contain the text, or
  // the click fails.
  await screen.locator('#deptSecond li', { hasText: '心血管内科' }).click();
  await expect(screen.locator('#deptLayer')).toBeHidden();
  await expect(screen.locator('[data-row="department"]')).toContainText('内科 心血管内科');
}

/** Adds a photograph through the shell's upload sheet, and waits for its card, as a user does before the next. */
async function addPhoto(emulator: Emulator, name: string): Promise<void> {
  // The locator is evaluated anew at each use, while `before` is a number fixed at the time of the
  // call.
  const cards = emulator.screen().locator('.thaw__card');
  const before = await cards.count();
  await emulator.screen().locator('#addPhoto').click();
  const sheet = emulator.sheet('upload');
  // The file is built from memory, so nothing is read from disk; photographs added under different
  // names carry the same bytes.
  await sheet.getByLabel('files to upload').setInputFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await sheet.getByRole('button', { name: '上传' }).click();
  // With one card present this waits for two. Returning earlier would let a following call count
  // the cards too soon and wait for the wrong total.
  await expect(cards).toHaveCount(before + 1);
}

/**
 * Matches on the JSON text of the logged call. The closing quote belongs to the pattern, so a
 * command whose name merely starts with `cmd` is not counted.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

test('a frozen doctor fills the profile on the screen; "下一步" shows once complete and leads to the four types', async ({ emulator }) => {
  await emulator.open(address(SAMPLE_USERS.lockedDoctor.account));
  const screen = emulator.screen();
  await expect(screen.locator('.thaw__header')).toHaveText('解冻认证');
  await expect(screen.locator('.thaw__label')).toHaveText(['姓名', '职业', '省市', '医院', '科室', '职称']);
  await expect(screen.locator('[data-row="place"]')).toContainText('未设置');
  await expect(emulator.command('isBackUpPage').first()).toContainText('"methodName":"noGoBack"');
  // Nobody is signed in: the single-device check is not asked.
  await expect(sent(emulator, 'GetAccountLoginToken')).toHaveCount(0);

  // Tapped on purpose before a profession is set: the screen answers with a toast instead of the
  // department popup.
  await screen.locator('[data-row="department"]').click();
  await expect(emulator.toast).toHaveText('请选择职业');
  await fillDoctor(screen, '钱冰');
  await expect(screen.locator('#next')).toBeVisible();
  // Blanks only hide it again.
  await screen.locator('[data-row="name"] input').fill('  ');
  await expect(screen.locator('#next')).toBeHidden();
  // Only the name is typed again; the other rows kept their values while the button was hidden, so
  // it returns at once.
  await screen.locator('[data-row="name"] input').fill('钱冰');
  await screen.locator('#next').click();

  await expect(screen.locator('#typesNote')).toHaveText('请选择以下任意一种证件上传，认证信息仅用于平台审核，我们将严格保护你的隐私');
  await expect(screen.locator('.thaw__type-name')).toHaveText(['卫健委备案截图', '执业证/资格证', '佩戴或手持工作牌的露脸照/职称证', '工作牌和身份证']);
  await expect(screen.locator('#profile')).toBeHidden();
  // Going back keeps the choices in the page, so the profile does not have to be filled again.
  await screen.getByRole('button', { name: '上一步' }).click();
  await expect(screen.locator('[data-row="hospital"]')).toContainText('海珠区人民医院');

  // Switching to a nurse empties the department; the record goes on to the nurse's rows.
  await pick(screen, 'profession', '护士');
  await expect(screen.locator('[data-row="department"]')).toContainText('请选择所在科室');
  // The emptied department makes the profile incomplete, which takes the button away although all
  // other rows are still set.
  await expect(screen.locator('#next')).toBeHidden();
});

/** The frozen account signs in by password on this phone and follows the freeze notice's "前往认证" to the screen: what its application is taken with. */
async function signInToThaw(emulator: Emulator, user: { account: string; cellphone: string; password: string }): Promise<void> {
  await emulator.open('mobile/module/account/oldLogin.html?action=hideNavigation');
  const login = emulator.screen();
  await login.locator('#account').fill(user.cellphone);
  await login.locator('#password').fill(user.password);
  // The agreement box is ticked before the login button is pressed.
  await login.getByRole('checkbox', { name: '同意' }).click();
  // `exact` is needed because a role name otherwise matches as a part of longer names.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await login.locator('.popTips').getByRole('button', { name: '前往认证' }).click();
  // The sign-in used the cellphone number, but the address must carry the account itself, so this
  // also shows that the notice knows which account was frozen.
  await expect(emulator.command('navigate').first()).toContainText(`account/thaw_authInfo.html?action=hideNavigation&account=${user.account}`);
  await expect(emulator.screen().locator('.thaw__header')).toHaveText('解冻认证');
}

test('"执业证/资格证" with two photographs is sent as one application; the screen waits, confirms and returns to the login screen', async ({ emulator }) => {
  const applicant = SAMPLE_USERS.thawingDoctor.account;
  // The sign-in is what makes the application acceptable: the same submission for an account that
  // never signed in on the phone is refused, as a later test shows.
  await signInToThaw(emulator, SAMPLE_USERS.thawingDoctor);
  const screen = emulator.screen();
  await fillDoctor(screen, '韩雪');
  await screen.locator('#next').click();
  await screen.locator('.thaw__type', { hasText: '执业证/资格证' }).click();
  await expect(screen.locator('#photoTitle')).toHaveText('请上传执业证/资格证');
  await expect(screen.locator('.cert-samples__item figcaption')).toHaveText(['医师执业证', '护士执业证']);

  // Submitting without a photograph must stop on the screen. The single `ApplyUnLockAccount`
  // counted further down confirms that this attempt sent nothing.
  await screen.getByRole('button', { name: '提交' }).click();
  await expect(emulator.toast).toHaveText('请上传证书');
  await addPhoto(emulator, 'front.png');
  await addPhoto(emulator, 'back.png');
  await expect(screen.locator('.thaw__card')).toHaveCount(2);
  await screen.getByRole('button', { name: '提交' }).click();

  await expect(emulator.dialog).toContainText('您的解冻结果将在72小时内反馈， 审批人员的工作时间为每周一至周五 9：00至18：00，感谢您的认证！');
  const submit = screen.locator('#submit');
  await expect(submit).toHaveText('正在审核中');
  await expect(submit).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  await expect(screen.locator('#switchType')).toBeHidden();
  const application = sent(emulator, 'ApplyUnLockAccount');
  await expect(application).toHaveCount(1);
  // `textContent` may give null; the empty string keeps the type plain and makes the matches below
  // fail normally.
  const text = (await application.first().textContent()) ?? '';
  // The two photographs travel in separate fields, `authAUrl` and `authBUrl`. `[^"]+` cannot cross
  // a closing quote, so each pattern has to be met within its own field.
  expect(text).toMatch(/"authAUrl":"http[^"]+\/image\/files\/[0-9a-f]{24}\.png"/);
  expect(text).toMatch(/"authBUrl":"http[^"]+\/image\/files\/[0-9a-f]{24}\.png"/);
  expect(text).toContain(`"account":"${applicant}"`);
  expect(text).toContain('"authType":"ZYZ"');
  // Asks only that the log entry exists, not that it is in view.
  await expect(emulator.command('showHud').filter({ hasText: '"action":"hide"' }).first()).toBeAttached();
  // A successful application removes the stored profile, so the reopened screen below has to be
  // filled from the start.
  expect(await stored(emulator.page, `thawAccount_${applicant}`)).toBeNull();

  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('navigate').first()).toContainText('account/login.html?action=closePage');

  // The demo server now holds the account under review: a second application is refused.
  await emulator.open(address(applicant));
  const again = emulator.screen();
  await fillDoctor(again, '韩雪');
  await again.locator('#next').click();
  // A different type from the first application: the refusal depends on the account under review,
  // not on the kind of certificate.
  await again.locator('.thaw__type', { hasText: '工作牌和身份证' }).click();
  await expect(again.locator('.cert-samples__item figcaption')).toHaveText(['身份证', '工作牌']);
  await addPhoto(emulator, 'card.png');
  await expect(again.locator('.thaw__card')).toHaveCount(1);
  await again.getByRole('button', { name: '提交' }).click();
  await expect(emulator.toast).toHaveText('提交失败：您的解冻申请正在审批中，请耐心等待');
});

test('the screen opened on a phone where the frozen account never signed in is refused with the server\'s text', async ({ emulator }) => {
  // Opened by address without any sign-in. The form, the types and the upload work all the same;
  // the refusal comes only with the submission.
  await emulator.open(address(SAMPLE_USERS.lockedStudent.account));
  const screen = emulator.screen();
  await screen.locator('[data-row="name"] input').fill('彭晓');
  await pick(screen, 'profession', '其他医疗行业从业者');
  await pick(screen, 'place', '北京市', '北京市');
  // The identity must be chosen before the school and major are typed, because it is what brings
  // those student rows onto the screen.
  await pick(screen, 'identity', '医学生');
  await screen.locator('[data-row="school"] input').fill('北方医科大学');
  await screen.locator('[data-row="typedMajor"] input').fill('临床医学');
  // The year wheel is confirmed without a click on an item, which takes the value it opens on, the
  // current year.
  await screen.locator('[data-row="startYear"]').click();
  await screen.locator('.picker__ok').click();
  await pick(screen, 'education', '本科');
  await screen.locator('#next').click();
  await screen.locator('.thaw__type', { hasText: '学生证' }).click();
  await addPhoto(emulator, 'card.png');
  await expect(screen.locator('.thaw__card')).toHaveCount(1);
  await screen.getByRole('button', { name: '提交' }).click();
  await expect(emulator.toast).toHaveText('提交失败：请先使用该账号登录，再提交解冻申请');
});

test('after a passed "下一步" the reopened screen restores the profile but no type or photograph', async ({ emulator }) => {
  const account = SAMPLE_USERS.refusedDoctor.account;
  await emulator.open(address(account));
  const screen = emulator.screen();
  await fillDoctor(screen, '孙立');
  // This click writes the stored record; the type and the photograph chosen after it are not
  // restored later.
  await screen.locator('#next').click();
  await screen.locator('.thaw__type', { hasText: '卫健委备案截图' }).click();
  await expect(screen.locator('.cert-samples__link')).toHaveCount(2);
  await addPhoto(emulator, 'one.png');
  await expect(screen.locator('.thaw__card')).toHaveCount(1);
  // A missing record becomes `{}` and fails the match. Further fields in the record are ignored,
  // as only the listed ones are compared.
  expect(JSON.parse((await stored(emulator.page, `thawAccount_${account}`)) ?? '{}')).toMatchObject({ account, name: '孙立', professionType: 'doctor', hospitalName: '海珠区人民医院' });

  await emulator.open(address(account));
  const again = emulator.screen();
  await expect(again.locator('[data-row="name"] input')).toHaveValue('孙立');
  await expect(again.locator('[data-row="profession"]')).toContainText('医生');
  await expect(again.locator('[data-row="place"]')).toContainText('广东省 广州市');
  await expect(again.locator('[data-row="hospital"]')).toContainText('海珠区人民医院');
  await expect(again.locator('[data-row="jobTitleWheel"]')).toContainText('主治医师');
  // The button shows only for a complete profile, so seeing it without any input also covers the
  // department, which is not read here.
  await expect(again.locator('#next')).toBeVisible();
  await again.locator('#next').click();
  await again.locator('.thaw__type', { hasText: '执业证/资格证' }).click();
  // The count is zero at once if nothing is drawn yet, so the toast after the submission is the
  // stronger proof that no photograph came back.
  await expect(again.locator('.thaw__card')).toHaveCount(0);
  await again.getByRole('button', { name: '提交' }).click();
  await expect(emulator.toast).toHaveText('请上传证书');
});

test('the back key with a name typed asks "退出解冻"; "取消" stays, "退出" closes the screen', async ({ emulator }) => {
  await emulator.open(address(SAMPLE_USERS.lockedDoctor.account));
  const screen = emulator.screen();
  // A single typed character is enough for the screen to ask before it closes.
  await screen.locator('[data-row="name"] input').fill('钱');
  await emulator.back();
  const dialog = screen.locator('.popTips');
  await expect(dialog).toContainText('退出解冻');
  await expect(dialog).toContainText('退出后将无法保存已输入的信息');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // One entry comes from the opening and one follows the cancel. Waiting for the second keeps the
  // next back key from arriving before the screen has reported again.
  await expect(emulator.command('isBackUpPage')).toHaveCount(2);
  await emulator.back();
  await screen.locator('.popTips').getByRole('button', { name: '退出' }).click();
  await expect(emulator.command('navigate').first()).toContainText('action=closePage');
});

test('a frozen student gets the student rows and, once they are complete, the three student types', async ({ emulator }) => {
  await emulator.open(address(SAMPLE_USERS.lockedStudent.account));
  const screen = emulator.screen();
  await screen.locator('[data-row="name"] input').fill('彭晓');
  await pick(screen, 'profession', '其他医疗行业从业者');
  // This profession adds the identity row and, until an identity is chosen, shows workplace and
  // post.
  await expect(screen.locator('.thaw__label')).toHaveText(['姓名', '职业', '身份', '省市', '专业', '单位', '职务']);
  await pick(screen, 'place', '北京市', '北京市');
  await pick(screen, 'identity', '医学生');
  // The student identity swaps workplace and post for school, education and starting year, so
  // seven rows become eight.
  await expect(screen.locator('.thaw__label')).toHaveText(['姓名', '职业', '身份', '省市', '学校', '专业', '学历', '入学年份']);
  await screen.locator('[data-row="school"] input').fill('北方医科大学');
  await screen.locator('[data-row="typedMajor"] input').fill('临床医学');
  // Starting year and education are still open here, so the typed fields alone do not complete the
  // profile.
  await expect(screen.locator('#next')).toBeHidden();
  await screen.locator('[data-row="startYear"]').click();
  await screen.locator('.picker__ok').click();
  // The year is worked out when the test runs, so the expectation does not go stale with the
  // calendar.
  await expect(screen.locator('[data-row="startYear"]')).toContainText(`${new Date().getFullYear()}年`);
  await pick(screen, 'education', '本科');
  await expect(screen.locator('#next')).toBeVisible();
  await screen.locator('#next').click();
  await expect(screen.locator('.thaw__type-name')).toHaveText(['学信网截图', '学生证', '毕业证/学位证']);
});

test('"前往认证" on the login screen\'s frozen-account notice opens the screen for that account', async ({ page, emulator }) => {
  const frozen = SAMPLE_USERS.lockedDoctor;
  // The lock lasts until the returned function is called, so everything that relies on it sits
  // inside the `try`.
  const release = await lockAccount(frozen.account);
  try {
    await emulator.open('mobile/module/account/login.html?action=hideNavigation&canOneKeyLogin=true');
    await emulator.screen().getByText('本机号码登录').click();
    // The one-key dialog is looked up on the page and not in the phone's screen, which is a frame
    // of its own.
    await page.getByRole('dialog', { name: 'one-key login' }).getByRole('button', { name: /钱冰/ }).click();
    const notice = emulator.screen().locator('.popTips');
    await expect(notice).toContainText('冻结原因：多次发布与学术无关的广告信息');
    await notice.getByRole('button', { name: '前往认证' }).click();
    await expect(emulator.command('navigate').first()).toContainText(`account/thaw_authInfo.html?action=hideNavigation&account=${frozen.account}&accountType=doctor`);
    await expect(emulator.screen().locator('.thaw__header')).toHaveText('解冻认证');
    await expect(emulator.screen().locator('[data-row="place"]')).toContainText('未设置');
  } finally {
    // Runs even when an expectation throws; otherwise the account would stay locked for whatever
    // uses it next.
    release();
  }
});
