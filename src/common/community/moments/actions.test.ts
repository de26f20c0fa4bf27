import { describe, expect, it, vi } from 'vitest';
import { lateElearning } from '../../course/late-elearning';
import type { MomentsHost } from './host';
import { openCourse } from './actions';

const asked: string[] = [];
vi.mock('../../course/router', () => ({
  // The real router builds the course client from the screen's context at once.
  screenCommunityRouter: () => {
    lateElearning();
    return { makeNoneUseAccountCourseUrl: (course_no: string) => asked.push(course_no) };
  },
}));
vi.mock('../../../clients/elearning', () => ({ ElearningFactory: () => ({}) }));

describe('openCourse', () => {
  it('waits for the full course client of a screen that loads it late, so a tap before it came still opens the course', async () => {
    const host = { ctx: {}, doc: document } as unknown as MomentsHost;
    openCourse(host, 'C1', 'moments', document.createElement('div'));
    // `openCourse` returns before its dynamic import settles, so the result is polled.
    await vi.waitFor(() => expect(asked).toEqual(['C1']));
  });
});
