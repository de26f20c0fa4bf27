/*
 * Drives the authInfo screen through the emulator as accounts in different states: one that still
 * edits, one under review, one that must choose a department again and one already certified. A
 * test signs in first and then opens the address, because the account decides which rows, buttons
 * and stamps appear. Checks pair what the screen shows with the emulator's command log, where
 * saves appear as ajaxCall entries and page changes as navigate entries. The log lists its newest
 * entry first, so first() reads the latest command.
 */
import type { FrameLocator } from '@playwright/test';
import { type Emulator, expect, test } from './fixtures';
import { holdClock } from './support/clock';

const PROFILE = 'mobile/module/account/authInfo.html?action=hideNavigation';

// The whole phone frame in view: the screen's buttons are fixed to the phone's bottom edge.
test.use({ viewport: { width: 1280, height: 960 } });

/**
 * Both filters must match the same log entry. The closing quotes are part of the match:
 * "cmd":"ModifyAccount" does not match an entry of ModifyAccountMedical, so the two commands can
 * be counted apart.
 */
const saved = (emulator: Emulator, cmd: string, property: string) =>
  emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` }).filter({ hasText: `"property":"${property}"` });

/** Opens a wheel row and confirms the item of each column. */
async function pick(screen: FrameLocator, row: string, ...items: string[]): Promise<void> {
  await screen.locator(`[data-row="${row}"]`).click();
  const wheel = screen.locator('.picker__box:visible');
  // The position of an item is its column number: '广东省', '广州市' clicks in column 0 and then in
  // column 1. The clicks are awaited in turn, left to right. hasText matches part of a text, so
  // first() settles the choice when a longer item contains the same words.
  for (const [column, item] of items.entries()) await wheel.locator(`.picker__wheel[data-column="${column}"] .picker__item`, { hasText: item }).first().click();
  await wheel.locator('.picker__ok').click();
}

test('a full account fills what is missing, row by row, and "下一步" leads to the entrance', async ({ page, emulator, signIn }) => {
  await signIn('certProfileDoctor');
  // Held before the screen opens, so that the 800 ms rule waits for runFor below and the button
  // can be seen in both states.
  await holdClock(page);
  await emulator.open(PROFILE);
  const screen = emulator.screen();
  await expect(screen.locator('.cert-form__label')).toHaveText(['姓名', '职业', '省市', '医院', '科室', '职称']);
  await expect(screen.locator('[data-row="jobTitleWheel"]')).toContainText('主治医师');
  // A full account sees "下一步" until the rule runs 800 ms later: the place is missing.
  await expect(screen.locator('#next')).toBeVisible();
  await page.clock.runFor(800);
  await expect(screen.locator('#next')).toBeHidden();

  await pick(screen, 'place', '广东省', '广州市');
  await expect(screen.locator('[data-row="place"]')).toContainText('广东省  广州市');
  // One choice of place makes four saves, and cityName is the last of them. Waiting for it here
  // matters because allTextContents below reads the log once, without retrying.
  await expect(saved(emulator, 'ModifyAccount', 'cityName')).toHaveCount(1);
  const order = await emulator.command('ajaxCall').filter({ hasText: '"cmd":"ModifyAccount"' }).allTextContents();
  // Reversing turns the newest-first log into sending order: each code goes before its name, and
  // the province before the city.
  expect(order.reverse().map((text) => /"property":"(\w+)"/.exec(text)?.[1])).toEqual(['provinceCode', 'provinceName', 'cityCode', 'cityName']);
  await expect(screen.locator('[data-row="hospital"]')).toContainText('请选择所在医疗机构');

  await screen.locator('[data-row="hospital"]').click();
  await expect(emulator.command('navigate').first()).toContainText('account/selectAddress.html?action=hideNavigation&accountType=doctor&account=CE7A0000A005');
  const hospitals = emulator.screen();
  await hospitals.locator('#firstColumn li', { hasText: '广东省' }).click();
  await hospitals.locator('#secondColumn li', { hasText: '广州市' }).click();
  await hospitals.locator('#searchBox').fill('协和');
  await hospitals.locator('#listRows li', { hasText: '广州协和医院(东院)' }).click();
  // The hospital was chosen on a page of its own, so the profile is asked for again once that page
  // has handed its choice back.
  const back = emulator.screen();
  await expect(back.locator('[data-row="hospital"]')).toContainText('广州协和医院(东院)');
  // Everything is filled again: the next-button rule shows the button.
  await expect(back.locator('#next')).toBeVisible();

  await back.locator('[data-row="department"]').click();
  await back.locator('#deptFirst li', { hasText: '外科' }).first().click();
  await back.locator('#deptSecond li', { hasText: '骨科' }).click();
  await expect(back.locator('[data-row="department"]')).toContainText('外科 骨科');
  await expect(saved(emulator, 'ModifyAccountMedical', 'hospDeptName')).toHaveCount(1);
  await expect(saved(emulator, 'ModifyAccountMedical', 'hospParentDeptCode')).toHaveCount(1);
  await pick(back, 'jobTitleWheel', '副主任医师');
  await expect(saved(emulator, 'ModifyAccountMedical', 'jobTitleName').first()).toContainText('副主任医师');
  await expect(back.locator('#next')).toBeVisible();
  // A double click sends two clicks in quick succession; the count of one below requires that they
  // open a single entrance page.
  await back.locator('#next').dblclick();
  await expect(emulator.command('navigate').first()).toContainText('account/uploadCertificateEntrance.html?action=hideNavigation&fromPage=authInfo&professionType=doctor');
  await expect(emulator.command('navigate').filter({ hasText: 'uploadCertificateEntrance.html' })).toHaveCount(1);
});

test('an account under review sees the profile read-only with its one certificate', async ({ emulator, signIn }) => {
  await signIn('reviewStudent');
  await emulator.open(PROFILE);
  const screen = emulator.screen();
  await expect(screen.locator('.cert-form__label')).toHaveText(['姓名', '职业', '身份', '省市', '学校', '专业', '学历', '入学年份']);
  await expect(screen.locator('[data-row="identity"]')).toContainText('医学生');
  // Rows that open a wheel or another page for an editable account must answer with the toast here
  // instead.
  for (const row of ['name', 'profession', 'place', 'school', 'education', 'startYear']) {
    await screen.locator(`[data-row="${row}"]`).click();
    await expect(emulator.toast).toHaveText('当前状态，请勿修改个人信息');
  }
  await expect(screen.locator('#next')).toBeHidden();
  await expect(screen.locator('#later')).toBeHidden();
  const entry = screen.locator('.cert-form__type');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('学生证');
  await expect(entry).toContainText('照片需包含姓名、专业信息');
  await expect(entry.locator('.cert-form__stamp')).toHaveAttribute('alt', 'underReview');
  await entry.click();
  await expect(emulator.command('navigate').first()).toContainText('account/uploadCertificate.html?action=hideNavigation&authType=XSZ&fromPage=authInfo');
  // The closing quote is left out on purpose: the prefix covers ModifyAccount and
  // ModifyAccountMedical alike, so none of the clicks above may have saved anything through
  // either.
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ModifyAccount' })).toHaveCount(0);
});

test('department completion keeps the screen until a real department is chosen', async ({ emulator, signIn }) => {
  await signIn('otherDeptProfileDoctor');
  await emulator.open(`${PROFILE}&setDep=1`);
  const screen = emulator.screen();
  await expect(screen.locator('#title')).toHaveText('信息完善');
  const department = screen.locator('[data-row="department"]');
  await expect(department).toContainText('其他 其他');
  await expect(department).toContainText('请重新选择更准确的科室');
  await expect(department.locator('.cert-form__value--marked')).toBeVisible();
  await expect(screen.locator('#later')).toBeHidden();
  await expect(emulator.command('isBackUpPage').first()).toContainText('noGoBack');

  // Going back while the department is still '其他 其他' is refused: the toast asks for a choice and
  // the same title stays on the screen.
  await emulator.back();
  await expect(emulator.toast).toHaveText('请选择科室');
  await expect(emulator.screen().locator('#title')).toHaveText('信息完善');

  await department.click();
  await screen.locator('#deptFirst li', { hasText: '内科' }).first().click();
  await screen.locator('#deptSecond li', { hasText: '心血管内科' }).click();
  await expect(department).toContainText('内科 心血管内科');
  await expect(department).not.toContainText('请重新选择更准确的科室');
  await expect(screen.locator('#finish')).toBeVisible();
  await screen.locator('#finish').click();
  // Finishing here closes the page, whereas "下一步" in the ordinary profile leads on to the
  // certificate entrance.
  await expect(emulator.command('navigate').first()).toContainText('action=closePage');
});

test('a certified account sees its certificate stamped certified, and in department completion the department alone', async ({ emulator, signIn }) => {
  await signIn('reAuthApprovedDoctor');
  await emulator.open(PROFILE);
  const screen = emulator.screen();
  await expect(screen.locator('.cert-form__type')).toContainText('卫健委备案截图');
  await expect(screen.locator('.cert-form__type .cert-form__stamp')).toHaveAttribute('alt', 'certified');
  await expect(screen.locator('[data-row="name"] input')).toHaveCount(0);

  await emulator.open(`${PROFILE}&setDep=1`);
  // An array given to toHaveText fixes the number and order of the labels too, so one extra row
  // would fail this.
  await expect(emulator.screen().locator('.cert-form__label')).toHaveText(['科室']);
  await expect(emulator.screen().locator('.cert-form__type')).toHaveCount(0);
});
