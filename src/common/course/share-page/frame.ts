// What the course share pages share around their panels: the visitor's sign-in box, the live
// guest limit, the course's cover and in-page video, and the tab list with its bar.
import { html, render } from 'lit-html';
import type { Account } from '../../../clients/account';
import type { Elearning } from '../../../clients/elearning';
import type { UsageReporter } from '../../../clients/reporting/usage-reporter';
import { getBaseForMobileUrl, getBaseUrl } from '../../../runtime/address';
import { BizFactory } from '../../../runtime/device';
import { parseRecord, recordsIn } from '../../../runtime/json';
import { toDate } from '../../../runtime/format';
import { guestLimit } from './guest-limit';
import type { SignInBoxEnv } from './sign-in-box';
import type { PanelBuilder, TabVo } from './tab-bar';
import { signedInVisitor } from './visitor';
import { courseShareRecord } from '../../platform/share/links';
import type { ShareRecord } from '../../platform/wechat/share';
import { withChapters, withFields } from '../../../clients/elearning/late';
import { withSignIn } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import { keptLoad } from '../../../runtime/kept-load';

export type ShareCourse = Record<string, unknown>;

/** A tap on the cover of a video course whose chapters gave the player nothing. */
export const NO_VIDEO_TEXT = '该课程暂无可播放的视频';
/** In place of the tab bar when the course has no tab a visitor can see. */
export const NO_TABS_TEXT = '更多内容请在鹤岭学院APP中查看';

/** A missing date counts as now. */
const timeOf = (value: unknown, now: number): number => toDate(value)?.getTime() ?? now;

/** The live runs now: after its start and before its end. */
export function liveRunning(course: ShareCourse, now: number): boolean {
  return timeOf(course.startDate, now) < now && now < timeOf(course.endDate, now);
}

export interface CourseArrivalEnv {
  doc: Document;
  course_no: string;
  account: string;
  /** The page was opened from a text message (`extention` "sms"). */
  sms: boolean;
  reporter: Pick<UsageReporter, 'studyTime' | 'newLogReportPageview'> | undefined;
  elearning: Elearning;
  /** The page's share record, filled in place. */
  share: object;
}

/** What every share page does once its course is in: the count texts, the page-view reports, the hit and the share record. */
export function courseArrived(course: ShareCourse, env: CourseArrivalEnv): void {
  const { doc, course_no, reporter } = env;
  const name = typeof course.name === 'string' ? course.name : '';
  const likes = Number(course.likeCount) ? String(course.likeCount) : '点赞';
  const collects = Number(course.collectionCount) ? String(course.collectionCount) : '收藏';
  for (const el of Array.from(doc.querySelectorAll('.share-like'))) el.textContent = likes;
  for (const el of Array.from(doc.querySelectorAll('.share-collect'))) el.textContent = collects;
  if (env.sms) reporter?.newLogReportPageview('courseDetail_sharePage', `course_no_${course_no}`, 'sms');
  else {
    reporter?.studyTime('learning');
    reporter?.newLogReportPageview(`pageName-${name}`, `course_no_${course_no}`, 'courseDetail_sharePage');
  }
  withChapters(
    (chapters) => chapters.courseHit(env.elearning, { course_no, account: env.account, hitDetail: true, sourceType: 'Wechat' }, () => undefined),
    () => undefined,
  );
  Object.assign(env.share, courseShareRecord(course, window.location.href) satisfies ShareRecord);
}

export interface ShareFrameEnv {
  doc: Document;
  storage: Storage;
  course_no: string;
  accountClient: Account;
  elearning: Elearning;
  /** The course once it arrived. */
  courseVo(): ShareCourse | null;
  /** A brief message of the popup layer. */
  message(text: string): void;
  open(address: string): void;
}

/** The visitor's sign-in box, drawn (with its kit) at its first showing. */
export interface LateSignInBox {
  show(): void;
}

export interface ShareFrame {
  box: LateSignInBox;
  video: HTMLVideoElement;
  cover: HTMLImageElement;
  defaultCover: string;
  /** The cover's tap by course type: an online course plays, a running live plays under the guest limit, an offline one has no video. */
  bindVideo(course: ShareCourse): void;
  /** Asks `ListTab` and builds the bar; a failed answer is handed to `failed` and builds nothing. */
  getTabList(course: ShareCourse, builders: Promise<Record<string, PanelBuilder>>, failed: (error: string) => void, onSelect?: (code: string) => void): void;
  /** True while the page's video element is in the page (not for offline courses). */
  hasVideo(): boolean;
}

