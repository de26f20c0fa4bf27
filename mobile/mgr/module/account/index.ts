// The account system's console page: the hospital list, searched by name and paged.
import { html, render } from 'lit-html';
import { AccountFactory } from '@src/clients/account';
import { startConsole } from '@src/console/frame';
import type { ConsolePage } from '@src/console/page';
import { listRows, pagedList, type PagedListState } from '@src/console/paged-list';
import { boot } from '@src/common/platform/screen';
import { getHospitalList } from '@src/clients/account/profile';

boot({ shell: false, usage: false });

/**
 * Any member may be missing from an answer; draw shows an empty cell for it.
 */
interface HospitalVo {
  hospital_no?: string;
  hospitalName?: string;
  hospitalClass?: string;
  provName?: string;
  cityName?: string;
}

const rows = document.getElementById('hospitalRows') as HTMLElement;
// The document's own loading row gives way to the drawn rows.
rows.replaceChildren();
/**
 * The last submitted name, read by the list's send at each request: paging keeps the search, and
 * text typed but not submitted has no effect. Empty until the first submit.
 */
let hospitalName = '';

/**
 * The 5 is the number of cells in the row below. list is declared further down, which works
 * because the arrow reads it when called.
 */
function draw(state: PagedListState<HospitalVo>): void {
  render(
    listRows(state, 5, '暂无医院', () => list.load(), (h) =>
      html`<tr><td>${h.hospital_no ?? ''}</td><td>${h.hospitalName ?? ''}</td><td>${h.hospitalClass ?? ''}</td><td>${h.provName ?? ''}</td><td>${h.cityName ?? ''}</td></tr>`),
    rows,
  );
}

const page: ConsolePage = {
  selfSystemCode: 'accountMgrSystem',
  open: () => {
    document.getElementById('hospitalSearch')?.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and leave the page.
      event.preventDefault();
      // Set before the search, whose request reads it.
      hospitalName = (document.getElementById('hospitalName') as HTMLInputElement).value.trim();
      list.search();
    });
    list.load();
  },
  search: () => list.search(),
  size: (size) => list.setSize(size),
};

const list = pagedList<HospitalVo>({
  send: (index, size, callback) => getHospitalList(AccountFactory(), index, size, { hospitalName }, callback),
  rows: (payload) => payload.hospVos,
  draw,
  pager: () => document.getElementById('hospitalPager'),
  page,
});

// Stays below list, which the methods of page use as soon as they are called.
startConsole(page)?.setPageheader({ name: '用户管理' }, { name: '医院列表' });
