// Demo invoice service for paid orders (the membership service lists the account's own paid
// membership, album and course orders that have no invoice yet): its invoice records (by request date) with the orders
// they cover, the e-mail resend of a record, earlier invoice holders, and the invoice request
// over chosen orders; the invoice of an ended training's paid order. Every list and record is
// the signer's own. A shared request link carries a token the owner asked for: it lets a
// visitor without sign-in request the invoice of the orders it names (or of the training's
// order) for that account, once, within 7 days; such a visitor sees no earlier holders.
// The invoice samples' trainings join the catalogue and the sign-up book when the module loads;
// an issued invoice is viewed on a small page of the demo site.
import { randomBytes } from 'node:crypto';
import seed from '../data/invoices.json';
import { ContactTexts, EMAIL_MAX } from '../accounts';
import { catalogue, datedSeed, findCourse } from '../catalogue';
import { grantInvoiceLink, requireOwnAccount, requireSignedIn, revokeInvoiceLink } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type PlainPaths } from '../types';
import { dateTimeText, pageOf, record, setText, text, type Vo } from '../util';
import { orderBook, type ActivityOrder } from './course-orders';
import { invoicedAmount } from '../payments';
import { invoiceableOrder, type InvoiceableOrder } from './membership';
import { worldView } from '../world';
import { addFooterSamples, type FooterData } from './course-signup';

export type InvoiceData = typeof seed;

/** The page an issued invoice's `invoiceurl` names. */
export const INVOICE_PAGE = '/tolvina/demo/invoice';

/** How long a shared request link's token lives. */
export const LINK_TOKEN_DAYS = 7;
const CONTENTS = new Set(['培训费', '会务费', '会议费']);
const WHITESPACE = /\s/;

interface LinkToken {
  account: string;
  orders: ReadonlySet<string>;
  expires: number;
}

/** An order an invoice request may name: its number, amount and title, and how to mark it invoiced. */
type Invoiceable = InvoiceableOrder;

/** The account's own paid membership, album or course order of that kind and number. */
export type PaidOrders = (account: string, kind: unknown, no: unknown) => Invoiceable | undefined;

/** Whether a date-time text lies within the condition's `startDate` and `endDate` (either may be absent). */
export function inRange(date: unknown, cond: Vo): boolean {
  const at = text(date);
  return (!setText(cond.startDate) || at >= cond.startDate) && (!setText(cond.endDate) || at <= cond.endDate);
}

