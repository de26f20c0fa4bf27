// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wxOpenAppParaInit, type OpenAppValues } from './open-app';

const PAGE = 'https://h/tolvina/mobile/module/x.html';

describe('wxOpenAppParaInit', () => {
  // Each row gives a name, the page's values, the query added to PAGE and the expected message.
  // Missing address parameters differ by field: moments_type and scholarTeam_no fall back to empty
  // text, while moments_no, theme_no and shortVideo_no stay null. In the last two rows the
  // community is empty, so the default branch decides: only the exact value "auth" gives the
  // sign-in message, and "x" falls through to the course.
  it.each<[string, OpenAppValues, string, unknown]>([
    ['equity: the type alone', { community: 'equity' }, '', { type: 'equity' }],
    ['no community, a course number: the course record', { community: '' }, '?course_no=C1', { type: 'course', course: { course_no: 'C1' } }],
    ['promotion opens the moments feed', { community: 'promotion' }, '', { type: 'moments' }],
    ['a circle post from the address', { community: 'momentsDetail' }, '?moments_no=M9&scholarTeam_no=S2&moments_type=video', { type: 'momentsDetail', moments_type: 'video', scholarTeam_no: 'S2', moments_no: 'M9' }],
    ['a circle post without its parameters', { community: 'momentsDetail' }, '', { type: 'momentsDetail', moments_type: '', scholarTeam_no: '', moments_no: null }],
    ['a theme', { community: 'themeDetail' }, '?theme_no=T3', { type: 'themeDetail', scholarTeam_no: '', theme_no: 'T3' }],
    ['a short video without its number', { community: 'shortvideo' }, '', { type: 'shortvideo', shortvideo: { shortVideo_no: null } }],
    ['a briefing topic from the page values', { community: 'briefSubject', topic_no: 'TP1', fieldCode: 'xnk' }, '', { type: 'briefSubject', topic_no: 'TP1', fieldCode: 'xnk' }],
    ['a topic', { community: 'subject', topic_no: 'TP2', fieldCode: '' }, '', { type: 'subject', topic_no: 'TP2', fieldCode: '' }],
    ['a hospital topic', { community: 'hospitalTopic', topic_no: 'TP3', fieldCode: 'gk', hospital_no: 'H1' }, '', { type: 'hospitalTopic', topic_no: 'TP3', fieldCode: 'gk', hospital_no: 'H1' }],
    ['the sign-in page of WeChat', { community: '' }, '?wechat_auth=auth', { type: 'auth' }],
    ['another wechat_auth value routes a course', { community: '' }, '?wechat_auth=x&course_no=C2', { type: 'course', course: { course_no: 'C2' } }],
  ])('%s', (_name, values, query, message) => {
    const text = wxOpenAppParaInit(values, PAGE + query);
    // Parsing first makes the comparison blind to key order and spacing, which the next test pins
    // down as exact text.
    expect(JSON.parse(text)).toEqual({ type: 'jpushExtras', message });
  });

  it('is compact JSON with the type first', () => {
    expect(wxOpenAppParaInit({ community: 'equity' }, PAGE)).toBe('{"type":"jpushExtras","message":{"type":"equity"}}');
    expect(wxOpenAppParaInit({ community: '' }, `${PAGE}?course_no=C1`)).toBe('{"type":"jpushExtras","message":{"type":"course","course":{"course_no":"C1"}}}');
  });

  // Parameters that are present but empty count as missing, so "?course_no=&wechat_auth=" must not
  // produce a course record with an empty number. The empty text is returned before any message is
  // built.
  it.each([['no parameters', PAGE], ['empty parameters', `${PAGE}?course_no=&wechat_auth=`]])('with neither community, course_no nor wechat_auth (%s): the empty text', (_name, href) => {
    expect(wxOpenAppParaInit({ community: '' }, href)).toBe('');
  });
});
