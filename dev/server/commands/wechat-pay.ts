// WeChat's side of the pay-on-behalf link, as the service answers it to plain GETs: the page
// signature of /api/GetShare, and the redirect /account/wechat/wxmenu, which stands in for
// WeChat's authorisation: it mints the payer's openid, grants that payer the one order the
// link names, and opens the pay-on-behalf page on the asking host. It redirects only to that
// page of the site, for an order that exists, of the link's account and kind. Its sample
// trainings join the catalogue and the order book when the module loads.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { OWN_HOSTS } from '../hosts';
import { forgetLinkPayer } from '../payments';
import { grantLink } from '../rights';
import type { LinkGrant, PlainPaths } from '../types';
import { isRecord, requestOrigin, sendJson, text } from '../util';
import samples from '../data/wechat-pay.json';
import { catalogue } from '../catalogue';
import { orderBook } from './course-orders';
import { addFooterSamples } from './course-signup';
import { paidOrder } from './membership';
import { DEMO_APP_ID, jsapiSignature, signInRedirect } from './wechat';

export const PAY_PAGE = '/tolvina/mobile/module/course/coursePay';

// The pay-on-behalf samples: a training order to pay and one past its course's payment deadline.
addFooterSamples(catalogue, orderBook, samples, new Date());

/** The kind and number a link's `course_no` names (the pay-on-behalf page reads it the same way). */
export function linkKind(course_no: string): Pick<LinkGrant, 'kind' | 'number'> {
  if (['fromMember', 'fromMemberWeChat', 'fromMemberWeChatSelf'].includes(course_no)) return { kind: 'membership', number: '' };
  for (const [mark, kind] of [['briefingCourse_', 'course'], ['briefingSubject_', 'album']] as const) {
    if (course_no.startsWith(mark)) return { kind, number: course_no.slice(mark.length).split('_')[0] ?? '' };
  }
  return { kind: 'activity', number: course_no };
}

/** Whether the order exists, belongs to the account and is of the kind (and course or album) the link names. */
export function linkedOrderExists(account: string, order_no: string, of: Pick<LinkGrant, 'kind' | 'number'>): boolean {
  if (account === '' || order_no === '') return false;
  if (of.kind === 'activity') {
    const order = orderBook.order(order_no);
    return order !== undefined && order.account === account && order.course_no === of.number;
  }
  const order = paidOrder(order_no);
  if (!order || order.account !== account) return false;
  if (of.kind === 'membership') return order.kind === 'membership';
  if (of.kind === 'album') return order.kind === 'topic' && order.topic_no === of.number;
  return order.kind === 'course' && order.course_no === of.number;
}

const isPayPage = (pathname: string): boolean => pathname === PAY_PAGE || pathname === `${PAY_PAGE}.html`;

/**
 * The link record of an `origin_url`: the site's own pay-on-behalf page on a dev-server host
 * name at the asking port, with a `para` record of texts; undefined otherwise.
 */
export function payPagePara(originUrl: string, askingPort: string): Record<string, string> | undefined {
  let url: URL;
  try {
    url = new URL(originUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' || !OWN_HOSTS.includes(url.hostname) || (url.port || '80') !== askingPort) return undefined;
  if (!isPayPage(url.pathname)) return undefined;
  let para: unknown;
  try {
    para = JSON.parse(url.searchParams.get('para') ?? '');
  } catch {
    return undefined;
  }
  if (!isRecord(para)) return undefined;
  const fields = Object.entries(para).filter((entry): entry is [string, string | number] => typeof entry[1] === 'string' || typeof entry[1] === 'number');
  return Object.fromEntries(fields.map(([name, value]) => [name, String(value)]));
}

/** Whether the redirect target is the pay-on-behalf page (of any host: its own checks follow). */
function namesPayPage(originUrl: string): boolean {
  try {
    return isPayPage(new URL(originUrl).pathname);
  } catch {
    return false;
  }
}

function wxmenu(url: URL, res: ServerResponse, req?: IncomingMessage): void {
  if (!namesPayPage(url.searchParams.get('origin_url') ?? '')) {
    signInRedirect(url, res, req);
    return;
  }
  const origin = requestOrigin(req?.headers.host);
  const asking = origin ? new URL(origin) : undefined;
  const para = asking ? payPagePara(url.searchParams.get('origin_url') ?? '', asking.port || '80') : undefined;
  const of = para ? linkKind(text(para.course_no)) : undefined;
  if (!origin || !para || !of || !linkedOrderExists(text(para.account), text(para.order_no), of)) {
    sendJson(res, 400, { code: 400, error: '无效的代付链接' });
    return;
  }
  const openid = `oPayDemo${randomBytes(8).toString('hex')}`;
  for (const ended of grantLink({ openid, account: text(para.account), order_no: text(para.order_no), ...of })) forgetLinkPayer(ended);
  const target = new URL(PAY_PAGE, origin);
  for (const [name, value] of Object.entries(para)) if (name !== 'openid') target.searchParams.set(name, value);
  target.searchParams.set('openid', openid);
  res.writeHead(302, { location: target.href, 'cache-control': 'no-store' });
  res.end();
}

export const plainPaths: PlainPaths = {
  /** The WeChat signature record of a page address; no address: 400. */
  '/api/GetShare': (url, res) => {
    const page = url.searchParams.get('url') ?? '';
    if (page === '') {
      sendJson(res, 400, { code: 400, error: '缺少页面地址 url' });
      return;
    }
    const nonceStr = randomBytes(8).toString('hex');
    const timestamp = Math.floor(Date.now() / 1000);
    sendJson(res, 200, { code: 200, data: { appId: DEMO_APP_ID, timestamp, nonceStr, signature: jsapiSignature(nonceStr, timestamp, page) } });
  },
  '/account/wechat/wxmenu': wxmenu,
};
