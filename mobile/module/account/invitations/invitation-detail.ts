// account/invitaitonDetail: the months in which the own code brought a registration, each to
// that month's invitation details.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { buildAddress, navigate } from '@src/common/platform/address';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { recordMonth } from './rules';
import { myInvitePersonNew } from '@src/clients/account/social';
import { AccountFactory } from '@src/clients/account';

const { account } = boot();
startCommon({ account });
const social = AccountFactory();

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  myInvitePersonNew(social, { account, year: null, month: null, parentType: 'parent' }, (text) => {
    const answer = parseAnswer<{ myinvite?: { vo?: unknown } }>(text);
    // A refused answer ends with the message; the table and the empty note stay as the page had
    // them.
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    // A missing or non-array `vo` counts as an empty list, so the page shows the empty note
    // instead of throwing.
    const vo = answer.payload.myinvite?.vo;
    // Entries whose month cannot be read are dropped. "2025-06-01 00:00:00" becomes a row of
    // "2025年" and "06月", and its `day`, "2025-06-01", goes into the address of the next page.
    const months = (Array.isArray(vo) ? vo : []).flatMap((entry: unknown) => {
      const month = recordMonth((entry as { month?: unknown } | null)?.month);
      return month ? [month] : [];
    });
    // Judged by the readable months, not the raw entries, so an answer holding only unreadable
    // ones also shows the empty note.
    (document.getElementById('empty') as HTMLElement).hidden = months.length > 0;
    render(
      html`${months.map(
        (month) => html`<tr class="invite-detail__row" @click=${() => void navigate(buildAddress('invitaitonInfo.html', { action: 'nextPage', day: month.day, parentType: 'parent' }))}>
          <td>${month.year}</td><td>${month.month}</td>
        </tr>`,
      )}`,
      document.getElementById('months') as HTMLElement,
    );
  });
});
