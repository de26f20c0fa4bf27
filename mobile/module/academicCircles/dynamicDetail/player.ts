// The post detail's short video: the tile over the post, and the player's list, made once both
// the post and the viewer's record are at hand and made again from the record read anew after
// the player reports a change.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { actionPageParams, firstSubCategory, SV_ACTION_PAGE } from '@src/common/community/circle/card-rules';
import { circleImage } from '@src/common/community/circle/context';
import { CARD_PICTURES } from '@src/common/community/circle/post-card';
import { buildAddress } from '@src/common/platform/address';
import { installShortVideoFeed } from '@src/common/short-video/feed';
import { listCore, PLAYER_ACTIONS, thisPageRecvMessage } from '@src/common/short-video/core';
import { getBaseUrl } from '@src/runtime/address';
import { jsonText, parseJson } from '@src/runtime/json';
import { playScVideo, updateScVideo } from '@src/runtime/shell/media';
import { cssUrl } from '@src/ui/safe-url';
import { isRecord, type PostScreen, type Vo } from './post-screen';
import { VIDEO_REREAD_MS } from './rules';

export interface PlayerOps {
  /** The short video's record read anew, as the answer's text. */
  reread(shortVideo_no: unknown, answered: (answerText: string) => void): void;
  later(run: () => void, ms: number): void;
}

export interface Player {
  /** Makes the player's list when the post and the viewer's record are both in. */
  prepare(): void;
  tile(video: Vo): HTMLElement;
}

export function createPlayer(screen: PostScreen, ops: PlayerOps): Player {
  const { state } = screen;
  // The record in use, and also the mark that the list is made: null means `prepare` may still act
  // and a tap on the tile does nothing.
  let record: Vo | null = null;

  // Gives the player's form of a video, or null while the viewer's record is missing or
  // `changeVideoData` returns nothing. The video goes through JSON text first, so the conversion
  // works on a copy and not on the post's own object.
  function prepared(video: Vo): Vo | null {
    if (!state.viewer) return null;
    const sub = firstSubCategory(video);
    const [made] = listCore.changeVideoData([parseJson(jsonText(video)) as Vo], state.viewer, sub.name, sub.code);
    return made ? { ...made, isHideAcademicCirclesEntrance: true } : null;
  }

  function use(made: Vo): void {
    // Installed on the first use only; later calls keep the same feed and swap its list.
    state.feed ??= installShortVideoFeed({ pageType: 'doctorAndNurse', account: screen.acting, accountVo: state.viewer });
    // Must precede the update call, which tells the shell that there is a list to take.
    state.feed.state.returnShortVideo_FetchData = [made];
    updateScVideo(screen.bridge, true);
  }

  function prepare(): void {
    const source = state.post?.shareType === 'forward' ? state.post.parentMomentsVo : state.post;
    // The first test makes repeated calls harmless. A null result below leaves `record` null, so a
    // later call can try again.
    if (record || !isRecord(source?.shortVideoVo)) return;
    record = prepared(source.shortVideoVo);
    if (record) use(record);
  }

  function tile(video: Vo): HTMLElement {
    const box = screen.doc.createElement('div');
    box.className = 'post-detail__sv';
    const cover = cssUrl(video.homeCoverUrl);
    if (cover) box.style.backgroundImage = cover;
    render(html`<img src=${circleImage(CARD_PICTURES.play, screen.href)} alt="播放" />`, box);
    box.addEventListener('click', (event) => {
      // The tile sits inside the content element, where a forward has its own tap that opens the
      // source post; without this, one tap would do both.
      event.stopPropagation();
      if (!record) return;
      playScVideo(screen.bridge, jsonText(record), buildAddress(`${getBaseUrl(screen.href)}${SV_ACTION_PAGE}`, actionPageParams(record)));
    });
    return box;
  }

  thisPageRecvMessage(screen.hub, (message) => {
    if (!PLAYER_ACTIONS.includes(message.type)) return;
    // The message carries the video's number, and the read waits `VIDEO_REREAD_MS` after it. Each
    // change message schedules its own read; they are not merged.
    ops.later(() => {
      ops.reread(message.message, (answerText) => {
        const answer = parseAnswer<{ vo?: unknown }>(answerText);
        const made = answer.result && isRecord(answer.payload.vo) ? prepared(answer.payload.vo) : null;
        // A failed or unusable read keeps the earlier record, so the tile still plays.
        if (!made) return;
        record = made;
        use(made);
      });
    }, VIDEO_REREAD_MS);
  });

  return { prepare, tile };
}
