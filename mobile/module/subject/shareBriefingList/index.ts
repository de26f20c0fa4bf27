// subject/shareBriefingList: the column's series for a shared link, outside the app: the
// released ones ("最新上架") with their release time, and, when there are any, those coming soon.
import { boot } from '@src/common/platform/screen';

boot({ shell: false });
void import('./page').then((m) => m.startShareList());
