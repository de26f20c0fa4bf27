import { describe, expect, it } from 'vitest';
import { changeColorFn } from '@src/common/course/kind';
import type { CourseVo } from '@src/common/platform/context';
import { infoModel } from './info-rules';
import { drawInfo, type InfoView } from './info-view';

const fields = [
  { fieldCode: 'cardiology', fieldName: '心血管内科', isMainField: true, groupName: '内科', color: '214, 69, 65' },
  { fieldCode: 'L2', fieldName: '中级', isMainField: false, groupName: '等级标签', color: '' },
];
const actions = { tapTag: () => undefined, tapFollow: () => undefined };

describe('kind classes on the drawn information section', () => {
  it.each([
    ['a sharing meeting', { courseType: 'offline', isSharingOffline: true, points: 5 }, 'sharing_tag_style', 'sharing_text_color', '共享会'],
    ['a professional meeting', { courseType: 'offline', isLiveOffline: true, points: 5 }, 'liveOffline_tag_style', 'liveOffline_text_color', '专业会'],
    ['a live', { courseType: 'live', points: 5 }, 'default_tag_style', 'default_text_color', ''],
    ['a plain training (field and level tag)', { courseType: 'offline', points: 5 }, 'default_tag_style', 'default_text_color', ''],
  ])('%s', (_name, kind, tagClass, textClass, label) => {
    const course: CourseVo = { course_no: 'CR1', name: '课程', fields, ...kind };
    const host = document.createElement('div');
    const view: InfoView = { model: infoModel(course, 0), follow: null, topics: null };
    drawInfo(host, view, actions);
    changeColorFn(course, host);
    // A later redraw (the follow button arriving) keeps what the styling added.
    view.follow = { state: '0', head: '' };
    drawInfo(host, view, actions);
    const tags = Array.from(host.querySelectorAll('.info__tag'));
    expect(tags.length).toBeGreaterThan(0);
    for (const tag of tags) expect(tag.classList.contains(tagClass)).toBe(true);
    expect(host.querySelector('.info__counter')!.classList.contains(textClass)).toBe(true);
    expect(host.querySelector('.info__reward-word')!.classList.contains(textClass)).toBe(true);
    expect(host.querySelector('.showTitleLabel')!.textContent).toBe(label);
  });
});
