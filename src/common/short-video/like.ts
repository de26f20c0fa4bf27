// No screen calls this: no list screen offers the plain like yet.
// The plain like of a short video, which no list screen offers yet: kept apart from the list
// core so that it costs no screen a byte.
import type { ShortVideo } from '../../clients/short-video/core';
import { addShortVideoLike } from '../../clients/short-video/videos';

/**
 * `Video_Like`: likes the video for the account, or takes the like back (the server toggles it);
 * no action message follows, so the list screens keep their counts until a later re-read.
 */
export function Video_Like(shortVideo_no: unknown, env: { client: ShortVideo; account: string }): void {
  addShortVideoLike(env.client, { shortVideo_no, account: env.account });
}
