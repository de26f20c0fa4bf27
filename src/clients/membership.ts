// Client of the membership service: the 杏林汇 membership (offers, purchase, orders, card
// redemption, invitations), app and popup settings, physical card stock, group purchases
// and the paid topics and courses of the briefing column.
import { PagedServiceClient, type AnswerText, type SenderFactory } from './base';

/** The course client's answer fingerprint, offered here as well; no operation below uses it. */
export { makeResKey } from './elearning/core';

/**
 * The one address for all commands of this client; the service tells them apart by `cmd`, not by
 * path.
 */
export const MEMBERSHIP_PATH = '/elearning/membership';

/** Key of the one-shot purchase way, appended to the next order's `sourceType`. */
export const MEMBERSHIP_WAY_KEY = 'memberShipWay';

/**
 * An open record, so the compiler checks neither names nor types of members. A misspelled one is
 * sent as it stands where the record goes out whole, and reads as undefined where a method picks
 * its members.
 */
type Cond = Record<string, unknown>;

/** The order request of `PayMemberShip`. */
export interface MemberShipOrderVo {
  account?: string;
  /**
   * The plain `string` in the union admits any text; the two literals inform the reader but
   * restrict nothing.
   */
  openType?: 'quarterCard' | 'yearCard' | string;
  payType?: string | null;
  fee?: string | number;
  openid?: string;
  order_no?: string;
  invitecode?: string;
  /**
   * Sent like any other member. The way that ends up in `sourceType` comes from storage under the
   * same name, not from this field.
   */
  memberShipWay?: string;
  /**
   * Filled in by `payMemberShip`, which overwrites whatever the caller put here.
   */
  sourceType?: string;
  /**
   * Lets further members through to the service without declaring them.
   */
  [member: string]: unknown;
}

/** Where the purchase runs: the web view's storage and user agent. */
export interface MemberShipEnv {
  /**
   * Reading and removing are all a purchase needs. Storing the way is left to whoever opens the
   * purchase, under `MEMBERSHIP_WAY_KEY`.
   */
  storage: Pick<Storage, 'getItem' | 'removeItem'>;
  /**
   * A function, so the agent is asked for at the time of the purchase and not when the client is
   * made.
   */
  userAgent(): string;
}

const webViewEnv: MemberShipEnv = {
  // A getter, so `window` is touched only when a purchase reads the storage. As a plain property
  // it would be evaluated on import and fail where there is no `window`.
  get storage() {
    return window.localStorage;
  },
  userAgent: () => window.navigator.userAgent,
};

/**
 * Each operation builds the members its command needs and gives them to the inherited `run` with
 * the command name; they join a default record of cmd, index 0 and size 10. Members go at top
 * level or inside one wrapper (`cond`, `vo` or a named one), and the service sees exactly these
 * names, so they are part of the protocol. Answers reach the optional callback as unread text.
 * Only `payMemberShip` uses the environment or changes its argument.
 */
export class MemberShip extends PagedServiceClient {
  constructor(
    sender?: SenderFactory,
    private readonly env: MemberShipEnv = webViewEnv,
  ) {
    // `env` is a parameter property and is assigned only after this call returns, so nothing run
    // by the base constructor could use it.
    super(MEMBERSHIP_PATH, sender);
  }

  // Membership purchase and state

  /** PayMemberShip: sets `sourceType` of the caller's `vo` to the channel and the one-shot way. */
  payMemberShip(cond: { vo: MemberShipOrderVo }, callback?: AnswerText): void {
    // An alias, not a copy: the assignment below shows up in the caller's object.
    const vo = cond.vo;
    // Finds the marker anywhere in the agent and in any letter case. Every other agent counts as
    // `app`, a desktop browser included.
    const channel = /micromessenger/i.test(this.env.userAgent()) ? 'wxShare' : 'app';
    // `getItem` gives null for a missing key, which becomes an empty text while the comma stays.
    // In the app a stored `homePopup` gives `app,homePopup`, and nothing stored gives `app,`.
    vo.sourceType = `${channel},${this.env.storage.getItem(MEMBERSHIP_WAY_KEY) ?? ''}`;
    // Must follow the read above. It runs before the command is sent, so the way is used up
    // whatever the answer turns out to be.
    this.env.storage.removeItem(MEMBERSHIP_WAY_KEY);
    this.run('PayMemberShip', { vo }, callback);
  }

