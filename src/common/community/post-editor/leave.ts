// The post editors' leave box: "退出发布" asks before typed work is lost; "取消" keeps the
// screen and arms the back guard again (an iOS shell holds back for one press only).
import type { Bridge } from '../../../runtime/bridge';
import { popTips3 } from '../../platform/dialogs';
import { EDITOR_TEXTS } from './rules';
import { isBackUpPage } from '../../../runtime/shell/navigation';

export function showLeaveBox(bridge: Bridge, guard: string, leave: () => void, doc: Document = document): void {
  popTips3(
    {
      title: EDITOR_TEXTS.leaveTitle,
      content: EDITOR_TEXTS.leaveText,
      sure: EDITOR_TEXTS.leave,
      cancel: EDITOR_TEXTS.stay,
      yesBack: leave,
      noBack: () => isBackUpPage(bridge, true, guard),
    },
    doc,
  );
}
