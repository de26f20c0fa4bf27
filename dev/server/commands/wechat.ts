// WeChat's signature of a page address, as the service hands it to pages in WeChat's browser:
// a plain GET of /account/wechat/getJsapiTicket?url=<the encoded address>. The demo signs with
// a demo ticket of its own; a request without an address is refused.
import { randomBytes } from 'node:crypto';
import { sha256 } from '../../../src/runtime/digest';
import type { PlainPaths } from '../types';
import { sendJson } from '../util';

export const DEMO_APP_ID = 'wxdemo0000000001';
export const DEMO_JSAPI_TICKET = 'demo-jsapi-ticket-0001';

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
