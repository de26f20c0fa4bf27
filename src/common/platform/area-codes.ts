// The area-code sheet of the sign-in and number screens, apart from the shared services that
// those screens need nothing else of.
import { openSheet, type SheetHandle } from '../../ui/sheet';

export const AREA_CODES = [
  { name: '中国', code: '+86' },
  { name: '中国香港', code: '+852' },
  { name: '中国澳门', code: '+853' },
] as const;

/**
 * Adds the area-code sheet "选择地区": a tap on the area-code field (`.telNumBox .prefix`)
 * opens or closes it, a tap on a row closes it and writes the code into the field's `.code`.
 */
export function telPrefixSelectInit(doc: Document = document): SheetHandle {
  const sheet = openSheet({
    id: 'prefixSheet',
    title: '选择地区',
    rows: AREA_CODES.map((row) => ({ label: row.name, value: row.code })),
    onPick: (row) => {
      for (const code of Array.from(doc.querySelectorAll('.telNumBox .prefix .code'))) code.textContent = row.value;
    },
    doc,
  });
  for (const field of Array.from(doc.querySelectorAll('.telNumBox .prefix'))) field.addEventListener('click', () => sheet.toggle());
  return sheet;
}
