// Addresses of the site's own pictures, for cards and covers.
import { getBaseForMobileUrl, getBaseUrl } from '../../../runtime/address';

/** A picture of the site's mobile/images, addressed on the site base. */
export function siteImage(name: string, href: string = window.location.href): string {
  return `${getBaseUrl(href)}/tolvina/mobile/images/${name}`;
}

/** A picture of mobile/images, addressed from the screen (on the site base for pages outside the screen tree). */
export function screenImage(name: string, href: string = window.location.href): string {
  return href.includes('/mobile/module/') ? `${getBaseForMobileUrl(href)}/images/${name}` : siteImage(name, href);
}
