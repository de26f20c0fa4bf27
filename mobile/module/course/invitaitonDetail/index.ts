// course/invitaitonDetail: who invited users to one course and how many, with the total; an
// empty list shows the empty block in place of the table, a refused read the server's text
// with a retry.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { inviterRows, totalText } from './rules';
import { courseInvitedDetail } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

const { account } = boot();
startCommon({ account });
const lang = pageLang();
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  reportStart(MicroAppFactory());
  load();
});

function load(): void {
  const state = byId('state');
  showLoadState(state, { state: 'loading' });
  courseInvitedDetail(ElearningFactory(), getQueryString('course_no') ?? '', (text) => {
    const answer = parseAnswer<{ total?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      showLoadState(state, { state: 'failed', error: answer.error, retry: load });
      return;
    }
    showLoadState(state, { state: 'none' });
    const rows = inviterRows(answer.payload);
    if (rows.length === 0) {
      byId('empty').hidden = false;
      return;
    }
    byId('table').hidden = false;
    byId('total').textContent = totalText(answer.payload.total);
    render(html`${rows.map((row) => html`<tr><td>${row.type}</td><td>${row.name}</td><td>${row.count}</td></tr>`)}`, byId('inviters'));
  });
}
