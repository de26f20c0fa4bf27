// The membership badge beside a Q&A poster's avatar; the badge kit loads with the first member shown.
import { isMemberNow } from '../../course/cards/marks';

export function memberBadge(avatar: Element | null | undefined, record: Record<string, unknown>, size = 1.1): void {
  if (!avatar || !isMemberNow(record, new Date())) return;
  void import('../../course/cards/tags').then(({ addMemberSuperscript }) => addMemberSuperscript(avatar, record, size, size + 0.2, size));
}