export function createInvoiceService(data: InvoiceData = seed, now: () => Date = () => new Date(), paidOrders: PaidOrders = invoiceableOrder) {
  const state = datedSeed(data, now());
  // Each browser test's world requests and sends invoices of its own.
  const records = worldView(state.records as Vo[]);
  const holders = worldView(state.holders.map((h) => ({ ...h })));
  const activityInvoices = worldView([...state.activityInvoices].sort((a, b) => b.invoiceDate.localeCompare(a.invoiceDate)));
  const tokens = new Map<string, LinkToken>();
  let serial = 0;
  /** Record numbers of sent e-mails, with the address given. */
  const mailed: Array<{ invoiceRecordNo: string; email: string; isSendOrder: boolean }> = worldView([]);

  /** The account's own paid order of that kind and number, whether invoiced or not. */
  function invoiceable(account: string, kind: unknown, no: unknown): Invoiceable | undefined {
    if (!setText(no)) return undefined;
    const paid = paidOrders(account, kind, no);
    if (paid) return paid;
    if (kind !== 'offline') return undefined;
    const training = orderBook.order(no);
    if (!training || training.account !== account || training.orderStatus !== 'paid' || !invoicedAmount(orderBook.amountOf(training))) return undefined;
    return {
      no, fee: orderBook.amountOf(training), name: text(orderBook.orderRecord(training).courseName), paySucces: text(training.paySucces),
      invoiced: () => training.hasInvoice === true,
      mark: () => { training.hasInvoice = true; training.invoiceStatus = 'apply'; },
    };
  }

  /** The named orders when each is the account's own and not invoiced yet; else the refusal's reason. */
  function requested(account: string, entries: unknown): Invoiceable[] | string {
    if (!Array.isArray(entries) || entries.length === 0) return '请选择需要开具的发票';
    const found: Invoiceable[] = [];
    for (const entry of entries) {
      const e = record(entry);
      const order = invoiceable(account, e.orderType, e.paidOrderNo);
      if (!order || found.some((f) => f.no === order.no)) return '订单不存在';
      if (order.invoiced()) return '订单已开票';
      found.push(order);
    }
    return found;
  }

  /** The account's own paid order of that training once it has ended; else the refusal's reason. */
  function endedTraining(account: string, course_no: unknown): ActivityOrder | string {
    const order = orderBook.orders.find((o) => o.account === account && o.course_no === course_no && o.orderStatus === 'paid');
    if (!order) return '未找到订单';
    const end = text(findCourse(catalogue, order.course_no)?.endDate);
    return end !== '' && end < dateTimeText(now()) ? order : '培训结束后才能开票';
  }

  /** The live token of the command for the account, covering every order named. */
  function grantOf(token: unknown, account: string, orders: readonly Invoiceable[]): string | undefined {
    if (!setText(token)) return undefined;
    const grant = tokens.get(token);
    if (!grant || grant.account !== account || grant.expires <= now().getTime()) return undefined;
    return orders.every((o) => grant.orders.has(o.no)) ? token : undefined;
  }

  /** The holder's fields of a request, or the refusal's reason. */
  function holderOf(vo: Vo): Vo | string {
    const name = text(vo.enterpriseName);
    if (name === '') return '请填写公司名称';
    if (text(vo.email) === '') return '请填写邮箱';
    if (text(vo.email).length > EMAIL_MAX) return ContactTexts.emailInvalid;
    const tax = vo.identifyNumber;
    if (tax !== undefined && (typeof tax !== 'string' || WHITESPACE.test(tax) || tax.length < 6 || tax.length > 20)) return '请填写税号正确的税号';
    return {
      invoiceType: 'ordinary',
      invoiceContentType: CONTENTS.has(text(vo.invoiceContentType)) ? text(vo.invoiceContentType) : '培训费',
      enterpriseName: name,
      identifyNumber: typeof tax === 'string' ? tax : '',
      email: text(vo.email),
      isSendEmail: vo.isSendEmail === true,
    };
  }

  const ownRecord = (no: unknown, ctx: CommandContext): Vo | undefined => records.find((r) => r.invoiceRecordNo === no && r.account === ctx.account);
  const publicRecord = ({ account: _account, orderType: _type, ...rest }: Vo): Vo => rest;

  const commands: CommandTable = {
    '/elearning/elearning': {
      /** The signer's invoice records of one order kind, newest request first. */
      GetInvoiceRecordList: (payload, ctx) => {
        const cond = record(payload.cond);
        const refusal = requireOwnAccount(cond.account, ctx, '无权查看其他账号的发票');
        if (refusal) return refusal;
        const found = records
          .filter((r) => r.account === ctx.account && (!setText(cond.orderType) || r.orderType === cond.orderType) && inRange(r.applyDate, cond))
          .sort((a, b) => text(b.applyDate).localeCompare(text(a.applyDate)));
        const page = pageOf(found, cond.index, cond.size);
        return ok({ recordVos: page.items.map(publicRecord), total: page.total, totalPage: page.totalPage });
      },

      /** The signer's earlier activity invoices, newest first: all of them, or those whose holder's name holds the text. */
      ListHistoryInvoice: (payload, ctx) => {
        // A shared link's visitor reads none.
        if (!ctx.accountVo) return ok({ activit: [] });
        const search = record(payload.search);
        const byName = 'enterpriseName' in search;
        const name = text(search.enterpriseName);
        if (!byName && search.account !== ctx.account) return fail('无权查看其他账号的发票');
        const activit = activityInvoices
          .filter((i) => i.account === ctx.account && (!byName || (name !== '' && i.enterpriseName.includes(name))))
          .map(({ account: _account, invoiceDate: _date, ...invoice }) => invoice);
        return ok({ activit });
      },

      /** The signer's earlier holders whose name holds the text; none for a link's visitor. */
      ListHistoryPaidInvoice: (payload, ctx) => {
        if (!ctx.accountVo) return ok({ vos: [] });
        const name = text(payload.enterpriseName);
        const vos = holders.filter((h) => h.account === ctx.account && name !== '' && h.enterpriseName.includes(name)).map(({ enterpriseName, identifyNumber }) => ({ enterpriseName, identifyNumber }));
        return ok({ vos });
      },

      /**
       * A token for a shared request link over the signer's own un-invoiced orders; with
       * `course_no`, for the invoice form of the signer's own paid order of that ended training.
       */
      AddInvoiceLinkToken: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '只能为本人的订单申请开票');
        if (refusal) return refusal;
        if ('course_no' in payload) {
          const training = endedTraining(ctx.account, payload.course_no);
          if (typeof training === 'string') return fail(training);
          const linkToken = randomBytes(16).toString('hex');
          grantInvoiceLink(linkToken, { account: ctx.account, course_no: training.course_no, order_no: training.order_no }, now().getTime() + LINK_TOKEN_DAYS * 86_400_000);
          return ok({ linkToken });
        }
        const orders = requested(ctx.account, payload.paidOrderNos);
        if (typeof orders === 'string') return fail(orders);
        const linkToken = randomBytes(16).toString('hex');
        tokens.set(linkToken, { account: ctx.account, orders: new Set(orders.map((o) => o.no)), expires: now().getTime() + LINK_TOKEN_DAYS * 86_400_000 });
        return ok({ linkToken });
      },

      /**
       * One invoice request over the account's own paid, un-invoiced orders, for the signer or
       * for a link's visitor with a live token of those orders. The amount is the orders' own.
       */
      PaidCourseInvoice: (payload, ctx) => {
        const vo = record(payload.paidCourseInvoice);
        const visitor = !ctx.accountVo;
        const account = visitor ? text(ctx.envelope.account) : ctx.account;
        if (visitor && !setText(payload.linkToken)) return fail('请先登录');
        if (!visitor && vo.account !== ctx.account) return fail('只能为本人的订单申请开票');
        if (visitor && vo.account !== account) return fail('链接已失效');
        const orders = requested(account, vo.paidOrderNos);
        if (visitor) {
          const token = typeof orders === 'string' ? undefined : grantOf(payload.linkToken, account, orders);
          if (!token) return fail('链接已失效');
        }
        if (typeof orders === 'string') return ok({ result: false, msg: orders });
        const holder = holderOf(vo);
        if (typeof holder === 'string') return ok({ result: false, msg: holder });
        if (visitor) tokens.delete(text(payload.linkToken));
        for (const order of orders) order.mark();
        serial += 1;
        const first = record(Array.isArray(vo.paidOrderNos) ? vo.paidOrderNos[0] : undefined);
        records.push({
          invoiceRecordNo: `IR9${String(Date.now()).slice(-8)}${serial}`,
          account,
          orderType: text(first.orderType),
          applyDate: dateTimeText(now()),
          invoiceStatus: 'apply',
          ...holder,
          registerAddress: '', openingBank: '',
          invoiceAmount: Math.round(orders.reduce((sum, o) => sum + o.fee, 0) * 100) / 100,
          expressName: '', expressCellphone: '', expressAddress: '', invoiceurl: '',
          orderVos: orders.map((o) => ({ name: o.name, fee: o.fee, paySucces: o.paySucces, ...(o.openType ? { openType: o.openType } : {}) })),
        });
        if (text(holder.identifyNumber) !== '' && !holders.some((h) => h.account === account && h.enterpriseName === holder.enterpriseName)) {
          holders.push({ account, enterpriseName: text(holder.enterpriseName), identifyNumber: text(holder.identifyNumber) });
        }
        return ok({ result: true });
      },

      /**
       * Asks for the invoice of the account's own paid order of an ended training, with the data
       * written into it before: once, for an amount above 0. A shared link's visitor asks once.
       */
      Invoice: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const no = record(payload.activityOrderVo).order_no;
        const order = setText(no) ? orderBook.order(no) : undefined;
        const training = order && order.account === ctx.account ? endedTraining(ctx.account, order.course_no) : '未找到订单';
        if (typeof training === 'string') return fail(training);
        if (training.order_no !== no) return fail('未找到订单');
        if (training.invoiceStatus !== undefined && training.invoiceStatus !== 'none' && training.invoiceStatus !== 'write') return fail('订单已开票');
        if (orderBook.amountOf(training) <= 0) return fail('该订单无需开票');
        training.invoiceStatus = 'apply';
        training.hasInvoice = true;
        if (ctx.link?.kind === 'invoice') revokeInvoiceLink(ctx.link.openid);
        return ok({});
      },

      GetInvoiceRecord: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const found = ownRecord(payload.invoiceRecordNo, ctx);
        return found ? ok({ recordVo: publicRecord(found) }) : fail('发票记录不存在');
      },

      /** Mails the signer's own record again to the address given (recorded, as typed). */
      SendEssentialOrderToEmail: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const found = ownRecord(payload.invoiceRecordNo, ctx);
        if (!found) return fail('发票记录不存在');
        if (text(payload.email).length > EMAIL_MAX) return fail(ContactTexts.emailInvalid);
        mailed.push({ invoiceRecordNo: text(found.invoiceRecordNo), email: text(payload.email), isSendOrder: payload.isSendOrder === true });
        return ok({});
      },
    },
  };

  return { commands, mailed: (): readonly { invoiceRecordNo: string; email: string; isSendOrder: boolean }[] => mailed };
}

const service = createInvoiceService();
addFooterSamples(catalogue, orderBook, seed.trainings as unknown as FooterData, new Date());

export const commands: CommandTable = service.commands;

const invoicePage = (no: string): string => `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>电子发票</title></head>
<body><h1>电子发票</h1><p id="invoice">发票记录：${no.replace(/[^\w-]/g, '')}</p></body></html>`;

export const plainPaths: PlainPaths = {
  [INVOICE_PAGE]: (url, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(invoicePage(url.searchParams.get('no') ?? ''));
  },
};
