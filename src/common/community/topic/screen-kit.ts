// The topic screens' tab kit and share sheet wired to a screen: its course and question
// clients, the course router's cards, the shell's picture view and share, and the stored circle.
import type { AccountVo } from '../../../clients/account/core';
import type { Bridge, PhoneInfo } from '../../../runtime/bridge';
import { imgBrowse } from '../../../runtime/shell/dialogs';
import { share } from '../../../runtime/shell/services';
import { createPullList } from '../../../ui/pull-list';
import { navigate } from '../../platform/address';
import { briefingCards } from '../../course/cards/briefing-card';
import { categoryDrawers, DispM_SMALL } from '../../course/cards/category-course';
import { courseCards } from '../../course/cards/course-card';
import type { ScreenContext } from '../../platform/context';
import { screenCourseRouter } from '../../course/router';
import { showTolMessage } from '../../platform/shell-toast';
import { createTabKit, type TabKit } from './article-template';
import type { ScreenFlags } from './conditions';
import { createShareSheet, type TopicShareSheet } from './share-sheet';
import type { ShareColumn, ShareParams } from './share-rules';
import { listCourses, getQuestionTopicList } from '../../../clients/elearning/cached';
import { getScholarTeam } from '../../../clients/moments/circles';

export interface TopicScreenEnv {
  ctx: ScreenContext;
  bridge: Bridge;
  accountVo(): AccountVo | null;
}

/**
 * Drops the result of navigate, so callers neither wait for the navigation nor get a value back.
 * The question rows and the share sheet use this same opener.
 */
const open = (address: string) => void navigate(address);

/** The category-tab kit of a topic screen; the briefing view also draws briefing cards. */
export function screenTabKit(env: TopicScreenEnv, flags: ScreenFlags): TabKit {
  const { ctx, bridge } = env;
  // One router serves the activity drawers, the course cards and the briefing cards of this kit.
  const router = screenCourseRouter(ctx);
  const drawers = categoryDrawers({ ctx, router });
  const { makeCourseObject } = courseCards({ ctx, router });
  // Null outside the briefing view. The spread further down then adds no makeBriefingCourseObject
  // key, so the kit receives that maker only when flags.briefing was set at the time of the call.
  const briefing = flags.briefing ? briefingCards({ ctx, router }) : null;
  const elearning = ctx.client('elearning');
  // The account is read once, as the kit is built, whereas accountVo is handed over as a function
  // and gives its value when the kit calls it.
  return createTabKit({
    account: ctx.account,
    flags,
    accountVo: env.accountVo,
    listCourses: (cond, callback) => listCourses(elearning, cond, callback),
    getQuestionTopicList: (cond, callback) => getQuestionTopicList(elearning, cond, callback),
    createPullList,
    cards: {
      makeCourseObject: (course) => makeCourseObject(course),
      // The kit passes a course and its wrapper; the display mode is fixed here to DispM_SMALL for
      // each activity it draws.
      drawActivity: (course, wrap) => drawers.drawActivity(course, wrap, DispM_SMALL),
      drawTabBtn: (cards) => drawers.drawTabBtn(cards),
      ...(briefing ? { makeBriefingCourseObject: (course, bought, member, left) => briefing.makeBriefingCourseObject(course, bought, member, left) } : {}),
    },
    questions: { open, viewPictures: (images, index) => imgBrowse(bridge, images, index) },
  });
}

/** The topic share sheet of a screen, with the screen's column. */
export function screenShareSheet(env: TopicScreenEnv & { phone(): PhoneInfo | null }, column: ShareColumn, params: ShareParams): TopicShareSheet {
  const { ctx, bridge } = env;
  return createShareSheet(column, params, {
    // The client is requested from the context on each lookup, unlike the elearning client above,
    // which is taken once and shared by both list calls.
    lookup: (teamVo, callback) => getScholarTeam(ctx.client('scholarTeam'), teamVo, callback),
    share: (title, description, imageUrl, webUrl, type) => share(bridge, title, description, imageUrl, webUrl, type),
    open,
    toast: (text) => showTolMessage(text),
    accountVo: env.accountVo,
    phone: env.phone,
    // Read from storage on each call, so a circle stored after the sheet was created is still
    // picked up. A missing key gives an empty text instead of null.
    storedCircle: () => window.localStorage.getItem('scholarTeam_no') ?? '',
  });
}
