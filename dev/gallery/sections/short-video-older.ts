// Older short-video tiles over the demo server's orthopaedics videos, one row per list kind:
// the tap counts the view, toasts and opens the native player on the older action page with
// the kind as flags (the player then reads the list of the tapped row).
import { account as signedIn } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { olderListCore, type VideoVo } from '@src/common/short-video/core';
import { makeVideoList } from '@src/common/short-video/tile';
import { olderTiles } from '@src/common/short-video/older';
import { installShortVideoFeed } from '@src/common/short-video/feed';
import { bridge } from '@src/runtime/bridge';
import { parseRecord } from '@src/runtime/json';
import type { GallerySection } from '../section';
import { listShortVideo, shortVideoHit } from '@src/clients/short-video/videos';

/**
 * The kind is passed to the tile and written to the row's data-kind, while the label is the
 * heading above the row. The rows appear in this order.
 */
const KINDS: ReadonlyArray<[kind: string, label: string]> = [
  ['doctorAndNurse', '医护首页（doctorAndNurse）'],
  ['videoList', '短视频页（videoList）'],
  ['searchList', '搜索"骨"（searchList）'],
  ['doctorCollection', '收藏（doctorCollection）'],
];

const section: GallerySection = {
  title: '早期短视频列表：各列表类型的视频卡片与播放',
  mount(host) {
    const account = signedIn;
    // With no stored account record the viewer is null, and the core calls below receive that
    // null.
    const viewer = parseRecord<Record<string, unknown>>(localStorage.getItem('_accountVo')) ?? null;
    const feed = installShortVideoFeed({ pageType: 'doctorAndNurse', account, accountVo: viewer });
    const client = ShortVideoFactory();
    // A single request for up to four videos feeds all the rows, so the rows differ by kind and
    // not by content.
    listShortVideo(client, { fieldCode: 'gk', orderBy: 'issueDate', searchAccount: account, index: 1, size: 4 }, (text) => {
      const answer = parseAnswer<{ list?: VideoVo[] }>(text);
      if (!answer.result) {
        // Uses || so that an empty error text also falls back to the default sentence, which ??
        // would not do.
        host.append(Object.assign(document.createElement('p'), { textContent: answer.error || '暂无视频（请先登录样例账号）' }));
        return;
      }
      const records = answer.payload.list ?? [];
      for (const [kind, label] of KINDS) {
        const row = document.createElement('div');
        row.className = 'gallery-sv-older';
        row.dataset.kind = kind;
        row.style.cssText = 'display:flex;overflow-x:auto;padding:6px 0 12px';
        const title = document.createElement('h3');
        title.textContent = label;
        host.append(title, row);
        // Each row has a list of its own. Nothing in this loop adds to it directly: it is handed
        // to isCanPushVideoInData together with the copies, and a tap on a tile makes it the
        // feed's list, so the player gets the row that was tapped.
        const list: VideoVo[] = [];
        // A deep copy for each row, because changeVideoData works on the records it is given. With
        // shared records, the second row would process data the first had already changed. The
        // JSON round trip is enough here, since the records come from a parsed answer.
        const copies = JSON.parse(JSON.stringify(records)) as VideoVo[];
        // Its return value is not used, so the change is made in the copies themselves and must
        // come before the next call reads them.
        olderListCore.changeVideoData(copies, viewer);
        // Tiles are made from what this call returns as new for the row, not from the raw answer.
        const added = olderListCore.isCanPushVideoInData(copies, list, false, viewer).initThisData;
        for (const video of added) {
          const tile = makeVideoList(video, {
            kind,
            feed: feed.state,
            videoListIndex: () => 2,
            core: olderListCore,
            bridge,
            // The same word as in the label of the searchList row.
            searchWord: () => '骨',
            older: olderTiles({
              // Views are counted through the client that loaded the list, and the older tiles get
              // the account and the toast the same way, as functions passed in.
              hit: (cond, callback) => shortVideoHit(client, cond, callback),
              account: () => account,
              toast: (message) => showTolMessage(message),
            }),
          });
          // The player reads the list of the row tapped.
          tile.addEventListener('click', () => (feed.state.returnShortVideo_FetchData = list), { capture: true });
          // The tile joins its row after its capturing click listener is attached, so no tap can
          // reach it without the row's list being set.
          row.append(tile);
        }
      }
    });
  },
};

export default section;
