// Fake service clients for unit tests: plain objects with methods named after the
// operations they answer (see fake-clients.ts), typed from the operations themselves.
import type { Elearning } from '@src/clients/elearning';
import type * as cached from '@src/clients/elearning/cached';
import type * as chapters from '@src/clients/elearning/chapters';
import type * as comments from '@src/clients/elearning/comments';
import type { ShortVideo } from '@src/clients/short-video/core';
import type * as videos from '@src/clients/short-video/videos';
import type * as videoComments from '@src/clients/short-video/comments';
import type { AppV2 } from '@src/clients/appv2/core';
import type * as homeCourses from '@src/clients/appv2/courses';

/** The operations of modules `M` over client `C`, as methods without the client. */
type Operations<M, C> = {
  [K in keyof M as M[K] extends (client: C, ...args: never[]) => unknown ? K : never]?: M[K] extends (client: C, ...args: infer A) => infer R ? (...args: A) => R : never;
};

type ElearningModules = typeof cached & typeof chapters & typeof comments;

type ShortVideoModules = typeof videos & typeof videoComments;
type AppV2Modules = typeof homeCourses;

export type ElearningFake = Operations<ElearningModules, Elearning> & Partial<Elearning>;
export type ShortVideoFake = Operations<ShortVideoModules, ShortVideo> & Partial<ShortVideo>;
export type AppV2Fake = Operations<AppV2Modules, AppV2> & Partial<AppV2>;

/** A fake course client answering the operations given. */
export function fakeElearning(members: ElearningFake = {}): Elearning {
  return members as unknown as Elearning;
}

/** A fake short-video client answering the operations given. */
export function fakeShortVideo(members: ShortVideoFake = {}): ShortVideo {
  return members as unknown as ShortVideo;
}

/** A fake home-list client answering the operations given. */
export function fakeAppV2(members: AppV2Fake = {}): AppV2 {
  return members as unknown as AppV2;
}

