// The older course share pages (`courseDetailShare` and `courseDetailShareNew`): the course for
// a visitor outside the app, with the footer bar and the sign-up dialog that send the visitor
// to the app, the tab panels, the in-page first chapter, the sign-in box and the live guest limit.
import { html, render } from 'lit-html';
import { navigate } from '@src/common/platform/address';
import { locationReplace } from '@src/common/platform/env';
import { handOffCourse } from '@src/common/course/share-page/hand-off';
import { openAppLink } from '@src/common/platform/share/links';
import { courseArrived, shareFrame } from '@src/common/course/share-page/frame';
import type { PanelBuilder } from '@src/common/course/share-page/tab-bar';
import { startVisitor } from '@src/common/course/share-page/visitor';
import type { ShareRecord } from '@src/common/platform/wechat/share';
import { getBaseForMobileUrl, getBaseUrl, getOs, getQueryString, isWinxin } from '@src/runtime/address';
import { BizFactory } from '@src/runtime/device';
import { ANDROID_DOWNLOAD_PAGE, APP_STORE_PAGE } from '@src/runtime/settings';
import { boot } from '@src/common/platform/screen';
import type { Course } from '../course-share/rules';
import { olderFooterButton, olderInfo } from './rules';
import { withChapters, withExams } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoadNow } from '@src/runtime/kept-load';

/**
 * Wait between the course's arrival and pinTabBar, which measures the bar's place once; a layout
 * change after that moment does not move the pinning point.
 */
const STICKY_MS = 800;

