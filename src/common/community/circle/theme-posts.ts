// The posts of a theme page: a paged list on the page's own scroll, 10 posts a page under the
// loading overlay, one card per post, and the end line once the cards drawn reach the answer's
// `total`; it shows no text of its own for an empty list or the end.
import { parseAnswer } from '../../../clients/base';
import type { Moments } from '../../../clients/moments';
import { createPullList, type PullList } from '../../../ui/pull-list';
import { closeLoadingGif, showLoadingGif } from '../../platform/toast';
import { THEME_END_TEXT } from './rules';
import { listScholarTeamMoments } from '../../../clients/moments/circle-posts';

type Vo = Record<string, unknown>;

export interface ThemePostsOptions {
  scholarTeam: Moments;
  /** The element the cards go into, and the one after it for the list's state line. */
  list: HTMLElement;
  status: HTMLElement;
  /** The condition of a page, numbered from 1. */
  cond(page: number): Vo;
  card(post: Vo): HTMLElement;
  /** Runs after a page's cards are in the document (the fold check). */
  afterPage(posts: Vo[]): void;
  /** A failed page's error. */
  onError(error: string): void;
  /** Runs on a failed page, after `onError`. */
  onFailure?(list: PullList): void;
}

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : typeof value === 'string' && value !== '' && !Number.isNaN(Number(value)) ? Number(value) : undefined;

export function themePostList(options: ThemePostsOptions): PullList {
  const { list } = options;
  const doc = list.ownerDocument;
  let drawn = 0;
  let total: number | undefined;
  const pulls: PullList = createPullList<Vo>({
    scroller: (doc.scrollingElement ?? doc.documentElement) as HTMLElement,
    status: options.status,
    pullDown: 'off',
    fetch: (page, answer) => {
      // A first page starts the list afresh, also when it fails.
      if (page === 1) {
        drawn = 0;
        list.replaceChildren();
      }
      showLoadingGif();
      listScholarTeamMoments(options.scholarTeam, options.cond(page), (text) => {
        closeLoadingGif();
        const got = parseAnswer<{ list?: unknown; total?: unknown; totalPage?: unknown }>(text);
        if (!got.result) {
          answer({ error: got.error ?? '' });
          options.onFailure?.(pulls);
          return;
        }
        total = numberOf(got.payload.total);
        const records = Array.isArray(got.payload.list) ? (got.payload.list.filter((v) => v !== null && typeof v === 'object') as Vo[]) : [];
        answer({ records, totalPage: numberOf(got.payload.totalPage) });
      });
    },
    clear: () => list.replaceChildren(),
    draw: (page) => {
      for (const post of page) list.append(options.card(post));
      drawn += page.length;
      if (drawn === total) {
        const end = doc.createElement('div');
        end.className = 'theme-end';
        end.textContent = THEME_END_TEXT;
        list.append(end);
      }
      options.afterPage([...page]);
      return page.length;
    },
    onError: options.onError,
    endText: '',
    emptyText: '',
    backToTop: 300,
  });
  return pulls;
}
