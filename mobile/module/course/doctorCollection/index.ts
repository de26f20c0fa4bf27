// course/doctorCollection: the learner's lists by `look`: collected, liked, signed-up, viewed or
// exchanged courses (for oneself or another user) in pages of 10, and the shell's downloads.
// Deleting from a collection or a footprint acts for the signed-in account, on its own lists only.
import { parseAnswer } from '../../../../src/clients/base';
import { MicroAppFactory } from '../../../../src/clients/microapp';
import { startCommon } from '../../../../src/common';
import { navigate } from '../../../../src/common/address';
import type { CourseCards } from '../../../../src/common/cards/course-card';
import { mountDownloads } from '../../../../src/common/downloads';
import { pageLang, useStoredLanguage } from '../../../../src/common/lang';
import { lateCourseRouter, lateElearning, loadFullElearning } from '../../../../src/common/late-elearning';
import { showTolMessage } from '../../../../src/common/shell-toast';
import { getQueryString } from '../../../../src/runtime/address';
import { bridge } from '../../../../src/runtime/bridge';
import { onInitPage } from '../../../../src/runtime/globals';
import { boot } from '../../../../src/screen';
import { createPullList } from '../../../../src/ui/pull-list';
import { coursePageOf, listOwner, modeOf, ownLists, type Mode } from './rules';

export const END_TEXT = '-- 无更多课程 --';
export const EMPTY_TEXT = '-- 暂无课程 --';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;
const owner = listOwner(getQueryString('sourceAccount'), account, getQueryString('account'));
const state = { started: false };

const openCourse = (course_no: string, node: HTMLElement) =>
  void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(course_no, (address) => void navigate(address), '', node));

function courseList(mode: Mode & { op: NonNullable<Mode['op']> }): void {
  // Deleting acts on the signed-in account's own collection or footprint: another user's list offers none.
  const deletes = mode.op === 'listCourseCollection' || mode.op === 'listRecentlyBrowse';
  const kind = deletes && !ownLists(owner, account) ? '' : mode.op;
  let cards: CourseCards | undefined;
  const ready = Promise.all([loadFullElearning(), import('../../../../src/common/cards/course-card')]).then(([, made]) => (cards = made.courseCards({ ctx })));
  createPullList<Record<string, unknown>>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: el('status'),
    size: 10,
    endText: END_TEXT,
    endMin: 1,
    emptyText: EMPTY_TEXT,
    backToTop: 200,
    pullDown: 'refresh',
    fetch: (page, answer) =>
      void ready.then(() =>
        ctx.client('elearning')[mode.op]({ index: page, size: 10, account: owner }, (text) => {
          const parsed = parseAnswer<Record<string, unknown>>(text);
          answer(parsed.result ? coursePageOf(parsed.payload, mode.field) : { error: parsed.error ?? '' });
        }),
      ),
    // Pages are answered once the cards have loaded.
    draw: (records, page) => records.forEach((record, at) => el('list').append(cards!.makeCourseObject(record, (page - 1) * 10 + at, kind))),
    clear: () => el('list').replaceChildren(),
  });
}

function downloads(): void {
  el('list').hidden = true;
  el('status').hidden = true;
  el('downloads').hidden = false;
  mountDownloads({
    host: el('downloads'),
    bridge,
    getCourse: (course_no, found) => void loadFullElearning().then(() => ctx.client('elearning').getCourseDetail(course_no, (course) => found(course as Record<string, unknown>))),
    open: openCourse,
    toast: (text) => showTolMessage(text),
  });
}

onInitPage(() => {
  if (state.started) return;
  state.started = true;
  void useStoredLanguage(pageLang());
  MicroAppFactory().reportStart();
  const mode = modeOf(getQueryString('look'));
  if (!mode) return;
  document.title = mode.title;
  bridge().setTitle(mode.title);
  if (mode.op === null) downloads();
  else courseList({ ...mode, op: mode.op });
});
