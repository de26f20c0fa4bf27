// The start of the fans and follows screens after boot(): the signed-in account, the address's
// `sourceAccount` and `clearTask`, the stored language and the list started at `initPage`.
import { startCommon } from '../platform/page-frame';
import { navigate } from '../platform/address';
import { startAttentionList, type AttentionKind } from './attention-list';
import { pageLang, useStoredLanguage } from '../platform/lang';
import { showTolMessage } from '../platform/toast';
import { getQueryString } from '../../runtime/address';
import { onInitPage } from '../../runtime/globals';
import type { Bridge } from '../../runtime/bridge';

/** Runs after the screen's `boot()`, with its account and shell channel. */
export function startAttentionScreen(kind: AttentionKind, account: string, bridge: Bridge): void {
  const { ctx } = startCommon({ account });
  const lang = pageLang();
  const query = (name: string) => getQueryString(name, window.location.href) ?? '';
  const start = startAttentionList({
    kind,
    client: () => ctx.client('accountFn'),
    account,
    sourceAccount: query('sourceAccount'),
    clearTask: query('clearTask'),
    bridge: () => bridge,
    toast: (text) => showTolMessage(text),
    navigate: (address) => void navigate(address),
    t: (text) => lang.t(text),
    language: () => void useStoredLanguage(lang),
    list: document.getElementById('list') ?? document.createElement('ul'),
    emptyBlock: document.getElementById('empty') ?? document.createElement('div'),
  });
  onInitPage(start);
}
