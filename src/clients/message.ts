// Client of the message service: unread counts, the inbox, private messages and their
// reports, feedback, push settings, the phone's push registration, and the management
// console's operations on the same service.
import { ServiceClient, type AnswerText, type SenderFactory } from './base';
import { bridge as screenBridge, type Bridge, type PhoneInfo } from '../runtime/bridge';
import { BizFactory, type Biz } from '../runtime/device';
import { Identity } from '../runtime/identity';

export const MESSAGE_PATH = '/message/message';

type Cond = Record<string, unknown>;

/** A record the client writes the signed-in account into. */
export interface AccountCond {
  account?: string;
  [member: string]: unknown;
}

/** Condition of `ListMessage`: `type` is required. */
export interface ListMessageCond extends AccountCond {
  type: string;
  index?: number;
  size?: number;
  door_no?: string;
  roleCode?: string;
  reseller_no?: string;
  region_no?: string;
  provCode?: string;
  cityCode?: string;
}

export interface FeedbackVo extends AccountCond {
  content: string;
  phone?: string;
  title?: string;
  name?: string;
  type_no?: string;
  email?: string;
}

export interface FeedbackImage {
  type: string;
  imageUrl: string;
}

export interface ReportImMessageVo {
  reportAccount: string;
  reportType: string;
  /** The reporter's own words; absent when the reason says it all. */
  content?: string;
  message_no: string;
}

export interface ApprovalReportCond {
  report_no: string;
  approvalAccount: string;
  status: 'save' | 'delete';
  deleteContent?: string;
  [member: string]: unknown;
}

/** What the client reads around it; the screen's own by default. */
export interface MessageDeps {
  /** The signed-in account number ('' when nobody is stored, "UV_..." for a visitor). */
  account?: () => string;
  bridge?: () => Bridge;
  device?: () => Biz;
}

export class Message extends ServiceClient {
  private readonly account: () => string;
  private readonly bridge: () => Bridge;
  private readonly device: () => Biz;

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

  // Device registration

  /** Copies the phone's identity from the shell into the device store; no answer, no call back. */
  initDevice(callback?: (info: PhoneInfo) => void): void {
    this.bridge().getPhoneInfo((answer) => {
      const info: PhoneInfo = answer !== null && typeof answer === 'object' ? answer : {};
      const device = this.device();
      const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
      if (present(info.jpushid)) device.setAppJPushID(info.jpushid);
      if (present(info.uuid)) device.setAppUDID(info.uuid);
      if (present(info.bundleid)) device.setAppBundleID(info.bundleid);
      if (present(info.osModel)) device.setOsModel(info.osModel);
      if (present(info.osType)) device.setOsType(info.osType);
      if (present(info.AppName)) device.setAppName(info.AppName.toUpperCase());
      if (typeof callback === 'function') callback(answer);
    });
  }

  /** UpdDevice: registers the push id for the account; nothing without a push id or an account. */
  updDevice(callback?: AnswerText): void {
    const device = this.device();
    const req: Cond = {
      push_udid: device.getAppJPushID(),
      dev_udid: device.getAppUDID(),
      bundle_id: device.getAppBundleID(),
      type: device.getOsType(),
      appName: device.getAppName(),
      account: this.account(),
    };
    if (req.push_udid === '' || req.account === '') return;
    req.cmd = 'UpdDevice';
    this.sendMessageCmd(req, callback);
  }

  /** LogoutDevice: unbinds the push id; nothing without a push id or an account. */
  logoutDevice(callback?: AnswerText): void {
    const device = this.device();
    const req: Cond = { push_udid: device.getAppJPushID(), dev_udid: device.getAppUDID(), account: this.account() };
    if (req.push_udid === '' || req.account === '') return;
    req.cmd = 'LogoutDevice';
    this.sendMessageCmd(req, callback);
  }

  // Inbox, settings and private messages

  /** GetNewMessageNumber: `payload.newMessageCount`, `courseNum`, `postNum`. */
  getNewMessageNumber(callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetNewMessageNumber' }, callback);
  }

  /** ListMessageBrief: parallel lists `type`, `messages` and `unread_counts`. */
  listMessageBrief(callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ListMessageBrief' }, callback);
  }

  /** ListMessageType: `payload.type`. */
  listMessageType(callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ListMessageType' }, callback);
  }

  /** ListMessage: one page of a category; the caller's condition gets the account. */
  listMessage(cond: ListMessageCond, callback?: AnswerText): void {
    cond.account = this.account();
    this.sendMessageCmd({ cmd: 'ListMessage', condiction: cond }, callback);
  }

