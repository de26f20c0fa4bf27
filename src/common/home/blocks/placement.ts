// Where a home screen puts its blocks: the container of content pages, the page selector and
// the page's position, plus the block's own areas. Both home screens fill one such record.
// Also the one way a block entry follows its link: report, stored value, then the address.
import { reportPageview } from '../../../clients/reporting/late-reporter';
import { getBaseUrl } from '../../../runtime/address';
import { navigate } from '../../platform/address';
import type { Link } from './rules';

export interface Placement {
  /** The container of content pages. */
  tabConwrap: ParentNode;
  /** Selector of a content page inside it. */
  tabItem: string;
  /** The content page's position: 0 is the recommend tab or the nurse discover page, others are field tabs. */
  index: number;
  /** Set on the nurse discover screen. */
  nurse?: 'nurse';
}

/** Content page number `index` of the placement. */
export function contentPage(place: Placement): HTMLElement | null {
  return place.tabConwrap.querySelectorAll<HTMLElement>(place.tabItem)[place.index] ?? null;
}

/** The area a selector names inside the placement's content page. */
export function pageArea(place: Placement, selector: string): HTMLElement | null {
  return contentPage(place)?.querySelector<HTMLElement>(selector) ?? null;
}

/** The site's module root ("…/tolvina/mobile/module/") from the screen's address. */
export const moduleRoot = (href: string = window.location.href): string => `${getBaseUrl(href)}/tolvina/mobile/module/`;

export interface LinkEnv {
  report?: (pageName: string, product: string, extention: string) => void;
  storage?: Pick<Storage, 'setItem'>;
  navigate?: (address: string) => void;
}

/** Sends the link's report, stores its value and opens its address. */
export function followLink(link: Link, env: LinkEnv = {}): void {
  const report = env.report ?? ((pageName, product, extention) => reportPageview(pageName, product, extention));
  report(link.report.pageName, link.report.product, link.report.extention);
  if (link.store) (env.storage ?? window.localStorage).setItem(link.store.key, link.store.value);
  (env.navigate ?? ((address: string) => void navigate(address)))(link.address);
}
