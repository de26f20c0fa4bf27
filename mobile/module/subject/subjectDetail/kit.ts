// What the topic detail loads after its first paint: the category tabs with their paged lists
// and cards, and the share sheet with its circle lookup.
import type { AccountVo } from '../../../../src/clients/account/core';
import { AppV2Factory } from '../../../../src/clients/appv2';
import { ScholarTeamFactory } from '../../../../src/clients/moments';
import { navigate } from '../../../../src/common/address';
import { categoryDrawers, DispM_SMALL } from '../../../../src/common/cards/category-course';
import { courseCards } from '../../../../src/common/cards/course-card';
import type { ScreenContext } from '../../../../src/common/context';
import { screenCourseRouter } from '../../../../src/common/course-router';
import { showTolMessage } from '../../../../src/common/shell-toast';
import { createTabKit, type TabKit } from '../../../../src/common/topic/article-template';
import { createShareSheet, type TopicShareSheet } from '../../../../src/common/topic/share-sheet';
import { TOPIC_DETAIL_SHARE } from '../../../../src/common/topic/share-rules';
import type { Bridge, PhoneInfo } from '../../../../src/runtime/bridge';
import '../../../../src/runtime/shell/dialogs';
import '../../../../src/runtime/shell/services';
import { createPullList } from '../../../../src/ui/pull-list';
import type { ScreenParams } from './rules';

export { AppV2Factory, ScholarTeamFactory };

export interface KitEnv {
  ctx: ScreenContext;
  bridge: Bridge;
  params: ScreenParams;
  accountVo(): AccountVo | null;
  phone(): PhoneInfo | null;
}

export interface ScreenKit {
  tabs: TabKit;
  sheet: TopicShareSheet;
}

export function createScreenKit(env: KitEnv): ScreenKit {
  const { ctx, bridge, params } = env;
  const router = screenCourseRouter(ctx);
  const drawers = categoryDrawers({ ctx, router });
  const { makeCourseObject } = courseCards({ ctx, router });
  const elearning = ctx.client('elearning');
  const open = (address: string) => void navigate(address);
  const tabs = createTabKit({
    account: ctx.account,
    flags: { fieldCode: params.fieldCode, fromNursePage: params.fromNursePage, isCourse_True: params.isCourse_True, briefing: false },
    accountVo: env.accountVo,
    listCourses: (cond, callback) => elearning.listCourses(cond, callback),
    getQuestionTopicList: (cond, callback) => elearning.getQuestionTopicList(cond, callback),
    createPullList,
    cards: {
      makeCourseObject: (course) => makeCourseObject(course),
      drawActivity: (course, wrap) => drawers.drawActivity(course, wrap, DispM_SMALL),
      drawTabBtn: (cards) => drawers.drawTabBtn(cards),
    },
    questions: { open, viewPictures: (images, index) => bridge.imgBrowse(images, index) },
  });
  const sheet = createShareSheet(
    TOPIC_DETAIL_SHARE,
    { topic_no: params.topic_no, fieldCode: params.fieldCode, fromDoctorAndNurse: params.fromDoctorAndNurse, shareType: params.shareType },
    {
      lookup: (teamVo, callback) => ctx.client('scholarTeam').getScholarTeam(teamVo, callback),
      share: (title, description, imageUrl, webUrl, type) => bridge.share(title, description, imageUrl, webUrl, type),
      open,
      toast: (text) => showTolMessage(text),
      accountVo: env.accountVo,
      phone: env.phone,
      storedCircle: () => window.localStorage.getItem('scholarTeam_no') ?? '',
    },
  );
  return { tabs, sheet };
}
