// What the theme page loads after its first paint: the post cards with their follow hook, the
// fold check and the theme's post list.
import type { CircleCard } from '@src/common/community/circle/context';
import { postCards, type PostCards } from '@src/common/community/circle/post-card';
import { showmMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { installCardFollow } from '@src/common/community/circle/toggles';
import type { ScreenContext } from '@src/common/platform/context';
import { themePostList } from '@src/common/community/circle/theme-posts';
import { followPostCounts } from '@src/common/community/circle/post-counts';

export { showmMomentsVosMoreBtn, themePostList };

/** The post cards of the page, the authors' follow acting for the card's account, their comment counts kept. */
export function startCards(ctx: ScreenContext, card: CircleCard): PostCards {
  installCardFollow(card);
  followPostCounts(card.hub, document);
  return postCards({ card, ctx });
}
