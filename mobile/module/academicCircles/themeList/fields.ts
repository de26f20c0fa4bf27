// The editor's field tabs, loaded after the first paint: the cache-first field list (answered
// from the cache and again from the server when it differs) builds the tab strip anew each time
// and selects its first tab; a failed server answer keeps the tabs the cache built.
import { parseAnswer } from '@src/clients/base';
import { initBasicTabs, type TabStrip } from '@src/ui/tab-strip';
import { FIELD_COND, fieldTabs, type FieldTab, type FieldVo } from './rules';
import { listFields } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const fieldsClient = ElearningFactory;

/** Loads the tabs into the host; `onSelect` runs with the selected tab, the first one after each build. */
export function loadFieldTabs(host: HTMLElement, storedFieldCode: string | null, onSelect: (tab: FieldTab) => void): void {
  let strip: TabStrip | undefined;
  listFields(fieldsClient(), { ...FIELD_COND }, (text) => {
    const answer = parseAnswer<{ fieldVos?: unknown }>(text);
    if (!answer.result) return;
    const fields = Array.isArray(answer.payload.fieldVos) ? (answer.payload.fieldVos as FieldVo[]) : [];
    const tabs = fieldTabs(fields, storedFieldCode);
    strip?.strip.destroy();
    host.replaceChildren();
    strip = initBasicTabs(tabs, {
      container: host,
      itemName: 'fieldName',
      itemCode: 'fieldCode',
      clickCallback: (index) => {
        const tab = tabs[Number(index)];
        if (tab) onSelect(tab);
      },
    });
  });
}
