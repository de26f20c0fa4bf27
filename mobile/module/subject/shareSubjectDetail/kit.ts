// What the shared topic page loads after its first paint: the category tabs in their
// shared-link variant, with the shared course card and the activity cards.
import { AppV2Factory } from '@src/clients/appv2/core';
import { navigate } from '@src/common/platform/address';
import { categoryDrawers, DispM_SMALL } from '@src/common/course/cards/category-course';
import { makeCourseObject2 } from '@src/common/course/cards/share-course-card';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { createTabKit, type TabKit } from '@src/common/community/topic/article-template';
import type { Bridge } from '@src/runtime/bridge';
import { createPullList } from '@src/ui/pull-list';
import type { ScreenParams } from '../topic-detail/rules';
import { imgBrowse } from '@src/runtime/shell/dialogs';
import { listCourses, getQuestionTopicList } from '@src/clients/elearning/cached';

/** The activity cards' status client, handed to the page's context when the kit has loaded. */
export { AppV2Factory };

export function createSharedTabs(ctx: ScreenContext, bridge: Bridge, params: ScreenParams): TabKit {
  const router = screenCourseRouter(ctx);
  const drawers = categoryDrawers({ ctx, router });
  const elearning = ctx.client('elearning');
  const open = (address: string) => void navigate(address);
  return createTabKit({
    account: ctx.account,
    flags: { fieldCode: params.fieldCode, fromNursePage: null, isCourse_True: null, briefing: false },
    accountVo: () => null,
    listCourses: (cond, callback) => listCourses(elearning, cond, callback),
    getQuestionTopicList: (cond, callback) => getQuestionTopicList(elearning, cond, callback),
    createPullList,
    cards: {
      makeCourseObject: (course) => makeCourseObject2(course, { router: () => Promise.resolve(router), open }),
      drawActivity: (course, wrap) => drawers.drawActivity(course, wrap, DispM_SMALL),
      drawTabBtn: (cards) => drawers.drawTabBtn(cards),
    },
    questions: { open, viewPictures: (images, index) => imgBrowse(bridge, images, index) },
    shared: true,
  });
}
