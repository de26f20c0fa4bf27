// The survey screens' course client and its survey operations, loaded together at the first
// call, after the first paint; a failed load fails the call and is tried again at the next.
import { lateModule } from '../../../clients/late-load';

export const withExamClient = lateModule(
  () =>
    Promise.all([import('../../../clients/elearning'), import('../../../clients/elearning/exams')]).then(([{ ElearningFactory }, exams]) => ({
      exams,
      courses: ElearningFactory(),
    })),
  '问卷',
);
