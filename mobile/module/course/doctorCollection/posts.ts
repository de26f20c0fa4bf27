// The 动态 tab of the learner's lists: the circle posts the list owner collected or liked, 15
// a page, as circle post cards with their fold buttons and share sheet, under the loading
// overlay while a page is asked. The cards act for the signed-in account. Loaded on the
// tab's first tap.
import { parseAnswer } from '@src/clients/base';
import type { PostVo } from '@src/common/community/circle/card-rules';
import { startCircleCard, type CircleCard } from '@src/common/community/circle/context';
import { postCards, type PostCards } from '@src/common/community/circle/post-card';
import { showmMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { installCardFollow } from '@src/common/community/circle/toggles';
import type { ScreenContext } from '@src/common/platform/context';
import { loadingOverlay, showTolMessage } from '@src/common/platform/toast';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { postCond, TAB_LISTS, type Viewers } from './rules';
import { listMyCollectionScholarTeamMoments, listMyLikeScholarTeamMoments } from '@src/clients/moments/circle-posts';

export interface TabListHost {
  ctx: ScreenContext;
  scroller: HTMLElement;
  box: HTMLElement;
  status: HTMLElement;
  who: Viewers;
}

export const LIST_KIND = 'doctorCollection';

let made: { card: CircleCard; cards: PostCards } | undefined;

/** The screen's card context, made once. */
function cardsOf(host: TabListHost): { card: CircleCard; cards: PostCards } {
  if (!made) {
    const card = startCircleCard(host.ctx, { account: () => host.who.signedIn });
    installCardFollow(card);
    made = { card, cards: postCards({ card, ctx: host.ctx }) };
  }
  return made;
}

/** The post list of the look ("collect" or "like"); it loads page 1 at once. */
export function startPostList(host: TabListHost, look: 'collect' | 'like'): PullList {
  const { card, cards } = cardsOf(host);
  const overlay = loadingOverlay();
  const list = createPullList<PostVo>({
    scroller: host.scroller,
    status: host.status,
    size: TAB_LISTS.postSize,
    endText: TAB_LISTS.endText,
    endMin: TAB_LISTS.endMin,
    emptyText: TAB_LISTS.emptyText,
    backToTop: TAB_LISTS.backToTop,
    pullDown: 'refresh',
    fetch: (page, answer) => {
      overlay.show();
      const cond = postCond(page, host.who);
      const done = (text: string) => {
        overlay.close();
        const result = parseAnswer<{ list?: unknown; totalPage?: unknown }>(text);
        if (!result.result) return answer({ error: result.error ?? '' });
        const records = (Array.isArray(result.payload.list) ? result.payload.list : []).filter((r): r is PostVo => r !== null && typeof r === 'object');
        const totalPage = Number(result.payload.totalPage);
        answer({ records, totalPage: Number.isFinite(totalPage) ? totalPage : undefined });
      };
      if (look === 'collect') listMyCollectionScholarTeamMoments(card.scholarTeam, cond, done);
      else listMyLikeScholarTeamMoments(card.scholarTeam, cond, done);
    },
    onError: (error) => showTolMessage(error),
    clear: () => host.box.replaceChildren(),
    draw: (records) => {
      for (const record of records) host.box.append(cards.makeMomentsList(record, LIST_KIND));
      showmMomentsVosMoreBtn(card, records);
    },
  });
  return {
    ...list,
    destroy: () => {
      list.destroy();
      overlay.close();
    },
  };
}
