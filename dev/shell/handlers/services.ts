// Payment, share, WeChat and one-key sign-in, scanning and uploads: each opens a sheet over
// the screens and answers what the user chose there.
import { DEMO_PAY_NOTICE, reportDemoPayment } from '@src/common/platform/wechat/fake';
import { askSheet, loadSignInSamples, PAY_OUTCOMES, setOneKey, type UploadOptions } from '../service-sheets';
import { control } from './navigation';
import type { Handler, HandlerTable, ShellContext } from './types';

const text = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value));

function outcomeLabel(code: unknown): string {
  return PAY_OUTCOMES.find((o) => o.code === code)?.label ?? String(code);
}

/** Reports the payment of the hand-off complete to the demo server, which settles its order; a note of what came of it. */
async function reportPaid(para: Record<string, unknown>): Promise<string> {
  const notice = await reportDemoPayment(JSON.stringify(para));
  return notice.settled ? `payment ${notice.trade ?? ''} reported: the order is settled` : `nothing settled: ${notice.error ?? ''}`;
}

/** The receipt the demo server issues for a prepared Apple order; undefined when it issues none. */
async function appleReceipt(orderNo: string): Promise<{ receipt: string; transactionID: string; product_no: string } | undefined> {
  try {
    const response = await fetch(DEMO_PAY_NOTICE, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ apple: orderNo }) });
    const answer = (await response.json()) as { result?: unknown; payload?: { receipt?: unknown; transactionID?: unknown; product_no?: unknown } };
    const vo = answer.payload;
    return answer.result === true && vo ? { receipt: text(vo.receipt), transactionID: text(vo.transactionID), product_no: text(vo.product_no) } : undefined;
  } catch {
    return undefined;
  }
}

/** The pay sheet; on its success the payment is reported before the screen hears of it, so its checks read the order paid. */
function payment(method: string, detail: (para: Record<string, unknown>) => string): Handler {
  return async (para, ctx) => {
    const code = await askSheet({ kind: 'pay', method, detail: detail(para) });
    ctx.note(outcomeLabel(code));
    if (code === '0') ctx.note(await reportPaid(para));
    return { code };
  };
}

/** The address the shell shares: a site path or a relative one is made absolute on the shell's server. */
export function finalLink(record: Record<string, unknown>, baseurl: string, screenHref: string): string {
  const link = text(record.webUrl);
  if (record.shareType === 'txt' || record.shareType === 'wxMiniProgram') return link;
  try {
    return new URL(link, link.startsWith('/') ? baseurl : screenHref).href;
  } catch {
    return link;
  }
}

/** The picker's limits from the upload record. */
export function uploadOptions(para: Record<string, unknown>, screenHref: string): UploadOptions {
  const type = Number(para.type);
  const count = Math.trunc(Number(para.pickPhotoCount));
  const mb = Number(para.videoLength);
  const name = text(para.file_input);
  return {
    accept: type === 10 || type === 11 ? 'image/*' : type === 12 || type === 13 ? 'video/*' : 'image/*,video/*',
    max: Number.isFinite(count) ? Math.min(9, Math.max(1, count)) : 1,
    videoMb: Number.isFinite(mb) && mb > 0 ? mb : 100,
    field: /^[\w-]+$/.test(name) ? name : 'file',
    origin: new URL(screenHref).origin,
  };
}

const upload: Handler = async (para, ctx) => {
  const options = uploadOptions(para, control(ctx).sender.href);
  if (para.isCrop === true && options.max === 1) ctx.note('cropping is not emulated: the picture goes as picked');
  ctx.note(`pictures are not compressed to ${text(para.size) || 100} KB`);
  const answer = await askSheet({ kind: 'upload', options });
  if (answer === undefined) {
    ctx.note('cancelled: no answer');
    return undefined;
  }
  return answer;
};

async function scan(ctx: ShellContext, title: string): Promise<string | undefined> {
  const value = await askSheet({ kind: 'scan', title });
  if (typeof value !== 'string' || value.trim() === '') {
    ctx.note('cancelled: no answer');
    return undefined;
  }
  return value.trim();
}

export const handlers: HandlerTable = {
  AliPay: payment('支付宝', (para) => text(para.orderInfo)),
  WeixinPay: payment('微信支付', (para) => JSON.stringify(para.wxPayInfo ?? null, null, 1)),

  ApplePay: async (para, ctx) => {
    const code = await askSheet({ kind: 'pay', method: 'App Store 购买', detail: `订单 ${text(para.orderNo)}\n商品 ${text(para.purchID)}` });
    const shell = control(ctx);
    const receivers = shell.publish({ notificationName: 'NewApplePayResult', type: 'NewApplePayResult', nativePort: code === '0' ? 'true' : 'false' });
    ctx.note(`${outcomeLabel(code)}: NewApplePayResult to ${receivers.length ? receivers.map((s) => shell.label(s)).join(', ') : 'no screen'}`);
    if (code === '0') {
      // The App Store's receipt of the purchase, which the demo server issues for the prepared order.
      const issued = await appleReceipt(text(para.orderNo));
      if (issued) {
        shell.publish({
          notificationName: 'ApplePayResult', type: 'ApplePayResult', message: '', orderNo: text(para.orderNo), receiptBase64: issued.receipt,
          receipt: { receipt: { in_app: [{ product_id: issued.product_no, transaction_id: issued.transactionID }] } },
        });
        ctx.note(`receipt ${issued.transactionID}: ApplePayResult sent`);
      } else ctx.note('no receipt: the order is not a prepared Apple order');
    }
    return undefined;
  },

  AliPayAuth: (_para, ctx) => {
    ctx.note('Alipay authorisation is not emulated');
    return undefined;
  },

  share: async (para, ctx) => {
    const link = finalLink(para, ctx.settings.baseurl, control(ctx).sender.href);
    const shared = await askSheet({ kind: 'share', record: para, link });
    ctx.note(shared === true ? `shared ${link}` : 'cancelled');
    return undefined;
  },

  ThirdPartyLogin: async (_para, ctx) => {
    const { wechat } = await loadSignInSamples();
    const code = await askSheet({ kind: 'wechat', users: wechat });
    if (typeof code === 'string') {
      ctx.note(`authorised: ${wechat.find((user) => user.code === code)?.label ?? code}`);
      return { code };
    }
    ctx.note('refused by the user');
    return { code: '', error: '用户拒绝授权' };
  },

  ShowOauth: async (_para, ctx) => {
    await loadSignInSamples();
    setOneKey(true, control(ctx));
    return undefined;
  },

  CloseOauth: () => {
    setOneKey(false);
    return undefined;
  },

  scanQrcode: async (para, ctx) => {
    const onLogin = para.action !== undefined || para.type !== undefined;
    const value = await scan(ctx, onLogin ? '扫一扫' : '扫码签到');
    if (value === undefined) return undefined;
    return onLogin ? { qrcode: value } : { course_no: value };
  },

  QrCode: async (_para, ctx) => {
    const value = await scan(ctx, '扫描条码');
    return value === undefined ? undefined : { result: value };
  },

  uploadFile: upload,
  signature: upload,
};
