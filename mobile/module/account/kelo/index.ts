// account/kelo ("kelo"): the staff training programme by field. Its own header (back arrow and
// logo) sits under the shell's status bar; one tab and one card per field, each card drawn at
// its first visit with the field's columns as blocks of course cards, then only by pulling it
// down. A failed field list offers a retry in place of the placeholders.
import { parseAnswer } from '@src/clients/base';
import { AppV2Factory } from '@src/clients/appv2/core';
import { startCommon } from '@src/common/platform/page-frame';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { getStatusBarHeight } from '@src/common/platform/env';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { fieldsOf } from './rules';
import { listEmployeeField } from '@src/clients/appv2/staff';
import { keptLoad } from '@src/runtime/kept-load';

const { account, reporter } = boot();
const { ctx } = startCommon({ account, clients: { appV2: AppV2Factory, elearning: lateElearning } });

document.getElementById('back')?.addEventListener('click', () => void navigate(CLOSE_PAGE));

/**
 * Asks the fields and builds the tabs and cards; the cards' parts load beside the answer. A
 * failed list takes the placeholders away for the server's text and a retry; a refused right
 * leaves the header alone with the refusal. Their parts load on a failure only.
 */
const columns = keptLoad(() => withFullElearning(import('./columns')));

function initTab(): void {
  columns().catch(() => undefined);
  const cards = document.getElementById('cards') as HTMLElement;
  listEmployeeField(ctx.client('appV2'), {}, (text) => {
    const answer = parseAnswer<{ list?: unknown }>(text);
    if (!answer.result) {
      const header = document.getElementById('header') as HTMLElement;
      cards.hidden = true;
      const retry = () => {
        cards.hidden = false;
        initTab();
      };
      void import('@src/common/staff/read-failure').then(({ showReadFailure }) => showReadFailure(document, 'fields', answer.error, retry, [header]));
      return;
    }
    const fields = fieldsOf(answer.payload.list);
    if (fields.length === 0) return;
    void columns().then(({ keloColumns }) => keloColumns({ ctx, fields, ...(reporter ? { reporter } : {}), navigate: (address) => void navigate(address) }));
  });
}

onFirstInitPage(() => {
  getStatusBarHeight();
  initTab();
});
