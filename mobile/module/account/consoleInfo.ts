// account/consoleInfo (and commentsInfo, which offers 直播控制 alone): the staff console's tiles.
// The signed account's record decides them once the live-console right has answered; a record
// that cannot be read counts as a non-administrator's.
import { startCommon } from '../../../src/common';
import { navigate } from '../../../src/common/address';
import { pageLang, useStoredLanguage } from '../../../src/common/lang';
import { deferredElearning } from '../../../src/clients/elearning/deferred';
import { onInitPage } from '../../../src/runtime/globals';
import { boot } from '../../../src/screen';
import { consoleTiles, tileAddress, type ConsoleKind, type Tile } from './console-rules';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: () => deferredElearning() } });
const kind: ConsoleKind = document.body.dataset.console === 'comments' ? 'comments' : 'console';
const state = { started: false, roleCode: undefined as unknown };

const tileOf = (tile: Tile) => document.querySelector<HTMLElement>(`[data-tile="${tile}"]`)!;

function showTiles(roleCode: unknown): void {
  state.roleCode = roleCode;
  const shown = consoleTiles(kind, roleCode);
  for (const tile of ['live', 'comments', 'vip'] as const) {
    const item = tileOf(tile);
    item.hidden = !shown.includes(tile);
    item.querySelector('button')!.disabled = item.hidden;
  }
}

onInitPage(() => {
  if (state.started) return;
  state.started = true;
  void useStoredLanguage(pageLang());
  void import('../../../src/clients/microapp').then(({ MicroAppFactory }) => MicroAppFactory().reportStart());
  // 公告控制 is everyone's; the second console's 直播控制 too. They answer once the record is in.
  for (const tile of consoleTiles(kind, undefined)) tileOf(tile).hidden = false;
  for (const tile of ['live', 'comments', 'vip'] as const) {
    tileOf(tile).querySelector('button')!.addEventListener('click', () => {
      void navigate(tileAddress(tile, state.roleCode, ctx.client('accountFn').getAccount()));
    });
  }
  const accountFn = ctx.client('accountFn');
  accountFn.readAccountVo((vo) => {
    const record = vo ?? {};
    const asked = typeof record.account === 'string' && record.account !== '' ? record.account : accountFn.getAccount();
    ctx.client('elearning').CoursePostAuthority(asked, () => showTiles(record.roleCode));
  });
});
