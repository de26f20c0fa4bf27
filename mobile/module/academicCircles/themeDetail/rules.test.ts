// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PRODUCTION_HOSTS } from '@src/common/platform/share/links';
import { themeLink } from './link';
import { followButton, opensShareAtStart, postCond, recommendEntry, screenParams, showsRecommendEntry, weChatShare } from './rules';

const PRO = `https://${PRODUCTION_HOSTS[0]}/tolvina/mobile/module/academicCircles/themeDetail.html?theme_no=T1`;
const TEST = 'http://uat.localhost:5173/tolvina/mobile/module/academicCircles/themeDetail.html?theme_no=T1';

describe('the shared link', () => {
  const theme = { theme_no: 'T1', scholarTeam_no: 'ST9' };
  it.each([
    ['Android 2.0.0 on a production host: the site path with the circle', { osType: 'android', version: '2.0.0' }, PRO, '/tolvina/mobile/module/academicCircles/themeDetailShare?scholarTeam_no=ST9&theme_no=T1&account=A1'],
    ['iOS 1.0.5 on a production host: relative, without the circle', { osType: 'ios', version: '1.0.5' }, PRO, 'themeDetailShare?theme_no=T1&account=A1'],
    ['iOS 1.0.12 on a production host is older than 1.1.2, though its digits read 1012', { osType: 'ios', version: '1.0.12' }, PRO, 'themeDetailShare?theme_no=T1&account=A1'],
    ['iOS 1.1.2 on a production host', { osType: 'ios', version: '1.1.2' }, PRO, '/tolvina/mobile/module/academicCircles/themeDetailShare?scholarTeam_no=ST9&theme_no=T1&account=A1'],
    ['iOS 1.0.5 on a test host', { osType: 'ios', version: '1.0.5' }, TEST, '/tolvina/mobile/module/academicCircles/themeDetailShare?scholarTeam_no=ST9&theme_no=T1&account=A1'],
  ])('%s', (_name, phone, href, link) => {
    expect(themeLink(phone, href, theme, 'A1')).toBe(link);
  });

  it('encodes what the values hold', () => {
    expect(themeLink(null, TEST, { theme_no: 'T&1', scholarTeam_no: 'S#2' }, 'A1')).toBe('/tolvina/mobile/module/academicCircles/themeDetailShare?scholarTeam_no=S%232&theme_no=T%261&account=A1');
  });
});

describe('the recommend entry', () => {
  const editorOf = (circle: string) => ({ roleCode: 'AuthAccount', scholarTeamRoleCode: 'scholarEditor', scholarTeam_no: circle });
  it.each([
    ['an editor of the circle', editorOf('ST1'), 'ST1', true],
    ['an owner of the circle', { scholarTeamRoleCode: 'scholarOwner', scholarTeam_no: 'ST1' }, 'ST1', true],
    ['an editor of another circle', editorOf('ST2'), 'ST1', false],
    ['an editor while the circle is unknown', editorOf(''), '', false],
    ['an administrator on any theme', { roleCode: 'Admin' }, 'ST1', true],
    ['a doctor', { roleCode: 'AuthAccount' }, 'ST1', false],
    ['before the record', null, 'ST1', false],
  ])('%s', (_name, vo, circle, shown) => {
    expect(showsRecommendEntry(vo, circle)).toBe(shown);
  });

  it.each([
    [false, { label: '推荐', next: true, question: '是否将此话题设置为推荐话题？' }],
    [true, { label: '取消推荐', next: false, question: '是否取消推荐？' }],
  ])('recommended %s asks for the opposite', (isRecommend, entry) => {
    expect(recommendEntry(isRecommend)).toMatchObject(entry);
  });
});

describe('WeChat shares', () => {
  it.each([
    ['a friend, the theme\'s picture', 'WEIXIN', 'http://p/x.png', { title: '快来关注话题 #心电图', picture: 'http://p/x.png', type: 'WEIXIN', shareType: 'WeChatFriend' }],
    ['the timeline, the default picture', 'WEIXIN_CIRCLE', '', { title: '#心电图\n这个话题真不错，推荐你看看~', picture: 'http://b/tolvina/mobile/module/academicCircles/img/20220907-01.jpg', type: 'WEIXIN_CIRCLE', shareType: 'WeChatCircleFriends' }],
  ] as const)('%s', (_name, target, picture, share) => {
    expect(weChatShare(target, { themeTitle: '心电图', themeBackGroundUrl: picture }, 'http://b')).toEqual({ ...share, description: '我在鹤岭学院中国APP发现一个不错的话题，推荐你看看~' });
  });
});

describe('the page', () => {
  it.each([
    ['the address\'s circle', '?theme_no=T1&scholarTeam_no=ST2', 'ST3', 'ST2'],
    ['"null" takes the stored circle', '?theme_no=T1&scholarTeam_no=null', 'ST3', 'ST3'],
    ['"undefined" takes the stored circle', '?theme_no=T1&scholarTeam_no=undefined', 'ST3', 'ST3'],
    ['none and none stored', '?theme_no=T1', null, ''],
  ])('circle: %s', (_name, query, storedCircle, circle) => {
    expect(screenParams(`http://h/x.html${query}`, storedCircle).scholarTeam_no).toBe(circle);
  });

  it('the deleted flag is the address\'s "delete" only', () => {
    expect(screenParams('http://h/x.html?momentsDelete=delete', null).deleted).toBe(true);
    expect(screenParams('http://h/x.html?momentsDelete=true', null).deleted).toBe(false);
  });

  it.each([
    ['pc, never opened', 'pc', null, true],
    ['pc, opened before', 'pc', 'true', false],
    ['another code', 'app', null, false],
  ])('the sheet at start: %s', (_name, shareType, stored, opens) => {
    expect(opensShareAtStart(shareType, stored)).toBe(opens);
  });

  it.each([
    ['the creator', 'A1', { account: 'A1' }, true, 'edit'],
    ['another, followed', 'A2', { account: 'A1' }, true, 'followed'],
    ['another, not followed', 'A2', { account: 'A1' }, false, 'follow'],
    ['nobody signed in never edits a theme without creator', '', {}, false, 'follow'],
  ])('the header button: %s', (_name, viewer, theme, followed, button) => {
    expect(followButton(viewer, theme, followed)).toBe(button);
  });

  it('a post page names the sort, the circle and the theme', () => {
    expect(postCond(2, 'A1', 'hotCount', 'ST1', 'T1')).toEqual({ index: 2, size: 10, searchType: 'all', searchAccount: 'A1', orderBy: 'hotCount', scholarTeam_no: 'ST1', theme_no: 'T1' });
  });
});
