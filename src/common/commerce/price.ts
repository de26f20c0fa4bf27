// The price of a charged item as the checkout may take it.
/** A price that can be charged, as received ("49.9", 12): a number of zero or more; undefined for a missing or unreadable one. */
export function chargeablePrice(value: unknown): string | undefined {
  const shown = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (shown === '') return undefined;
  const amount = Number(shown);
  return Number.isFinite(amount) && amount >= 0 ? shown : undefined;
}
