// The first-load budgets the size report holds the screens to.

/** Gzip kilobytes (of 1024 bytes) a screen may load before its first paint. */
export const BUDGET_KB = 40;
/** The same for a console document, opened on a desktop over the office network. */
export const CONSOLE_BUDGET_KB = 120;