  /**
   * The first argument is ignored but holds its place: a callback passed there would never be
   * called.
   */
  getCurrentMemberShipPrice(_cond?: unknown, callback?: AnswerText): void {
    this.run('GetCurrentMemberShipPrice', {}, callback);
  }

  getMemberShipByAccount(cond: { account?: string }, callback?: AnswerText): void {
    this.run('GetMemberShipByAccount', { account: cond.account }, callback);
  }

  getMemberShipOrder(order_no: string, callback?: AnswerText): void {
    // The shorthand makes the parameter name the member name on the wire, so renaming the
    // parameter would change the command. The same holds for the other methods written this way.
    this.run('GetMemberShipOrder', { order_no }, callback);
  }

  iosPayMemberShipSuccess(cond: Cond, callback?: AnswerText): void {
    // Picks five members and sets their order; anything else in `cond` is not sent.
    const { account, product_no, transactionID, receipt, order_no } = cond;
    this.run('IosPayMemberShipSuccess', { account, product_no, transactionID, receipt, order_no }, callback);
  }

  exchangePhysicalCard(cond: Cond, callback?: AnswerText): void {
    // Wrapped as `vo`, although the parameter is called `cond` as in the list operations.
    this.run('ExchangePhysicalCard', { vo: cond }, callback);
  }

  listMyMembershipInviter(cond: Cond, callback?: AnswerText): void {
    // Paging given by the caller stays inside `cond`. With index 1 and size 20 there, the outer
    // record still says index 0 and size 10.
    this.run('ListMyMembershipInviter', { cond }, callback);
  }

  // App settings, popups, top courses

  getAppSetting(callback?: AnswerText): void {
    this.run('GetAppSetting', {}, callback);
  }

  listPopupSetting(callback?: AnswerText): void {
    this.run('ListPopupSetting', {}, callback);
  }

  /** GetPopupStatus: the fields of `cond` at top level; `index`/`size` replace the defaults in place. */
  getPopupStatus(cond: Cond, callback?: AnswerText): void {
    // `cmd` follows the spread so that a `cmd` in `cond` cannot redirect the call. `{ size: 3,
    // cmd: 'Other', index: 2 }` is sent as GetPopupStatus with index 2 and size 3.
    this.run('GetPopupStatus', { ...cond, cmd: 'GetPopupStatus' }, callback);
  }

  /**
   * `type`, `property` and `operator` are all strings, so swapped arguments still compile. `value`
   * keeps its type: false is sent as false, not as text.
   */
  modPopupSetting(type: string, property: string, value: unknown, operator: string, callback?: AnswerText): void {
    this.run('ModPopupSetting', { type, property, value, operator }, callback);
  }

  listCoursesByHit(callback?: AnswerText): void {
    this.run('ListCoursesByHit', {}, callback);
  }

  // Membership administration

  listTotalMemberShip(openWay: string, callback?: AnswerText): void {
    this.run('ListTotalMemberShip', { openWay }, callback);
  }

  listMemberShipDetail(cond: Cond, callback?: AnswerText): void {
    this.run('ListMemberShipDetail', { cond }, callback);
  }

  listMemberShipOrder(cond: Cond, callback?: AnswerText): void {
    this.run('ListMemberShipOrder', { cond }, callback);
  }

  listModifyLog(cond: Cond, callback?: AnswerText): void {
    this.run('ListModifyLog', { cond }, callback);
  }

  addMemberShipOrder(cond: Cond, callback?: AnswerText): void {
    // Member by member, so the order is operator, account, days however the caller wrote them.
    this.run('AddMemberShipOrder', { operator: cond.operator, account: cond.account, days: cond.days }, callback);
  }

  listPaidCourseOrder(cond: Cond, callback?: AnswerText): void {
    this.run('ListPaidCourseOrder', { cond }, callback);
  }