// The tab bar's kit; a failed load is let go, so the tab list's retry loads it again.
const tabBarKit = keptLoad(() => import('./tab-bar'));

export function shareFrame(env: ShareFrameEnv): ShareFrame {
  const { doc } = env;
  const $ = <T extends HTMLElement = HTMLElement>(id: string): T => doc.getElementById(id) as T;
  const boxEnv: SignInBoxEnv = {
    login: (cellphone, password, cb) =>
      withSignIn(
        (signIn) => signIn.login(env.accountClient, cellphone, '', '', '', '', password, 'app', cb),
        () => cb(LOAD_FAILED_TEXT),
      ),
    setCellphone: (cellphone) => env.accountClient.identity.setCellphone(cellphone),
    message: env.message,
    storage: env.storage,
    now: () => Date.now(),
    reload: () => window.location.reload(),
    href: () => window.location.href,
    base: () => getBaseUrl(),
    ios: () => BizFactory().getMobileOperatingSystem() === 'IOS',
    open: env.open,
  };
  const drawn = keptLoad(() => import('./sign-in-box').then(({ SignInBox }) => new SignInBox($('signInBox'), boxEnv)));
  const box: LateSignInBox = {
    show: () => void drawn().then((signIn) => signIn.show()),
  };
  const video = $<HTMLVideoElement>('video');
  const cover = $<HTMLImageElement>('cover');
  const limit = guestLimit({
    storage: env.storage,
    courseNo: env.course_no,
    counted: () => env.courseVo()?.isWechatSharelimit === true,
    signedIn: () => signedInVisitor(env.storage),
    block: () => {
      box.show();
      video.pause();
      video.hidden = true;
      $('coverBox').hidden = false;
    },
  });

  return {
    box,
    video,
    cover,
    defaultCover: `${getBaseForMobileUrl()}/images/tolvinavideoCover.svg`,
    hasVideo: () => doc.body.contains(video),

    bindVideo(course) {
      const coverBox = $('coverBox');
      if (course.courseType === 'offline') {
        $('playIcon').hidden = true;
        video.remove();
        return;
      }
      if (course.courseType === 'online') {
        coverBox.addEventListener('click', () => {
          // The chapter panel puts the first chapter in; a course without one has nothing to play.
          if (!video.getAttribute('src')) {
            env.message(NO_VIDEO_TEXT);
            return;
          }
          coverBox.hidden = true;
          void video.play().catch(() => undefined);
        });
        return;
      }
      video.src = typeof course.livePollM3u8Url === 'string' ? course.livePollM3u8Url : '';
      if (!liveRunning(course, Date.now())) $('playIcon').hidden = true;
      coverBox.addEventListener('click', () => {
        // "Now" at each tap: a page opened before the start plays the live once it runs.
        if (!liveRunning(course, Date.now())) {
          env.message('直播暂未开始');
          return;
        }
        video.hidden = false;
        coverBox.hidden = true;
        void video.play().catch(() => undefined);
        limit.tap();
      });
    },

    getTabList(course, builders, failed, onSelect) {
      // The bar's kit (and the panel builders) load while the tab list is asked for.
      tabBarKit().catch(() => undefined);
      const listed = (text: string): void => {
        const answer = parseRecord<{ result?: boolean; error?: string; payload?: { tabvo?: TabVo[] } }>(text);
        if (answer?.result !== true) {
          failed(answer?.error || '网络错误');
          return;
        }
        void Promise.all([tabBarKit(), builders]).then(([{ shownTabs, ShareTabBar }, panels]) => {
          const { tabs, selected } = shownTabs(recordsIn<TabVo>(answer.payload?.tabvo, 'ListTab'));
          if (tabs.length === 0) {
            $('tabBar').hidden = true;
            render(html`<p class="share-panels__empty">${NO_TABS_TEXT}</p>`, $('panels'));
            return;
          }
          const bar = new ShareTabBar($('tabList'), $('panels'), tabs, panels, onSelect);
          if (selected >= 0) bar.select(selected);
        });
      };
      withFields(
        (fields) => fields.getTabList(env.elearning, { course_no: env.course_no, contentTypes: ['all', course.courseType] }, listed),
        () => listed(LOAD_FAILED_TEXT),
      );
    },
  };
}
