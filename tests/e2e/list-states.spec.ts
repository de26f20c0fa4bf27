// Every list screen and pane says when its list failed (a tap asks again) and when it is empty.
// The list's command fails or answers an empty list through the emulator's fault panel.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import type { SampleRole } from './support/accounts';
import { setFault } from './support/faults';

const RETRY = '加载失败，点击重试';
/**
 * The common empty line. Screens with wording of their own give it in empty.text.
 */
const EMPTY = '暂无内容';

/**
 * One entry describes one screen and produces one or two tests. The content selector must match
 * real rows and no placeholder, because the tests expect it to find nothing after a failed or an
 * empty answer.
 */
interface ListScreen {
  /**
   * Titles the entry's test group, so it must differ from entry to entry: Playwright rejects two
   * tests with the same full title in one file.
   */
  name: string;
  who: SampleRole;
  address: string;
  /** The command that fills the list. */
  command: string;
  /** Stored before the screen opens. */
  storage?: Record<string, string>;
  /** What the user does to bring the list up. */
  act?(screen: FrameLocator, emulator: Emulator): Promise<void>;
  /** Shown once the list has loaded. */
  content: string;
  /** An empty answer of the command, with the text it shows; none where the server's own empty answer is used below. */
  empty?: { answer: string; text: string };
}

/**
 * Returns an act for the given word. The search bar sits in the emulator's header, outside the
 * screen's frame, so the screen argument goes unused.
 */
const searchInHeader = (word: string) => async (_screen: FrameLocator, emulator: Emulator) => {
  await emulator.header.getByLabel('search bar').fill(word);
  await emulator.header.getByLabel('search bar').press('Enter');
};
/**
 * Wraps a payload as a successful answer: answer({ list: [] }) becomes
 * {"result":true,"payload":{"list":[]}}. The screen therefore sees a call that worked and brought
 * nothing, not a failure.
 */
const answer = (payload: Record<string, unknown>) => JSON.stringify({ result: true, payload });

/**
 * The course search must stay first, since the last test takes it as SCREENS[0]. The payload of an
 * empty answer belongs to the screen and not just to the command: ListCourses is emptied here as
 * courseVos, offLineCourseVos or list.
 */
