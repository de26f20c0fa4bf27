// The context the course detail screen hands to each tab panel: its course, account, clients,
// rights, player, resume chapter and cover, and the call-backs into the page state.
import type { CourseVo, ScreenContext } from '@src/common/platform/context';
import { courseCards, type CourseCards } from '@src/common/course/cards/course-card';
import { setProgressStyle } from '@src/common/course/kind';
import { screenCourseRouter } from '@src/common/course/router';
import type { CourseRouter } from '@src/common/course/router/router';
import { lookImgBig } from '@src/common/course/panels/look-img';
import type { LivePanelFace, PanelContext, PanelList, PanelListKind } from '@src/common/course/panels/panel';
import { withActionRight } from '@src/common/course/action-right';
import { judgeAccountLimit, judgeWatchLimit, judgeWatchLimit2, isNeedToCertification, type RightsDeps } from '@src/common/course/rights';
import type { Bridge } from '@src/runtime/bridge';
import { section } from './hooks';
import { detailState } from './state';
import { confirm, imgBrowse } from '@src/runtime/shell/dialogs';

/**
 * What the screen supplies to `panelContext`. The clients, bridge, rights and clock are functions,
 * so they are asked at use and not when the context is built.
 */
export interface PanelContextEnv {
  doc: Document;
  /** The screen's context, for the course router and the shared course cards. */
  screen: ScreenContext;
  client: ScreenContext['client'];
  bridge: () => Bridge;
  rights: () => RightsDeps;
  toast: (text: unknown, seconds?: number) => void;
  open: (address: string) => void;
  now: () => number;
  useList: (kind: PanelListKind, list: PanelList) => void;
  /** The live room's part of the interaction panel's face; the tab bar adds its own. */
  live?: Omit<LivePanelFace, 'activeTabName' | 'onTabSelected'>;
  /**
   * Has an effect only together with `live`: the face is built when both are given.
   */
  tabs?: Pick<LivePanelFace, 'activeTabName' | 'onTabSelected'>;
  unlock?: PanelContext['unlock'];
}

/**
 * Router and cards live as long as the module. The first use builds them from that context's
 * `screen`, and contexts made later get the same ones, even when their `env` has another screen.
 */
let router: CourseRouter | undefined;
let cards: CourseCards | undefined;

/**
 * Mixes fixed and live values. The course, its number, the account, `bgCourseItem_no` and the
 * cover are taken at the call; the account record, `reOpenData` and the activity fields are read
 * from the state on each use. A value that may change while a panel is open belongs in the second
 * group.
 */
export function panelContext(course: CourseVo, env: PanelContextEnv): PanelContext {
  const state = detailState();
  const confirmDeps = { confirm: (title: string, content: string, yes: () => void) => confirm(env.bridge(), title, content, yes), open: env.open };
  return {
    course,
    course_no: state.params.course_no,
    account: state.account,
    accountVo: () => detailState().accountVo,
    client: env.client,
    accountFn: () => env.client('accountFn'),
    rights: {
      // This check gets the full rights dependencies, clients included; the others work from the
      // account record in the state, read at each call.
      judgeWatchLimit2: (vo, callBack) => judgeWatchLimit2(vo, callBack, env.rights()),
      judgeWatchLimit: (vo) => judgeWatchLimit(vo, detailState().accountVo),
      judgeAccountLimit: () => judgeAccountLimit(detailState().accountVo),
      isNeedToCertification: (vo) => isNeedToCertification(detailState().accountVo, vo),
      withActionRight: (vo, then) => withActionRight(detailState().accountVo, vo, then, confirmDeps),
    },
    router: () => (router ??= screenCourseRouter(env.screen)),
    cards: () => (cards ??= courseCards({ ctx: env.screen })),
    bridge: env.bridge,
    player: env.bridge,
    bgCourseItem_no: state.bgCourseItem_no,
    cover: state.tolvinavideoCover,
    reOpenData: () => detailState().reOpenData,
    setProgressStyle,
    onChapters: (chapters) => {
      // An empty list leaves the earlier chapters in the state, so a load without results does not
      // wipe them.
      if (chapters.length > 0) detailState().courseVoChapers = chapters;
    },
    // The player messages compare against this number to offer the rating once the last chapter is
    // past its half.
    setLastChapter: (courseItem_no) => (detailState().laseChapterCourseItem_no = courseItem_no),
    useList: env.useList,
    // Looked up on each call; a document without `#content` scrolls by its body.
    scroller: () => env.doc.querySelector<HTMLElement>('#content') ?? env.doc.body,
    // Returns a new, unattached element each time; placing it is up to the panel.
    noteTip: () => {
      const tip = env.doc.createElement('p');
      tip.className = 'note-tip';
      tip.textContent = '笔记仅自己可见';
      return tip;
    },
    activity: () => {
      // A copy of the four fields as they are now; a panel that needs later values has to call
      // again.
      const { avtivityStart, avtivityEnd, avtivityNow, examItemCourseEmployeeVos } = detailState();
      return { avtivityStart, avtivityEnd, avtivityNow, examItemCourseEmployeeVos };
    },
    footer: () => env.doc.querySelector<HTMLElement>('#footer'),
    // Goes through the hook, which adds the order status and loads the footer module.
    cancelSign: () => section().cancelSign(),
    lookImgBig: (dom) =>
      lookImgBig(dom, {
        imgBrowse: (images, index) => imgBrowse(env.bridge(), images, index),
        // The WeChat client is loaded when a preview is asked for, so other screens do not pay for
        // it.
        previewImage: (urls, current) => void import('@src/common/platform/wechat/client').then((m) => m.wechatApi().previewImage(urls, current)),
        open: env.open,
      }),
    live: env.live && env.tabs ? { ...env.live, ...env.tabs } : undefined,
    unlock: env.unlock,
    toast: env.toast,
    open: env.open,
    now: env.now,
  };
}
