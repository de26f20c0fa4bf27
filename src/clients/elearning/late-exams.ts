// The course commands for tests, surveys and questions loaded at their first call, after the first
// paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withExams = lateModule(() => import('./exams'), '考试');
