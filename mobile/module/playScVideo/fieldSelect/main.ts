// mobile/module/playScVideo/fieldSelect: the field selector as the shell's dialog page over the
// short-video screens; the sheet opens at once and a choice closes the dialog.
import { startCommon } from '@src/common/platform/page-frame';
import { lateFieldSelect } from '@src/common/account/field-select/late';
import { exposeGlobal } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';

const { account } = boot();
const selector = lateFieldSelect();
startCommon({ account, clients: selector.clients }, { onLoad: selector.onLoad });
exposeGlobal('initPage', () => undefined);
exposeGlobal('onMessage', () => undefined);
