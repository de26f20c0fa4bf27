// Theme counters: a theme page's new counters on the rows and slides of that theme
// (`changeThemeCount` carries the raw numbers, shown as received).
import { parseRecord } from '../../../runtime/json';

/** Writes the message's `hotCount` and `momentsCount` into every row or slide of its theme under the root. */
export function rewriteThemeCounts(root: Pick<Document, 'getElementsByClassName'>, message: unknown): void {
  const counts = message !== null && typeof message === 'object' ? (message as Record<string, unknown>) : parseRecord(typeof message === 'string' ? message : null);
  if (!counts || typeof counts.theme_no !== 'string' || counts.theme_no === '') return;
  for (const node of Array.from(root.getElementsByClassName(`theme_no_${counts.theme_no}`))) {
    const hot = node.querySelector('.circle-theme__hot');
    const posts = node.querySelector('.circle-theme__posts');
    if (hot && counts.hotCount !== undefined) hot.textContent = String(counts.hotCount);
    if (posts && counts.momentsCount !== undefined) posts.textContent = String(counts.momentsCount);
  }
}
