// A short-video list page: the page request, and the page's records added to a list for the
// player and drawn as tiles. Apart from the panes, so a screen with its own grid loads no pane.
import { parseAnswer } from '../../clients/base';
import { refusalText } from '../../clients/refusal';
import type { ShortVideo } from '../../clients/short-video/core';
import type { Masonry } from '../../ui/masonry';
import type { PageAnswer } from '../../ui/pull-list';
import { addListPage, type ListPageEnv, type VideoVo, type Viewer } from './core';
import { makeVideoList, type TileEnv } from './tile';
import { listShortVideo } from '../../clients/short-video/videos';

const recordsOf = (value: unknown): VideoVo[] => (Array.isArray(value) ? value.filter((r): r is VideoVo => r !== null && typeof r === 'object' && !Array.isArray(r)) : []);

/** Asks one page of `ListShortVideo` and answers the list scroller with its records and page count, or the server's text of a failure (empty for a transport failure). */
export function fetchVideoPage(client: ShortVideo, cond: Record<string, unknown>, answer: (result: PageAnswer<VideoVo>) => void): void {
  listShortVideo(client, cond, (text) => {
    const result = parseAnswer<{ list?: unknown; totalPage?: unknown }>(text);
    if (!result.result) return answer({ error: refusalText(text) });
    const totalPage = Number(result.payload.totalPage);
    answer({ records: recordsOf(result.payload.list), totalPage: Number.isFinite(totalPage) ? totalPage : undefined });
  });
}

/**
 * Draws an answered page into the pane: the empty notice for an empty first page, else the
 * records the list lacks (prepared for the viewer, numbered on, made the player's list) as
 * tiles. `mark` sees each added record first. Answers the number of tiles added.
 */
export function drawVideoPage(pane: { slot: VideoVo[]; grid: Masonry; notice: HTMLElement }, records: readonly VideoVo[], page: number, env: ListPageEnv & { tiles: TileEnv; mark?: (added: VideoVo[]) => void }): number {
  if (records.length === 0) {
    if (page === 1) pane.notice.hidden = false;
    return 0;
  }
  const added = addListPage([...records], pane.slot, env);
  env.mark?.(added);
  void pane.grid.append(added.map((record) => makeVideoList(record, env.tiles)));
  return added.length;
}

/** Sets `showDelPostBtn` on every comment of the records: true on the viewer's own. */
export function markOwnComments(records: readonly VideoVo[], viewer: Viewer | null | undefined): void {
  const own = viewer?.account;
  for (const record of records) {
    if (!Array.isArray(record.postVos)) continue;
    for (const post of record.postVos) {
      if (post !== null && typeof post === 'object') (post as VideoVo).showDelPostBtn = own !== undefined && own !== null && own !== '' && (post as VideoVo).account === own;
    }
  }
}
