// Page-message subscriptions every screen may take (pushes, background-play progress), the
// message after a reviewer's decision, and the hand-off of prepared data to the shell under a
// request id.
import { handoff as screenHandoff, type Handoff, type ReadyNotice } from '../../runtime/handoff';
import { jsonText } from '../../runtime/json';
import { messages as screenHub, pageMessage, type MessageHandler, type MessageHub, type PageMessage } from '../../runtime/messages';

/** The page message after a reviewer's decision: the Mine screens recount their work badges. */
export const updateRedDot = (): PageMessage => pageMessage('updateRedDot', 'updateRedDot');

/** Subscribes the screen to push messages ("jpush" / "jpushExtras"). */
export function jpushBindMessage(onPush: MessageHandler, hub: MessageHub = screenHub()): void {
  hub.subscribe('jpush', 'jpushExtras', onPush);
}

/** Subscribes the screen to background-play progress ("video" / "videoProgress"). */
export function videoProgressMessage(onProgress: MessageHandler, hub: MessageHub = screenHub()): void {
  hub.subscribe('video', 'videoProgress', onProgress);
}

/**
 * Parks the data's JSON text under the notice's request id for 10 s and tells the shell with
 * getReadyData and the notice as given; the shell then fetches it through getReadyData.
 */
export function sendReadyDataMess(notice: ReadyNotice, data: unknown, handoff: Handoff = screenHandoff()): void {
  handoff.park(notice, jsonText(data));
}
