// What the theme page for browsers loads after its first paint: the post cards, the fold
// check and the theme's post list.
import type { CircleCard } from '@src/common/community/circle/context';
import { postCards, type PostCards } from '@src/common/community/circle/post-card';
import { showmMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { themePostList } from '@src/common/community/circle/theme-posts';

export { showmMomentsVosMoreBtn, themePostList };

/** The cards of the page; none of their own taps runs under the page's tap layer. */
export const startCards = (card: CircleCard): PostCards => postCards({ card });
