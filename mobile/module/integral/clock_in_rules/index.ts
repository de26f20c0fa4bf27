// The clock-in rules: fixed text, no logic of its own beyond the shared start-up.
import { startCommon } from '@src/common/platform/page-frame';
import { boot } from '@src/common/platform/screen';

boot();
startCommon();
