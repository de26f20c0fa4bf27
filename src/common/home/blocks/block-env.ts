// What the community, tab-bar and topic blocks take from their host: the screen's context
// and, for tests and hosts that differ, the storage, report, navigation, toast and clocks;
// the real ones by default. No block reads a screen global.
import { reportPageview } from '../../../clients/reporting/late-reporter';
import { navigate } from '../../platform/address';
import type { ScreenContext } from '../../platform/context';
import { showTolMessage } from '../../platform/shell-toast';

export interface HomeBlockEnv {
  ctx: Pick<ScreenContext, 'account' | 'accountVo' | 'client'>;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  report?: (pageName: string, product: string, extention: string) => void;
  navigate?: (address: string) => void;
  toast?: (text: unknown) => void;
  /** The screen's address. */
  href?: () => string;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /** Milliseconds since 1970, for tap throttles. */
  now?: () => number;
}

export type BlockWorld = Required<Omit<HomeBlockEnv, 'ctx'>> & Pick<HomeBlockEnv, 'ctx'>;

export function blockWorld(env: HomeBlockEnv): BlockWorld {
  return {
    ctx: env.ctx,
    storage: env.storage ?? window.localStorage,
    report: env.report ?? ((pageName, product, extention) => reportPageview(pageName, product, extention)),
    navigate: env.navigate ?? ((address) => void navigate(address)),
    toast: env.toast ?? ((text) => showTolMessage(text)),
    href: env.href ?? (() => window.location.href),
    setTimeout: env.setTimeout ?? ((run, ms) => window.setTimeout(run, ms)),
    now: env.now ?? (() => Date.now()),
  };
}
