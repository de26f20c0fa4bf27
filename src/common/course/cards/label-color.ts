// The field label's colour on course cards and the home tab's topic tiles.

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The field label's background from "r,g,b"; undefined for anything else. */
export function labelColor(color: unknown): string | undefined {
  const parts = text(color).split(',').map((part) => part.trim());
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)) return undefined;
  return `rgb(${parts.join(',')})`;
}
