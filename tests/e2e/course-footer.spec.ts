import { expect, test } from './fixtures';
import { androidShell, footer, openCourse as open, sentThroughShell as sent } from './support/course-detail';

test.use({ viewport: { width: 1280, height: 1000 } });
// Each test signs in, opens the screen and waits on several answers.
test.beforeEach(() => test.slow());

test('like: "点赞成功" and 4, then "取消点赞成功" and 3', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024002621');
  const like = footer(emulator).locator('.likeBtn');
  await expect(like).toHaveText('3');
  await expect(sent(emulator, 'ListCourseLike').first()).toHaveAttribute('data-status', 'answered');
  await like.click();
  await expect(emulator.toast).toHaveText('点赞成功');
  await expect(like).toHaveText('4');
  await like.click();
  await expect(emulator.toast).toHaveText('取消点赞成功');
  await expect(like).toHaveText('3');
});

test('"微信好友" shares the address with isEssence, then awards the coins', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024002621');
  await footer(emulator).locator('.shareBtn').click();
  await emulator.screen().getByRole('button', { name: '微信好友' }).click();
  await expect(emulator.command('share').first().locator('.emu__log-para')).toContainText('/tolvina/mobile/module/course/courseDetailShare_rev?isEssence=false&course_no=CR2024002621&browser=share');
  await expect(sent(emulator, 'AddPointDetail')).toContainText('"ruleCode":"shareWechat"');
  await expect(emulator.screen().locator('.shareMask')).toBeHidden();
});

test('a certified doctor signs up to a training: the course is collected first, then the sign-up screen', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024002622');
  const big = footer(emulator).locator('.bigBth');
  await expect(big).toHaveText('我要报名');
  await expect(sent(emulator, 'ListCourseCollection').first()).toHaveAttribute('data-status', 'answered');
  await big.click();
  await expect(sent(emulator, 'AddCourseCollection')).toHaveCount(1);
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /\/signUp\/signSure\.html\?action=nextPage&hideNavBar=false&course_no=CR2024002622/);
});

test('a dealer cancels a paid sign-up and is told to ask for the refund', async ({ emulator, signIn }) => {
  await signIn('dealer');
  await open(emulator, 'CR2024002623');
  const left = footer(emulator).locator('.smallBtnLeft');
  await expect(left).toHaveText('取消报名');
  await left.click();
  await expect(emulator.dialog).toContainText('确定要取消报名吗？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.dialog).toContainText('订单取消成功，请联系管理员退款');
});

test('a training to check in: a text that is no course number is refused; the course number checks in, "签到成功" and "已签到"', async ({ emulator, signIn, page }) => {
  await signIn('doctor');
  await androidShell(page, '2.5.0');
  await open(emulator, 'CR2024002624');
  const big = footer(emulator).locator('.bigBth');
  await expect(big).toHaveText('一键签到');
  const scan = async (text: string) => {
    await big.click();
    await emulator.sheet('scan').getByLabel('scanned text').fill(text);
    await emulator.sheet('scan').getByRole('button', { name: '识别' }).click();
  };
  await scan('https://evil.example/?x=1');
  await expect(emulator.toast).toHaveText('无效的签到码');
  await expect(sent(emulator, 'CheckIn')).toHaveCount(0);
  await scan('CR2024002624');
  await expect(emulator.toast).toHaveText('签到成功');
  await expect(big).toHaveText('已签到');
  await expect(big).toHaveClass(/disabled/);
});

test('an employee\'s staff sign-up offers the calendar; "确定" adds the course\'s dates and keeps the answer', async ({ emulator, signIn }) => {
  const staff = await signIn('staff');
  await open(emulator, 'CR2024002625');
  const big = footer(emulator).locator('.bigBth');
  await expect(big).toHaveText('我要报名');
  await big.click();
  await expect(emulator.toast).toHaveText('报名成功');
  const offer = emulator.screen().locator('.popTips');
  await expect(offer).toContainText('是否需要将课程日程添加到手机日历？');
  await offer.getByRole('button', { name: '确定' }).click();
  await expect(emulator.command('AddCalendarEvent').first().locator('.emu__log-para')).toContainText('"title":"专业会：房颤综合管理研讨（员工可见）","location":""');
  await expect(emulator.command('AddCalendarEvent').first().locator('.emu__log-para')).toContainText('"allDay":false');
  const stored = await emulator.screen().locator('body').evaluate((_b, key) => localStorage.getItem(key), `CR2024002625__${staff.account}_ifThisDataAdd_`);
  expect(stored).toBe('true');
});

test('every footer sample course opens without an uncaught error', async ({ emulator, signIn, page }) => {
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn('doctor');
  for (const course_no of ['CR2024002621', 'CR2024002622', 'CR2024002623', 'CR2024002624', 'CR2024002625']) {
    await open(emulator, course_no);
    await expect(emulator.screen().locator('#courseInfo .info__name')).not.toHaveText('');
    await expect(footer(emulator).locator('.likeBtn')).toBeVisible();
  }
  expect(errors).toEqual([]);
});
