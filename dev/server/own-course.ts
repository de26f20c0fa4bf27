// The course a signed account acts on for itself: the one lookup of the course commands that
// act for "my" account on a course (comments, bullet comments, gifts, ratings, progress, notes,
// reservations, follows).
import { findCourse, type Catalogue, type CourseVo } from './catalogue';
import { requireOwnAccount } from './rights';
import { fail, type CommandContext, type ServerAnswer } from './types';

export const COURSE_NOT_FOUND = '课程不存在或已下架';

/** The course, or the refusal: signed out, another account than the signer's (`refusal`), an unknown course. */
export function ownCourse(cat: Catalogue, account: unknown, course_no: unknown, ctx: CommandContext, refusal: string): CourseVo | ServerAnswer {
  const denied = requireOwnAccount(account, ctx, refusal);
  if (denied) return denied;
  return findCourse(cat, course_no) ?? fail(COURSE_NOT_FOUND);
}

/** True for the refusal `ownCourse` answers instead of a course. */
export const isRefusal = (value: CourseVo | ServerAnswer): value is ServerAnswer => 'result' in value && typeof value.result === 'boolean' && !('course_no' in value);
