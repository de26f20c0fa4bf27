// One short video handed to the shell's native player: the record is fetched, prepared for
// the player, made the list the player fetches first, and played with the hidden action page
// behind it. The home tab's pushed video and the inbox's short-video messages start it.
import type { AccountVo } from '../../clients/account/core';
import { parseAnswer } from '../../clients/base';
import type { RequestIdCallback, RequestIdResult } from '../../clients/short-video/core';
import type { Bridge } from '../../runtime/bridge';
import { jsonText } from '../../runtime/json';
import { playScVideo, updateScVideo } from '../../runtime/shell/media';
import type { ShortVideoListCore, VideoVo } from './core';
import type { FeedState } from './feed';

export interface HandOffWorld {
  getShortVideoSync(cond: Record<string, unknown>, callback: RequestIdCallback): RequestIdResult;
  core: Pick<ShortVideoListCore, 'changeVideoData' | 'isCanPushVideoInData'>;
  /** The feed's state, whose first list the player fetches. */
  feed: Pick<FeedState, 'returnShortVideo_FetchData'>;
  bridge: () => Bridge;
  accountVo: () => AccountVo | null;
}

export interface HandOffOptions {
  /** The `GetShortVideo` record. */
  cond: Record<string, unknown>;
  /** Whether the player drops its previous list. */
  clear: boolean;
  /** The action page's address for the prepared record. */
  actionPage(video: VideoVo): string;
  /** Marks on the record before it is prepared. */
  before?(video: VideoVo): void;
  /** Marks on the prepared record before it is played. */
  beforePlay?(video: VideoVo): void;
  /** The player's first list; the list core's hand-off list by default. */
  listOf?(video: VideoVo, viewer: AccountVo | null): VideoVo[];
}

const isRecord = (value: unknown): value is VideoVo => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The first category of a record: its `subCategoryName` and `subCategoryCode`, empty when absent. */
export function firstSubCategory(video: VideoVo): { subCategoryName: string; subCategoryCode: string } {
  const list = video.fieldCategoryVos;
  const first = Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
  const asText = (value: unknown) => (typeof value === 'string' ? value : '');
  return { subCategoryName: asText(first.subCategoryName), subCategoryCode: asText(first.subCategoryCode) };
}

/** Fetches and plays one video; a failed answer or one without a record ends it silently. */
export function playOneShortVideo(world: HandOffWorld, options: HandOffOptions): void {
  world.getShortVideoSync(options.cond, (text) => {
    const answer = parseAnswer<{ vo?: unknown }>(text);
    const video = answer.payload.vo;
    if (!answer.result || !isRecord(video)) return;
    options.before?.(video);
    const { subCategoryName, subCategoryCode } = firstSubCategory(video);
    const viewer = world.accountVo();
    world.core.changeVideoData([video], viewer, subCategoryName, subCategoryCode);
    world.feed.returnShortVideo_FetchData = options.listOf ? options.listOf(video, viewer) : world.core.isCanPushVideoInData([video], [], true, viewer).FetchDataArr;
    const shell = world.bridge();
    updateScVideo(shell, options.clear);
    options.beforePlay?.(video);
    playScVideo(shell, jsonText(video), options.actionPage(video));
  });
}
