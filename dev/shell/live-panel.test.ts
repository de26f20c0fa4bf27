// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { courseOf, liveBody } from './live-panel';

describe('live panel', () => {
  it.each([
    ['http://uat.localhost:1/tolvina/mobile/module/course/courseDetail.html?course_no=CR2024004101&openType=offline', 'CR2024004101'],
    ['http://uat.localhost:1/tolvina/mobile/module/homePage/index.html', ''],
    ['', ''],
  ])('the course of %s', (href, course_no) => {
    expect(courseOf(href)).toBe(course_no);
  });

  it('a course change moves the end by the minutes given', () => {
    const now = new Date(2024, 4, 20, 10, 0, 0).getTime();
    expect(liveBody('CR1', '{"type":"course"}', '10', now)).toEqual({ course_no: 'CR1', message: { type: 'course' }, course: { endDate: '2024-05-20 10:10:00' } });
    expect(liveBody('CR1', '{"type":"course"}', '', now)).toEqual({ course_no: 'CR1', message: { type: 'course' } });
  });

  it.each([
    ['no JSON', 'barrage', 'the message is not JSON'],
    ['a list', '[1]', 'the message is a JSON record'],
  ])('refuses %s', (_name, text, error) => {
    expect(liveBody('CR1', text, '', 0)).toBe(error);
  });
});
