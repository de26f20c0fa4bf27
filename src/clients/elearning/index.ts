// The course service client `Elearning`: one face over the command families. Each family is a
// class extending ElearningCore in its own file; its methods are attached to Elearning here,
// and the interface below gives Elearning their types.
import { ELEARNING_PATH, ElearningCore, type ClientDeps } from './core';
import { CachedCourseOps } from './cached';
import { HomepageCommands } from './homepage';
import { StatisticsCommands } from './statistics';
import { ChapterOps } from './chapters';
import { CommentOps } from './comments';
import { ExamOps } from './exams';
import { EnrolmentOps } from './enrolment';
import { CatalogueEditCommands } from './catalogue-edit';
import { FieldCommands } from './fields';
import { LockCommands } from './locks';
import { TopicCommands } from './topics';
import { attachFamilies, type Family } from './families';

/** The families of Elearning, in order; a name defined by two families is a mistake. */
export const ELEARNING_FAMILIES: readonly Family[] = [CachedCourseOps, StatisticsCommands, HomepageCommands, CatalogueEditCommands, FieldCommands, TopicCommands, LockCommands, ChapterOps, CommentOps, ExamOps, EnrolmentOps];

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Elearning extends CachedCourseOps, StatisticsCommands, HomepageCommands, CatalogueEditCommands, FieldCommands, TopicCommands, LockCommands, ChapterOps, CommentOps, ExamOps, EnrolmentOps {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Elearning extends ElearningCore {
  constructor(url: string = ELEARNING_PATH, deps: ClientDeps = {}) {
    super(url, deps);
  }
}

attachFamilies(Elearning, ELEARNING_FAMILIES);

/** A course client on "/elearning/elearning" with the default sender and cache. */
export function ElearningFactory(): Elearning {
  return new Elearning();
}

export { ELEARNING_PATH, conditionDigest, listConditionKey, makeResKey, wrapperAnswerCache, type AnswerCache, type ClientDeps, type Cond } from './core';
export { setScreenFieldCode } from './core';
export { attachFamilies, elearningWith, type ElearningOf } from './families';
export type { CodeEntry } from './records';
