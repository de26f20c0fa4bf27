// Build settings that one area alone reads. They live apart from the shared settings, whose
// chunk every screen loads at first, so that an area's setting weighs on its own screens only.

/** The mailbox for questions about invoices, named on the invoice record; `VITE_INVOICE_MAILBOX` replaces it at build time. */
export const INVOICE_MAILBOX: string = (import.meta.env?.VITE_INVOICE_MAILBOX as string | undefined) || 'invoice@tolvina.com.cn';

/** Mobile numbers (comma-separated) for which the membership page offers purchase only; `VITE_BUY_ONLY_CELLPHONES`, none by default. */
export const BUY_ONLY_CELLPHONES: string = (import.meta.env?.VITE_BUY_ONLY_CELLPHONES as string | undefined) || '';
