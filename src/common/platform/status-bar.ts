// The status-bar strip some screens draw above their content, as every screen's frame lays it
// out inside WeChat (the page frame loads this, not the rest of the environment helpers).
import { isWinxin } from '../../runtime/address';

/** Class names of the page parts the status-bar layout arranges. */
export const STATUS_BAR_PARTS = {
  strip: '.statusBarHeight',
  content: '.withoutStatusBarHeight',
  header: '.header',
  logo: '.hospitalInfo .hospital-logo',
} as const;

export function all(doc: Document, selector: string): HTMLElement[] {
  return Array.from(doc.querySelectorAll<HTMLElement>(selector));
}

/** No status-bar strip: the content takes the full height. */
export function hideStrip(doc: Document): void {
  for (const strip of all(doc, STATUS_BAR_PARTS.strip)) strip.style.display = 'none';
  for (const content of all(doc, STATUS_BAR_PARTS.content)) content.style.height = '100vh';
}

/** Inside WeChat: no status-bar strip, the content takes the full height. */
export function fullHeightInWeChat(doc: Document, agent: string = navigator.userAgent): void {
  if (isWinxin(agent)) hideStrip(doc);
}
