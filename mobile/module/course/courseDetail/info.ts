// The information section: fills the head of the screen once the course has loaded, with the
// lecturer follow, the topic line and the paid-column purchase bar and paid-period query.
import type { AppV2 } from '@src/clients/appv2/core';
import { buildAddress } from '@src/common/platform/address';
import { tagListParams } from '@src/common/course/cards/marks';
import type { CourseVo } from '@src/common/platform/context';
import type { FollowDeps } from './follow';
import { section } from './hooks';
import { infoModel, type InfoTag } from './info-rules';
import { drawInfo, type InfoView } from './info-view';
import type { PurchaseEnv } from './purchase';
import { detailState } from './state';

export interface InfoEnv extends Omit<FollowDeps, 'show'> {
  doc: Document;
  appV2: () => AppV2;
  storage: Pick<Storage, 'getItem'>;
  purchase: PurchaseEnv;
  now: () => number;
}

/** The shared tag and badge drawing, loaded on first use. */
const tags = () => import('@src/common/course/cards/tags');

const openTagList = (tag: InfoTag, open: (address: string) => void) =>
  void tags().then(({ TAG_LIST_ADDRESS }) => open(buildAddress(TAG_LIST_ADDRESS, tagListParams(tag))));

/**
 * The head drawn from the record an earlier visit stored, while the fresh one is asked for;
 * the fresh head (or the failure) is drawn over it. Nothing is drawn over a head already there.
 */
export function drawStoredHead(course: CourseVo, env: Pick<InfoEnv, 'doc' | 'now' | 'open'>): void {
  const host = env.doc.querySelector<HTMLElement>('#courseInfo');
  if (!host || host.childElementCount > 0) return;
  drawInfo(host, { model: infoModel(course, env.now()), follow: null, topics: null }, { tapTag: (tag) => openTagList(tag, env.open), tapFollow: () => undefined });
}

/** Fills the information section for the course. */
export function initBascInfo(course: CourseVo, env: InfoEnv): void {
  const host = env.doc.querySelector<HTMLElement>('#courseInfo');
  const model = infoModel(course, env.now());
  const state = detailState();
  state.chapterMarks = { ...model.marks };
  const view: InfoView = { model, follow: null, topics: null };
  let tapFollow: () => void = () => undefined;
  const actions = {
    tapTag: (tag: InfoTag) => openTagList(tag, env.open),
    tapFollow: () => tapFollow(),
  };
  const draw = () => {
    if (host) drawInfo(host, view, actions);
  };
  draw();
  // The essence badge before the title, 6.4 % of the screen width wide.
  const title = host?.querySelector('.info__title');
  if (model.badge && title) void tags().then(({ eliteBadge }) => eliteBadge(title, course, 6.4, undefined, undefined, undefined, true, 'vw'));
  const reward = env.doc.querySelector<HTMLElement>('#rewardPop .reward__points');
  if (reward && model.reward !== null) reward.textContent = model.reward;
  section().changeColorFn(course);
  // The paid column's parts load only for its courses.
  if (model.follow || model.purchaseBar || model.paidQuery || model.topics) {
    void import('./paid-column').then(({ getListTopicByCourseField, lecturerFollow, essenceChargeHandle, checkCoursePaidStatus }) => {
      if (model.follow) {
        tapFollow = lecturerFollow(course, {
          ...env,
          show: (follow) => {
            view.follow = follow;
            draw();
          },
        });
      }
      if (model.purchaseBar) essenceChargeHandle(env.purchase);
      if (model.paidQuery) checkCoursePaidStatus(env.purchase);
      if (model.topics) {
        getListTopicByCourseField(state.params.course_no, { appV2: env.appV2(), storage: env.storage }, (line) => {
          view.topics = line;
          draw();
        });
      }
    });
  }
}