  /** ReadMessage: one message, or the whole category without a number; always for the signed-in account. */
  readMessage(message_no: string | undefined, account: string | undefined, type: string | undefined, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ReadMessage', message_no, account, type }, callback);
  }

  listMessageSetting(callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ListMessageSetting' }, callback);
  }

  /** UpdMessageSetting: whether messages of a type are pushed. */
  updMessageSetting(type: string, is_push: boolean, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'UpdMessageSetting', type, is_push }, callback);
  }

  /** PostMessage: a message to everyone. */
  postMessage(type: string, title: string, content: string, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'PostMessage', title, type, content }, callback);
  }

  /** SendImMessage: a private message; the text goes as both title and message. */
  sendImMessage(recvAccount: string, message: string, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'SendImMessage', title: message, message, type: 'immessage', recvAccount }, callback);
  }

  reportImMessage(reportVo: ReportImMessageVo, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ReportImMessage', reportVo }, callback);
  }

  /** ListReportImMessage: reports awaiting review; `payload.list`, `payload.totalPage`. */
  listReportImMessage(cond: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ListReportImMessage', cond }, callback);
  }

  /** ListDeletedImMessage: reports already decided. */
  listDeletedImMessage(cond: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ListDeletedImMessage', cond }, callback);
  }

  /** ApprovalReportImMessage: the decision's fields at the command's top level. */
  approvalReportImMessage(cond: ApprovalReportCond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ApprovalReportImMessage', ...cond }, callback);
  }

  // Feedback

  /** PostFeedback: the caller's feedback record gets the account. */
  postFeedback(feedback: FeedbackVo, images: FeedbackImage[], callback?: AnswerText): void {
    feedback.account = this.account();
    this.sendMessageCmd({ cmd: 'PostFeedback', feedback, images }, callback);
  }

  /** ListFeedback, as the app names it. */
  getFeedbackList(condictionVo: Cond, callback?: AnswerText): void {
    this.listFeedback(condictionVo, callback);
  }

  /** ListFeedback, as the console names it. */
  listFeedback(condiction: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ListFeedback', condiction }, callback);
  }

  // Management console

  listDevice(cond: AccountCond, callback?: AnswerText): void {
    cond.account = this.account();
    this.sendMessageCmd({ cmd: 'ListDevice', condition: cond }, callback);
  }

  listJPush(cond: AccountCond, callback?: AnswerText): void {
    cond.account = this.account();
    this.sendMessageCmd({ cmd: 'ListJPush', condition: cond }, callback);
  }

  updOrAddMessgaeType(typeVo: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'UpdOrAddMessgaeType', typeVo }, callback);
  }

  delMessageType(typeVo: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'DelMessageType', typeVo }, callback);
  }

  serviceSet(callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ServiceSet' }, callback);
  }

  delServiceSet(jpushvo: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'DelServiceSet', jpushvo }, callback);
  }

  updOrAddServiceSet(jpushvo: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'UpdOrAddServiceSet', jpushvo }, callback);
  }

  /** GetAppName: `payload.appNames`. */
  getAppName(callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetAppName' }, callback);
  }

  /** ListMessageTemplate: `payload.messageTemplateVos`. */
  listMessageTemplate(cond: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ListMessageTemplate', cond }, callback);
  }

  addMessageTemplate(descriptionModelVo: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'AddMessageTemplate', descriptionModelVo }, callback);
  }

  modifyMessageTemplate(descriptionModelVo: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'ModifyMessageTemplate', descriptionModelVo }, callback);
  }

  delMessageTemplate(descriptionModelVo: Cond, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'DelMessageTemplate', descriptionModelVo }, callback);
  }
}

export function MessageFactory(sender?: SenderFactory, deps?: MessageDeps): Message {
  return new Message(sender, deps);
}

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
    ['updDevice', () => message.updDevice()],
    ['listMessageSetting', () => message.listMessageSetting()],
    ['updMessageSetting', () => message.updMessageSetting('account', true)],
    ['listMessageSetting', () => message.listMessageSetting()],
    ['postMessage', () => message.postMessage('account', '所有人', '测试')],
    ['sendImMessage', () => message.sendImMessage(account(), '我对你发一条私信')],
    ['readMessage', () => message.readMessage(TEST_MESSAGE_NO, account(), undefined)],
    ['listMessageBrief', () => message.listMessageBrief()],
    ['listMessage', () => message.listMessage({} as ListMessageCond)],
  ];
  for (const [label, step] of steps) {
    log(label);
    step();
  }
}
