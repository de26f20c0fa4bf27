// Screens whose header the shell draws as title tabs; a tap calls the screen's `titleTap(i)`.
import type { NativeMenu } from '@src/runtime/shell/dialogs';

/** Screen path under /tolvina/ (without ".html") to its title tabs. */
export const TITLE_TABS: Readonly<Record<string, readonly string[]>> = {
  'mobile/module/course/onlineCourse': ['发现', '直播', '培训'],
  'mobile/module/course/onlineCourse_old': ['发现', '直播', '培训'],
};

/** The title tabs of the screen at this address, as a centre menu; undefined for other screens. */
export function titleTabsOf(url: URL): NativeMenu | undefined {
  const path = url.pathname.replace(/^\/tolvina\//, '').replace(/\.html$/, '');
  const names = Object.hasOwn(TITLE_TABS, path) ? TITLE_TABS[path] : undefined;
  if (!names) return undefined;
  return { item: names.map((name) => ({ name, icon: '', url: '', callback: 'titleTap' })), selectedColor: '0,67,122,1', unSelectedColor: '102,102,102,1' };
}
