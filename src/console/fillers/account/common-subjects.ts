// The drop-down list of course columns (栏目): the server's categories as items of the list
// `ulId` names, or, without any, its toggle greyed out as "全部".
import { parseAnswer } from '../../../clients/base';
import { elearningClient } from '../shape';
import { initSelect, itemFrom } from './list-items';
import { getCategories } from '../../../clients/elearning/cached';

/**
 * A null or undefined `code` goes out as an empty condition. The list is only touched in the
 * request's callback.
 */
export function inintSubjects(code: unknown, ulId: string, doc: Document = document): void {
  getCategories(elearningClient(), (code ?? {}) as Record<string, unknown>, (text) => {
    const answer = parseAnswer<{ categories?: unknown }>(text);
    const categories = answer.payload.categories;
    // A failed answer, or one whose `categories` is no array, returns before the list is emptied,
    // so the items already there stay.
    if (!answer.result || !Array.isArray(categories)) return;
    const list = doc.querySelector(ulId);
    if (!list) return;
    list.replaceChildren();
    const toggle = list.previousElementSibling as HTMLElement | null;
    if (categories.length === 0) {
      if (toggle) {
        // Without `data-toggle` the dropdown no longer opens on a click, and an empty `data-val`
        // leaves no category chosen.
        toggle.removeAttribute('data-toggle');
        toggle.style.background = '#f3f3f3';
        toggle.style.color = '#636e7b';
        toggle.style.cursor = 'no-drop';
        toggle.setAttribute('data-val', '');
        const span = toggle.querySelector('span');
        if (span) span.textContent = '全部';
      }
      return;
    }
    // Puts back what the empty branch removes, so an `A` toggle opens again once categories
    // arrive.
    if (toggle?.tagName === 'A') toggle.setAttribute('data-toggle', 'dropdown');
    const template = doc.getElementsByClassName('item')[0];
    if (!template) return;
    for (const category of categories as Array<{ categoryName?: unknown; categoryCode?: unknown }>) {
      // Entries without a usable name are skipped; a missing code becomes an empty `data-val`, and
      // a numeric 7 becomes "7".
      if (typeof category?.categoryName !== 'string' || category.categoryName === '') continue;
      list.appendChild(itemFrom(template, category.categoryName, String(category.categoryCode ?? '')));
      initSelect();
    }
  });
}
