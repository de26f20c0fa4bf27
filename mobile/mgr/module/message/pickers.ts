// The message system's pickers page: the applications, templates of one kind (the address's
// `templateType`, else "approveRefuse"), message types and phone systems.
import { initCommAppList, initCommMessageTemplateList, initCommMsgTypeList, initCommOSList } from '@src/console/fillers/message';
import { startConsole } from '@src/console/frame';
import { startPickers } from '@src/console/pickers-page';
import { boot } from '@src/common/platform/screen';

boot({ shell: false, usage: false });

const templateType = new URLSearchParams(location.search).get('templateType') || 'approveRefuse';

startConsole({
  selfSystemCode: 'messageMgrSystem',
  open: () => startPickers([
    { id: 'initCommAppList', label: '应用', fill: initCommAppList },
    { id: 'initCommMessageTemplateList', label: `消息模板（${templateType}）`, fill: (d, h, o, cb, data) => initCommMessageTemplateList(d, templateType, h, o, cb, data) },
    { id: 'initCommMsgTypeList', label: '消息类型', fill: initCommMsgTypeList },
    { id: 'initCommOSList', label: '手机系统', fill: initCommOSList },
  ], []),
})?.setPageheader({ name: '消息管理' }, { name: '选择框' });
