// A static sample of a fans list: the page runs the usual load-time steps and nothing of its own.
import { startCommon } from '@src/common/platform/page-frame';
import { boot } from '@src/common/platform/screen';

boot();
startCommon();
