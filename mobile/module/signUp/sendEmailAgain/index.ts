// Mails an invoice again: the address as typed and whether the orders go with it; every
// "提交" sends once, and the screen stays as it is.
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { sendEssentialOrderToEmail } from '@src/clients/elearning/enrolment';
import { ElearningFactory } from '@src/clients/elearning';

const { account } = boot();
startCommon({ account });
const elearning = ElearningFactory();
const params = new URL(window.location.href).searchParams;
const recordNo = params.get('invoiceRecordNo') ?? '';
const input = document.getElementById('email') as HTMLInputElement;
const tick = document.getElementById('sendOrder') as HTMLElement;

input.value = params.get('email') ?? '';

onFirstInitPage(() => {
  tick.addEventListener('click', () => tick.setAttribute('aria-checked', tick.getAttribute('aria-checked') === 'true' ? 'false' : 'true'));
  document.getElementById('submit')?.addEventListener('click', () => {
    sendEssentialOrderToEmail(elearning, recordNo, input.value, tick.getAttribute('aria-checked') === 'true', (answer) => {
      showTolMessage(parseAnswer(answer).result ? '发送成功' : '发送失败，请稍后重新尝试');
    });
  });
});
