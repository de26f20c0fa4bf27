// The staff administration commands of the account service loaded at their first call, after the
// first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withAdmin = lateModule(() => import('./admin'), '账号管理');
