// The feed's two lists, loaded after the first paint with the card and its host: all posts
// ("动态") and followed posts ("关注"), each with its own scroller over the page's scrolling
// area, built when first shown and again when marked stale.
import { parseAnswer } from '@src/clients/base';
import type { ScreenContext } from '@src/common/platform/context';
import { makeMomentsList, showFoldButtons } from '@src/common/community/moments/card';
import { startMomentsHost, type MomentsHost } from '@src/common/community/moments/host';
import type { MomentsVo } from '@src/common/community/moments/rules';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import type { MessageHub } from '@src/runtime/messages';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { BACK_TO_TOP_AFTER, END_LINE, listCondition, PAGE_SIZE, type ListIndex } from './rules';
import { listMoments } from '@src/clients/moments/feed';

export interface ListPane {
  pane: HTMLElement;
  list: HTMLElement;
  status: HTMLElement;
}

export interface FeedListsInit {
  ctx: ScreenContext;
  hub: MessageHub;
  panes: [all: ListPane, followed: ListPane];
  /** The `consoleInfo` parameter, handed to the cards. */
  consoleInfo: string;
  /** The console's title filter: the box's text while a search is in force, else undefined. */
  title(): string | undefined;
}

export interface FeedLists {
  readonly host: MomentsHost;
  /** Shows one list, building its scroller when it has none or is stale. */
  show(index: ListIndex): void;
  /** Starts the all-posts list again at page 1, without the pull indicator. */
  restartAll(): void;
  /** Marks a list stale: it is built again the next time it is shown. */
  markStale(index: ListIndex): void;
  /** Restyles the follow buttons on every card of an account. */
  setFollow(account: string, state: '0' | '1' | '2'): void;
}

const FOLLOW_TEXT = { '0': '+ 关注', '1': '已关注', '2': '相互关注' } as const;

export function startFeedLists(init: FeedListsInit): FeedLists {
  const { ctx, panes } = init;
  const scroller = (document.scrollingElement ?? document.documentElement) as HTMLElement;
  const scrollers: [PullList | null, PullList | null] = [null, null];
  const stale: [boolean, boolean] = [false, false];
  const counts: [number, number] = [0, 0];
  let shown: ListIndex | null = null;

  const host = startMomentsHost(ctx, {
    hub: init.hub,
    onFollowChanged: () => {
      stale[0] = true;
      stale[1] = true;
    },
  });

  function build(index: ListIndex): PullList {
    const { list, status, pane } = panes[index];
    /** The `total` of the page being drawn. */
    let total = -1;
    let accountAttention: unknown = [];
    return createPullList<MomentsVo>({
      scroller,
      status,
      pullSlot: pane,
      size: PAGE_SIZE,
      emptyText: '',
      backToTop: BACK_TO_TOP_AFTER,
      fetch: (page, answer) => {
        showLoadingGif();
        listMoments(host.moments, listCondition(index, page, host.viewer(), index === 0 ? init.title() : undefined), (text) => {
          closeLoadingGif();
          const result = parseAnswer<{ momentsVos?: unknown; accountAttention?: unknown; total?: unknown; totalPage?: unknown }>(text);
          if (!result.result) return answer({ error: result.error ?? '' });
          const payload = result.payload;
          total = typeof payload.total === 'number' ? payload.total : -1;
          accountAttention = payload.accountAttention ?? [];
          answer({
            records: Array.isArray(payload.momentsVos) ? (payload.momentsVos as MomentsVo[]) : [],
            totalPage: typeof payload.totalPage === 'number' ? payload.totalPage : undefined,
            total: total >= 0 ? total : undefined,
          });
        });
      },
      clear: () => {
        counts[index] = 0;
        list.replaceChildren();
      },
      draw: (posts) => {
        const cards = posts.map((post, i) =>
          index === 0 ? makeMomentsList(host, post, 'all', accountAttention, '', init.consoleInfo) : makeMomentsList(host, post, i, accountAttention),
        );
        for (const card of cards) {
          list.append(card);
          counts[index] += 1;
        }
        if (counts[index] === total) {
          const end = document.createElement('p');
          end.className = 'feed__end';
          end.textContent = END_LINE;
          list.append(end);
        }
        for (const card of cards) showFoldButtons(card);
      },
      onError: (error) => showTolMessage(error),
    });
  }

  // A failed page is asked again on the next scroll to the end.
  window.addEventListener(
    'scroll',
    () => {
      const current = shown === null ? null : scrollers[shown];
      if (current?.status() !== 'failed') return;
      if (scroller.scrollHeight - scroller.scrollTop - window.innerHeight <= 50) current.retry();
    },
    { passive: true },
  );

  const lists: FeedLists = {
    host,
    show(index) {
      const other: ListIndex = index === 0 ? 1 : 0;
      shown = index;
      panes[other].pane.hidden = true;
      scrollers[other]?.setLocked(true);
      panes[index].pane.hidden = false;
      const current = scrollers[index];
      if (!current || stale[index]) {
        current?.destroy();
        panes[index].list.replaceChildren();
        counts[index] = 0;
        scrollers[index] = build(index);
      } else {
        current.setLocked(false);
      }
      stale[index] = false;
    },
    restartAll() {
      stale[0] = true;
      scrollers[0]?.refresh();
    },
    markStale(index) {
      stale[index] = true;
    },
    setFollow(account, state) {
      if (account === '') return;
      for (const card of Array.from(document.getElementsByClassName(`account_${account}`))) {
        for (const button of Array.from(card.querySelectorAll<HTMLElement>('.isFocusOn'))) {
          button.textContent = FOLLOW_TEXT[state];
          button.setAttribute('is-focus-on', state);
          button.classList.toggle('alreadyFocusOn', state !== '0');
        }
      }
    },
  };
  return lists;
}
