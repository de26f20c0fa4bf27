// The personal home page's posts: a paged list over the whole page (20 a page, no pull-down)
// of circle post cards of the list kind "userInfo", with the fold check after each page.
// The personal home page's posts tab is the same list, 10 a page.
// Loaded after the first paint: the card renderer is the heaviest part of the screen.
import { parseAnswer } from '@src/clients/base';
import { startCircleCard, type CircleCard } from '@src/common/community/circle/context';
import type { PostVo } from '@src/common/community/circle/card-rules';
import { postCards } from '@src/common/community/circle/post-card';
import { showmMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { installCardFollow } from '@src/common/community/circle/toggles';
import type { ScreenContext } from '@src/common/platform/context';
import { showTolMessage } from '@src/common/platform/toast';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { BACK_TO_TOP_AFTER, POSTS_END_MIN, POSTS_PAGE_SIZE, postsCond, type PostsQuery } from './rules';
import { listScholarTeamMoments } from '@src/clients/moments/circle-posts';

export interface PostsOptions {
  ctx: ScreenContext;
  /** The screen's card context; one of its own where not given. */
  card?: CircleCard;
  box: HTMLElement;
  status: HTMLElement;
  query: (page: number) => PostsQuery;
  /** Another's page: the cards offer no delete. */
  hideDelete: boolean;
  /** The field chip of the cards in editor mode. */
  fieldName: () => string | undefined;
  emptyText: string;
  endText: string;
  /** Posts a page (20), and the posts shown at least for the end text (2). */
  size?: number;
  endMin?: number;
  /** After a page's cards were drawn. */
  drawn?: (records: readonly PostVo[], page: number) => void;
}

export function startPosts(options: PostsOptions): { reload(): void; list: PullList } {
  const card = options.card ?? startCircleCard(options.ctx);
  if (!options.card) installCardFollow(card);
  const cards = postCards({ card, ctx: options.ctx });
  const list = createPullList<PostVo>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: options.status,
    size: options.size ?? POSTS_PAGE_SIZE,
    pullDown: 'off',
    endMin: options.endMin ?? POSTS_END_MIN,
    endText: options.endText,
    emptyText: options.emptyText,
    backToTop: BACK_TO_TOP_AFTER,
    fetch: (page, answer) =>
      listScholarTeamMoments(card.scholarTeam, postsCond(options.query(page)), (text) => {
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
    draw: (records, page) => {
      for (const record of records) options.box.append(cards.makeMomentsList(record, 'userInfo', options.hideDelete, undefined, options.fieldName()));
      showmMomentsVosMoreBtn(card, records);
      options.drawn?.(records, page);
    },
  });
  return { reload: () => list.refresh(), list };
}