const SCREENS: ListScreen[] = [
  { name: 'the course search', who: 'nurse', address: 'mobile/module/course/courseSearch.html', command: 'ListCourses', act: searchInHeader('心衰'), content: '.course-card' },
  { name: 'the course search on its older layout', who: 'nurse', address: 'mobile/module/course/courseSearch_old.html', command: 'ListCourses', act: searchInHeader('心衰'), content: '.course-card' },
  {
    name: 'the doctor search',
    who: 'doctor',
    address: 'mobile/module/course/doctorSearch.html',
    command: 'ListCourses',
    act: async (screen) => {
      // Once the screen has started: an Enter before its script runs submits the form as a page load.
      await expect(screen.locator('.search-suggest__title').first()).toBeVisible();
      // This search field is part of the screen itself, so searchInHeader does not serve here.
      await screen.locator('#keywords').fill('心衰');
      await screen.locator('#keywords').press('Enter');
    },
    content: '.course-card',
  },
  {
    name: 'the nephrology landing page',
    who: 'doctor',
    address: 'mobile/module/doctor/snk_index.html',
    command: 'ListCourses',
    content: '.snk-card',
    empty: { answer: answer({ courseVos: [], total: 0 }), text: EMPTY },
  },
  { name: 'the doctor column list', who: 'fieldDoctor', address: 'mobile/module/doctor/doctorCourseList.html?categoryCode=xnzb&categoryName=x&fieldCode=cardiology&isLive=true&isTraining=false&action=nextPage', command: 'ListCategories', content: '.category-list__tab' },
  { name: 'the column list on its older layout', who: 'noFieldNurse', address: 'mobile/module/course/courseList_old.html?categoryCode=hljn&categoryName=x&action=nextPage', command: 'ListCategories', content: '.course-card' },
  { name: 'the doctor home\'s field tabs', who: 'doctor', address: 'mobile/module/doctor/doctorIndex.html?action=goHome', command: 'ListFields', content: '#tabStrip .doctor-tab' },
  { name: 'the doctor home\'s recommended columns', who: 'doctor', address: 'mobile/module/doctor/doctorIndex.html?action=goHome', command: 'DoctorRecommendCourse', content: '.home-block' },
  {
    name: 'the nurse discover columns',
    who: 'nurse',
    address: 'mobile/module/course/onlineCourse.html?action=goHome',
    command: 'ListNurserCourse',
    content: '.home-block',
    empty: { answer: answer({ categoryVos: [] }), text: EMPTY },
  },
  {
    name: 'the home tab\'s latest pane',
    who: 'doctor',
    address: 'mobile/module/homePage/index.html?action=goHome&tabIdx=0',
    storage: { tabFieldCode: 'cardiology', selectfFavoriteFieldCode: 'false' },
    command: 'ListRecommendCourse',
    content: '#homeLatest .home-group',
    empty: { answer: answer({ listVo: {} }), text: EMPTY },
  },
  {
    name: 'the academic exchange\'s lives pane',
    who: 'editor',
    address: 'mobile/module/course/onlineCourse_rev.html',
    storage: { tabFieldCode: 'gk', selectfFavoriteFieldCode: 'false' },
    command: 'ListCourses',
    act: async (screen) => {
      // The pane's tab is tapped only after the latest list has dropped its skeleton, so the
      // screen has got through its first load by then.
      await expect(screen.locator('#latestList')).not.toHaveClass(/ex-skeleton/);
      await screen.locator('.ex-tabs__tab', { hasText: '线上直播' }).click();
    },
    content: '#exPane1 .cate-card',
    empty: { answer: answer({ list: [] }), text: '目前线上直播没有内容哦~先去看看其他地方吧~' },
  },
  {
    name: 'the academic exchange\'s hospital pane',
    who: 'editor',
    address: 'mobile/module/course/onlineCourse_rev.html',
    storage: { tabFieldCode: 'gk', selectfFavoriteFieldCode: 'false' },
    command: 'ListHospital',
    act: async (screen) => {
      await expect(screen.locator('#latestList')).not.toHaveClass(/ex-skeleton/);
      await screen.locator('.ex-tabs__tab', { hasText: 'zezi' }).click();
    },
    content: '#exPane4 .hosp-page__tile',
  },
  {
    name: 'a hospital space\'s category list',
    who: 'doctor',
    address: 'mobile/module/subject/RaduZariSpaceDetail.html?action=hideNavigation&hideBack=true&fieldCode=gk&topic_no=TP2024001203&hospital_no=HS1203',
    command: 'ListCourses',
    content: '#PaperList_0_0 .cate-card',
    empty: { answer: answer({ courseVos: [], totalPage: 0 }), text: '-- 没有更多了 --' },
  },
  {
    name: 'the field sheet',
    who: 'editor',
    address: 'mobile/module/course/onlineCourse_rev.html',
    storage: { tabFieldCode: 'gk', selectfFavoriteFieldCode: 'false' },
    command: 'ListFields',
    // The field list shows in a sheet that opens from the field's name. The content selector looks
    // for the same gk that the storage entry sets as the current field.
    act: (screen) => screen.locator('#fieldName').click(),
    content: '#sheet1 .field-sheet__item[fieldcode="gk"]',
  },
  {
    name: 'the course chapters',
    who: 'nurse',
    address: 'mobile/module/course/courseDetail.html?course_no=CR2024004401',
    command: 'ListCourseItem',
    content: '#chapterNav .chapterClone',
    empty: { answer: answer({ courseItemVos: [] }), text: EMPTY },
  },
  {
    name: 'the course unlock list',
    who: 'doctor',
    address: 'mobile/module/course/courseDetail.html?course_no=CR2024004201',
    command: 'ListCourseLock',
    // The emulator's player may lie over the tab bar.
    act: (screen) => screen.locator('#tabBar .tab-bar__item', { hasText: '课程解锁' }).dispatchEvent('click'),
    content: '.courseToUnlockList .unlock-row',
  },
  {
    name: 'the live entrances of a training',
    who: 'nurse',
    address: 'mobile/module/course/courseDetail.html?course_no=CR2024004203',
    command: 'ListLiveSession',
    // Dispatched straight to the tab as for the unlock list above; a normal click would first need
    // the tab to be free of anything lying over it.
    act: (screen) => screen.locator('#tabBar .tab-bar__item', { hasText: '直播入口' }).dispatchEvent('click'),
    content: '#liveEntranceNav .entrance-card',
  },
  { name: 'an article\'s collection', who: 'doctor', address: 'mobile/module/course/imageText.html?course_no=CR2024046001', command: 'ListCourse', content: '#collectionCards .collection-card' },
  { name: 'the specialty choice', who: 'doctor', address: 'mobile/module/account/selectFields.html', command: 'ListFields', content: '.chips__chip' },
  {
    name: 'the interest choice',
    who: 'doctor',
    address: 'mobile/module/account/interestSelect.html?action=nextPage&register=true',
    command: 'ListFields',
    content: '.chips__chip',
    empty: { answer: answer({ fieldVos: [] }), text: EMPTY },
  },
  {
    name: 'the interest field list',
    who: 'doctor',
    address: 'mobile/module/account/areasOfInterest.html?action=hideNavigation&type=modifyInterest',
    command: 'ListFields',
    content: '.interest__row',
    empty: { answer: answer({ fieldVos: [] }), text: EMPTY },
  },
  {
    name: 'the course calendar',
    who: 'nurse',
    address: 'mobile/module/course/courseCalendar.html?action=nextPage',
    // The hint overlay was seen.
    storage: { _courseCalendarPopUp: 'true' },
    command: 'ListCourseCalendarSta',
    content: '.calendar-day',
    empty: { answer: answer({ staVoList: [] }), text: EMPTY },
  },
  {
    name: 'the training page',
    who: 'doctor',
    address: 'mobile/module/course/offlineCourse.html',
    command: 'ListCourses',
    content: '.activity-card',
    empty: { answer: answer({ offLineCourseVos: [] }), text: EMPTY },
  },
  {
    name: 'the earlier academic exchange\'s trainings pane',
    who: 'doctor',
    address: 'mobile/module/communicate/index.html',
    command: 'ListCourses',
    // A tap before the screen's script runs does nothing: tapped until the pane asks.
    act: async (screen, emulator) =>
      expect(async () => {
        // The exact name keeps out other buttons that merely contain these words.
        await screen.getByRole('button', { name: '培训报名', exact: true }).click();
        // The short timeout ends a fruitless round after a second, so the next tap follows soon.
        // The log entry of the call is enough, which lets this work for failing and empty answers
        // alike.
        await expect(emulator.command('ajaxCall').filter({ hasText: '"cmd":"ListCourses"' }).first()).toBeAttached({ timeout: 1000 });
      }).toPass(),
    content: '.exchange-card',
    empty: { answer: answer({ list: [] }), text: EMPTY },
  },
];