  getPaidCourseOrder(cond: Cond, callback?: AnswerText): void {
    // Only the order number is sent; an account in `cond` is dropped.
    this.run('GetPaidCourseOrder', { paidOrderNo: cond.paidOrderNo }, callback);
  }

  modMemberShipProductNo(cond: Cond, callback?: AnswerText): void {
    this.run('ModMemberShipProductNo', { operator: cond.operator, openType: cond.openType, product_no: cond.product_no }, callback);
  }

  addMemberShipPrice(cond: Cond, callback?: AnswerText): void {
    // The new price travels as `priceVo`, while the change operation below calls it `vo`.
    this.run('AddMemberShipPrice', { operator: cond.operator, priceVo: cond.priceVo }, callback);
  }

  modMemberShipPrice(cond: Cond, callback?: AnswerText): void {
    this.run('ModMemberShipPrice', { operator: cond.operator, vo: cond.vo }, callback);
  }

  delMemberShipPrice(cond: Cond, callback?: AnswerText): void {
    this.run('DelMemberShipPrice', { operator: cond.operator, price_no: cond.price_no }, callback);
  }

  modMemberShipPriceStatus(cond: Cond, callback?: AnswerText): void {
    this.run('ModMemberShipPriceStatus', { operator: cond.operator, price_no: cond.price_no, status: cond.status }, callback);
  }

  listMemberShipPrice(cond: Cond, callback?: AnswerText): void {
    this.run('ListMemberShipPrice', { cond }, callback);
  }

  // Physical cards

  generatePhysicalCard(vo: Cond, callback?: AnswerText): void {
    this.run('GeneratePhysicalCard', { vo }, callback);
  }

  listGeneratePhysicalCard(cond: Cond, callback?: AnswerText): void {
    this.run('ListGeneratePhysicalCard', { cond }, callback);
  }

  disabledGeneratePhysicalCard(generateCard_no: string, operator: string, callback?: AnswerText): void {
    // Both arguments are strings: the card batch comes first, then the operator.
    this.run('DisabledGeneratePhysicalCard', { generateCard_no, operator }, callback);
  }

  hasExchangeGeneratePhysicalCard(generateCard_no: string, callback?: AnswerText): void {
    this.run('HasExchangeGeneratePhysicalCard', { generateCard_no }, callback);
  }

  checkImportPhysicalCardGenerate(excel_url: string, callback?: AnswerText): void {
    // Spelled `excel_url` here and in the import check for returned cards, but `excelUrl` in
    // `checkCliquePurchase`.
    this.run('CheckImportPhysicalCardGenerate', { excel_url }, callback);
  }

  checkPhysicalCardGenerate(physicalCard_no: string, callback?: AnswerText): void {
    this.run('CheckPhysicalCardGenerate', { physicalCard_no }, callback);
  }

  receivedPhysicalCard(detailVo: Cond, callback?: AnswerText): void {
    this.run('ReceivedPhysicalCard', { detailVo }, callback);
  }

  listReceivedPhysicalCardDetail(cond: Cond, callback?: AnswerText): void {
    this.run('ListReceivedPhysicalCardDetail', { cond }, callback);
  }

  listHasReceivedPhysicalCard(cond: Cond, callback?: AnswerText): void {
    this.run('ListHasReceivedPhysicalCard', { cond }, callback);
  }

  listPhysicalCardExchange(cond: Cond, callback?: AnswerText): void {
    this.run('ListPhysicalCardExchange', { cond }, callback);
  }

  listCardIssuer(callback?: AnswerText): void {
    this.run('ListCardIssuer', {}, callback);
  }

  listReceivedName(callback?: AnswerText): void {
    this.run('ListReceivedName', {}, callback);
  }

  rebackPhysicalCard(detailVo: Cond, callback?: AnswerText): void {
    // Sent as `rebackVo`, not under the parameter's name, so the shorthand used in
    // `receivedPhysicalCard` would be wrong here.
    this.run('RebackPhysicalCard', { rebackVo: detailVo }, callback);
  }

  listRebackPhysicalCard(cond: Cond, callback?: AnswerText): void {
    this.run('ListRebackPhysicalCard', { cond }, callback);
  }

