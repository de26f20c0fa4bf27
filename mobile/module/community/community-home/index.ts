// mobile/module/community/community-home: the one script of the six community promotion pages
// (home, the three rankings, the film showcase, the invitation). Every page runs the same load
// sequence: page language, the home's tab, its controls, the phone information (through the
// page frame), then the promotion configuration and what each page takes from it.
import { render } from 'lit-html';
import { startCommon, isIOSOrAndCom } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import type { CourseVo } from '@src/common/platform/context';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { BizFactory } from '@src/runtime/device';
import { onInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import { DOWNLOAD_PAGE_PATH } from '@src/runtime/settings';
import { boot } from '@src/common/platform/screen';
import { withSocial } from '@src/clients/account/late';
import { readWithRetry } from '@src/ui/load-state/read';
import type { SheetHandle } from '@src/ui/sheet';
import { appTarget, CONFIG_PATH, configuredCourse, configuredVideo, jumpUrl, LISTS, readKey, tabOf, type CommunityPage, type ListKey, type ListPage, type PromotionConfig } from './rules';
import { homeView, inviteView, listView, type CommunityState } from './views';
import { keptLoad } from '@src/runtime/kept-load';

const doc = document;
const page = (doc.body.dataset.page ?? 'community-home') as CommunityPage;
const outsideApp = page === 'invite_friends';
const { account } = boot(outsideApp ? { shell: false } : {});
const { ctx } = startCommon({});
const root = doc.querySelector<HTMLElement>('#community') ?? doc.body;

const state: CommunityState = {
  tab: 'community',
  videoUrl: '',
  videoStarted: false,
  lists: { RedsList: { unread: false }, HotWordsList: { unread: false }, HotList: { unread: false } },
  count: 0,
  content: '',
};

/** The film showcase's course number, empty until the configuration is read. */
let filmCourse = '';
/** The promotion configuration, or undefined when it could not be read. */
function readConfig(): Promise<PromotionConfig | undefined> {
  return fetch(CONFIG_PATH)
    .then((answer) => (answer.ok ? answer.text() : ''))
    .then((text) => parseRecord<PromotionConfig>(text))
    .catch(() => undefined);
}
const configReady = readConfig();

/** The film showcase's course number, once the configuration has been read. */
export function goodfragmentCourseNo(): Promise<string> {
  return configReady.then(() => filmCourse);
}

// 1. The page language: Chinese until the page is started with the stored one.
const lang = pageLang();
const t = (text: string) => lang.t(text);
function applyLanguage(): void {
  void useStoredLanguage(lang).then(draw);
}
onInitPage(applyLanguage);

// 2. The home's tab.
if (page === 'community-home') state.tab = tabOf(getQueryString('pageShow'));

// 3. The controls.
function openList(key: ListKey): void {
  const mark = state.lists[key];
  const list = LISTS.find((entry) => entry.key === key)!;
  if (mark.unread) {
    mark.unread = false;
    state.count = Math.max(0, state.count - 1);
  }
  try {
    localStorage.setItem(readKey(String(mark.course?.content ?? '')), '1');
  } catch {
    // A full store only costs the mark.
  }
  draw();
  navigate(`${list.page}.html?action=nextPage`);
}

/** The share sheet, loaded and built on the first tap of the invitation picture. */
const sheetLoading = keptLoad((): Promise<SheetHandle> =>
  import('./share').then(({ inviteSheet }) =>
    inviteSheet({
      t,
      friendsOnly: getQueryString('shareIsFalse') !== null,
      system: isIOSOrAndCom,
      base: getBaseUrl(),
      account,
      // the award's command loads when a post earns one; an award whose code does not load is lost (the load logs it), as one whose request fails
      award: (record) =>
        withSocial(
          (social) => social.addPointDetail(ctx.client('accountFn'), record),
          () => undefined,
        ),
    }),
  ),
);
function invite(): void {
  // Where the sheet's code does not load, the screen's notice says so and the next tap loads again.
  void sheetLoading().then((sheet) => sheet.open());
}

function toApp(): void {
  navigate(appTarget(getBaseUrl(), BizFactory().getMobileOperatingSystem(), DOWNLOAD_PAGE_PATH));
}

const homeActions = {
  t,
  selectTab(tab: CommunityState['tab']) {
    state.tab = tab;
    draw();
  },
  startVideo() {
    state.videoStarted = true;
    draw();
    void root.querySelector<HTMLVideoElement>('.community__player')?.play().catch(() => {});
  },
  openList,
  openFilms: () => void navigate('good-fragment.html?action=nextPage'),
  lecturers: () => showTolMessage(t('敬请期待')),
  invite,
  backToMoments: () => void navigate('/tolvina/mobile/module/moments/dynamic.html?action=closePage'),
};

function draw(): void {
  if (page === 'community-home') render(homeView(state, homeActions), root);
  else if (page === 'invite_friends') render(inviteView(t, toApp), root);
  else if (page !== 'good-fragment') render(listView(state, t, () => void navigate('../moments/dynamic.html?action=nextPage')), root);
}
draw();

// 5. The configuration, then what each page takes from it.
function withCourse(course_no: string, use: (course: CourseVo) => void): void {
  if (course_no === '') return;
  void import('./courses').then(({ fetchCourse }) => fetchCourse(course_no, use));
}

function markList(key: ListKey, course: CourseVo): void {
  let stored: string | null;
  try {
    stored = localStorage.getItem(readKey(String(course.content ?? '')));
  } catch {
    stored = null;
  }
  const mark = state.lists[key];
  mark.course = course;
  mark.unread = stored === null;
  if (mark.unread) state.count += 1;
  draw();
}

/**
 * A ranking's course text, from the configuration read at start (read again on a retry): a
 * failure of either read shows the failure with its retry above the link to the moments.
 */
function readRanking(key: ListKey, first: PromotionConfig | undefined): void {
  const host = doc.createElement('div');
  host.hidden = true;
  root.before(host);
  let config: Promise<PromotionConfig | undefined> | undefined = Promise.resolve(first);
  readWithRetry(host, (done, failed) => {
    const reading = config ?? readConfig();
    config = undefined;
    void reading.then((read) => {
      if (!read) return failed('');
      const course_no = configuredCourse(read, key);
      if (course_no === '') return done();
      void import('./courses').then(({ fetchCourse }) =>
        fetchCourse(
          course_no,
          (course) =>
            void import('@src/ui/sanitize').then(({ richHtml }) => {
              state.content = richHtml(course.content);
              draw();
              done();
            }),
          failed,
        ),
      );
    });
  });
}

void configReady.then((config) => {
  state.videoUrl = configuredVideo(config);
  filmCourse = configuredCourse(config, 'BestFilmShow');
  const list = LISTS.find((entry) => entry.page === page);
  if (list && jumpUrl(location.href, list.page as ListPage)) readRanking(list.key, config);
  if (page === 'community-home') for (const { key } of LISTS) withCourse(configuredCourse(config, key), (course) => markList(key, course));
  draw();
});

// 6. Outside the app no shell starts the page: it switches its language itself.
if (outsideApp) applyLanguage();
