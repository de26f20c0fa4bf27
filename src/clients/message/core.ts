// Message client core: on "/message/message", the sender, the signed-in account it writes into
// every command, and the shell and device store the push registration reads. The operations are
// free functions over it in this folder's modules: the push registration (`device.ts`), the
// inbox and private messages (`inbox.ts`), the private-message reports (`reports.ts`), the
// feedback (`feedback.ts`) and the management console's (`admin.ts`).
import { ServiceClient, type AnswerText, type SenderFactory } from '../base';
import { bridge as screenBridge, type Bridge } from '../../runtime/bridge';
import { BizFactory, type Biz } from '../../runtime/device';
import { Identity } from '../../runtime/identity';

export const MESSAGE_PATH = '/message/message';

/** A command's condition or record, sent as the caller gives it. */
export type Cond = Record<string, unknown>;

/** A record the client writes the signed-in account into. */
export interface AccountCond {
  account?: string;
  [member: string]: unknown;
}

/** What the client reads around it; the screen's own by default. */
export interface MessageDeps {
  /** The signed-in account number ('' when nobody is stored, "UV_..." for a visitor). */
  account?: () => string;
  bridge?: () => Bridge;
  device?: () => Biz;
}

/** The core of the message client: the sender, the signed-in account, the shell and the device store. */
export class Message extends ServiceClient {
  readonly account: () => string;
  readonly bridge: () => Bridge;
  readonly device: () => Biz;

  constructor(sender?: SenderFactory, deps: MessageDeps = {}) {
    super(MESSAGE_PATH, sender);
    this.account = deps.account ?? (() => new Identity().getAccount());
    this.bridge = deps.bridge ?? screenBridge;
    this.device = deps.device ?? (() => BizFactory());
  }

  /** Writes the signed-in account into the command (in place when it has one) and sends it. */
  sendMessageCmd(req: Cond, callback?: AnswerText): void {
    req.account = this.account();
    this.send(req, (text) => {
      if (typeof callback === 'function') callback(text);
    });
  }
}

/** A message client on "/message/message" with the envelope's sender unless given another. */
export function MessageFactory(sender?: SenderFactory, deps?: MessageDeps): Message {
  return new Message(sender, deps);
}
