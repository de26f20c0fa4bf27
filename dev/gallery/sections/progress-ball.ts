// Background-play ball: a sample course stored as the one last handed to the player; the
// shell's "videoProgress" messages (the emulator's shell message panel) show or hide it.
import { html, render } from 'lit-html';
import { videoProgress } from '@src/common/platform/progress-ball';
import { jsonText } from '@src/runtime/json';
import { messages } from '@src/runtime/messages';
import { REOPEN_KEY } from '@src/runtime/shell/media';
import type { GallerySection } from '../section';

const SAMPLE = { course_no: 'CR2024000101', courseItem_no: 'CI2024000101', bgIcon: '/tolvina/mobile/images/popup/ecg-course.svg' };

const section: GallerySection = {
  title: '后台播放悬浮球',
  mount(host) {
    localStorage.setItem(REOPEN_KEY, jsonText(SAMPLE));
    messages().subscribe('video', 'videoProgress', (message) => videoProgress(message, { detailPath: '/tolvina/mobile/module/course/courseDetail.html' }));
    render(html`<p>正在后台播放的课程：${SAMPLE.course_no}（从外壳发送 videoProgress 消息）</p>`, host);
  },
};

export default section;
