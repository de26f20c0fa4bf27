// The dealer column's blocks, on the home-page column blocks: one block per sub-column, named
// by parent and column code, all filled at once with the column's lives topped up with
// finished courses; tiles and list cards open with the dealer mark, "更多" the dealer list.
// Also the live box's block option, which draws lives and finished courses as training cards.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { buildAddress } from '@src/common/platform/address';
import { courseCards } from '@src/common/course/cards/course-card';
import { trainingCardView } from '@src/common/course/cards/training-card';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { IndexCategory, type BlockFill } from '@src/common/home/blocks/column-blocks';
import { IndexCategoryCourse, stopBlockCarousels } from '@src/common/home/blocks/column-tiles';
import type { ColumnVo } from '@src/common/home/blocks/rules';
import { blockLiveCond, blockShape, fillCourses, missingOfThree, threeCourseBlock, topUpCond } from './block-rules';
import { dealerBlockId, moreAddress, threeMoreAddress } from './rules';
import { listCourses } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { failureText } from '@src/common/platform/shell-toast';

type Vo = Record<string, unknown>;

export const BLOCK_PAGE = { page: '.dealer__page', columns: '.dealer__columns' } as const;

export interface DealerBlocksEnv {
  ctx: ScreenContext;
  account: string;
  /** The block area, holding one content page. */
  area: HTMLElement;
  toast(text: unknown): void;
  navigate(address: string): void;
}

export interface DealerBlocks {
  /** Builds the blocks of the columns and fills them; `current` tells whether the tab is still shown. */
  draw(columns: readonly ColumnVo[], current: () => boolean): void;
  clear(): void;
  /** The live box drawn into a block: its lives and, under three, finished courses of the column. */
  threeBlock(block: HTMLElement, code: string, tabCode: string, current: () => boolean): void;
}

const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((r): r is Vo => r !== null && typeof r === 'object' && !Array.isArray(r)) : []);

export function dealerBlocks(env: DealerBlocksEnv): DealerBlocks {
  const courses = ElearningFactory();
  const router = screenCourseRouter(env.ctx);
  const cards = courseCards({ ctx: env.ctx, router, navigate: env.navigate });
  const place = { tabConwrap: env.area, tabItem: BLOCK_PAGE.page, index: 0 };
  const trainingEnv = { variant: 'dealerColumn' as const, router: () => Promise.resolve(router) };

  function draw(columns: readonly ColumnVo[], current: () => boolean): void {
    stopBlockCarousels(env.area);
    const fill = (f: BlockFill) => {
      const column = columns[f.childIndex];
      if (!column) return;
      const show = (list: readonly Vo[]) => {
        const shape = blockShape(column, list);
        IndexCategoryCourse(
          { ...place, childIndex: f.childIndex, fieldCode: f.fieldCode, category_no: f.code, dispModel: f.dispModel, isSwipe: f.isSwipe, blockId: dealerBlockId(column) },
          shape.layout === 'carousel' ? shape.slides : shape.courses,
          { ctx: env.ctx, router, cards, cardPage: 'dealer', navigate: (address) => env.navigate(buildAddress(address, { fromPage: 'dealer' })) },
        );
      };
      listCourses(courses, blockLiveCond(f.code, f.size, env.account), (text) => {
        if (!current()) return;
        // A failed live query keeps the block's title without courses.
        const lives = parseAnswer<{ liveCourseVos?: unknown }>(text);
        if (!lives.result) return;
        const found = records(lives.payload.liveCourseVos);
        if (found.length >= f.size) return show(found);
        listCourses(courses, topUpCond(f.code, f.size * 2, env.account), (more) => {
          if (!current()) return;
          const topUp = parseAnswer<{ courseVos?: unknown }>(more);
          if (!topUp.result) return env.toast(failureText(topUp.error));
          show(fillCourses(found, records(topUp.payload.courseVos), f.size, new Date()));
        });
      });
    };
    IndexCategory({ ...place, indexCategorywrapRend: BLOCK_PAGE.columns }, columns, fill, { blockId: dealerBlockId, more: (column) => env.navigate(moreAddress(column)) });
  }

  function threeBlock(block: HTMLElement, code: string, tabCode: string, current: () => boolean): void {
    const now = new Date();
    const list = block.querySelector<HTMLElement>('.home-block__courses') ?? block;
    const moreLink = block.querySelector<HTMLElement>('.home-block__more');
    const drawn = (shown: { courses: Vo[]; more: boolean }) => {
      render(html`${shown.courses.map((course) => trainingCardView(course, now, trainingEnv))}`, list);
      if (moreLink) {
        moreLink.hidden = !shown.more;
        moreLink.onclick = () => env.navigate(threeMoreAddress(tabCode));
      }
    };
    /** The three-course top-up: `count` newest courses of the column, whose finished ones follow the lives. */
    function haveThreeCategoryCode(count: number, lives: Vo[]): void {
      listCourses(courses, topUpCond(code, count, env.account), (more) => {
        if (!current()) return;
        const topUp = parseAnswer<{ courseVos?: unknown; total?: unknown }>(more);
        drawn(threeCourseBlock(lives, topUp.result ? { courses: records(topUp.payload.courseVos), total: Number(topUp.payload.total) || 0 } : undefined, now));
      });
    }
    render(html``, list);
    listCourses(courses, { ...blockLiveCond(code, 99, env.account) }, (text) => {
      if (!current()) return;
      const answer = parseAnswer<{ liveCourseVos?: unknown }>(text);
      if (!answer.result) return;
      const lives = records(answer.payload.liveCourseVos);
      const missing = missingOfThree(lives.length);
      if (missing === 0) return drawn(threeCourseBlock(lives, undefined, now));
      haveThreeCategoryCode(missing, lives);
    });
  }

  return {
    draw,
    clear: () => {
      stopBlockCarousels(env.area);
      env.area.querySelector(BLOCK_PAGE.columns)?.replaceChildren();
    },
    threeBlock,
  };
}
