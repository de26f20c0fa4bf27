// The engine's late loads as unit tests see them: a late operations module loads at once, or
// fails when a test asks, as a failed `import()` fails (a TypeError "Failed to fetch dynamically
// imported module"). As Chromium does, a module whose load failed stays failed, with no new
// request, until the document reloads; every test starts in a freshly loaded document.

/** The late operations modules the unit tests load through this model. */
export const LATE_MODULES = [
  '@src/clients/account/late-social',
  '@src/clients/account/late-profile',
  '@src/clients/account/late-sign-in',
  '@src/clients/account/late-certification',
  '@src/clients/account/late-admin',
  '@src/clients/account/late-records',
  '@src/clients/elearning/late-cached',
  '@src/clients/elearning/late-chapters',
  '@src/clients/elearning/late-fields',
  '@src/clients/elearning/late-exams',
  '@src/clients/elearning/late-locks',
  '@src/clients/elearning/late-enrolment',
  '@src/clients/elearning/late-homepage',
  '@src/clients/elearning/late-comments',
  '@src/clients/moments/late-feed',
  '@src/clients/moments/late-circle-posts',
  '@src/clients/moments/late-moderation',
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

/** Loads a late module: nothing when it is there, the engine's error when it does not load. */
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
