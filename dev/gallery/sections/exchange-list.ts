// Exchange list: the points mall's course items from the demo server, drawn as exchange rows
// for the signed-in account; a `points` / `local` message with a course number marks its row.
import { ElearningFactory } from '@src/clients/elearning';
import { createScreenContext } from '@src/common/platform/context';
import { course_data, getdata, markExchanged, mountExchangeList } from '@src/common/commerce/mall/exchange-list';
import { messages } from '@src/runtime/messages';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '兑换列表',
  mount(host) {
    const ctx = createScreenContext({ clients: { elearning: ElearningFactory } });
    mountExchangeList({ host, ctx, parts: { list: true, title: true } });
    messages().subscribe('points', 'local', (message) => markExchanged(message.message));
    getdata({ index: 0, size: 10, type: 'course', online: true }, (page) => course_data(page.prodList));
  },
};

export default section;
