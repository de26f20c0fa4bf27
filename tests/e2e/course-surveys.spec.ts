/*
 * Checks the survey tab of a course: the counts, states and time windows on the cards, and where a
 * tap on a card's button leads. The helpers return locators that are resolved when used, so they
 * stay valid after another course is opened or another account signs in. surveyTab brings the
 * screen to the tab, and the tests then follow a button to a toast, a dialog or a stacked screen.
 * Certification, sign-up, the window and an earlier submission decide between these outcomes.
 */
import { Emulator, expect, test } from './fixtures';
import { openCourse } from './support/course-detail';

test.use({ viewport: { width: 1280, height: 1000 } });
test.beforeEach(() => test.slow());

/** The running training with a survey of every kind; 张伟 has submitted "长期意见征集". */
const RUNNING = 'CR2024004801';
const tab = (emulator: Emulator) => emulator.screen().locator('#tabBar .tab-bar__item', { hasText: '调查' });
const cards = (emulator: Emulator) => emulator.screen().locator('#courseInveNav .exam-card');
/**
 * The inner locator starts from the page because has is matched relative to each card and must not
 * contain a frame locator itself. The name matches by substring, so it must not be part of another
 * card's name.
 */
const card = (emulator: Emulator, name: string) => cards(emulator).filter({ has: emulator.page.locator('.exam-card__name', { hasText: name }) });
const notPermitted = (emulator: Emulator) => emulator.screen().locator('#courseInveNav .exam-card--not-permitted');
const stackScreen = (emulator: Emulator, n: number) => emulator.page.locator(`.emu__screen[data-stack="${n}"]`);

async function surveyTab(emulator: Emulator, course_no: string): Promise<void> {
  await openCourse(emulator, course_no);
  // dispatchEvent delivers the click straight to the element, without scrolling to it or checking
  // that it is visible and uncovered.
  await tab(emulator).dispatchEvent('click');
}

test('the survey tab lists the surveys with their counts, states and windows; a running survey opens its answering screen', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await surveyTab(emulator, RUNNING);
  // The three lists describe the same eleven cards by position, so an insertion must be made in
  // each. The sixth, for instance, is 长期意见征集 with 共6题 and 已完成.
  await expect(cards(emulator).locator('.exam-card__name')).toHaveText(['培训前需求调查', '学员课前问卷', '课中反馈问卷', '学员课中测评', '课后满意度调查', '长期意见征集', '专题调研', '用药习惯调查', '单题调查', '下期课题征集', '课程资料评分']);
  // A survey without questions is still listed, as the tenth entry with 共0题 shows.
  await expect(cards(emulator).locator('.exam-card__count')).toHaveText(['共1题', '共1题', '共7题', '共2题', '共1题', '共6题', '共1题', '共1题', '共1题', '共0题', '共2题']);
  // An ended or future survey keeps the words 去调研; its state shows in the countdown and the grey
  // class, not in the label.
  await expect(cards(emulator).locator('.exam-card__button')).toHaveText(['去调研', '去调研', '去调研', '去调研', '去调研', '已完成', '去调研', '去调研', '去调研', '去调研', '去调研']);
  // 张伟's sign-up is decided, so the surveys closed to the public are his too.
  await expect(notPermitted(emulator)).toHaveCount(0);
  const countdown = (name: string) => card(emulator, name).locator('.exam-card__countdown');
  const grey = (name: string) => card(emulator, name).locator('.exam-card__button--grey');
  await expect(countdown('培训前需求调查')).toHaveText('调研已结束');
  await expect(grey('培训前需求调查')).toHaveCount(1);
  // Days and hours may be missing but the minutes may not: 2天3小时5分 and 45分 both match.
  await expect(countdown('课中反馈问卷')).toHaveText(/^距离调研结束：(\d+天)?(\d+小时)?\d+分$/);
  await expect(grey('课中反馈问卷')).toHaveCount(0);
  await expect(countdown('课后满意度调查')).toHaveText(/^距离调研开始：/);
  await expect(countdown('长期意见征集')).toHaveText('调研正在进行中');
  await expect(countdown('专题调研')).toHaveText(/^距离调研结束：/);
  await expect(countdown('用药习惯调查')).toBeHidden();

  // A survey outside its window says why; the unknown kind does nothing.
  await card(emulator, '课后满意度调查').locator('button').click();
  await expect(emulator.toast).toHaveText('此项调查未开始');
  await card(emulator, '用药习惯调查').locator('button').click();

  await card(emulator, '课中反馈问卷').locator('button').click();
  // The ending (&|$) accepts further parameters but not a longer value than false.
  await expect(stackScreen(emulator, 1)).toHaveAttribute('src', /\/course\/courseInveDetail\.html\?course_no=CR2024004801&vote_no=VT2024480103&action=nextPage&hideNavBar=false(&|$)/);
  // This also covers the tap on 用药习惯调查 before it: had that opened a screen, the answering screen
  // would sit at index 2.
  await expect(stackScreen(emulator, 2)).toHaveCount(0);
});

