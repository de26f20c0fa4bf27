// Demo invoice service for paid orders: the account's membership, album and course orders that
// have no invoice yet (by purchase date), its invoice records (by request date) with the orders
// they cover, and the e-mail resend of a record. Every list and record is the signer's own.
// The invoice samples' trainings join the catalogue and the sign-up book when the module loads;
// an issued invoice is viewed on a small page of the demo site.
import seed from '../data/invoices.json';
import { catalogue, datedSeed } from '../catalogue';
import { requireOwnAccount, requireSignedIn } from '../rights';
import { fail, ok, type CommandContext, type CommandTable, type PlainPaths, type ServerAnswer } from '../types';
import { pageOf, record, setText, text, type Vo } from '../util';
import { orderBook } from './course-orders';
import { addFooterSamples, type FooterData } from './course-signup';

export type InvoiceData = typeof seed;

/** The page an issued invoice's `invoiceurl` names. */
export const INVOICE_PAGE = '/tolvina/demo/invoice';

interface PaidOrder extends Vo {
  account: string;
  hasInvoice: boolean;
}

/** Whether a date-time text lies within the condition's `startDate` and `endDate` (either may be absent). */
export function inRange(date: unknown, cond: Vo): boolean {
  const at = text(date);
  return (!setText(cond.startDate) || at >= cond.startDate) && (!setText(cond.endDate) || at <= cond.endDate);
}

export function createInvoiceService(data: InvoiceData = seed, now: () => Date = () => new Date()) {
  const state = datedSeed(data, now());
  const memberships = state.membershipOrders as PaidOrder[];
  const topics = state.topicOrders as PaidOrder[];
  const courses = state.courseOrders as PaidOrder[];
  const records = state.records as Vo[];
  /** Record numbers of sent e-mails, with the address given. */
  const mailed: Array<{ invoiceRecordNo: string; email: string; isSendOrder: boolean }> = [];

  /** The signer's own orders without an invoice when the condition asks for them, in the date range, newest first. */
  function ownOrders(list: PaidOrder[], payload: Vo, ctx: CommandContext, dateField: string): { refusal: ServerAnswer } | { cond: Vo; found: PaidOrder[] } {
    const cond = record(payload.cond);
    const refusal = requireOwnAccount(cond.account, ctx, '无权查看其他账号的订单');
    if (refusal) return { refusal };
    const found = list
      .filter((o) => o.account === ctx.account && (cond.hasInvoice !== false || !o.hasInvoice) && inRange(o[dateField], cond))
      .sort((a, b) => text(b[dateField]).localeCompare(text(a[dateField])));
    return { cond, found };
  }

  const publicOrder = ({ account: _account, hasInvoice: _has, ...rest }: PaidOrder): Vo => rest;

  function listOf(list: PaidOrder[], dateField: string, member: string) {
    return (payload: Vo, ctx: CommandContext): ServerAnswer => {
      const own = ownOrders(list, payload, ctx, dateField);
      if ('refusal' in own) return own.refusal;
      const page = pageOf(own.found, own.cond.index, own.cond.size);
      return ok({ [member]: page.items.map(publicOrder), total: page.total, totalPage: page.totalPage });
    };
  }

  const ownRecord = (no: unknown, ctx: CommandContext): Vo | undefined => records.find((r) => r.invoiceRecordNo === no && r.account === ctx.account);
  const publicRecord = ({ account: _account, orderType: _type, ...rest }: Vo): Vo => rest;

  const commands: CommandTable = {
    '/elearning/membership': {
      ListMemberShipOrder: listOf(memberships, 'paySuccessDate', 'list'),
      ListAccountTopicPaidOrder: listOf(topics, 'paySuccessDate', 'list'),
    },
    '/elearning/elearning': {
      ListPaidCourseOrder: listOf(courses, 'paySucces', 'orderVos'),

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
        mailed.push({ invoiceRecordNo: text(found.invoiceRecordNo), email: text(payload.email), isSendOrder: payload.isSendOrder === true });
        return ok({});
      },
    },
  };

  return { commands, mailed: (): readonly { invoiceRecordNo: string; email: string; isSendOrder: boolean }[] => mailed };
}

const service = createInvoiceService();
addFooterSamples(catalogue, orderBook, seed.trainings as unknown as FooterData, new Date());

export const commands = service.commands;

const invoicePage = (no: string): string => `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>电子发票</title></head>
<body><h1>电子发票</h1><p id="invoice">发票记录：${no.replace(/[^\w-]/g, '')}</p></body></html>`;

export const plainPaths: PlainPaths = {
  [INVOICE_PAGE]: (url, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(invoicePage(url.searchParams.get('no') ?? ''));
  },
};
