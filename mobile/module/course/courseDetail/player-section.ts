// The screen's page-message subscriptions, each with the callback "onMessage"; the handling
// loads with the first message and takes the messages in the order they came.
import type { MessageHub, ReceivedMessage } from '@src/runtime/messages';
import type { PlayerEnv } from './player-messages';
import { keptLoad } from '@src/runtime/kept-load';

/** The (name, type) pairs the screen subscribes to. */
export const PLAYER_SUBSCRIPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['video', 'videoProgress'],
  ['video', 'SpeedValue'],
  ['video', 'TwiceASecond'],
  ['signOpera', 'signOperaSuccess'],
  ['commentOpera', 'commentOperaSuccess'],
  ['briefingBuySuccess', 'briefingBuySuccess'],
  ['MemberBuySuccess', 'MemberBuySuccess'],
  ['interaction', 'delQuestionArr'],
  ['startBGVideo', 'startBGVideo'],
  ['appClose', 'H5Dialog'],
];

const playerMessages = keptLoad(() => import('./player-messages'));

/** Subscribes the screen; messages wait for `ready` (the clients), in their order; `env` is read as each is handled. */
export function subscribePlayerMessages(hub: MessageHub, ready: () => Promise<unknown>, env: () => PlayerEnv): void {
  let queue: Promise<unknown> = Promise.resolve();
  const handle = (message: ReceivedMessage) => {
    queue = queue
      .then(ready)
      .then(playerMessages)
      .then((m) => m.onPlayerMessage(message, env()))
      .catch((error: unknown) => console.error('页面消息处理失败：', error));
  };
  for (const [name, type] of PLAYER_SUBSCRIPTIONS) hub.subscribe(name, type, handle);
}
