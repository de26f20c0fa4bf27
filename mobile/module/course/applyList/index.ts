// The user's own sign-ups: the live courses reserved and the trainings signed up for, one list
// at a time under the header's two entries. A training card opens its order detail; a cancel
// reported by the order detail loads the lists again.
import { SIGN_UP_LIST_CARDS } from '@src/common/course/cards/rules';
import { startCommon } from '@src/common/platform/page-frame';
import type { CourseResultListOptions } from '@src/common/course/result-list';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import { setCenterMenu } from '@src/runtime/shell/dialogs';
import { unlessFailed } from '@src/runtime/kept-load';

type Kind = 'live' | 'offline';

const { bridge, account } = boot({ usage: false });
const { ctx, messages: hub } = startCommon({ account, clients: { elearning: lateElearning } });
const lists = () => withFullElearning(import('@src/common/course/result-list'));
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

const AREAS: Record<Kind, { area: string; list: string; status: string; empty: string }> = {
  live: { area: 'liveArea', list: 'liveList', status: 'liveStatus', empty: '暂无课程~' },
  offline: { area: 'trainArea', list: 'trainList', status: 'trainStatus', empty: '-- 暂无课程 --' },
};

const state = {
  shown: undefined as Kind | undefined,
  lists: {} as Partial<Record<Kind, PullList>>,
  /** Building is under way (the list kit loads after the first paint). */
  building: {} as Partial<Record<Kind, Promise<void>>>,
  /** Set by a cancel message: the training list is built anew at its next showing. */
  rebuild: false,
};

function build(kind: Kind): Promise<void> {
  const area = AREAS[kind];
  state.lists[kind]?.destroy();
  delete state.lists[kind];
  // Fresh containers: the old list's drawing stays with the old ones.
  for (const id of [area.list, area.status]) {
    const fresh = document.createElement('div');
    fresh.id = id;
    fresh.className = el(id).className.replace('pull-list__state', '').trim();
    el(id).replaceWith(fresh);
  }
  // a failed load is let go: the next showing of the tab builds the list again
  const kept = unlessFailed(lists().then(({ courseResultList }) => {
    const options: CourseResultListOptions = {
      ctx,
      results: el(area.list),
      status: el(area.status),
      scroller: el(area.area),
      size: 10,
      endText: '-- 无更多课程 --',
      endMin: 2,
      emptyText: area.empty,
      backToTop: 400,
      op: 'listCourseEmployee',
      pageName: 'listCourseEmployee',
      cardOptions: SIGN_UP_LIST_CARDS,
      cond: (page) => ({ index: page, size: 10, account, console: true, courseType: kind }),
    };
    state.lists[kind] = courseResultList(options);
  }), () => {
    if (state.building[kind] === kept) delete state.building[kind];
  });
  state.building[kind] = kept;
  return kept;
}

function show(kind: Kind): void {
  state.shown = kind;
  for (const other of ['live', 'offline'] as const) {
    el(AREAS[other].area).hidden = other !== kind;
    state.lists[other]?.setLocked(other !== kind);
  }
  if (kind === 'offline' && state.rebuild) {
    state.rebuild = false;
    void build(kind);
  } else if (!state.building[kind]) void build(kind);
}

/** The centre menu's callback: the other list each time, the live list first. */
function tapFn(): void {
  show(state.shown === 'live' ? 'offline' : 'live');
}

// A sign-up cancelled on its order detail.
hub.subscribe('registration', 'cancelTheRegistration', () => {
  state.rebuild = true;
  if (state.shown === 'live') state.lists.live?.refresh();
  else if (state.shown === 'offline') {
    state.rebuild = false;
    void build('offline');
  }
});

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  setCenterMenu(bridge, {
    item: [
      { name: '直播', icon: '', url: '', callback: 'tapFn' },
      { name: '培训', icon: 'nav_sousuo', url: '', callback: 'tapFn' },
    ],
    unSelectedColor: '51,51,51,1',
    selectedColor: '244,145,8,1',
    baseLineColor: '244,145,8,1',
  });
  tapFn();
});
exposeGlobal('tapFn', tapFn);
