// Addresses of the circle's pictures and screens, beside the screen or on the site base.
import { getBaseUrl, getBaseUrlForOffline } from '../../../runtime/address';

/** An address of the circle's pictures (mobile/module/academicCircles/img/), on the site base. */
export function circleImage(name: string, href: string = window.location.href): string {
  return `${getBaseUrl(href)}/tolvina/mobile/module/academicCircles/img/${name}`;
}

/** The address of a screen "area/name" (mobile/module/<area>/<name>.html): beside the screen, else on the site base. */
export function moduleScreen(screen: string, href: string = window.location.href): string {
  return href.includes('/mobile/module/') ? `${getBaseUrlForOffline(href)}/${screen}.html` : `${getBaseUrl(href)}/tolvina/mobile/module/${screen}.html`;
}

/** The address of a circle screen (mobile/module/academicCircles/<name>.html): beside the screen, else on the site base. */
export function circleScreen(name: string, href: string = window.location.href): string {
  return moduleScreen(`academicCircles/${name}`, href);
}

/** An address parameter that means "not given" (absent, "null", or an opener's unset value). */
export const unsetParam = (value: string | null): boolean => value === null || value === '' || value === 'null' || value === 'undefined';

/** The circle a screen acts in: the address's, else the stored one. */
export const circleOf = (param: string | null, stored: string | null): string => (unsetParam(param) ? (stored ?? '') : (param as string));
