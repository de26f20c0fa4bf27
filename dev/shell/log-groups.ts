// The command log shaped for drawing: each run of consecutive usage reports (requests carried
// to /microapp/mdr) becomes one collapsible group, so page views and stay times every 30 s
// don't drown the other commands; long texts fold, and the panel's filters pick entries.
import type { LogEntry } from './log';

export const USAGE_PATH = '/microapp/mdr';

export type LogItem =
  | { kind: 'entry'; entry: LogEntry }
  | {
      kind: 'usage';
      /** Stable while the group grows: the first entry's number, for keeping it open or closed. */
      key: string;
      entries: LogEntry[];
      summary: string;
    };

/** True for a request carried to the usage-report service. */
export function isUsageReport(entry: LogEntry): boolean {
  if (entry.command !== 'ajaxCall') return false;
  const para = entry.para as { url?: unknown } | null;
  return typeof para?.url === 'string' && para.url.split('?')[0] === USAGE_PATH;
}

/** The carried command's name, as the request handler noted it; '' when it did not. */
function reportName(entry: LogEntry): string {
  for (const note of entry.notes) {
    const found = /"cmd":"(\w+)"/.exec(note);
    if (found?.[1]) return found[1];
  }
  return '';
}

/** "usage reports ×3: ReportPageView, ReportStaytime ×2", names in the order they first came. */
export function usageSummary(entries: readonly LogEntry[]): string {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const name = reportName(entry) || 'report';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const names = [...counts].map(([name, count]) => (count > 1 ? `${name} ×${count}` : name));
  return `usage reports ×${entries.length}: ${names.join(', ')}`;
}

/** The log in its order, with every run of consecutive usage reports folded into one group. */
export function groupLog(entries: readonly LogEntry[]): LogItem[] {
  const items: LogItem[] = [];
  let run: LogEntry[] = [];
  const flush = () => {
    if (run.length === 0) return;
    items.push({ kind: 'usage', key: `usage-${run[0]?.seq ?? 0}`, entries: run, summary: usageSummary(run) });
    run = [];
  };
  for (const entry of entries) {
    if (isUsageReport(entry)) {
      run.push(entry);
      continue;
    }
    flush();
    items.push({ kind: 'entry', entry });
  }
  flush();
  return items;
}

/** Texts longer than this are folded. */
export const FOLD_AT = 300;

/** "812 B", "3.4 KB": the size of a text in UTF-8 bytes. */
export function sizeText(text: string): string {
  const bytes = new TextEncoder().encode(text).length;
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

/** How a logged value is drawn: whole when short, else its first line with the size, the rest on a click. */
export function folded(value: unknown): { line: string; full?: string } {
  const text = JSON.stringify(value) ?? String(value);
  if (text.length <= FOLD_AT) return { line: text };
  return { line: `${text.slice(0, FOLD_AT)}… (${sizeText(text)})`, full: JSON.stringify(value, null, 2) };
}

/** The entries the filters let through: command names holding the text, from the chosen screen. */
export function filterEntries(entries: readonly LogEntry[], command: string, screen: string): LogEntry[] {
  const name = command.trim().toLowerCase();
  return entries.filter((e) => (name === '' || e.command.toLowerCase().includes(name)) && (screen === '' || e.screen === screen));
}
