// What the circle home loads after its first paint: the card context with the post cards,
// the theme rows, the fold check, the follow hooks, the comment counts the post detail sends,
// the paged list and the post and theme reads.
import { parseAnswer } from '@src/clients/base';
import { circleImage, circleScreen, startCircleCard, type CircleCard } from '@src/common/community/circle/context';
import { postCards, type PostCards } from '@src/common/community/circle/post-card';
import { showmMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { makeThemeList } from '@src/common/community/circle/themes';
import { installCardFollow, markFollowButtons } from '@src/common/community/circle/toggles';
import type { ScreenContext } from '@src/common/platform/context';
import { createPullList } from '@src/ui/pull-list';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { firstSubCategory } from '@src/common/community/circle/card-rules';
import { listCore, PLAYER_ACTIONS, REREAD_DELAY_MS, thisPageRecvMessage } from '@src/common/short-video/core';
import { dealWithNum } from '@src/common/community/circle/rules';
import { followPostCounts } from '@src/common/community/circle/post-counts';
import { getShortVideo2 } from '@src/clients/short-video/videos';
import { listScholarTeamMoments } from '@src/clients/moments/circle-posts';
import { listTheme } from '@src/clients/moments/themes';

export { circleImage, circleScreen, dealWithNum, PLAYER_ACTIONS, REREAD_DELAY_MS, thisPageRecvMessage, createPullList, makeThemeList, markFollowButtons, showmMomentsVosMoreBtn, listScholarTeamMoments, listTheme };

export interface CircleKit {
  card: CircleCard;
  cards: PostCards;
  /** Reads a short video again and answers it prepared for the viewer, or nothing when the read failed. */
  freshVideo(shortVideo_no: unknown, done: (video: Record<string, unknown>) => void): void;
}

/** Starts the card context; `onFollow` runs after a follow changed on a card. */
export function startKit(ctx: ScreenContext, onFollow: () => void): CircleKit {
  const card = startCircleCard(ctx, { onAuthorFollowChanged: onFollow });
  installCardFollow(card);
  followPostCounts(card.hub, document);
  const videos = ShortVideoFactory();
  const freshVideo = (shortVideo_no: unknown, done: (video: Record<string, unknown>) => void) =>
    getShortVideo2(videos, { shortVideo_no, account: card.account() }, (text) => {
      const answer = parseAnswer<{ vo?: unknown }>(text);
      const vo = answer.result ? answer.payload.vo : undefined;
      if (vo === null || typeof vo !== 'object' || Array.isArray(vo)) return;
      const sub = firstSubCategory(vo as Record<string, unknown>);
      const [video] = listCore.changeVideoData([vo as Record<string, unknown>], card.accountVo, sub.name, sub.code);
      if (video) done({ ...video, isHideAcademicCirclesEntrance: true });
    });
  return { card, cards: postCards({ card, ctx }), freshVideo };
}
