// course/moreLiveAndSharingLists: the academy's professional and sharing meetings on two tabs,
// each with its current meetings above the past ones five a page. All four lists load at
// start; a tab switch asks nothing again.
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { LIVE_EMPTY_TEXT, LIVE_END_MIN, LIVE_END_TEXT } from '@src/common/course/live-lists';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { currentMeetingsCond, MEETING_PAGE_SIZE, pastMeetingsCond, type MeetingType } from './rules';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;
const KINDS: ReadonlyArray<{ type: MeetingType; name: 'Professional' | 'Sharing' }> = [
  { type: 'liveOffline', name: 'Professional' },
  { type: 'sharingOffline', name: 'Sharing' },
];

function showTab(name: 'Professional' | 'Sharing'): void {
  for (const kind of KINDS) {
    el(`tab${kind.name}`).classList.toggle('meeting-tabs__tab--on', kind.name === name);
    el(`area${kind.name}`).hidden = kind.name !== name;
  }
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  // The layout carries no filter block: only the panel's field request goes out.
  void withFullElearning(import('@src/common/course/filter-panel')).then(({ Module_selectField }) =>
    Module_selectField(null, () => undefined, { ctx, isIOS: () => bridge().knownOsType() === 'ios' }),
  );
  for (const kind of KINDS) el(`tab${kind.name}`).addEventListener('click', () => showTab(kind.name));
  // The lists, their cards and the full course client load after the first paint.
  void withFullElearning(Promise.all([import('@src/common/course/result-list'), import('@src/clients/elearning/cached')])).then(([{ courseResultList, loadCourseCards }, { listCoursesNew }]) => {
    const cards = loadCourseCards(ctx);
    for (const kind of KINDS) {
      void cards.then((made) =>
        listCoursesNew(ctx.client('elearning'), currentMeetingsCond(kind.type), (text) => {
          const answer = parseAnswer<{ liveCourseVos?: unknown }>(text);
          if (!answer.result || !Array.isArray(answer.payload.liveCourseVos)) return;
          for (const course of answer.payload.liveCourseVos) if (course && typeof course === 'object') el(`current${kind.name}`).append(made.makeCourseObject(course as Record<string, unknown>));
        }),
      );
      courseResultList({
        ctx,
        results: el(`past${kind.name}`),
        status: el(`status${kind.name}`),
        scroller: el(`area${kind.name}`),
        size: MEETING_PAGE_SIZE,
        endText: LIVE_END_TEXT,
        endMin: LIVE_END_MIN,
        emptyText: LIVE_EMPTY_TEXT,
        backToTop: 400,
        lists: { records: 'liveCourseVos', totalPage: 'liveTotalPage' },
        cond: (page) => pastMeetingsCond(kind.type, page),
      });
    }
  });
});
