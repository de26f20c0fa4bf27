// Column blocks: one titled block per column in a content page, with its "更多" link and its
// course area in the column's display model; the host fills each block at once (position 0)
// or when the block first scrolls into view (field tabs).
import { html, nothing } from 'lit-html';
import type { CourseVo } from '../../platform/context';
import { ensureStyles } from '../../../ui/styles';
import { replaceWith } from './draw';
import { contentPage, followLink, moduleRoot, type LinkEnv, type Placement } from './placement';
import { blockId, blockPlan, moreLink, NURSE_FIELD, type BlockPlan, type ColumnVo } from './rules';

const CSS = `
.home-block { margin: 0 0 1rem; background: #fff; }
.home-block__head { display: flex; align-items: center; padding: .8rem 1rem; }
.home-block__title { flex: 1; min-width: 0; margin: 0; font-size: 1.4rem; font-weight: bold; color: #222; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.home-block__more { flex: none; font-size: 1.1rem; color: #999; cursor: pointer; }
.home-block__carousel { padding-bottom: 1.4rem; }
.home-block__carousel .carousel__dot { background: #d5d8de; }
.home-block__carousel .carousel__dot--active { background: #1f6fd1; }
`;

export interface ColumnsPlacement extends Placement {
  /** Selector of the column container inside the content page. */
  indexCategorywrapRend: string;
}

/** What the host gets for each block to fill. */
export interface BlockFill {
  fieldCode: string;
  /** `categoryCode` at position 0, `category_no` on a field tab. */
  code: string;
  /** The column's courses, at position 0 only. */
  courseVos?: CourseVo[];
  pageIndex: number;
  childIndex: number;
  size: number;
  /** The effective display model ("isShowByBlock" for a plain list). */
  dispModel: BlockPlan['model'];
  columns: number;
  isSwipe: boolean;
  isLive: boolean;
  isTraining: boolean;
}

export interface ColumnBlocksEnv extends LinkEnv {
  href?: string;
  /** The block's identifier, in place of the field and column codes. */
  blockId?: (column: ColumnVo) => string;
  /** What "更多" does, in place of following the home list link with its report. */
  more?: (column: ColumnVo) => void;
  /** The block's top within its content page's scrolled content. */
  measureTop?: (block: HTMLElement, page: HTMLElement) => number;
}

const BLOCK = 'home-block';

const topIn = (block: HTMLElement, page: HTMLElement): number => block.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;

const scrollWatchers = new WeakMap<HTMLElement, () => void>();

/** Blocks of the screen with this identifier. */
export function blocksOf(root: ParentNode, id: string): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`.${BLOCK}`)).filter((block) => block.dataset.block === id);
}

/** Builds the blocks of the columns in the placement's content page and asks for their courses. */
export function IndexCategory(place: ColumnsPlacement, columns: readonly ColumnVo[], fill: (block: BlockFill) => void, env: ColumnBlocksEnv = {}): void {
  const page = contentPage(place);
  const container = page?.querySelector<HTMLElement>(place.indexCategorywrapRend);
  if (!page || !container) return;
  const doc = container.ownerDocument;
  ensureStyles(doc, 'home-block-styles', CSS);
  container.replaceChildren();
  const plans = columns.map((column) => {
    if (!column.fieldCode && column.categoryType === 'nurse') column.fieldCode = NURSE_FIELD;
    const plan = blockPlan(column, place.index);
    return env.blockId ? { ...plan, id: env.blockId(column) } : plan;
  });
  plans.forEach((plan, c) => {
    const id = env.blockId ? plan.id : blockId(plan.fieldCode, String(columns[c]?.categoryCode ?? ''));
    for (const block of blocksOf(doc, id)) block.querySelector('.home-block__courses')?.replaceChildren();
  });
  scrollWatchers.get(page)?.();
  scrollWatchers.delete(page);

  const lazy: Array<{ top: number; done: boolean; run: () => void }> = [];
  const linkPlace = { pageIndex: place.index, nurse: place.nurse === 'nurse', moduleRoot: moduleRoot(env.href) };
  plans.forEach((plan, c) => {
    const column = columns[c] as ColumnVo;
    const block = doc.createElement('div');
    block.className = BLOCK;
    block.dataset.block = plan.id;
    block.dataset.model = plan.model;
    const more = (event: Event) => {
      event.stopPropagation();
      if (env.more) env.more(column);
      else followLink(moreLink(column, linkPlace), env);
    };
    replaceWith(
      block,
      html`<div class="home-block__head">
          <h3 class="home-block__title">${column.categoryName ?? ''}</h3>
          <a class="home-block__more" role="button" @click=${more}>更多</a>
        </div>
        ${plan.pageSize > 0
          ? html`<div class="home-block__carousel"><div class="carousel__track home-block__courses"></div></div>`
          : html`<div class="home-block__courses home-tiles home-tiles--${plan.model}"></div>`}${nothing}`,
    );
    container.append(block);
    const args: BlockFill = {
      fieldCode: plan.fieldCode,
      code: plan.code,
      pageIndex: place.index,
      childIndex: c,
      size: plan.size,
      dispModel: plan.model,
      columns: Number(column.columns) || 0,
      isSwipe: column.isSwipe === true,
      isLive: column.isLive === true,
      isTraining: column.isTraining === true,
    };
    if (place.index === 0) {
      fill({ ...args, courseVos: Array.isArray(column.courseVos) ? column.courseVos : [] });
      return;
    }
    lazy.push({ top: (env.measureTop ?? topIn)(block, page), done: false, run: () => fill(args) });
  });
  if (lazy.length === 0) return;

  // Each block once, when the visible part of the page reaches its recorded top.
  const check = () => {
    const reach = page.clientHeight + page.scrollTop;
    for (const entry of lazy) {
      if (entry.done || reach <= entry.top) continue;
      entry.done = true;
      entry.run();
    }
  };
  page.addEventListener('scroll', check, { passive: true });
  scrollWatchers.set(page, () => page.removeEventListener('scroll', check));
  check();
}
