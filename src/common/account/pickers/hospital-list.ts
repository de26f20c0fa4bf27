// The hospital list laid over a screen: a search box with "取消" above a paged list of the
// hospitals of a province and city, 20 a page, with its empty and end texts. The screen says
// when the search text counts as new and what a tapped hospital does. The list kit loads
// after the first paint; a rebuild drops the answers of the list before it.
import { html, render } from 'lit-html';
import type { HospVo } from '../../../clients/account/profile';
import type { PullList } from '../../../ui/pull-list';
import { ensureStyles } from '../../../ui/styles';
import { withProfile } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Account } from '../../../clients/account';

const CSS = `
.hosp-layer { position: fixed; inset: 0; z-index: 900; display: flex; flex-direction: column; background: #fff; }
.hosp-layer__search { display: flex; align-items: center; gap: 8px; padding: 10px 14px; border-bottom: 1px solid #f0f0f0; }
.hosp-layer__box { flex: 1; min-width: 0; padding: 8px 12px; border: 0; border-radius: 16px; background: #f2f3f5; font-size: 15px; }
.hosp-layer__cancel { border: 0; background: none; color: #1f6fd1; font-size: 15px; }
.hosp-layer__area { flex: 1; overflow-y: auto; }
.hosp-layer__list { margin: 0; padding: 0; list-style: none; }
.hosp-layer__row { padding: 13px 14px; border-bottom: 1px solid #f0f0f0; font-size: 15px; }
.hosp-layer__row--on { color: #1f6fd1; }
`;

export const HOSPITAL_PAGE = 20;

export interface HospitalListOptions {
  /** The layer with `.hosp-layer__area`, `.hosp-layer__list` and a state line `.hosp-layer__state` inside. */
  layer: HTMLElement;
  client: () => Account;
  /** The condition of the next page: province, city and, when typed, the name. */
  query(): HospVo;
  onChoose(hosp: HospVo): void;
  toast(text: unknown): void;
  t(text: string): string;
  backToTop?: number;
  /** Rows shown at least for the end text to show (5 by default). */
  endMin?: number;
}

export interface HospitalList {
  /** A new list for the current query, loading its first page at once. */
  rebuild(): void;
  /** The same list from its first page (a new search text). */
  refresh(): void;
}

export function hospitalList(options: HospitalListOptions): HospitalList {
  const { layer } = options;
  ensureStyles(layer.ownerDocument, 'tol-hosp-layer-styles', CSS);
  const part = (selector: string): HTMLElement => layer.querySelector(selector) as HTMLElement;
  let list: PullList | undefined;
  let round = 0;
  let rows: HospVo[] = [];
  let chosen = '';

  const draw = (): void => {
    render(html`${rows.map((hosp) => html`<li class="hosp-layer__row ${hosp.hospital_no === chosen ? 'hosp-layer__row--on' : ''}" @click=${() => {
      chosen = String(hosp.hospital_no ?? '');
      draw();
      options.onChoose(hosp);
    }}>${String(hosp.hospitalName ?? '')}</li>`)}`, part('.hosp-layer__list'));
  };

  return {
    rebuild() {
      const mine = ++round;
      list?.destroy();
      list = undefined;
      rows = [];
      draw();
      void Promise.all([import('../../../ui/pull-list'), import('./screen')]).then(([{ createPullList }, { searchPage }]) => {
        if (mine !== round) return;
        list = createPullList<HospVo>({
          scroller: part('.hosp-layer__area'),
          status: part('.hosp-layer__state'),
          fetch: (page, answer) => {
            const client = options.client();
            const query = options.query();
            const answered = (text: string) => answer(searchPage<HospVo>(text, 'hospVos'));
            withProfile(
              (profile) => profile.getHospitalList(client, page, HOSPITAL_PAGE, query, answered),
              () => answered(LOAD_FAILED_TEXT),
            );
          },
          draw: (records) => {
            rows = [...rows, ...records];
            draw();
          },
          clear: () => {
            rows = [];
            draw();
          },
          onError: options.toast,
          size: HOSPITAL_PAGE,
          firstPage: 1,
          pullDown: 'off',
          endText: options.t('-- 无更多可选医院 --'),
          endMin: options.endMin ?? 5,
          emptyText: options.t('暂无可选医院~'),
          ...(options.backToTop ? { backToTop: options.backToTop } : {}),
        });
      });
    },
    refresh: () => list?.refresh(),
  };
}
