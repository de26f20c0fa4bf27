// What the theme page for browsers loads after its first paint: the post cards, the fold
// check and the paged list.
import type { CircleCard } from '../../../../src/common/circle/context';
import { postCards, type PostCards } from '../../../../src/common/circle/post-card';
import { showmMomentsVosMoreBtn } from '../../../../src/common/circle/text';
import { createPullList } from '../../../../src/ui/pull-list';

export { createPullList, showmMomentsVosMoreBtn };

/** The cards of the page; none of their own taps runs under the page's tap layer. */
export const startCards = (card: CircleCard): PostCards => postCards({ card });
