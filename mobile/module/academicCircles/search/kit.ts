// What the circle search loads after its first paint: the circle card context, the post cards
// (their author follow run by the strip), the theme rows and the fold check.
import { startCircleCard, type CircleCard } from '@src/common/community/circle/context';
import { postCards, type PostCards } from '@src/common/community/circle/post-card';
import { showmMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { makeThemeList } from '@src/common/community/circle/themes';
import type { ScreenContext } from '@src/common/platform/context';

export interface SearchKit {
  card: CircleCard;
  cards: PostCards;
  makeThemeList: typeof makeThemeList;
  showmMomentsVosMoreBtn: typeof showmMomentsVosMoreBtn;
}

export function startKit(ctx: ScreenContext, viewer: string, follow: (author: string, button: HTMLElement) => void): SearchKit {
  const card = startCircleCard(ctx, { account: () => viewer });
  return { card, cards: postCards({ card, ctx, follow }), makeThemeList, showmMomentsVosMoreBtn };
}
