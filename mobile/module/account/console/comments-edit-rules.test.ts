// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addMenu, bulletinCond, bulletinRecord, contentLines } from './comments-edit-rules';

// The expected values spell out whole records, so a field added to or dropped from a request fails
// here.
describe('announcements', () => {
  it.each([
    ['第一行\r\n第二行', ['第一行', '', '第二行']],
    ['一\n二\r三', ['一', '二', '三']],
    ['<b>x</b>', ['<b>x</b>']],
    [undefined, []],
  ])('the lines of %j', (content, lines) => {
    // A carriage return followed by a line feed counts as two line ends, which gives the empty
    // line in the first case. Undefined gives no lines at all, not one empty line.
    expect(contentLines(content)).toEqual(lines);
  });

  it('publishes the text as typed with the pictures in order', () => {
    // The spaces around the text must survive, and the pictures travel as one JSON text.
    expect(bulletinRecord('9C8B7A6D5E4F', 'CR1', '  会前签到 ', ['https://a/1.png', 'https://a/2.png'])).toEqual({
      account: '9C8B7A6D5E4F',
      course_no: 'CR1',
      content: '  会前签到 ',
      name: '',
      isTop: false,
      postType: 'bulletin',
      url: '',
      postImage: '["https://a/1.png","https://a/2.png"]',
    });
    // Without pictures the field is still a JSON list, not an empty text.
    expect(bulletinRecord('A', 'CR1', 'x', []).postImage).toBe('[]');
  });

  it('asks a page pinned first and opens the publishing screen from the header', () => {
    expect(bulletinCond('CR1', 2)).toEqual({ course_no: 'CR1', status: 'agree', index: 2, size: 10, postType: 'bulletin', orderBy: 'top' });
    expect(addMenu('http://uat.localhost:5173', 'CR 1&x').item).toEqual([
      {
        name: '',
        icon: 'http://uat.localhost:5173/tolvina/mobile/module/account/img/add.png',
        url: 'http://uat.localhost:5173/tolvina/mobile/module/account/commentsLiveEditPage.html?action=nextPage&course_no=CR%201%26x',
        callback: '',
      },
    ]);
  });
});
