// The course commands for home pages, adverts and campaigns loaded at their first call, after the
// first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withHomepage = lateModule(() => import('./homepage'), '首页');
