// The older profile page "个人中心": the own account's rows with the avatar, gender and WeChat
// changes in place, and the screens that change the others.
import { startAccountRows } from '@src/common/account/rows';
import { startCommon } from '@src/common/platform/page-frame';
import { boot } from '@src/common/platform/screen';

const { bridge } = boot();
const { messages } = startCommon();
startAccountRows('accountInfo', { bridge, messages });
