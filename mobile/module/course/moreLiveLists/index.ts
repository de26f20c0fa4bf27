// course/moreLiveLists: the current lives in one block, then the past lives ten a page below it.
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { LIVE_EMPTY_TEXT, LIVE_END_MIN, LIVE_END_TEXT, LIVE_PAGE_SIZE, liveTopCond, pastLivesCond } from '@src/common/course/live-lists';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
/**
 * The cast hides a possible null: an id absent from the page fails only where the element is used.
 */
const el = (id: string) => document.getElementById(id) as HTMLElement;

onFirstInitPage(() => {
  // Not awaited, so the lists don't wait for the language.
  void useStoredLanguage(pageLang());
  // Both modules are requested together, and neither list starts before both have arrived.
  void withFullElearning(Promise.all([import('@src/common/course/result-list'), import('@src/clients/elearning/cached')])).then(([{ courseResultList, loadCourseCards }, { listCourses }]) => {
    // The top block is filled once; it never touches the paging below it.
    void loadCourseCards(ctx).then((cards) =>
      listCourses(ctx.client('elearning'), liveTopCond(), (text) => {
        // A failed answer, or one without a list, leaves the top block empty and shows no message
        // there; the past lives load regardless.
        const answer = parseAnswer<{ liveCourseVos?: unknown }>(text);
        if (!answer.result || !Array.isArray(answer.payload.liveCourseVos)) return;
        // Entries that aren't objects are skipped, and the rest keep the order of the answer.
        for (const course of answer.payload.liveCourseVos) if (course && typeof course === 'object') el('top').append(cards.makeCourseObject(course as Record<string, unknown>));
      }),
    );
    // Runs without waiting for the cards or the answer of the top block, so either block may fill
    // first. Each has its own element, so the order on screen doesn't depend on that.
    courseResultList({
      ctx,
      results: el('past'),
      status: el('status'),
      size: LIVE_PAGE_SIZE,
      endText: LIVE_END_TEXT,
      endMin: LIVE_END_MIN,
      emptyText: LIVE_EMPTY_TEXT,
      backToTop: 400,
      lists: { records: 'liveCourseVos', totalPage: 'liveTotalPage' },
      cond: pastLivesCond,
    });
  });
});
