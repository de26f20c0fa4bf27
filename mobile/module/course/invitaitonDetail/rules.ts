// One inviter row of the invitation detail: the type as the server gives it, the name or else
// the nickname, and the count.
export interface InviterRow {
  type: string;
  name: string;
  count: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function inviterRow(vo: Record<string, unknown>): InviterRow {
  return { type: text(vo.accountType), name: text(vo.name) || text(vo.nickname), count: `${text(vo.count) || '0'}人` };
}

/** The rows of an answer; none when `vos` is missing. */
export function inviterRows(payload: unknown): InviterRow[] {
  const vos = payload !== null && typeof payload === 'object' ? (payload as { vos?: unknown }).vos : undefined;
  return Array.isArray(vos) ? vos.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object').map(inviterRow) : [];
}

export const totalText = (total: unknown): string => `${text(total) || '0'}人`;
