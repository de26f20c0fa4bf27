// The course commands on the catalogue's fields and categories loaded at their first call, after
// the first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withFields = lateModule(() => import('./fields'), '领域');