  listRebackPhysicalCardDetail(cond: Cond, callback?: AnswerText): void {
    this.run('ListRebackPhysicalCardDetail', { cond }, callback);
  }

  checkRebackPhysicalCard(physicalCard_no: string, callback?: AnswerText): void {
    this.run('CheckRebackPhysicalCard', { physicalCard_no }, callback);
  }

  importCheckRebackPhysicalCard(excel_url: string, callback?: AnswerText): void {
    this.run('ImportCheckRebackPhysicalCard', { excel_url }, callback);
  }

  // Group purchases

  listCliquePurchase(cond: Cond, callback?: AnswerText): void {
    this.run('ListCliquePurchase', { cond }, callback);
  }

  addCliquePurchase(vo: Cond, callback?: AnswerText): void {
    this.run('AddCliquePurchase', { vo }, callback);
  }

  getCliquePurchase(clique_no: string, callback?: AnswerText): void {
    this.run('GetCliquePurchase', { clique_no }, callback);
  }

  listCliquePurchaseOrder(cond: Cond, callback?: AnswerText): void {
    this.run('ListCliquePurchaseOrder', { cond }, callback);
  }

  checkCliquePurchase(clique_no: string, excelUrl: string, callback?: AnswerText): void {
    // This command's member is `excelUrl`; making it match the other spelling would change the
    // protocol.
    this.run('CheckCliquePurchase', { clique_no, excelUrl }, callback);
  }

  addCliquePurchaseOrder(vo: Cond, callback?: AnswerText): void {
    this.run('AddCliquePurchaseOrder', { vo }, callback);
  }

  modCliquePurchaseOrder(vo: Cond, callback?: AnswerText): void {
    this.run('ModCliquePurchaseOrder', { vo }, callback);
  }

  // Paid topics and courses

  /** PayTopic: the caller's order request as `vo`, unchanged. */
  payTopic(cond: Cond, callback?: AnswerText): void {
    // Unlike `payMemberShip`, this adds no `sourceType` and leaves the stored way alone for the
    // next membership order.
    this.run('PayTopic', { vo: cond }, callback);
  }

  getTopicPaidPeriod(cond: Cond, callback?: AnswerText): void {
    this.run('GetTopicPaidPeriod', { account: cond.account, topic_no: cond.topic_no }, callback);
  }

  checkTopicPaidStatus(cond: Cond, callback?: AnswerText): void {
    // Takes two members only, so paging in `cond` does not reach the service.
    this.run('CheckTopicPaidStatus', { account: cond.account, topicLists: cond.topicLists }, callback);
  }

  checkCoursePaidStatus(cond: Cond, callback?: AnswerText): void {
    this.run('CheckCoursePaidStatus', { account: cond.account, courseLists: cond.courseLists }, callback);
  }

  listAccountTopicPaidOrder(cond: Cond, callback?: AnswerText): void {
    this.run('ListAccountTopicPaidOrder', { cond }, callback);
  }

  getAccountTopicPaidOrder(cond: Cond, callback?: AnswerText): void {
    // The number goes at top level, whereas the list operation above wraps its whole condition in
    // `cond`.
    this.run('GetAccountTopicPaidOrder', { order_no: cond.order_no }, callback);
  }

  sharePaidHandselTopicOrder(order_no: string, callback?: AnswerText): void {
    this.run('SharePaidHandselTopicOrder', { order_no }, callback);
  }

  listTopicPaidSummary(cond: Cond, callback?: AnswerText): void {
    this.run('ListTopicPaidSummary', { cond }, callback);
  }

  listTopicPaidHandselSummary(cond: Cond, callback?: AnswerText): void {
    this.run('ListTopicPaidHandselSummary', { cond }, callback);
  }

  listTopicPaidOrder(cond: Cond, callback?: AnswerText): void {
    this.run('ListTopicPaidOrder', { cond }, callback);
  }

  listTopicPaidHandselOrder(cond: Cond, callback?: AnswerText): void {
    this.run('ListTopicPaidHandselOrder', { cond }, callback);
  }
}

/** A membership client on its service path with the envelope's sender. */
export function MemberShipFactory(): MemberShip {
  // A new client on each call, with both constructor arguments left to their defaults.
  return new MemberShip();
}
