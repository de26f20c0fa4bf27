// Demo search history: the words each account searched by name, newest first. The course
// list search adds to it; the history commands read and clear an account's own words.
import seed from './data/course-structure.json';
import { relativeDate } from './catalogue';
import { dateTimeText } from './util';

export interface SearchWord {
  account: string;
  keyword: string;
  searchDate: string;
}

/** The longest word the history keeps: a longer search is answered but not kept. */
export const SEARCH_WORD_MAX = 100;

export interface SearchHistory {
  /** The account's words, newest first. */
  of(account: string): SearchWord[];
  /** Records a search; a word searched again moves to the front. */
  add(account: string, keyword: string, at: Date): void;
  clear(account: string): void;
}

export function createSearchHistory(entries: ReadonlyArray<{ account: string; keyword: string; searchDate: string }>, now: Date): SearchHistory {
  const words: SearchWord[] = entries.map((entry) => ({ ...entry, searchDate: String(relativeDate(entry.searchDate, now)) }));
  return {
    // Equal dates: the later search first.
    of: (account) =>
      words
        .map((w, at) => ({ w, at }))
        .filter(({ w }) => w.account === account)
        .sort((a, b) => b.w.searchDate.localeCompare(a.w.searchDate) || b.at - a.at)
        .map(({ w }) => w),
    add(account, keyword, at) {
      if (keyword.length > SEARCH_WORD_MAX) return;
      const earlier = words.findIndex((w) => w.account === account && w.keyword === keyword);
      if (earlier >= 0) words.splice(earlier, 1);
      words.push({ account, keyword, searchDate: dateTimeText(at) });
    },
    clear(account) {
      for (let i = words.length - 1; i >= 0; i--) if (words[i]!.account === account) words.splice(i, 1);
    },
  };
}

/** The server's history, dated from the server's start. */
export const searchHistory: SearchHistory = createSearchHistory(seed.searchKeywords, new Date());
