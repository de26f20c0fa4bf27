// account/consoleInfo (and commentsInfo, which offers 直播控制 alone, to the holders of the live
// console's right): the staff console's tiles. The signed account's record and the live-console
// right decide them: administrators get all three, others the right admits 公告控制, anyone else
// none, with the refusal in the page. A record that cannot be read counts as a non-administrator's.
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { isRefusal, showNoRight } from '@src/common/staff/no-right';
import { whenAudience } from '@src/common/staff/right-gate';
import { showRetryLine } from '@src/ui/retry-line';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { consoleRight, consoleTiles, tileAddress, type ConsoleKind, type Tile } from '../console/rules';
import { readAccountVo } from '@src/clients/account/late-records';
import { CoursePostAuthority } from '@src/clients/elearning/locks';
import { ElearningFactory } from '@src/clients/elearning';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: () => ElearningFactory() } });
const kind: ConsoleKind = document.body.dataset.console === 'comments' ? 'comments' : 'console';
const state = { roleCode: undefined as unknown };

const tileOf = (tile: Tile) => document.querySelector<HTMLElement>(`[data-tile="${tile}"]`)!;

function showTiles(roleCode: unknown, postRight: boolean): void {
  state.roleCode = roleCode;
  const shown = consoleTiles(kind, roleCode, postRight);
  if (shown.length === 0) {
    showNoRight(document);
    return;
  }
  for (const tile of ['live', 'comments', 'vip'] as const) {
    const item = tileOf(tile);
    item.hidden = !shown.includes(tile);
    item.querySelector('button')!.disabled = item.hidden;
  }
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  void import('@src/clients/reporting/microapp').then(({ MicroAppFactory, reportStart }) => reportStart(MicroAppFactory()));
  for (const tile of ['live', 'comments', 'vip'] as const) {
    tileOf(tile).querySelector('button')!.addEventListener('click', () => {
      void navigate(tileAddress(tile, state.roleCode, ctx.client('accountFn').getAccount()));
    });
  }
  const accountFn = ctx.client('accountFn');
  // The second console's one tile leads to the live lists, which the live console's right opens.
  if (kind === 'comments') whenAudience(accountFn, 'secondConsole', (vo) => showTiles(vo.roleCode, false));
  else readAccountVo(accountFn, (vo) => askRight(vo ?? {}));
});

function askRight(record: Record<string, unknown>): void {
  const accountFn = ctx.client('accountFn');
  const asked = typeof record.account === 'string' && record.account !== '' ? record.account : accountFn.getAccount();
  CoursePostAuthority(ctx.client('elearning'), asked, (text) => {
    const right = consoleRight(parseAnswer(text), isRefusal);
    // A failed question is asked again from a retry line, unless the service refused it.
    if (right === 'retry' && record.roleCode !== 'Admin' && kind === 'console') showRetryLine(document, 'postAuthority', () => askRight(record));
    else showTiles(record.roleCode, right === 'admitted');
  });
}
