/*
 * Checks the share column of the hospital space against one record, built once from a sample
 * answer and read by both tests. The link test passes the column's address through the sharing
 * rules, so it compares finished links rather than the parts.
 */
import { describe, expect, it } from 'vitest';
import { sharedAddress } from '../topic/share-rules';
import { HOSPITAL_SPACE_SHARE, spaceShareRecord } from './share';

const params = { topic_no: 'TP1', fieldCode: 'gk', fromDoctorAndNurse: null, shareType: null };
/**
 * The newline between the two paragraphs matters: textContent puts nothing between block elements,
 * so the single space expected in the description comes from that newline, collapsed by the
 * whitespace replacement.
 */
const record = spaceShareRecord(
  { hospital_no: 'H1', hospitalName: '某医院', iconUrl: '/logo.png', hospitalDescription: '<p>骨科<b>中心</b><script>alert(1)</script></p>\n<p>教学医院</p>' },
  [{ fieldCode: 'gk' }],
  'A1B2',
);

describe('hospital space share', () => {
  it('shares the introduction\'s text, the name as the friend title and name/text on the timeline', () => {
    expect(record.description).toBe('骨科中心 教学医院');
    expect(HOSPITAL_SPACE_SHARE.title?.(record, 'WEIXIN')).toBe('某医院');
    expect(HOSPITAL_SPACE_SHARE.title?.(record, 'WEIXIN_CIRCLE')).toBe('/某医院/骨科中心 教学医院');
    expect(HOSPITAL_SPACE_SHARE.picture(record)).toBe('/logo.png');
  });

  // The same address entry yields both links: its path for the first shell, its relative form for
  // the second.
  it.each([
    ['a current shell', { osType: 'android', version: '1.0.0' }, '/tolvina/mobile/module/subject/RaduZariSpaceDetail?hideNavigation&hideBack=true&topic_no=TP1&hospital_no=H1&account=A1B2&fieldCode=gk'],
    ['an old iOS shell on the production site', { osType: 'ios', version: '1.1.1' }, 'RaduZariSpaceDetail?hideNavigation&hideBack=true&topic_no=TP1&hospital_no=H1&account=A1B2&fieldCode=gk'],
  ])('the link on %s', (_name, phone, link) => {
    expect(sharedAddress(HOSPITAL_SPACE_SHARE.address(record, params, ''), phone, 'https://www.tolvina.com.cn/tolvina/mobile/module/subject/RaduZariSpaceDetail.html')).toBe(link);
  });
});
