// The tab bar's environment: the bar, its panels and floating buttons, loaded with the course
// after the first paint.
import type { ScreenContext } from '../../../../src/common/context';
import type { RightsDeps } from '../../../../src/common/course-rights';
import { getOs } from '../../../../src/runtime/address';
import type { Bridge } from '../../../../src/runtime/bridge';
import { panelContext } from './panel-context';
import { panels } from './panels';
import * as tabs from './tabs';
import type { TabsEnv } from './tabs';

export interface TabsSectionEnv {
  doc: Document;
  client: ScreenContext['client'];
  bridge: () => Bridge;
  rights: () => RightsDeps;
  toast: (text: unknown, seconds?: number) => void;
  open: (address: string) => void;
  now: () => number;
}

let loaded: { tabs: typeof import('./tabs'); env: TabsEnv } | undefined;

/** The tab modules' environment, built once; the floating buttons drawn with it. */
export function tabsSection(env: TabsSectionEnv): { tabs: typeof import('./tabs'); env: TabsEnv } {
  if (loaded) return loaded;
  const tabsEnv: TabsEnv = {
    doc: env.doc,
    elearning: () => env.client('elearning'),
    bridge: env.bridge,
    registry: panels,
    panelContext: (course) => panelContext(course, { ...env, useList: tabs.useList }),
    toast: env.toast,
    open: env.open,
    isIos: () => getOs() === 'ios',
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  };
  tabs.drawFloatButtons(tabsEnv);
  loaded = { tabs, env: tabsEnv };
  return loaded;
}