/**
 * Brings up an entry's screen in a fixed order: storage, address, then the user's action. The
 * caller signs in and sets the fault first, so that the list's very first request already meets
 * it.
 */
async function openScreen(page: Page, emulator: Emulator, entry: ListScreen): Promise<FrameLocator> {
  if (entry.storage) {
    // Written from the screen that is showing before the new one loads, so the values count only
    // if both share an origin. The evaluate call passes the body element first, which is why the
    // stored values are its second argument.
    await emulator.screen().locator('body').evaluate((_body, stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, entry.storage);
  }
  // From the address field, so the fault set in the panel stays in force.
  await page.getByLabel('screen address').fill(entry.address);
  await page.getByLabel('screen address').press('Enter');
  const screen = emulator.screen();
  // Screens that load their list on opening have no act, and the optional call then does nothing.
  await entry.act?.(screen, emulator);
  return screen;
}

// The tests are generated while the file loads: a retry test for each entry, and an empty-list
// test where the entry has an empty answer.
for (const entry of SCREENS) {
  test.describe(entry.name, () => {
    test('a failed list offers a retry that loads it', async ({ emulator, signIn, page }) => {
      await signIn(entry.who);
      await setFault(page, entry.command, 'fail');
      const screen = await openScreen(page, emulator, entry);
      const retry = screen.getByRole('button', { name: RETRY });
      // The retry is awaited before the content is counted. A count of zero alone would also pass
      // while the list is still loading.
      await expect(retry).toBeVisible();
      await expect(screen.locator(entry.content)).toHaveCount(0);
      // The fault has to be gone before the tap, otherwise the new request fails like the first.
      await page.getByLabel(`remove fault ${entry.command}`).click();
      // The start-up popups of the home screens may lie over it.
      await retry.dispatchEvent('click');
      // Being in the document is enough here; the rows need not be visible for the list to have
      // loaded.
      await expect(screen.locator(entry.content).first()).toBeAttached();
      await expect(retry).toHaveCount(0);
    });

    if (entry.empty) {
      // The constant keeps the type narrowed inside the test's callback, where TypeScript no
      // longer relies on the check of entry.empty.
      const empty = entry.empty;
      test(`an empty list shows "${empty.text}"`, async ({ emulator, signIn, page }) => {
        await signIn(entry.who);
        // The text fault replaces the command's answer with the prepared one, so the result does
        // not depend on the sample data.
        await setFault(page, entry.command, 'text', empty.answer);
        const screen = await openScreen(page, emulator, entry);
        await expect(screen.getByText(empty.text, { exact: true })).toBeVisible();
        await expect(screen.locator(entry.content)).toHaveCount(0);
        // An empty list is a successful answer and must not offer a retry.
        await expect(screen.getByRole('button', { name: RETRY })).toHaveCount(0);
      });
    }
  });
}

test('a course search without a match shows "暂无内容" under the kind tabs', async ({ emulator, signIn, page }) => {
  await signIn('nurse');
  // Copies the first entry and replaces just its action with a word that finds nothing. No fault
  // is set, so the empty answer is the server's own.
  const screen = await openScreen(page, emulator, { ...SCREENS[0]!, act: searchInHeader('没有这门课程的名字') });
  await expect(screen.locator('#status')).toHaveText(EMPTY);
  await expect(screen.locator('.course-card')).toHaveCount(0);
  // The kind tabs must survive an empty result, so the user can still switch to another kind.
  await expect(screen.getByRole('button', { name: '发现' })).toBeVisible();
});
