// A staff screen's failed read: a refusal of the signed account shows in place of the screen,
// any other failure the retry line under the server's text.
import { accountRefusal } from '../../clients/refusal';
import { showRetryLine } from '../../ui/retry-line';
import { showIfRefused } from './no-right';

export { showIfRefused };

/**
 * A failed read: the refusal in place of the screen (but `keep`), or else the retry line named
 * `read` under the server's text; whether it was a refusal.
 */
export function showReadFailure(doc: Document, read: string, error: unknown, retry: () => void, keep: readonly Element[] = []): boolean {
  if (showIfRefused(error, doc, keep)) return true;
  showRetryLine(doc, read, retry, accountRefusal({ error }));
  return false;
}
