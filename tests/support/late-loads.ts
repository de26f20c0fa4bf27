// The engine's late loads as unit tests see them: a client's late operations family (the module
// a late call of its folder's table loads) loads at once, or fails when a test asks, as a failed
// `import()` fails (a TypeError "Failed to fetch dynamically imported module"). As Chromium does,
// a module whose load failed stays failed, with no new request, until the document reloads;
// every test starts in a freshly loaded document.

/** The families the clients' late tables load, by their module, as the unit tests load them through this model. */
export const LATE_MODULES = [
  '@src/clients/account/social',
  '@src/clients/account/profile',
  '@src/clients/account/sign-in',
  '@src/clients/account/certification',
  '@src/clients/account/admin',
  '@src/clients/account/records',
  '@src/clients/elearning/cached',
  '@src/clients/elearning/chapters',
  '@src/clients/elearning/fields',
  '@src/clients/elearning/exams',
  '@src/clients/elearning/locks',
  '@src/clients/elearning/enrolment',
  '@src/clients/elearning/homepage',
  '@src/clients/elearning/comments',
  '@src/clients/moments/feed',
  '@src/clients/moments/circle-posts',
  '@src/clients/moments/moderation',
] as const;

export type LateModule = (typeof LATE_MODULES)[number];

const unreachable = new Set<LateModule>();
const loaded = new Set<LateModule>();
const failed = new Set<LateModule>();
let requests: LateModule[] = [];

/** From now on the network does not deliver these modules: their next load fails (one already loaded stays loaded). */
export function failLateLoad(...modules: LateModule[]): void {
  for (const module of modules) unreachable.add(module);
}

/** The network delivers every module again; a module whose load failed stays failed until `reloadDocument`. */
export function restoreLateLoads(): void {
  unreachable.clear();
}

/** A new document: nothing loaded, nothing failed, the network delivering everything. */
export function reloadDocument(): void {
  unreachable.clear();
  loaded.clear();
  failed.clear();
  requests = [];
}

/** The modules fetched since the document loaded, in order (a failed fetch too). */
export function lateLoadRequests(): readonly LateModule[] {
  return requests;
}

/** Loads a late family's module: nothing when it is there, the engine's error when it does not load. */
export function loadLate(module: LateModule): Error | undefined {
  if (loaded.has(module)) return undefined;
  if (!failed.has(module)) {
    requests.push(module);
    if (!unreachable.has(module)) {
      loaded.add(module);
      return undefined;
    }
    failed.add(module);
  }
  return new TypeError(`Failed to fetch dynamically imported module: ${module}`);
}
