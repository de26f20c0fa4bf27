// integral/sign_in: the daily clock-in. The streak line and its tip, seven day tiles of the
// streak with the coins each day pays, "打卡" while today is open, and four recommended goods
// of the points mall through the shared exchange list (loaded after the first paint).
import { startCommon } from '@src/common/platform/page-frame';
import { mountClockInStrip, stripFailureIn } from '@src/common/commerce/clock-in/popup';
import { lateElearning } from '@src/common/course/late-elearning';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';

/** The recommended goods: four goods on sale, cheapest first. */
export const RECOMMENDED_COND = { index: 0, size: 4, type: 'goods', online: true, isRecommand: true, orderBy: 'price' } as const;

const { account } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;

if (getQueryString('action') === 'hideNavigation') document.body.classList.add('sign-in--no-nav');

function loadGoods(): void {
  void import('@src/common/commerce/mall/exchange-list').then((list) => {
    const host = el('goods');
    list.mountExchangeList({ host, ctx, parts: { list: true, title: true } });
    host.hidden = false;
    messages.subscribe('points', 'local', (message) => list.markExchanged(message.message));
    list.loadPage({ ...RECOMMENDED_COND });
  });
}

onFirstInitPage(() => {
  const parts = { strip: el('strip'), button: el('clockIn') as HTMLButtonElement, days: el('days'), tip: el('tip'), left: el('left') };
  const strip = mountClockInStrip({ account, client: ctx.client('accountFn'), parts, failed: stripFailureIn(el('streak'), el('stripState')) });
  loadGoods();
  messages.subscribe('clockIn', 'clock', () => strip.clockedIn());
});
