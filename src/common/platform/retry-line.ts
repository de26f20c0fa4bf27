// A line at the top of the screen for a start-up read that failed: "加载失败，点击重试"; a tap
// removes it and runs the read again. One per screen and read; the account is never touched.
import { ensureStyles } from '../../ui/styles';

export const RETRY_LINE_TEXT = '加载失败，点击重试';

const CSS = `.retry-line { position: fixed; top: 0; left: 0; right: 0; z-index: 950; padding: 10px 16px; border: 0; width: 100%;
  background: #fff4e5; color: #b25e00; font-size: 14px; text-align: center; cursor: pointer; }
.retry-line__error { display: block; margin-bottom: 4px; color: #666; }`;

/**
 * Shows the line for the read named `name` (once: a second call while it shows changes nothing),
 * with the server's text of a refused read above the retry when there is one.
 */
export function showRetryLine(doc: Document, name: string, retry: () => void, error = ''): HTMLButtonElement {
  const shown = doc.querySelector<HTMLButtonElement>(`.retry-line[data-read="${name}"]`);
  if (shown) return shown;
  ensureStyles(doc, 'retry-line-styles', CSS);
  const line = doc.createElement('button');
  line.type = 'button';
  line.className = 'retry-line';
  line.dataset.read = name;
  if (error) {
    const said = doc.createElement('span');
    said.className = 'retry-line__error';
    said.textContent = error;
    line.append(said);
  }
  line.append(RETRY_LINE_TEXT);
  line.addEventListener('click', () => {
    line.remove();
    retry();
  });
  doc.body.append(line);
  return line;
}
