// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seriesCond, sharedSeriesAddress } from './rules';

describe('shared series list', () => {
  // Both rows pass the field sjwk, but the nurse row expects no fieldCode. toEqual treats a key
  // holding undefined like a missing one, so either form passes.
  it.each([
    ['released, doctors of a field', true, false, { index: 0, size: 9999, topicStatus: 'inuse', topicType: 'true', fieldCode: 'sjwk', accountType: 'doctor' }],
    ['coming soon, nurses: no field', false, true, { index: 0, size: 9999, isInuse: true, topicType: 'true', accountType: 'nurse' }],
  ])('%s', (_name, released, nurse, expected) => {
    expect(seriesCond(released, nurse, 'sjwk')).toEqual(expected);
  });

  // toBe compares the whole address, so parameter order counts: isCourse_True stands between
  // topic_no and action. Without fieldVos the fieldCode parameter stays, empty.
  it.each([
    ['doctor mode, the series\' field', { topic_no: 'T1', topicName: '专辑 A', fieldVos: [{ fieldCode: 'gk' }] }, false, 'shareBriefingDetail.html?topic_no=T1&action=nextPage&fieldCode=gk&nextBriefingDetailPageName=%E4%B8%93%E8%BE%91%20A'],
    ['nurse mode without fields', { topic_no: 'T2', topicName: 'B' }, true, 'shareBriefingDetail.html?topic_no=T2&isCourse_True=true&action=nextPage&fieldCode=&nextBriefingDetailPageName=B'],
  ])('detail address, %s', (_name, topic, nurse, expected) => {
    expect(sharedSeriesAddress(topic, nurse)).toBe(expected);
  });
});
