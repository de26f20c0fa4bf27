// The tab row of the staff training screens: one tab per column record, its name as text, the
// column of the given code marked as selected; a tap hands over the column's code.
import { html, type TemplateResult } from 'lit-html';

type Vo = Record<string, unknown>;

export function trainingTabsView(tabs: readonly Vo[], active: string, tap: (code: string) => void): TemplateResult {
  return html`${tabs.map((tab) => {
    const code = String(tab.categoryCode ?? '');
    const on = code === active;
    return html`<button type="button" role="tab" class="training__tab ${on ? 'training__tab--on' : ''}" aria-selected=${String(on)} @click=${() => tap(code)}>${String(tab.categoryName ?? '')}</button>`;
  })}`;
}
