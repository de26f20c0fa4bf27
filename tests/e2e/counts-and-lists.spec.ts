// Counters and the lists they count, as the sample doctor 张伟 sees them: the Mine tab's four
// counters, the personal page's follows and fans, the fans list's follow state and the lecturer
// list's counts against the lecturer's own page.
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { bodyOf } from './support/service-routes';

const MINE = 'mobile/module/account/accountMain_rev.html';
const LISTS = 'mobile/module/course/doctorCollection.html?action=nextPage';
const LECTURERS = 'mobile/module/subject/briefingSubjectList_rev.html?action=nextPage&type=lecturer&fieldCode=sjwk';
const ZHOU_YAN = 'TP2024110101';

/** The `total` of every answer to the command, by the request's `courseType`. */
function answerTotals(page: Page, cmd: string): Map<string, number> {
  const totals = new Map<string, number>();
  page.on('response', async (response) => {
    const body = bodyOf(response.request().postData());
    if (!body.includes(`"cmd":"${cmd}"`)) return;
    const kind = /"courseType":"(\w+)"/.exec(body)?.[1] ?? '';
    const answer = (await response.json().catch(() => null)) as { payload?: { total?: number } } | null;
    if (typeof answer?.payload?.total === 'number') totals.set(kind, answer.payload.total);
  });
  return totals;
}

async function mineCounters(emulator: Emulator): Promise<string[]> {
  await emulator.page.goto(`/?open=${encodeURIComponent(MINE)}&tab=4`);
  await expect(emulator.tab(4)).toHaveAttribute('data-visible', 'true');
  const counts = emulator.tab(4).contentFrame().locator('.mine-counter__count');
  await expect(counts).toHaveCount(4);
  // Drawn once MyData has answered.
  await expect(counts.first()).toHaveText(/^\d/);
  return counts.allTextContents();
}

test.describe('counters agree with their lists', () => {
  test("the Mine tab's 报名, 收藏, 点赞 and 足迹 are the lists they open", async ({ emulator, signIn, page }) => {
    const signUps = answerTotals(page, 'ListCourseEmployee');
    await signIn('doctor');
    const [apply, ...marks] = await mineCounters(emulator);
    for (const [look, shown] of [['collect', marks[0]], ['like', marks[1]], ['footprint', marks[2]]] as const) {
      await emulator.open(`${LISTS}&look=${look}`);
      const cards = emulator.screen().locator('#list .course-card');
      await expect(cards.first(), look).toBeVisible();
      // Short lists: every row on the first page.
      await expect(cards, look).toHaveCount(Number(shown));
    }
    // The sign-up list: its two lists' totals.
    await emulator.open('mobile/module/course/applyList.html?action=nextPage');
    await expect(emulator.screen().locator('.course-card').first()).toBeVisible();
    await expect.poll(() => signUps.has('live')).toBe(true);
    await emulator.header.getByRole('button', { name: '培训' }).click();
    await expect.poll(() => signUps.has('offline')).toBe(true);
    expect(Number(apply)).toBeGreaterThan(10);
    expect(Number(apply)).toBe(signUps.get('live')! + signUps.get('offline')!);
  });

  test("the personal page's 关注 and 粉丝 are the rows of the follows and fans lists; a fan followed back offers the unfollow", async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open('mobile/module/account/userInfo.html?action=hideNavigation&hideBack=true');
    const screen = emulator.screen();
    // The counters are empty until they come.
    await expect(screen.locator('#count_fans')).toHaveText(/^[1-9]\d*$/);
    await expect(screen.locator('#count_concerns')).toHaveText(/^\d+$/);
    const [concerns, fans] = [await screen.locator('#count_concerns').textContent(), await screen.locator('#count_fans').textContent()];
    const rows = (address: string) => emulator.open(address).then(() => emulator.screen().locator('.attention__row'));

    const follows = await rows('mobile/module/account/myfollow.html');
    await expect(follows).toHaveCount(Number(concerns));
    await expect(follows.filter({ hasText: '李娜' }).locator('.attention__follow')).toHaveText('已关注');
    const fanRows = await rows('mobile/module/account/myFans.html');
    await expect(fanRows).toHaveCount(Number(fans));
    await expect(fanRows.filter({ hasText: '李娜' }).locator('.attention__follow')).toHaveText('取消关注');
    // A fan not followed back still offers the follow.
    await expect(fanRows.filter({ hasText: '王秀兰' }).locator('.attention__follow')).toHaveText('+ 关注');
  });

  test("the lecturer list's counts are the lecturer page's, which lists his courses", async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(LECTURERS);
    const card = emulator.screen().locator(`.brf-lecturer[data-topic="${ZHOU_YAN}"]`);
    // The card is drawn with zero counts; the counts answer fills them in.
    const [courses, learners] = ['3', '340'];
    await expect(card.locator('.brf-lecturer__courses')).toHaveText(`${courses}\u00a0门课程`);
    await expect(card.locator('.brf-lecturer__learners')).toHaveText(new RegExp(`^${learners}\u00a0`));

    await emulator.open(`mobile/module/subject/briefingSubjectDetail_rev.html?action=nextPage&topic_no=${ZHOU_YAN}&fieldCode=sjwk`);
    const screen = emulator.screen();
    await expect(screen.locator('#lecturerHead .lecturer-head__name')).toHaveText('周岩');
    await expect(screen.locator('#lecturerHead .lecturer-head__counts')).toHaveText(`${courses}门课程${learners}人学过`);
    await expect(screen.locator('#lecturerPanes .album-card')).toHaveCount(Number(courses));
  });
});
