// The tab row of the staff training screens: one tab per column record, its name as text, the
// column of the given code marked as selected; a tap hands over the column's code. The column
// reads behind it say what failed: a refused right in place of the screen, any other failure the
// server's text and a retry.
import { html, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import { accountRefusal } from '../../clients/refusal';
import { readWithRetry } from '../../ui/load-state/read';
import { showIfRefused } from './no-right';

type Vo = Record<string, unknown>;

export function trainingTabsView(tabs: readonly Vo[], active: string, tap: (code: string) => void): TemplateResult {
  return html`${tabs.map((tab) => {
    const code = String(tab.categoryCode ?? '');
    const on = code === active;
    return html`<button type="button" role="tab" class="training__tab ${on ? 'training__tab--on' : ''}" aria-selected=${String(on)} @click=${() => tap(code)}>${String(tab.categoryName ?? '')}</button>`;
  })}`;
}

const columnsOf = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((c): c is Vo => c !== null && typeof c === 'object' && !Array.isArray(c)) : []);

/**
 * Reads columns with `ask` (a ListCategories answer text to `answered`): `got` takes those of a
 * success; a refusal shows in place of the screen, any other failure in `state` with a retry.
 */
export function readColumns<T extends object = Vo>(state: HTMLElement, ask: (answered: (text: string) => void) => void, got: (columns: T[]) => void): void {
  readWithRetry(state, (done, failed) =>
    ask((text) => {
      const answer = parseAnswer<{ categories?: unknown }>(text);
      if (!answer.result) {
        if (!showIfRefused(answer.error, state.ownerDocument)) failed(accountRefusal(answer));
        return;
      }
      done();
      got(columnsOf(answer.payload.categories) as T[]);
    }),
  );
}
