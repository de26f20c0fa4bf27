// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moreCond, moreStatus, moreTitle, moreType } from './rules';

describe('the more-list', () => {
  it.each([
    ['live', 'applying', '最新直播'],
    ['live', 'end', '往期直播'],
    ['live', null, '往期直播'],
    ['offline', 'applying', '正在报名'],
    ['offline', 'end', '报名结束'],
    ['faceToFace', 'applying', '最新面对面'],
    ['faceToFace', 'end', '往期面对面'],
    [null, 'end', '最新直播'],
    ['<b>x</b>', 'applying', '最新直播'],
  ])('type %s, status %s: title %s', (type, status, title) => expect(moreTitle(moreType(type), moreStatus(status))).toBe(title));

  it.each([
    ['lives', 'live', 0, 'end', { index: 2, size: 5, isLive: true, console: false, courseStatus: 'inuse', accountType: '', courseFields: ['gk'], isHistoryReplay: true }],
    ['professional meetings', 'live', 1, 'applying', { index: 2, size: 5, isLive: true, liveType: 'liveOffline', console: true, courseStatus: 'inuse', accountType: '', courseFields: ['gk'] }],
    ['trainings', 'offline', 0, 'end', { index: 2, size: 5, isActivity: true, console: true, courseStatus: 'inuse', accountType: '', courseFields: ['gk'], isHistoryReplay: true }],
    ['face-to-face events', 'faceToFace', 0, 'applying', { index: 2, size: 5, isActivity: true, console: true, courseStatus: 'inuse', accountType: '', courseFields: ['gk'], isFaceToFace: true }],
    ['a missing type: trainings without the face-to-face filter', null, 0, 'other', { index: 2, size: 5, isActivity: true, console: true, courseStatus: 'inuse', accountType: '', courseFields: ['gk'] }],
  ])('page 2 of %s', (_name, type, tab, status, cond) => expect(moreCond(moreType(type), tab, moreStatus(status), 2, 'gk')).toEqual(cond));
});
