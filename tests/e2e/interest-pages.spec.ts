/*
 * Drives the two screens where an account picks its fields of interest, checking both the chips
 * shown and the AddFavoriteField command that results. Each test signs in, starts collecting
 * commands before the screen opens, changes the selection and presses #done. The collected array
 * is then compared with what was picked, and the emulator's command log shows where the app is
 * sent next.
 */
import { expect, test } from './fixtures';
import { sentCommands } from './support/sent';


test('the interest step after a registration: two chips, 选好了 saves them with submitNum, then 取消 of the certification offer opens the home', async ({ emulator, signIn, page }) => {
  const user = await signIn('interestNurse');
  const sent = sentCommands(page, 'AddFavoriteField');
  await emulator.open('mobile/module/account/interestSelect.html?action=nextPage&register=true');
  const screen = emulator.screen();
  await expect(screen.locator('.chips__group .chips__heading')).toHaveText(['专科领域', '内科', '儿科', '外科', '护理', '专科领域', '内科']);
  await expect(screen.getByRole('button', { name: '科室标签' })).toHaveCount(0);
  await screen.locator('.chips__chip[data-code="nursing"]').click();
  await screen.locator('.chips__chip[data-code="geriatrics"]').click();
  await expect(screen.locator('.chips__copy')).toHaveText(['临床护理', '老年医学科']);
  // Counting from 0, group 4 is the second 专科领域 in the heading list above; the heading text alone
  // would match two groups.
  await expect(screen.locator('.chips__group').nth(4).locator('.chips__all')).toHaveText('取消全选');
  await screen.locator('#done').click();
  await expect(emulator.dialog).toContainText('去完善个人认证');
  // This expect does not retry, so the wait for the dialog has to come first: by then the command
  // has gone out.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    account: user.account,
    submitNum: true,
    favoriteFieldVos: [
      { fieldCode: 'nursing', fieldName: '临床护理', level: 1, account: user.account },
      { fieldCode: 'geriatrics', fieldName: '老年医学科', level: 1, account: user.account },
    ],
  });
  await emulator.dialog.getByRole('button', { name: '取消' }).click();
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/course\/onlineCourse\.html\?parameter=.*&action=goHome/);
});

test('the specialty fields of a doctor without favourites: the defaults selected, 选好了 saves, tells the doctor home three times and closes', async ({ emulator, signIn, page }) => {
  await signIn('specialtyDoctor');
  const sent = sentCommands(page, 'AddFavoriteField');
  await emulator.open('mobile/module/account/selectFields.html');
  const screen = emulator.screen();
  await expect(screen.locator('.chips__chip:visible')).toHaveCount(13);
  await expect(screen.locator('.chips__copy')).toHaveText(['心血管内科', '神经外科', '骨科', '皮肤科', '眼科', '泌尿外科']);
  await expect(screen.locator('.chips__chip[data-code="mzk"] .chips__new')).toHaveCount(1);
  // Six are selected at the start, so this removal is allowed and leaves 6 - 1 = 5. The next one
  // would leave 4, below the minimum, so it is refused with a toast and the count stays at 5.
  await screen.locator('.chips__copy', { hasText: '骨科' }).locator('.chips__cross').click();
  await expect(screen.locator('.chips__copy')).toHaveCount(5);
  await screen.locator('.chips__copy', { hasText: '皮肤科' }).locator('.chips__cross').click();
  await expect(emulator.toast).toHaveText('选择的领域不能少于5个');
  await expect(screen.locator('.chips__copy')).toHaveCount(5);
  await screen.locator('#done').click();
  await expect(emulator.toast).toHaveText('操作成功');
  // The order of the codes counts, as toEqual compares by position. Six codes go out while five
  // copies are on screen: nursing, named 临床护理 in the test above, is sent without a copy here.
  expect((sent[0]?.favoriteFieldVos as Array<{ fieldCode: string }>).map((vo) => vo.fieldCode)).toEqual(['cardiology', 'nursing', 'sjwk', 'pfk', 'yk', 'mnwk']);
  await expect(emulator.command('sendMessage').filter({ hasText: '"notificationName":"updateFavoriteField"' })).toHaveCount(3);
  await expect(emulator.command('navigate').first().locator('.emu__log-para')).toHaveText(/doctor\/doctorIndex\.html\?p=null&action=closePage/);
});