/** Starts one of the two screens; `newer` is `courseDetailShareNew`. */
export function startOlderSharePage(newer: boolean, share: ShareRecord): void {
  const doc = document;
  // The cast hides null, so each id used below has to exist in the page's markup; a missing one
  // throws at its first property access.
  const $ = <T extends HTMLElement = HTMLElement>(id: string): T => doc.getElementById(id) as T;
  const storage = window.localStorage;
  // Without the parameter this is an empty string, and the course is still requested with it.
  const course_no = getQueryString('course_no') ?? '';
  const { reporter } = boot({ shell: false, usage: { page: { pageName: '课程详情', product: course_no } } });
  const accountClient = AccountFactory();
  const elearning = ElearningFactory();
  const account = accountClient.getAccount();
  // the toast kit comes with the first message: nothing shows one before the first paint
  const message = (text: string): void => void import('@src/ui/toast').then(({ showTolH5Message }) => showTolH5Message(text));
  const ios = (): boolean => BizFactory().getMobileOperatingSystem() === 'IOS';
  const open = (address: string): void => void navigate(address);
  const toDownloadApp = (): void => open(openAppLink(getBaseUrl(), ios(), course_no));
  const toStore = (): void => window.location.assign(ios() ? APP_STORE_PAGE : ANDROID_DOWNLOAD_PAGE);
  // Null until courseLoaded runs. The frame is created earlier, so it gets a getter and sees the
  // course once it is set.
  let courseVo: Course | null = null;
  // The kind's colours load beside the first paint and are there before the course is.
  const kind = keptLoadNow(() => import('@src/common/course/kind'));

  const frame = shareFrame({ doc, storage, course_no, accountClient, elearning, courseVo: () => courseVo, message, open });
  const { video, cover, defaultCover } = frame;
  const dialog = $('signUpDialog');
  const openDialog = (): void => void (dialog.hidden = false);
  const closeDialog = (): void => void (dialog.hidden = true);
  $('dialogSure').addEventListener('click', toDownloadApp);
  $('dialogCancel').addEventListener('click', closeDialog);
  $('dialogClose').addEventListener('click', closeDialog);

  // Order matters: courseVo is set first so that the frame's getter answers, then the hand-off may
  // send the visitor to another page. When it does, nothing is reported, drawn or requested for
  // this one.
  function courseLoaded(course: Course): void {
    courseVo = course;
    if (handOffCourse(course, { course_no, search: window.location.search, open, replace: locationReplace })) return;
    courseArrived(course, { doc, course_no, account, sms: getQueryString('extention') === 'sms', reporter, elearning, share });
    drawInfo(course);
    drawFooter(course);
    frame.bindVideo(course);
    getTabList(course);
    window.setTimeout(pinTabBar, STICKY_MS);
  }

  // Null hides the line and leaves its old text in place; an empty string still shows the line,
  // only blank.
  function show(id: string, text: string | null): void {
    const el = $(id);
    el.hidden = text === null;
    if (text !== null) el.textContent = text;
  }

  function drawInfo(course: Course): void {
    const info = olderInfo(course, Date.now(), newer);
    $('info').hidden = false;
    // A missing, empty or non-text iconVideoUrl falls back to the frame's default cover.
    cover.src = typeof course.iconVideoUrl === 'string' && course.iconVideoUrl ? course.iconVideoUrl : defaultCover;
    const nameText = typeof course.name === 'string' ? course.name : '';
    const badge = info.badge ? `${getBaseForMobileUrl()}/images/${info.badge}` : null;
    render(html`${badge ? html`<img class="share-info__badge" src=${badge} alt="" />` : ''}${nameText}`, $('courseName'));
    if (!info.meetingName) {
      // The badge module arrives after the name is rendered, so the badge is put in front of what
      // is already there; eliteBadge may return nothing.
      void import('@src/common/course/cards/tags').then(({ eliteBadge }) => {
        const elite = eliteBadge(null, course, 6.4, undefined, undefined, undefined, false, 'vw');
        if (elite) $('courseName').prepend(elite);
      });
    }
    // Anything but an array counts as no fields. With fields A and B where only B has isMainField
    // true, the label is B; with no main field it is blank.
    const fields = Array.isArray(course.fields) ? (course.fields as Record<string, unknown>[]) : [];
    $('fieldLabel').textContent = String(fields.find((f) => f.isMainField === true)?.fieldName ?? '');
    $('typeLabel').textContent = info.typeLabel;
    $('viewerIcon').hidden = !info.viewerIcon;
    $('countLine').textContent = info.countLine;
    show('deadlineLine', info.deadline);
    show('dateLine', info.date);
    show('costLine', info.cost);
    // Only null hides the box; the text is blanked with it so that no earlier reward stays in the
    // element.
    $('rewardBox').hidden = info.reward === null;
    $('reward').textContent = info.reward ?? '';
    void kind().then(({ changeColorFn }) => changeColorFn(course, doc));
    if (info.dialogAtOnce) openDialog();
    if (info.layerOpensDialog) $('tabLayer').addEventListener('click', openDialog);
  }

  // The button is worked out from the clock at this moment and is not recalculated as time passes.
  // The second line is left out when empty, and a style other than membership or grey removes both
  // classes.
  function drawFooter(course: Course): void {
    const button = olderFooterButton(course, Date.now());
    $('footer').hidden = false;
    const big = $('bigButton');
    render(html`${button.lines[0]}${button.lines[1] ? html`<small>${button.lines[1]}</small>` : ''}`, big);
    big.classList.toggle('membership', button.style === 'membership');
    big.classList.toggle('grey', button.style === 'grey');
    $('memberLabel').hidden = !button.membershipLabel;
  }

  // Calling builders here starts its imports at once and hands the frame a promise. The last
  // callback hides the layer for the code item and shows it for any other, so panels other than
  // the chapters cannot be tapped directly.
  function getTabList(course: Course): void {
    // Outside the app the shell's toast shows nothing: the popup layer does. The layer over the
    // tab content sends taps on the panels to the app; the chapter rows, which play the first
    // chapter in the page, stay within reach.
    frame.getTabList(course, builders(course), message, (code) => ($('tabLayer').hidden = code === 'item'));
  }

  /** The tab panels' builders; their kits load with the tab bar's. */
  async function builders(course: Course): Promise<Record<string, PanelBuilder>> {
    // Both modules load in parallel, and a failure of either rejects the whole set of builders.
    const [{ linkedPanelBuilders }, { shareCommentsBuilder }] = await Promise.all([
      import('@src/common/course/share-page/linked-panels'),
      import('@src/common/course/share-page/comments'),
    ]);
    // The linked builders are spread first, so item, post and vote below replace any entries of
    // the same name.
    return {
      ...linkedPanelBuilders({ course, course_no, account, elearning, open }),
      // The panel's module is fetched only when this builder runs. Whether there is a video is
      // asked then too, and the panel gets null when the frame has none.
      item: async (container) => {
        const { CourseChapter } = await import('../course-share/chapter-panel');
        new CourseChapter(container, course, () => undefined, {
          video: frame.hasVideo() ? video : null,
          cover,
          defaultCover,
          account: () => account,
          // If the chapters client cannot load, the callback still runs with the failure text, so
          // the panel is not left waiting for an answer.
          listCourseItem: (cond, cb) =>
            withChapters(
              (chapters) => chapters.listCourseItem(elearning, cond, cb),
              () => cb(LOAD_FAILED_TEXT),
            ),
          getCourseItemUrl: () => undefined,
          // The hit is sent without waiting for a result; both a reply and a failed load are
          // ignored.
          courseHit: (vo) =>
            withChapters(
              (chapters) => chapters.courseHit(elearning, vo, () => undefined),
              () => undefined,
            ),
          rowIcon: () => null,
          // Answers false at once for any chapter, with no request to the server.
          playRight: (_c, cb) => cb(false),
          older: { lockedTap: toStore, onEnd: openDialog },
        }).initPage();
      },
      post: shareCommentsBuilder({ scroller: $('shareMain'), course, account: () => account, elearning, siteBase: () => getBaseUrl(), form: 'older' }),
      // The survey panel gets fixed answers here: no account details, times or sign-ups, and
      // certified is true for every visitor. Its openInApp leads to the same address as the footer
      // bar.
      vote: async (container) => {
        const { CourseInve } = await import('@src/common/course/survey/panel');
        new CourseInve(container, course, {
          account: () => account,
          accountVo: () => null,
          times: () => null,
          signUps: () => null,
          certified: () => true,
          openInApp: toDownloadApp,
          isWeChat: () => isWinxin(),
          listVote: (cond, cb) =>
            withExams(
              (exams) => exams.listVote(elearning, cond, cb),
              () => cb(LOAD_FAILED_TEXT),
            ),
          // Does nothing, so a callback the panel passes for the visitor's consent is never run.
          confirm: () => undefined,
          toast: message,
          open,
        }).initPage();
      },
    };
  }

  /** iOS pins the tab bar by style; elsewhere it is pinned once scrolled past its place at this moment. */
  function pinTabBar(): void {
    const bar = $('tabBar');
    if (getOs() === 'ios') {
      bar.classList.add('sticky');
      return;
    }
    const main = $('shareMain');
    // Adding the current scroll turns the place on screen into a scroll position. A bar 300 px
    // down with the content scrolled by 50 gives 350: at 349 it is loose, at 350 fixed, and
    // scrolling back releases it.
    const top = bar.getBoundingClientRect().top + main.scrollTop;
    main.addEventListener('scroll', () => bar.classList.toggle('fixed', main.scrollTop >= top));
  }

  startVisitor(storage, course_no, Date.now());
  // Requested after the frame and dialog are set up, because courseLoaded uses them and would fail
  // if an answer came at once. A null or non-object record is dropped, so none of the drawing
  // runs.
  getCourseDetail(elearning, course_no, (record) => {
    if (record && typeof record === 'object') courseLoaded(record as Course);
  });
  $('openBar').addEventListener('click', toDownloadApp);
}
