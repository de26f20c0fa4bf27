// The course commands for sign-ups, orders and payment loaded at their first call, after the first
// paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withEnrolment = lateModule(() => import('./enrolment'), '报名');
