// WeChat's signature of a page address, as the service hands it to pages in WeChat's browser:
// a plain GET of /account/wechat/getJsapiTicket?url=<the encoded address>. The demo signs with
// a demo ticket of its own; a request without an address is refused. And WeChat's sign-in
// redirect /account/wechat/wxmenu?origin_url=<the encoded page>: it signs a sample WeChat user
// in by the `account` cookie and sends the browser back, to a page of this site only.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sha256 } from '@src/runtime/digest';
import type { PlainPaths } from '../types';
import { requestOrigin, sendJson } from '../util';

export const DEMO_APP_ID = 'wxdemo0000000001';
export const DEMO_JSAPI_TICKET = 'demo-jsapi-ticket-0001';
/** The sample WeChat user (韩梅) the sign-in redirect signs in. */
export const WECHAT_SIGN_IN_ACCOUNT = 'F5E6A1B2C3D4';

/** The redirect target when it is an address of the site the request came to (absolute or site-relative); undefined otherwise. */
export function sameSiteTarget(target: string, host: string | undefined): string | undefined {
  const origin = requestOrigin(host);
  if (origin === undefined || target === '') return undefined;
  let url: URL;
  try {
    url = new URL(target, `${origin}/`);
  } catch {
    return undefined;
  }
  return url.origin === origin ? url.href : undefined;
}

/** The demo signature over the ticket, the random text, the time stamp and the page address. */
export function jsapiSignature(noncestr: string, timestamp: number, url: string): string {
  return sha256(`jsapi_ticket=${DEMO_JSAPI_TICKET}&noncestr=${noncestr}&timestamp=${timestamp}&url=${url}`);
}

export const plainPaths: PlainPaths = {
  '/account/wechat/getJsapiTicket': (url, res) => {
    const page = url.searchParams.get('url') ?? '';
    if (page === '') {
      sendJson(res, 400, { error: '缺少页面地址 url' });
      return;
    }
    const noncestr = randomBytes(8).toString('hex');
    const timestamp = Math.floor(Date.now() / 1000);
    sendJson(res, 200, { appid: DEMO_APP_ID, timestamp, noncestr, signature: jsapiSignature(noncestr, timestamp, page) });
  },
};

/**
 * The sign-in side of /account/wechat/wxmenu (the pay-on-behalf link takes the same path for
 * the pay page): a same-site `origin_url` is answered by a redirect back to it with the sample
 * WeChat user's `account` cookie; any other target is refused and never followed.
 */
export function signInRedirect(url: URL, res: ServerResponse, req?: IncomingMessage): void {
  const target = sameSiteTarget(url.searchParams.get('origin_url') ?? '', req?.headers.host);
  if (target === undefined) {
    sendJson(res, 400, { error: '回跳地址 origin_url 不是本站页面' });
    return;
  }
  res.writeHead(302, { location: target, 'set-cookie': `account=${WECHAT_SIGN_IN_ACCOUNT}; Path=/; SameSite=Lax`, 'cache-control': 'no-store' }).end();
}
