/*
 * Checks the footer of the course detail screen for three kinds of visitor: a doctor who shares a
 * course to a circle, a staff member who is refused, and a doctor whose booked lives stand in
 * different states. The tests wait until the service requests behind the footer are marked
 * answered before they tap or read it, because the footer depends on that data.
 */
import { expect, test } from './fixtures';
import { footer, openCourse as open, sentThroughShell as sent } from './support/course-detail';

test.use({ viewport: { width: 1280, height: 1000 } });
// `test.slow()` triples the time limit; called here, it holds for each test of the file.
test.beforeEach(() => test.slow());

test('"学术圈" offers the open circles of the course fields; the one chosen opens the post editor with the stored field', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await open(emulator, 'CR2024046101');
  // `all()` does not wait for elements, so the count must settle at three before the loop below
  // walks the entries.
  await expect(sent(emulator, 'GetScholarTeam')).toHaveCount(3);
  for (const entry of await sent(emulator, 'GetScholarTeam').all()) await expect(entry).toHaveAttribute('data-status', 'answered');
  const screen = emulator.screen();
  await footer(emulator).locator('.shareBtn').click();
  await screen.getByRole('button', { name: '学术圈', exact: true }).click();
  const chooser = screen.locator('.circle-chooser');
  await expect(chooser.locator('.picker__heading')).toHaveText('选择分享至：');
  // Three requests lead to two circles on offer.
  await expect(chooser.locator('.picker__item')).toHaveCount(2);
  await chooser.locator('.picker__item', { hasText: '心血管内科学术圈' }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  // The pattern stops after `fieldCode=`, so the value of the field is left open.
  await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute(
    'src',
    /\/academicCircles\/editDynamic\.html\?action=nextPage&scholarTeam_no=ST001&hideNavBar=false&type=new&course_no=CR2024046101&fieldCode=/,
  );
});

test('staff without the Admin role get "员工暂不可发布动态" from the circle entry', async ({ emulator, signIn }) => {
  await signIn('staff');
  await open(emulator, 'CR2024046101');
  await expect(sent(emulator, 'GetScholarTeam').last()).toHaveAttribute('data-status', 'answered');
  await footer(emulator).locator('.shareBtn').click();
  await emulator.screen().getByRole('button', { name: '学术圈', exact: true }).click();
  await expect(emulator.toast).toHaveText('员工暂不可发布动态');
  // The refusal comes instead of the chooser, not on top of it.
  await expect(emulator.screen().locator('.circle-chooser')).toHaveCount(0);
});

test('the booked lives of the sample doctor show each reservation state', async ({ emulator, signIn }) => {
  await signIn('doctor');
  for (const [course_no, text] of [
    ['CR2024046102', '已预约'],
    ['CR2024046103', '已预约'],
    ['CR2024046104', '一键签到'],
    ['CR2024046105', '已签到'],
    ['CR2024046106', '直播已结束'],
  ] as const) {
    await open(emulator, course_no);
    await expect(sent(emulator, 'ListCourseEmployee').first()).toHaveAttribute('data-status', 'answered');
    // The course number is passed as the message, so a failure in the loop names the course it
    // happened on.
    await expect(footer(emulator).locator('.bigBth'), course_no).toHaveText(text);
  }
});
