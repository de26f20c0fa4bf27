// The personal home page's posts: a paged list over the whole page (20 a page, no pull-down)
// of circle post cards of the list kind "userInfo", with the fold check after each page.
// Loaded after the first paint: the card renderer is the heaviest part of the screen.
import { parseAnswer } from '../../../src/clients/base';
import { startCircleCard } from '../../../src/common/circle/context';
import type { PostVo } from '../../../src/common/circle/card-rules';
import { postCards } from '../../../src/common/circle/post-card';
import { showmMomentsVosMoreBtn } from '../../../src/common/circle/text';
import { installCardFollow } from '../../../src/common/circle/toggles';
import type { ScreenContext } from '../../../src/common/context';
import { showTolMessage } from '../../../src/common/toast';
import { createPullList } from '../../../src/ui/pull-list';
import { BACK_TO_TOP_AFTER, POSTS_END_MIN, POSTS_PAGE_SIZE, postsCond, type PostsQuery } from './userInfoCopy-rules';

export interface PostsOptions {
  ctx: ScreenContext;
  box: HTMLElement;
  status: HTMLElement;
  query: (page: number) => PostsQuery;
  /** Another's page: the cards offer no delete. */
  hideDelete: boolean;
  /** The field chip of the cards in editor mode. */
  fieldName: () => string | undefined;
  emptyText: string;
  endText: string;
}

export function startPosts(options: PostsOptions): { reload(): void } {
  const card = startCircleCard(options.ctx);
  installCardFollow(card);
  const cards = postCards({ card, ctx: options.ctx });
  const list = createPullList<PostVo>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: options.status,
    size: POSTS_PAGE_SIZE,
    pullDown: 'off',
    endMin: POSTS_END_MIN,
    endText: options.endText,
    emptyText: options.emptyText,
    backToTop: BACK_TO_TOP_AFTER,
    fetch: (page, answer) =>
      card.scholarTeam.listScholarTeamMoments(postsCond(options.query(page)), (text) => {
        const result = parseAnswer<{ list?: PostVo[]; totalPage?: number }>(text);
        if (!result.result) {
          answer({ error: result.error ?? '' });
          return;
        }
        const records = Array.isArray(result.payload.list) ? result.payload.list : [];
        answer({ records, totalPage: typeof result.payload.totalPage === 'number' ? result.payload.totalPage : 0 });
      }),
    onError: (error) => showTolMessage(error),
    clear: () => options.box.replaceChildren(),
    draw: (records) => {
      for (const record of records) options.box.append(cards.makeMomentsList(record, 'userInfo', options.hideDelete, undefined, options.fieldName()));
      showmMomentsVosMoreBtn(card, records);
    },
  });
  return { reload: () => list.refresh() };
}
