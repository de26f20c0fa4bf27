// The kelo catalogue's tabs and cards: one tab per field on the shared tab strip with cards,
// each card asked and drawn at its first visit (a card without groups says so and is asked
// again at its next visit), then kept; one pull-down refresher per visited card draws it again.
// Groups are blocks titled with their column, "查看全部" to the column's list, and the column
// cards big, small, small; activity cards then ask for their sign-up buttons.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import { categoryDrawers, NEED_DRAW_BTN } from '@src/common/course/cards/category-course';
import { drawerOf } from '@src/common/course/cards/category-rules';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { NO_SWIPE } from '@src/ui/carousel';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { initBasicTabsWithCards } from '@src/ui/tab-strip';
import { CARD_ID_PREFIX, groupsCond, groupsOf, keloLayout, keloListAddress, type KeloField, type KeloGroup } from './rules';
import { listEmployeeGroupByCategory } from '@src/clients/appv2/staff';

export interface KeloEnv {
  ctx: ScreenContext;
  fields: readonly KeloField[];
  reporter?: PageReporter;
  navigate(address: string): void;
  doc?: Document;
}

export interface KeloColumns {
  /** The selected tab's field code and position. */
  readonly state: { fieldCode: string; tabClickIndex: number };
}

export function keloColumns(env: KeloEnv): KeloColumns {
  const doc = env.doc ?? document;
  const router = screenCourseRouter(env.ctx, env.reporter ? { reporter: env.reporter } : {});
  const drawers = categoryDrawers({ ctx: env.ctx, router, doc });
  const state = { fieldCode: '', tabClickIndex: 0 };
  /** Cards left their first-visit state. */
  const drawn = new Set<number>();
  const refreshers = new Map<number, PullList>();
  const cardAt = (index: number): HTMLElement | null => doc.getElementById(`${CARD_ID_PREFIX}${index}`);

  const groupView = (group: KeloGroup) => {
    const open = () => env.navigate(keloListAddress(group, state.fieldCode));
    return html`<section class="kelo-group" data-category-name=${group.categoryName}>
      <div class="kelo-group__head" @click=${open}>
        <h3 class="kelo-group__title">${group.categoryName}</h3>
        <button type="button" class="kelo-group__all">查看全部</button>
      </div>
      <div class="kelo-group__list"></div>
    </section>`;
  };

  /** Asks the card's groups and draws them; `done` hears whether the answer succeeded. */
  function drawColumnPage(index: number, done?: (ok: boolean) => void): void {
    const field = env.fields[index];
    if (!field) return;
    listEmployeeGroupByCategory(env.ctx.client('appV2'), groupsCond(field.fieldCode), (text) => {
      const card = cardAt(index);
      const answer = parseAnswer<{ list?: unknown }>(text);
      // A failed answer changes nothing.
      done?.(answer.result);
      if (!answer.result) return;
      const list = answer.payload.list;
      if (!card) return;
      const box = card.querySelector<HTMLElement>('.kelo-card__groups');
      const tip = card.querySelector<HTMLElement>('.kelo-card__tip');
      const placeholder = card.querySelector<HTMLElement>('.kelo-card__placeholder');
      if (!box || !tip) return;
      render(html``, box);
      tip.hidden = true;
      if (!Array.isArray(list) || list.length === 0) {
        // Still a first visit: the next visit asks again.
        if (placeholder) placeholder.hidden = true;
        tip.hidden = false;
        drawn.delete(index);
        card.setAttribute(NO_SWIPE, '');
        return;
      }
      const groups = groupsOf(list);
      render(html`${groups.map(groupView)}`, box);
      box.querySelectorAll('.kelo-group__list').forEach((area, g) => {
        (groups[g]?.courseLists ?? []).forEach((course, k) => {
          // The catalogue has no essence card.
          if (drawerOf(course) !== 'essence') drawers.drawCateCourse(course, area, keloLayout(k));
        });
      });
      drawers.drawTabBtn(box.querySelectorAll(`[${NEED_DRAW_BTN}]`));
      if (placeholder) placeholder.hidden = true;
      card.removeAttribute(NO_SWIPE);
      drawn.add(index);
    });
  }

  /** One pull-down refresher per visited card: a pull asks and draws the card again. */
  function initPullRefresh(index: number): void {
    const card = cardAt(index);
    const status = card?.querySelector<HTMLElement>('.kelo-card__status');
    if (!card || !status || refreshers.has(index)) return;
    refreshers.set(
      index,
      createPullList<never>({
        scroller: card,
        status,
        start: false,
        pullDown: 'refresh',
        loadAtEnd: false,
        emptyText: '',
        fetch: (_page, answer) => drawColumnPage(index, (ok) => answer(ok ? { records: [], totalPage: 1 } : { error: '' })),
        draw: () => 0,
      }),
    );
  }

  function select(index: number): void {
    const field = env.fields[index];
    if (!field) return;
    state.fieldCode = field.fieldCode;
    state.tabClickIndex = index;
    // A drawn card shows what it holds.
    if (drawn.has(index)) return;
    drawColumnPage(index);
    initPullRefresh(index);
  }

  initBasicTabsWithCards(env.fields, {
    container: doc.getElementById('tabs') as HTMLElement,
    listContainer: doc.getElementById('cards') as HTMLElement,
    itemName: 'fieldName',
    itemCode: 'fieldCode',
    listItemClass: 'kelo-card',
    listItemIdPre: CARD_ID_PREFIX,
    clickCallback: (index) => select(Number(index)),
  }, doc);
  return { state };
}
