// The tab row of the staff training screens: one tab per column record, its name as text, the
// column of the given code marked as selected; a tap hands over the column's code. The column
// reads behind it say what failed: a refused right in place of the screen, any other failure the
// server's text with a retry.
import { html, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../clients/base';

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
 * success; a refusal shows in place of the screen, any other failure the retry line of the
 * latest read (its parts load on a failure only).
 */
export function readColumns<T extends object = Vo>(ask: (answered: (text: string) => void) => void, got: (columns: T[]) => void, doc: Document = document): void {
  ask((text) => {
    // A line left by an earlier read gives way to this one's answer.
    doc.querySelector('.retry-line[data-read="columns"]')?.remove();
    const answer = parseAnswer<{ categories?: unknown }>(text);
    if (answer.result) got(columnsOf(answer.payload.categories) as T[]);
    else void import('./read-failure').then(({ showReadFailure }) => showReadFailure(doc, 'columns', answer.error, () => readColumns(ask, got, doc)));
  });
}
