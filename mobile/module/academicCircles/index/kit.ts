// What the circle home loads after its first paint: the card context with the post cards,
// the theme rows, the fold check, the follow hooks and the paged list.
import { circleImage, circleScreen, startCircleCard, type CircleCard } from '../../../../src/common/circle/context';
import { postCards, type PostCards } from '../../../../src/common/circle/post-card';
import { showmMomentsVosMoreBtn } from '../../../../src/common/circle/text';
import { makeThemeList } from '../../../../src/common/circle/themes';
import { installCardFollow, markFollowButtons } from '../../../../src/common/circle/toggles';
import type { ScreenContext } from '../../../../src/common/context';
import { createPullList } from '../../../../src/ui/pull-list';

export { circleImage, circleScreen, createPullList, makeThemeList, markFollowButtons, showmMomentsVosMoreBtn };

export interface CircleKit {
  card: CircleCard;
  cards: PostCards;
}

/** Starts the card context; `onFollow` runs after a follow changed on a card. */
export function startKit(ctx: ScreenContext, onFollow: () => void): CircleKit {
  const card = startCircleCard(ctx, { onAuthorFollowChanged: onFollow });
  installCardFollow(card);
  return { card, cards: postCards({ card, ctx }) };
}
