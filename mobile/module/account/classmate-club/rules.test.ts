/*
 * Pins down the club's pure rules with small hand-made records, plus the sample courses for the
 * date ranges. Nothing is drawn or requested here, so a change to a status, an address or a share
 * record shows up directly.
 */
import { describe, expect, it } from 'vitest';
import samples from '../../../../dev/server/data/classmates.json';
import { classmateTiles, courseCard, inviteShare, robotShare } from './rules';

describe('classmates club', () => {
  // The empty status stands for a sign-up without a usable state: it is not in the joined set, so
  // the record is filtered out.
  it.each([
    ['agree', 1], ['toSignIn', 1], ['signed', 1], ['complete', 1], ['notComplete', 1], ['finish', 1],
    ['joinning', 0], ['paying', 0], ['refuse', 0], ['waitRefund', 0], ['pending', 0], ['', 0],
  ])('a sign-up %s gives %i tile', (status, tiles) => {
    expect(classmateTiles([{ name: '俞澄', imageUrl: '/a.png', status }])).toHaveLength(tiles);
  });

  it('a tile is the name as given and an avatar the screen may load', () => {
    // The markup in the name stays as it is because the rule only passes text on. The script
    // address becomes undefined, which lets the detail screen fall back to its default picture.
    expect(classmateTiles([{ name: '<b>俞澄</b>', imageUrl: 'javascript:alert(1)', status: 'finish' }, { name: '邬宁', imageUrl: '/b.png', status: 'agree' }])).toEqual([
      { name: '<b>俞澄</b>', avatar: undefined },
      { name: '邬宁', avatar: '/b.png' },
    ]);
  });

  it('the first share sends the share page of the course to the learner\'s WeChat; the second a text for the robot', () => {
    expect(inviteShare({ course_no: 'OC2', name: '心电图提高班' }, 'http://uat.localhost:5173')).toEqual({
      title: '同学会',
      description: '心电图提高班',
      imageUrl: '',
      url: 'http://uat.localhost:5173/tolvina/mobile/module/account/classmateClubDetailShare?course_no=OC2',
      type: 'WEIXIN',
    });
    // The space and the ampersand are encoded, so the whole value stays one course_no and "x=1"
    // cannot become a second parameter.
    expect(inviteShare({ course_no: 'OC 2&x=1' }, '').url).toBe('/tolvina/mobile/module/account/classmateClubDetailShare?course_no=OC%202%26x%3D1');
    expect(robotShare()).toEqual({ title: '', description: '请在下方输入框中直接粘贴口令（系统已自动帮您复制好），再点击分享', imageUrl: '', url: '', type: 'WEIXIN', shareType: 'txt' });
  });

  it('the sample courses\' date ranges: a single day gives one date, across a year end both full dates', () => {
    expect(samples.courses.map((course) => courseCard(course).dates)).toEqual(['2025年06月14日', '2024年12月30日-2025年01月02日']);
    expect(courseCard({}).dates).toBe('');
  });
});
