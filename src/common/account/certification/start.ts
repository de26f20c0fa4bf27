// Start-up of the certification screens: the load-time steps and the shared frame, then the
// account client, the page texts, the toast and spinner in those texts, and the profile's
// single-property saves on the signed-in account.
import type { Account } from '../../../clients/account';
import type { PageReporter } from '../../../clients/reporting/late-reporter';
import type { Bridge } from '../../../runtime/bridge';
import { MobileApp } from '../../../runtime/envelope';
import type { MessageHub } from '../../../runtime/messages';
import { boot } from '../../platform/screen';
import { startCommon } from '../../platform/page-frame';
import { pageLang, type PageLang } from '../../platform/lang';
import { showHud, showTolMessage } from '../../platform/shell-toast';
import { profileSaves, type ProfileSaves } from './saves';

export const LOADING = '加载中...';

export interface CertificationScreen {
  bridge: Bridge;
  reporter?: PageReporter;
  messages: MessageHub;
  client: () => Account;
  lang: PageLang;
  /** A text drawn by script, in the page's language. */
  t: (text: string) => string;
  /** The shell's toast; a text is translated, anything else goes as it is. */
  toast: (text: unknown) => void;
  /** The shell's spinner with "加载中...". */
  hud: (action: 'show' | 'hide') => void;
  saves: ProfileSaves;
}

export interface CertificationScreenOptions {
  /** The saves show no failure themselves: the screen shows it where the save was asked for. */
  quietSaves?: boolean;
}

/** Runs once, first thing in the screen's entry. */
export function startCertificationScreen(options: CertificationScreenOptions = {}): CertificationScreen {
  const { bridge, reporter } = boot();
  const { ctx, messages } = startCommon();
  const client = (): Account => ctx.client('accountFn');
  const lang = pageLang();
  const t = (text: string): string => lang.t(text);
  const toast = (text: unknown): void => showTolMessage(typeof text === 'string' ? t(text) : text);
  const hud = (action: 'show' | 'hide'): void => showHud(t(LOADING), action);
  const saves = profileSaves({ client, offline: () => MobileApp.getIsUseOffline(), toast: options.quietSaves ? () => undefined : toast });
  return { bridge, ...(reporter ? { reporter } : {}), messages, client, lang, t, toast, hud, saves };
}
