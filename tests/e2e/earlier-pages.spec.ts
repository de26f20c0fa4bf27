import { expect, test } from './fixtures';
import { sentThroughShell as sent } from './support/course-detail';

// The earlier course detail and nurse discover pages, which no screen opens: each loads the
// script of its successor.

test.use({ viewport: { width: 1280, height: 1000 } });

test('the earlier course detail: the current panels and the plain chapter, exam and comment panels; other tabs show their content', async ({ emulator, signIn }) => {
  test.slow();
  await signIn('doctor');
  const tab = (name: string) => emulator.screen().locator('#tabBar .tab-bar__item', { hasText: name });
  await emulator.open('mobile/module/course/courseDetail_old.html?course_no=CR2024004205');
  await tab('资料').dispatchEvent('click');
  await expect(emulator.screen().locator('#dataNav .material-row')).toHaveText(['房颤抗凝讲义.pdf', '病例汇总.docx']);

  // The unlock list is not among its panels: the tab shows its content and asks nothing.
  await emulator.open('mobile/module/course/courseDetail_old.html?course_no=CR2024004201');
  await expect(tab('课程解锁')).toBeVisible();
  await tab('课程解锁').dispatchEvent('click');
  await expect(tab('课程解锁')).toHaveClass(/active/);
  // The content panel built there (it attaches the picture viewer).
  await expect(emulator.screen().locator('.courseToUnlockList')).toHaveAttribute('data-viewer', 'on');
  await expect(emulator.screen().locator('.courseToUnlockList .unlock-row')).toHaveCount(0);
  await expect(sent(emulator, 'ListCourseLock')).toHaveCount(0);
});

test('the earlier nurse discover page: its three panes under the title tabs, and the start ends before the feed', async ({ emulator, signIn }) => {
  await signIn('nurse');
  await emulator.open('mobile/module/course/onlineCourse_old.html');
  const screen = emulator.screen();
  await expect(emulator.header.locator('.emu__segment')).toHaveText(['发现', '直播', '培训']);
  await expect(screen.locator('#pane0')).toBeVisible();
  await expect(screen.locator('#rights')).not.toBeEmpty();
  // The header menus are drawn from the account record.
  await expect(emulator.command('AccountTypeEmployee')).toHaveCount(1);
  await expect(emulator.command('setRightMenu').first()).toBeVisible();

  await emulator.header.getByRole('button', { name: '直播' }).click();
  await expect(screen.locator('#pane1 .discover__heading')).toHaveText(['近期直播', '往期直播']);
  await expect(screen.locator('#pane1 .discover__all')).toHaveText(['查看更多', '查看更多']);
  await emulator.header.getByRole('button', { name: '培训' }).click();
  await expect(screen.locator('#pane2 .discover__heading')).toHaveText(['近期培训', '往期培训']);
  await expect(screen.locator('#pane2 .discover__all')).toHaveText(['查看更多', '查看更多']);

  // No list, subscription or pop-up of the later steps.
  await expect(emulator.command('recvMessage')).toHaveCount(0);
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourses"' })).toHaveCount(0);
  await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListPopupSetting"' })).toHaveCount(0);
});
