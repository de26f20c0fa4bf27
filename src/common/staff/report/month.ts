// The report screens' month: the field that shows it ("YYYY年MM月"), the value the commands
// carry ("YYYY-MM-01 00:00:00"), and the year-and-month picker a tap on the field opens (the
// picker kit loads on the first tap).

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "2026年03月". */
export const monthText = (month: Date): string => `${month.getFullYear()}年${pad2(month.getMonth() + 1)}月`;

/** "2026-03-01 00:00:00". */
export const monthValue = (month: Date): string => `${month.getFullYear()}-${pad2(month.getMonth() + 1)}-01 00:00:00`;

/** "2026-03-09". */
export const dayText = (day: Date): string => `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;

/** The Monday of the day's week (Sunday belongs to the week before), "YYYY-MM-DD 00:00:00". */
export function weekValue(day: Date): string {
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  return `${dayText(new Date(day.getFullYear(), day.getMonth(), day.getDate() - (weekday - 1)))} 00:00:00`;
}

/** The month a field text "YYYY年MM月" names, or null. */
export function monthOfText(text: string): Date | null {
  const match = /^(\d{4})年(\d{2})月$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, 1) : null;
}

export const PICKER_BEGIN = new Date(2010, 0, 1);
export const PICKER_END = new Date(2030, 11, 31);

/**
 * Makes the field a month field: shows `month`, and on each tap opens a new year-and-month
 * picker (2010 to 2030) preset to the month shown; a choice is written into the field and
 * handed on, a cancel changes nothing. Either way the picker is released.
 */
export function timeClick(field: HTMLInputElement, month: Date, onChoose: (month: Date) => void): void {
  field.readOnly = true;
  field.value = monthText(month);
  field.addEventListener('click', () => {
    void import('../../../ui/pickers').then(({ createPicker }) => open(createPicker));
  });
  const open = (createPicker: typeof import('../../../ui/pickers').createPicker): void => {
    const picker = createPicker({ type: 'month', begin: PICKER_BEGIN, end: PICKER_END, value: monthOfText(field.value) ?? month }, field.ownerDocument);
    picker.show(
      (result) => {
        picker.dispose();
        const chosen = new Date(Number(result.y?.value), Number(result.m?.value) - 1, 1);
        field.value = monthText(chosen);
        onChoose(chosen);
      },
      () => picker.dispose(),
    );
  };
}
