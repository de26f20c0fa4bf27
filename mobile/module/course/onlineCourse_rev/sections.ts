// Panes 1 to 3 of the academic exchange: the applying and ended sections of lives, trainings
// and face-to-face events, asked together, each drawn when it answers; the pane's empty notice
// once both are drawn, and the cards' status asked once both have cards.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { NEED_DRAW_BTN } from '@src/common/course/cards/category-course';
import type { CourseVo } from '@src/common/course/cards/rules';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { emptyNotice, endsWithNoMore, moreListAddress, NO_MORE, sectionCond, sectionTitles, type SectionPane, type SectionStatus } from './rules';
import { BACK_TO_TOP, records, SKELETON, type PaneHost } from './panes';

/** The status step of a section pane waits this long after its later section is drawn. */
export const STATUS_DELAY_MS = 500;

export interface SectionHost extends PaneHost {
  account: string;
  /** One section's courses, as the answer's text. */
  listCourses(cond: Record<string, unknown>, answered: (answerText: string) => void): void;
}

export interface Sections {
  /** Draws a pane's two sections as placeholders, once. */
  initSkePage(index: SectionPane): void;
  /** Asks both sections of a pane; `answered` runs once both answers are in, false when either failed. */
  reload(index: SectionPane, answered?: (ok: boolean) => void): void;
  /** The pane's pull-down, which asks both sections. */
  scroller(index: SectionPane): PullList | undefined;
}

export function createSections(host: SectionHost): Sections {
  const built = new Set<SectionPane>();
  const sectionOf = (index: SectionPane, status: SectionStatus) => host.pane(index)?.querySelector<HTMLElement>(`.ex-section[data-status="${status}"]`) ?? null;

  function initSkePage(index: SectionPane): void {
    const pane = host.pane(index);
    if (!pane || built.has(index)) return;
    built.add(index);
    const [applying, ended] = sectionTitles(index);
    const section = (status: SectionStatus, title: string) =>
      html`<section class="ex-section ${SKELETON}" data-status=${status}>
        <h2 class="ex-section__head"><span class="ex-section__title">${title}</span><a class="ex-section__more" role="link" tabindex="0">查看全部</a></h2>
        <div class="ex-section__list"><div class="ex-placeholder ex-placeholder--small"></div></div>
      </section>`;
    render(html`${section('applying', applying)}${section('end', ended)}<p class="ex-empty" hidden></p><div class="ex-pane__state"></div>`, pane);
  }

  function drawSection(index: SectionPane, status: SectionStatus, courses: readonly CourseVo[]): void {
    const section = sectionOf(index, status);
    const list = section?.querySelector<HTMLElement>('.ex-section__list');
    if (!section || !list) return;
    section.classList.remove(SKELETON);
    section.hidden = courses.length === 0;
    list.replaceChildren();
    courses.forEach((course, i) => host.drawers.drawActivity(course, list, status === 'applying' && i === 0 ? 'big' : 'small'));
    if (endsWithNoMore(status, courses.length)) render(html`<p class="ex-section__none">${NO_MORE}</p>`, list.appendChild(host.doc.createElement('div')));
    const more = section.querySelector<HTMLElement>('.ex-section__more');
    if (more) more.onclick = () => host.navigate(moreListAddress(index, status));
    showEmpty(index);
  }

  /** Once neither section waits: the pane's notice when it has no card. */
  function showEmpty(index: SectionPane): void {
    const pane = host.pane(index);
    if (!pane || pane.querySelector(`.ex-section.${SKELETON}`)) return;
    const notice = pane.querySelector<HTMLElement>('.ex-empty');
    if (!notice) return;
    const empty = pane.querySelectorAll('.cate-card').length === 0;
    notice.textContent = empty ? emptyNotice(index) : '';
    notice.hidden = !empty;
  }

  function reload(index: SectionPane, answered?: (ok: boolean) => void): void {
    const fieldCode = host.field();
    let drawn = 0;
    let heard = 0;
    let failed = false;
    const both = () => {
      drawn += 1;
      if (drawn === 2) host.later(() => host.drawers.drawTabBtn(host.pane(index)?.querySelectorAll(`[${NEED_DRAW_BTN}]`) ?? []), STATUS_DELAY_MS);
    };
    const done = (ok: boolean) => {
      heard += 1;
      failed ||= !ok;
      if (heard === 2) answered?.(!failed);
    };
    const ask = (status: SectionStatus) =>
      host.listCourses(sectionCond(index, status, fieldCode, host.account), (text) => {
        const reply = parseAnswer<{ list?: unknown }>(text);
        if (!reply.result) {
          done(false);
          return;
        }
        drawSection(index, status, records<CourseVo>(reply.payload.list));
        done(true);
        both();
      });
    ask('applying');
    ask('end');
  }

  function scroller(index: SectionPane): PullList | undefined {
    const pane = host.pane(index);
    const status = pane?.querySelector<HTMLElement>('.ex-pane__state');
    if (!pane || !status) return undefined;
    return createPullList<never>({
      scroller: pane,
      status,
      loadAtEnd: false,
      backToTop: BACK_TO_TOP,
      draw: () => 0,
      fetch: (_page, answer) => reload(index, (ok) => answer(ok ? { records: [], totalPage: 1 } : { error: '' })),
    });
  }

  return { initSkePage, reload, scroller };
}
