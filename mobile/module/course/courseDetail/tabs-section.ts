// The tab bar's environment: the bar, its panels and floating buttons, loaded with the course
// after the first paint.
import { getOs } from '@src/runtime/address';
import { panelContext, type PanelContextEnv } from './panel-context';
import { panelsOf } from './panels';
import * as tabs from './tabs';
import type { TabsEnv } from './tabs';

/** What the tab section takes from the screen: the panels' context less what the tab bar gives. */
export type TabsSectionEnv = Omit<PanelContextEnv, 'useList' | 'tabs' | 'unlock'>;

let loaded: { tabs: typeof import('./tabs'); env: TabsEnv } | undefined;

/** The tab modules' environment, built once; the floating buttons drawn with it. */
export function tabsSection(env: TabsSectionEnv): { tabs: typeof import('./tabs'); env: TabsEnv } {
  if (loaded) return loaded;
  const tabsEnv: TabsEnv = {
    doc: env.doc,
    elearning: () => env.client('elearning'),
    bridge: env.bridge,
    registry: panelsOf(env.doc),
    panelContext: (course) =>
      panelContext(course, {
        ...env,
        useList: tabs.useList,
        tabs: { activeTabName: tabs.activeLabel, onTabSelected: tabs.onTabSelected },
        unlock: () => import('./unlock-port').then((port) => port.unlockChain(tabsEnv, env.screen)),
      }),
    toast: env.toast,
    open: env.open,
    isIos: () => getOs() === 'ios',
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  };
  tabs.drawFloatButtons(tabsEnv);
  loaded = { tabs, env: tabsEnv };
  return loaded;
}
