// A staff screen refused to the signed account: everything of the screen is hidden and one
// line in the page says so, the service's refusal text or "没有操作权限".
import { ensureStyles } from '../../ui/styles';

export const NO_RIGHT_TEXT = '没有操作权限';

/** The service's refusal texts of a missing right: a retry would be refused again. */
const REFUSALS: ReadonlySet<string> = new Set([NO_RIGHT_TEXT, '没有权限', '请先登录']);

/** Whether a failed answer's error is the service refusing the signed account. */
export const isRefusal = (error: unknown): boolean => typeof error === 'string' && REFUSALS.has(error);

const CSS = `.no-right { margin: 0; padding: 120px 24px 0; text-align: center; color: #999; font-size: 15px; }`;

/**
 * Hides the screen's content (but `keep`, a screen's own header with its way back) and shows the
 * refusal in its place; a second call keeps the first line.
 */
export function showNoRight(doc: Document, text: string = NO_RIGHT_TEXT, keep: readonly Element[] = []): HTMLElement {
  const shown = doc.querySelector<HTMLElement>('body > .no-right');
  if (shown) return shown;
  ensureStyles(doc, 'no-right-styles', CSS);
  for (const child of Array.from(doc.body.children)) if (child instanceof HTMLElement && child.tagName !== 'SCRIPT' && !keep.includes(child)) child.style.setProperty('display', 'none', 'important');
  const line = doc.createElement('p');
  line.className = 'no-right';
  line.setAttribute('role', 'alert');
  line.textContent = text;
  doc.body.append(line);
  return line;
}

/** Shows the refusal when the error is one; whether it did. */
export function showIfRefused(error: unknown, doc: Document = document, keep: readonly Element[] = []): boolean {
  if (!isRefusal(error)) return false;
  showNoRight(doc, error as string, keep);
  return true;
}
