// The date-and-time rows of the console's editors: read-only inputs that open the wheel
// picker to the minute (years 2010 to 2088) on the row's own time, and take its choice.
import { toDate } from '@src/runtime/format';
import { PICKER_BEGIN, PICKER_END } from './rules';
import { keptLoad } from '@src/runtime/kept-load';

type PickerKit = typeof import('@src/ui/pickers');
let shown: { dispose(): void } | undefined;

/** Loads the picker kit after the first paint. */
export const loadPickers = keptLoad((): Promise<PickerKit> => import('@src/ui/pickers'));

/** Makes each input open the picker; `enabled` is asked on every tap. */
export function attachTimeRows(inputs: Iterable<HTMLInputElement>, enabled: () => boolean = () => true): void {
  for (const input of inputs) {
    input.readOnly = true;
    input.addEventListener('click', () => {
      if (!enabled()) return;
      void loadPickers().then(({ createPicker }) => {
        shown?.dispose();
        const picker = createPicker({ type: 'datetime', begin: PICKER_BEGIN, end: PICKER_END, value: toDate(input.value) ?? new Date() });
        shown = picker;
        picker.show((result) => {
          input.value = result.text;
        });
      });
    });
  }
}
