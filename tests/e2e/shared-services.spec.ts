import { expect, test } from './fixtures';

const section = (name: string) => `dev/gallery/index.html?section=${name}`;
const pushed = (emulator: { page: import('@playwright/test').Page }) => emulator.page.locator('.emu__screen[data-stack="1"]');

test('the area-code sheet "选择地区" lists its three rows and "中国香港 +852" writes "+852"', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(section('area-code'));
  const screen = emulator.screen();
  const sheet = screen.locator('#prefixSheet');
  await expect(sheet).toBeHidden();
  await screen.getByRole('button', { name: '区号' }).click();
  await expect(sheet.locator('.tol-sheet__title')).toHaveText('选择地区');
  await expect(sheet.locator('.tol-sheet__row')).toHaveText([/中国\s*\+86/, /中国香港\s*\+852/, /中国澳门\s*\+853/]);
  await sheet.locator('.tol-sheet__row', { hasText: '中国香港' }).click();
  await expect(sheet).toBeHidden();
  await expect(screen.locator('.telNumBox .code')).toHaveText('+852');
});

test('the consent refuses "同意" without the tick, and with it calls back "true" and shows the guide', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await emulator.open(section('consent'));
  const screen = emulator.screen();
  await screen.getByText('打开授权弹框').click();
  await expect(screen.locator('.tol-consent__question')).toHaveText('鹤岭学院账户与森远血液净化小程序关联，是否同意授权共享信息并创建账户');
  await screen.locator('.tol-consent__agree').click();
  await expect(emulator.toast).toHaveText('请先阅读并同意协议');
  await expect(screen.locator('.tol-consent')).toBeVisible();
  await screen.locator('.tol-consent__link').click();
  await expect(screen.locator('.tol-consent-agreement')).toContainText('姓名、医院、手机号码、科室与职称');
  await screen.locator('.tol-consent-agreement__close').click();
  await screen.locator('.tol-consent__tick').click();
  await screen.locator('.tol-consent__agree').click();
  await expect(screen.getByLabel('consent outcome')).toHaveText('callback true');
  await expect(screen.locator('.tol-consent')).toHaveCount(0);
  const guide = screen.locator('.tol-consent-guide__picture');
  await expect(guide).toBeVisible();
  expect(await guide.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('on iOS 2.5.0 the update prompt shows the demo server\'s version 2.6.9 and "确定" sends updateAppStore', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await emulator.open(section('app-update'));
  await page.getByLabel('system').selectOption('ios');
  await page.getByLabel('shell version').fill('2.5.0');
  await page.getByLabel('shell version').press('Enter');
  const screen = emulator.screen();
  await screen.getByText('检查更新').click();
  const prompt = screen.locator('.popTips');
  await expect(prompt).toContainText('检测到新版本(2.6.9)，请前往更新');
  await expect(prompt).toContainText('2. 优化课程列表加载速度');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('updateAppStore').first()).toContainText('1480623756');
  await expect(prompt).toHaveCount(0);
});

test('a "play" message for the stored course shows the ball, and a tap opens its course detail', async ({ emulator, signIn, page }) => {
  // The ball floats near the foot of the phone screen: keep the whole phone frame in view.
  await page.setViewportSize({ width: 1280, height: 1000 });
  await signIn('doctor');
  await emulator.open(section('progress-ball'));
  const screen = emulator.screen();
  await expect(screen.getByText(/正在后台播放的课程/)).toBeVisible();
  const send = async (members: Record<string, unknown>) => {
    await page.getByLabel('shell message text').fill(JSON.stringify({ notificationName: 'video', type: 'videoProgress', courseItem_no: 'CI2024000101', ...members }));
    await page.getByLabel('shell message text').press('Enter');
    await page.getByRole('button', { name: 'Send to screen' }).click();
  };
  const ball = screen.locator('#progressBar');
  await send({ status: 'play', course_no: 'CR9999999999', videoPercentage: 0.5 });
  await expect(ball).toBeHidden();
  await send({ status: 'play', course_no: 'CR2024000101', videoPercentage: 0.25 });
  await expect(ball).toBeVisible();
  await ball.click();
  await expect(pushed(emulator)).toHaveAttribute('src', /\/course\/courseDetail\.html\?course_no=CR2024000101&courseItem_no=CI2024000101&action=nextPage&hideNavBar=false/);
});
