// Fills the tab-bar hooks of the screen: the bar, its panels and floating buttons load with
// the course, after the first paint.
import type { ScreenContext } from '../../../../src/common/context';
import type { RightsDeps } from '../../../../src/common/course-rights';
import { getOs } from '../../../../src/runtime/address';
import type { Bridge } from '../../../../src/runtime/bridge';
import { useSection } from './hooks';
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

type TabsModules = [typeof import('./tabs'), typeof import('./panel-context'), typeof import('./panels')];

/** The tab modules, loaded once; their environment built once. */
export function useTabsSection(env: TabsSectionEnv): () => Promise<{ tabs: TabsModules[0]; env: TabsEnv }> {
  let loaded: Promise<{ tabs: TabsModules[0]; env: TabsEnv }> | undefined;
  const load = () =>
    (loaded ??= Promise.all([import('./tabs'), import('./panel-context'), import('./panels')]).then(([tabs, context, { panels }]) => {
      const tabsEnv: TabsEnv = {
        doc: env.doc,
        elearning: () => env.client('elearning'),
        bridge: env.bridge,
        registry: panels,
        panelContext: (course) => context.panelContext(course, { ...env, useList: tabs.useList }),
        toast: env.toast,
        open: env.open,
        isIos: () => getOs() === 'ios',
        setTimeout: (fn, ms) => window.setTimeout(fn, ms),
      };
      tabs.drawFloatButtons(tabsEnv);
      return { tabs, env: tabsEnv };
    }));
  useSection({
    getTabList: (course, isBarrage) => void load().then(({ tabs, env: tabsEnv }) => tabs.getTabList(course, isBarrage === true, tabsEnv)),
    scrollTop: () => void load().then(({ tabs, env: tabsEnv }) => tabs.scrollTop(tabsEnv)),
  });
  return load;
}