test('a submitted survey opens its result at once; an uncertified doctor is asked to certify first', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await surveyTab(emulator, RUNNING);
  await card(emulator, '长期意见征集').locator('button').click();
  // The submitted survey leads to the result page with its own vote number, not to the answering
  // page that the running one opens.
  await expect(stackScreen(emulator, 1)).toHaveAttribute('src', /\/course\/courseInveResult\.html\?course_no=CR2024004801&vote_no=VT2024480106&action=nextPage&hideNavBar=false(&|$)/);

  // The ended training needs certification: the check comes before the window.
  await signIn('uncertifiedDoctor');
  await surveyTab(emulator, 'CR2024004803');
  await expect(cards(emulator).locator('.exam-card__countdown')).toHaveText(['调研已结束', '调研正在进行中']);
  // This card's window has ended, yet the certification dialog is expected and not the toast about
  // the end.
  await cards(emulator).first().locator('button').click();
  await expect(emulator.dialog).toContainText('尊敬的用户，本操作需要您先完成执业资格认证之后才能进行，是否前往认证');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(stackScreen(emulator, 1)).toHaveAttribute('src', /\/account\/uploadCertificateEntrance\.html\?action=hideNavigation&type=auth/);
});

test('without a sign-up the surveys closed to the public are greyed and refused', async ({ emulator, signIn }) => {
  await signIn('profileDoctor');
  await surveyTab(emulator, RUNNING);
  const closed = card(emulator, '学员课中测评');
  await expect(closed).toHaveClass(/exam-card--not-permitted/);
  // A closed card hides its countdown, so the refusal is about the sign-up and the window plays no
  // part in what it shows.
  await expect(closed.locator('.exam-card__countdown')).toBeHidden();
  await closed.locator('button').click();
  await expect(emulator.toast).toHaveText('您未报名，无法参加调研');
  // Two of the eleven surveys are closed to the public; the signed-up doctor above has none greyed
  // for this reason.
  await expect(notPermitted(emulator)).toHaveCount(2);
});

test('courses before their start, and without dates, read their windows from the course', async ({ emulator, signIn }) => {
  await signIn('doctor');
  await surveyTab(emulator, 'CR2024004802');
  // The first survey already runs although the course has not started, while the second still
  // waits for its beginning.
  await expect(cards(emulator).locator('.exam-card__countdown')).toHaveText([/^距离调研结束：\d+天/, /^距离调研开始：\d+天/]);
  // An array of one entry also says that exactly one button is grey.
  await expect(cards(emulator).locator('.exam-card__button--grey')).toHaveText(['去调研']);
  await cards(emulator).nth(1).locator('button').click();
  await expect(emulator.toast).toHaveText('此项调查未开始');
  // Without a start date the course starts "now": a survey before the start has ended.
  await surveyTab(emulator, 'CR2024004804');
  await expect(cards(emulator).locator('.exam-card__countdown')).toHaveText(['调研已结束']);
  await cards(emulator).first().locator('button').click();
  // The toast must agree with the countdown: both treat the window as ended.
  await expect(emulator.toast).toHaveText('此项调查已结束');
});

for (const screen of ['courseDetailShare', 'courseDetailShareNew']) {
  test(`the older share page ${screen} lists the surveys signed out, under its layer`, async ({ emulator }) => {
    const page = await emulator.inBrowser(`mobile/module/course/${screen}.html?course_no=${RUNNING}`, 'Chrome on Android');
    await page.locator('.share-tabs__item', { hasText: '调查' }).click();
    const shared = page.locator('#courseInveNav .exam-card');
    await expect(shared).toHaveCount(11);
    // Signed out, no submission is known, so even 长期意见征集, which reads 已完成 for the doctor, asks to
    // take part here.
    await expect(shared.locator('.exam-card__button')).toHaveText(Array(11).fill('去调研'));
    await expect(page.locator('#tabLayer')).toBeVisible();
  });
}
