// Dotted version numbers of the shells and the app, compared part by part as numbers (so
// 1.0.12 is newer than 1.0.9). Kept apart from the update rules, which light screens need not load.

/** The numbers of a dotted version ("2.10.1" gives [2, 10, 1]); null for anything else. */
export function versionParts(text: unknown): number[] | null {
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) return null;
  return text.trim().split('.').map(Number);
}

/** The first place where the two versions differ, compared as numbers; a part missing on one side differs too. */
function firstDifference(installed: number[], latest: number[]): { index: number; older: boolean; missing: boolean } | null {
  const length = Math.max(installed.length, latest.length);
  for (let index = 0; index < length; index++) {
    const a = installed[index];
    const b = latest[index];
    if (a === b) continue;
    if (a === undefined || b === undefined) return { index, older: false, missing: true };
    return { index, older: a < b, missing: false };
  }
  return null;
}

/**
 * How far the latest version is ahead: 100 when the first differing part is the first, 10 the
 * second, 1 the third; 0 when the installed version is as new or newer, when they differ only
 * beyond the third part, when a part is missing on either side, or when a text is no version.
 */
export function updateLevel(installed: unknown, latest: unknown): number {
  const a = versionParts(installed);
  const b = versionParts(latest);
  if (!a || !b) return 0;
  const difference = firstDifference(a, b);
  if (!difference || difference.missing || !difference.older) return 0;
  return [100, 10, 1][difference.index] ?? 0;
}

/** True when the installed version is older than the other one (both dotted numbers; a missing part counts as 0). */
export function isOlder(installed: unknown, than: unknown): boolean {
  const a = versionParts(installed);
  const b = versionParts(than);
  if (!a || !b) return false;
  const length = Math.max(a.length, b.length);
  const padded = (parts: number[]) => Array.from({ length }, (_, i) => parts[i] ?? 0);
  const difference = firstDifference(padded(a), padded(b));
  return !!difference && difference.older;
}
