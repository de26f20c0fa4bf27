// The retry line a late call with no callback puts up when its client's code did not load;
// loaded only then.
import { showRetryLine } from '../ui/retry-line';

/** Puts the call (named `name` on the line) on the screen's retry line, whose tap runs it again. */
export function showLoadFailureLine(name: string, retry: () => void): void {
  showRetryLine(document, name, retry);
}
