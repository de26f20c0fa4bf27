// The message system's console page: the frame with its menu and header.
import { startConsole } from '@src/console/frame';
import { boot } from '@src/screen';

boot({ shell: false, usage: false });

const frame = startConsole({ selfSystemCode: 'messageMgrSystem' });
if (frame) {
  frame.setPageheader({ name: '消息管理' }, { name: '首页' });
  const welcome = document.getElementById('welcome');
  if (welcome && frame.userName) welcome.textContent = `${frame.userName}，欢迎使用消息管理系统。`;
}
