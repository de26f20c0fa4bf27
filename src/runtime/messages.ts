// Page messages: a screen subscribes to a (name, type) pair once and the shell hands every
// matching message to the screen's one `onMessage`, which passes it to each subscriber.
import { bridge as screenBridge, type Bridge } from './bridge';
import { exposeGlobal } from './globals';
import { parseRecord } from './json';
import { recvMessage, sendMessage } from './shell/navigation';
import type { PageMessage } from './shell/types';

export type { PageMessage } from './shell/types';

/** A message as received: the shell's own messages carry further members at the top level. */
export type ReceivedMessage = PageMessage & Record<string, unknown>;
export type MessageHandler = (message: ReceivedMessage) => void;

/** A page message with every member filled, "" where there is no value. */
export function pageMessage(
  notificationName: string,
  type: string,
  message: unknown = '',
  src: string | number = '',
  extra: string | number = '',
): PageMessage {
  return { notificationName, type, message, src, extra };
}

function pairKey(name: string, type: string): string {
  return JSON.stringify([name, type]);
}

export class MessageHub {
  private readonly subscribers = new Map<string, { name: string; type: string; handlers: MessageHandler[] }>();

  constructor(private readonly bridge: () => Bridge = screenBridge) {}

  /** Subscribes a handler; the shell is told once per (name, type) pair. */
  subscribe(name: string, type: string, handler: MessageHandler): void {
    const key = pairKey(name, type);
    const known = this.subscribers.get(key);
    if (known) {
      known.handlers.push(handler);
      return;
    }
    this.subscribers.set(key, { name, type, handlers: [handler] });
    recvMessage(this.bridge(), pageMessage(name, type), 'onMessage');
  }

  /** Sends a page message to every screen subscribed to its name and type. */
  send(name: string, type: string, message: unknown = '', src: string | number = '', extra: string | number = ''): void {
    sendMessage(this.bridge(), pageMessage(name, type, message, src, extra));
  }

  /**
   * The screen's onMessage: parses the text and calls every subscriber of its pair. Shells
   * differ in the case of some names ("Danmu" / "danmu"), so a message no pair matches
   * exactly goes to the pairs that match without regard to case. A subscriber that fails
   * is logged and does not keep the message from the others.
   */
  dispatch(text: string): void {
    if (text === '') return;
    const message = parseRecord<ReceivedMessage>(text);
    if (!message) {
      console.warn('页面消息无法解析：', text);
      return;
    }
    const name = String(message.notificationName ?? '');
    const type = String(message.type ?? '');
    const exact = this.subscribers.get(pairKey(name, type));
    const matching = exact
      ? [exact]
      : [...this.subscribers.values()].filter(
          (s) => s.name.toLowerCase() === name.toLowerCase() && s.type.toLowerCase() === type.toLowerCase(),
        );
    for (const handler of matching.flatMap((s) => s.handlers)) {
      try {
        handler(message);
      } catch (error) {
        console.error('页面消息处理失败：', error);
      }
    }
  }
}

let screenHub: MessageHub | undefined;

/** Builds the screen's message hub and puts its dispatcher on the window as onMessage. */
export function installMessages(win: Window = window, bridge: () => Bridge = screenBridge): MessageHub {
  const hub = new MessageHub(bridge);
  exposeGlobal('onMessage', (text: string) => hub.dispatch(text), win);
  screenHub = hub;
  return hub;
}

/** The screen's message hub, built on first use. */
export function messages(): MessageHub {
  return screenHub ?? installMessages();
}
