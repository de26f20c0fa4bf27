// account/pointDetail ("学习币"): the learning coin balance, the way to the points mall and the
// coin ledger, pulled down to start over and up for older pages. Coins spent on another screen
// reload it when it is in view again.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { reloadOnReturn } from '@src/common/commerce/coins/reload-on-return';
import { shortTime, signedPoint, sourceText } from '@src/common/commerce/coins/standing';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createPullList } from '@src/ui/pull-list';
import { withSocial } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { getAccountExtVo } from '@src/clients/account/late-record-reads';

type Vo = Record<string, unknown>;

/**
 * Used both as the list's page size and as the size asked of the server; the two must agree for
 * the paging to add up.
 */
const PAGE_SIZE = 10;
export const FLAG = 'updateFlag1';

const { account, bridge } = boot();
const { ctx, messages } = startCommon({ account });
const lang = pageLang();
const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * All ledger rows loaded so far, in page order. The array is changed in place and redrawn whole
 * after each change.
 */
const rows: Vo[] = [];

/**
 * Keeps a 0 as "0", while null, undefined, booleans and objects become an empty text instead of
 * showing up as words on the page.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function drawRows(): void {
  render(
    html`${rows.map((vo) => {
      const change = signedPoint(vo.point);
      return html`<li class="history__row">
        <div class="history__main">
          <p class="history__title">${text(vo.description)}</p>
          <p class="history__meta">${sourceText(vo.sourceType)} ${shortTime(vo.create_datetime)}</p>
        </div>
        <span class="history__change ${change.startsWith('+') ? '' : 'history__change--loss'}">${change}</span>
      </li>`;
    })}`,
    el('rows'),
  );
}

function startLedger(): void {
  createPullList<Vo>({
    scroller: document.scrollingElement as HTMLElement,
    status: el('status'),
    size: PAGE_SIZE,
    endText: '',
    emptyText: '',
    // Empties the shared array and redraws at once, so rows of the previous run do not stay above
    // the new first page.
    clear: () => {
      rows.length = 0;
      drawRows();
    },
    fetch(page, answer) {
      // Handles the server's reply and the load failure text alike, so either way the list gets
      // its answer.
      const answered = (reply: string): void => {
        const parsed = parseAnswer<{ pointDetailVos?: unknown; totalPage?: unknown }>(reply);
        // A failed page is dropped without a message.
        if (!parsed.result) return answer({ error: '' });
        const records = Array.isArray(parsed.payload.pointDetailVos) ? parsed.payload.pointDetailVos.filter((r): r is Vo => r !== null && typeof r === 'object') : [];
        // A text such as "3" becomes 3. A missing count gives NaN, and the member is then left out
        // instead of being handed on as NaN.
        const totalPage = Number(parsed.payload.totalPage);
        answer({ records, ...(Number.isFinite(totalPage) ? { totalPage } : {}) });
      };
      withSocial((social) => social.getMyPointDetailList(ctx.client('accountFn'), page, PAGE_SIZE, answered), () => answered(LOAD_FAILED_TEXT));
    },
    // Receives only the new page, which is appended to the earlier ones.
    draw(page) {
      rows.push(...page);
      drawRows();
    },
  });
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  // Must come before the read below, so that the balance cannot be taken from a copy stored under
  // this key.
  window.localStorage.removeItem('_accountExtVo');
  getAccountExtVo(ctx.client('accountFn'), (vo) => {
    const ext = vo.pointExtVo as Vo | undefined;
    // Compares with undefined, not for truth, so that a balance of 0 is shown as "0". Without a
    // balance the element keeps its text.
    if (ext && ext.balancePoints !== undefined) el('balance').textContent = text(ext.balancePoints);
  });
  startLedger();
  reportStart(MicroAppFactory());
  reloadOnReturn(FLAG, messages, bridge);
});
