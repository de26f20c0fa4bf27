// Whether the membership page offers purchase only to an account: its number is in the build's
// `BUY_ONLY_CELLPHONES` or in the document's `tolvina-buy-only-cellphones` meta, through which
// a deployment (the development server) adds numbers.
import { BUY_ONLY_CELLPHONES } from '../../../runtime/area-settings';

export const BUY_ONLY_CELLPHONES_META = 'tolvina-buy-only-cellphones';

const numbers = (text: unknown): string[] => (typeof text === 'string' ? text.split(',').map((n) => n.trim()).filter((n) => n !== '') : []);

/** The numbers of the build's setting and of the document's meta. */
export function buyOnlyCellphones(doc: Pick<Document, 'querySelector'> = document, setting: string = BUY_ONLY_CELLPHONES): readonly string[] {
  const meta = doc.querySelector<HTMLMetaElement>(`meta[name="${BUY_ONLY_CELLPHONES_META}"]`);
  return [...numbers(setting), ...numbers(meta?.content)];
}

/** The account's `cellphone` is one of them. */
export function buysOnly(cellphone: unknown, listed: readonly string[]): boolean {
  return typeof cellphone === 'string' && cellphone !== '' && listed.includes(cellphone);
}
