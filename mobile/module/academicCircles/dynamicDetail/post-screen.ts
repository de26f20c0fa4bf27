// What the post detail's parts share: the document, the shell, the circle card context, the
// account the screen acts for, the address's parameters and the state the post read fills.
import type { AccountVo } from '@src/clients/account/core';
import type { PostVo } from '@src/common/community/circle/card-rules';
import type { CircleCard } from '@src/common/community/circle/context';
import type { ShortVideoFeed } from '@src/common/short-video/feed';
import type { Bridge } from '@src/runtime/bridge';
import type { MessageHub } from '@src/runtime/messages';
import type { ScreenParams } from './params';
import type { PostView } from './rules';

export type Vo = Record<string, unknown>;

export interface DetailState {
  post: PostVo | null;
  view: PostView | null;
  viewer: AccountVo | null;
  isShowShare: boolean;
  /** The share action waits for the post (a PC code's first scan). */
  shareOnArrival: boolean;
  feed: ShortVideoFeed | null;
}

export interface PostScreen {
  doc: Document;
  href: string;
  bridge: Bridge;
  hub: MessageHub;
  card: CircleCard;
  /** The account the screen acts for. */
  acting: string;
  params: ScreenParams;
  storage: Storage;
  state: DetailState;
  toast(message: unknown): void;
  go(address: string): void;
}

export const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
export const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);
