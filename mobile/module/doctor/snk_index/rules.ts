// Rules of the nephrology landing page: its list condition, the card of every course kind as
// texts and marks over (course, now) and the share link by the shell version.
import { isOlder, versionParts } from '@src/common/platform/versions';

export const FIELD = 'snk';
export const PAGE_SIZE = 8;

/** A page of the field's courses, newest first, cache first. */
export function snkCond(index: number): Record<string, unknown> {
  return { index, size: PAGE_SIZE, accountType: 'doctor', courseStatus: 'inuse', courseFields: [FIELD], isLocalNew: true, orderBy: 'issueDate' };
}

export { sharedLinkCard as snkCard, type SharedLinkCard as SnkCard } from '@src/common/course/cards/shared-link-card';

/** Where old shells get the bare link: the production hosts and the first version that takes the full address. */
export interface BareLinkRule {
  hosts: readonly string[];
  version: string;
}

/**
 * The share link: the bare screen name on a production host with a shell older than the rule's
 * version (compared part by part; a version not known yet counts as older), else the full address.
 */
export function shareLink(course_no: string, host: string, version: unknown, rule: BareLinkRule, base: string, build: (path: string, params: Record<string, string>) => string): string {
  const current = versionParts(version) !== null && !isOlder(version, rule.version);
  const bare = rule.hosts.includes(host) && !current;
  return build(bare ? 'courseDetailShare' : `${base}/tolvina/mobile/module/course/courseDetailShare`, { course_no });
}
