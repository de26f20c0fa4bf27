/*
 * Checks how an answered page of videos goes into a pane: records already listed are dropped, the
 * rest are numbered on, marked, drawn and made the player's list. One builder joins a real list
 * core to a fake pane, player and bridge, so the cases draw pages in sequence and inspect what
 * each left behind. State carries over between draws of one world, so page order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../runtime/bridge';
import { ShortVideoListCore, type VideoVo, type Viewer } from './core';
import { drawVideoPage, markOwnComments } from './panes';
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const viewer: Viewer = { account: 'A1', accountType: 'doctor', roleCode: 'AuthAccount' };
const video = (no: string, comments: string[] = []): VideoVo => ({ shortVideo_no: no, account: 'P9', postVos: comments.map((account, i) => ({ post_no: `${no}-${i}`, account })) });

function world() {
  const core = new ShortVideoListCore({ now: () => 0, href: () => 'http://uat.localhost:5173/tolvina/mobile/module/playScVideo/search.html' });
  const updateScVideo = vi.fn();
  const bridge = { updateScVideo, playScVideo: vi.fn() } as unknown as Bridge;
  const appended: string[][] = [];
  // Stands in for a real pane: the grid only records the video numbers of each appended batch, and
  // answers a promise as the masonry grid does.
  const pane = {
    slot: [] as VideoVo[],
    notice: { hidden: true } as HTMLElement,
    grid: { append: (tiles: HTMLElement[]) => Promise.resolve(void appended.push(tiles.map((t) => t.dataset.video ?? ''))), clear: () => undefined } as never,
  };
  const player = { returnShortVideo_FetchData: [] as VideoVo[] };
  const draw = (records: VideoVo[], page: number) =>
    drawVideoPage(pane, records, page, {
      viewer,
      core,
      player,
      bridge: () => bridge,
      tiles: { kind: 'searchList', feed: { ShortVideo_FetchDataIndex: 2 }, bridge: () => bridge },
      // Called with the added records only, before their tiles are made.
      mark: (added) => markOwnComments(added, viewer),
    });
  return { pane, player, draw, appended, updateScVideo };
}

describe('a search page added to the list', () => {
  it('skips a video already listed, numbers the others on from page 1 and marks only the viewer\'s comments', () => {
    const w = world();
    expect(w.draw([video('V1'), video('V2'), video('V3')], 1)).toBe(3);
    // V3 comes again, now with a comment by the viewer, so a replaced record would show. Two of
    // the three are added, and V4 and V5 go on from number 2 with 3 and 4.
    expect(w.draw([video('V3', ['A1']), video('V4', ['A1', 'B2']), video('V5', ['', 'B2'])], 2)).toBe(2);
    expect(w.pane.slot.map((v) => [v.shortVideo_no, v.seq_no])).toEqual([['V1', 0], ['V2', 1], ['V3', 2], ['V4', 3], ['V5', 4]]);
    expect(w.appended).toEqual([['V1', 'V2', 'V3'], ['V4', 'V5']]);
    // Skips the three videos of page 1. V5's first comment has an empty account, which must not
    // count as the viewer's.
    const marks = w.pane.slot.slice(3).map((v) => (v.postVos as VideoVo[]).map((p) => p.showDelPostBtn));
    expect(marks).toEqual([[true, false], [false, false]]);
    // The repeated V3 keeps the record of page 1; the whole list is the player's, with share buttons.
    expect(w.pane.slot[2]?.postVos).toEqual([]);
    // `toBe` checks identity: the player holds the pane's very array, not a copy.
    expect(w.player.returnShortVideo_FetchData).toBe(w.pane.slot);
    expect(w.pane.slot.every((v) => Array.isArray(v.videoShareBtnVisible))).toBe(true);
    expect(w.updateScVideo).toHaveBeenCalledTimes(2);
  });

  it('an empty first page shows the notice; an empty later page changes nothing', () => {
    const later = world();
    later.draw([video('V1')], 1);
    // The array is evaluated left to right, so the notice and length are read after the empty
    // draw.
    expect([later.draw([], 2), later.pane.notice.hidden, later.pane.slot.length]).toEqual([0, true, 1]);
    const first = world();
    // The notice appears and the draw returns early, so the player is never updated.
    expect([first.draw([], 1), first.pane.notice.hidden, first.updateScVideo.mock.calls.length]).toEqual([0, false, 0]);
  });
});
