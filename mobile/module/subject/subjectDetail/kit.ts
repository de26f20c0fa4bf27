// What the topic detail loads after its first paint: the category tabs with their paged lists
// and cards, and the share sheet with its circle lookup.
import type { AccountVo } from '@src/clients/account/core';
import { AppV2Factory } from '@src/clients/appv2/core';
import { ScholarTeamFactory } from '@src/clients/moments';
import type { ScreenContext } from '@src/common/platform/context';
import type { TabKit } from '@src/common/community/topic/article-template';
import { screenShareSheet, screenTabKit } from '@src/common/community/topic/screen-kit';
import type { TopicShareSheet } from '@src/common/community/topic/share-sheet';
import { TOPIC_DETAIL_SHARE } from '@src/common/community/topic/share-rules';
import type { Bridge, PhoneInfo } from '@src/runtime/bridge';
import type { ScreenParams } from '../topic-detail/rules';

/**
 * Re-exported so that one import of this module yields both client factories along with
 * createScreenKit.
 */
export { AppV2Factory, ScholarTeamFactory };

export interface KitEnv {
  ctx: ScreenContext;
  bridge: Bridge;
  params: ScreenParams;
  /**
   * Asked at the time of use; null means there is no record to hand out, so callers must handle
   * it.
   */
  accountVo(): AccountVo | null;
  phone(): PhoneInfo | null;
}

export interface ScreenKit {
  tabs: TabKit;
  sheet: TopicShareSheet;
}

export function createScreenKit(env: KitEnv): ScreenKit {
  const { params } = env;
  // The values are copied out of params here, so changing params later does not reach the tabs.
  // fieldCode already has the stored field as its fallback, while fromNursePage and isCourse_True
  // are null when the address lacks them.
  const tabs = screenTabKit(env, { fieldCode: params.fieldCode, fromNursePage: params.fromNursePage, isCourse_True: params.isCourse_True, briefing: false });
  const sheet = screenShareSheet(env, TOPIC_DETAIL_SHARE, { topic_no: params.topic_no, fieldCode: params.fieldCode, fromDoctorAndNurse: params.fromDoctorAndNurse, shareType: params.shareType });
  return { tabs, sheet };
}
