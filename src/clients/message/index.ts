// The message service client: `Message` is the core (sender, signed-in account, shell and
// device store); its operations are free functions over it in this folder's modules, which
// screens import one by one.
import type { SenderFactory } from '../base';
import { Identity } from '../../runtime/identity';
import { MessageFactory, type MessageDeps } from './core';
import { updDevice } from './device';
import { listMessage, listMessageBrief, listMessageSetting, postMessage, readMessage, sendImMessage, updMessageSetting, type ListMessageCond } from './inbox';

export { Message, MessageFactory, type MessageDeps } from './core';

/** Message number that the manual check marks read. */
export const TEST_MESSAGE_NO = '1';

/**
 * Manual check from a developer console: runs the main commands in turn, without callbacks,
 * writing a label before each.
 */
export function testMessage(sender?: SenderFactory, deps: MessageDeps = {}, log: (label: string) => void = (label) => console.log(label)): void {
  const account = deps.account ?? (() => new Identity().getAccount());
  const message = MessageFactory(sender, { ...deps, account });
  const steps: Array<[string, () => void]> = [
    ['updDevice', () => updDevice(message)],
    ['listMessageSetting', () => listMessageSetting(message)],
    ['updMessageSetting', () => updMessageSetting(message, 'account', true)],
    ['listMessageSetting', () => listMessageSetting(message)],
    ['postMessage', () => postMessage(message, 'account', '所有人', '测试')],
    ['sendImMessage', () => sendImMessage(message, account(), '我对你发一条私信')],
    ['readMessage', () => readMessage(message, TEST_MESSAGE_NO, account(), undefined)],
    ['listMessageBrief', () => listMessageBrief(message)],
    ['listMessage', () => listMessage(message, {} as ListMessageCond)],
  ];
  for (const [label, step] of steps) {
    log(label);
    step();
  }
}
