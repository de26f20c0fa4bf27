/*
 * Checks how the gallery's community-router section answers a course tap under different account
 * states. Each test signs in first, opens the section, sets a state with one of its buttons and
 * taps a course by its data-course number. The tap then ends in a dialog or in a pushed screen
 * whose address is compared.
 */
import { expect, test } from './fixtures';

const GALLERY = 'dev/gallery/index.html?section=community-router';
const pushed = (emulator: { page: import('@playwright/test').Page }) => emulator.page.locator('.emu__screen[data-stack="1"]');

test('a column video for a profile-completed account under review asks to wait and opens nothing', async ({ emulator, signIn }) => {
  await signIn('profileDoctor');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  await screen.getByRole('button', { name: '资料完善，审核中' }).click();
  // Waits until the state has taken effect; a tap before that would be judged by the previous one.
  await expect(screen.getByLabel('community state')).toHaveText('FullAccount');
  await screen.locator('[data-course="CR2024000501"]').click();
  await expect(emulator.dialog).toContainText('资料认证审核中，请等待');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  // Confirming this dialog must only close it, so the frames are counted once a late navigation
  // would have shown.
  await emulator.settled();
  await expect(emulator.frames).toHaveCount(1);
});

test('a live meeting opens with no stored state at all, with the caller\'s "fromMoments"', async ({ emulator, signIn }) => {
  await signIn('uncertifiedNurse');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  await screen.getByRole('button', { name: '无状态' }).click();
  await screen.locator('[data-course="CR2024000307"]').click();
  // The address keeps an empty jumpFrom but carries fromMoments=true, and the $ allows nothing
  // after openType.
  await expect(pushed(emulator)).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000307&action=nextPage&hideNavBar=false&jumpFrom=&fromMoments=true&openType=offline$/);
});

test('a sharing meeting for "Account" names the 共享会 and "确定" opens the certificate upload', async ({ emulator, signIn }) => {
  await signIn('uncertifiedDoctor');
  await emulator.open(GALLERY);
  const screen = emulator.screen();
  await screen.getByRole('button', { name: '未认证（Account）' }).click();
  await screen.locator('[data-course="CR2024000306"]').click();
  await expect(emulator.dialog).toContainText('共享会是鹤岭学院倾力打造的高品质内容专栏，需要您提交执业资格照，通过平台执业资格认证后方可观看，请前往认证');
  // Unlike the waiting dialog of the first test, confirming here leads on to another screen.
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(pushed(emulator)).toHaveAttribute('src', /\/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth&openType=offline$/);
});
