// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addLabels, listCond, seriesAddress, speakerButtons } from './rules';

/**
 * Leaves out nurse, which each case adds. The field code is present even in the nurse case, whose
 * expected condition lacks it, so that case proves it is dropped.
 */
const state = { orderBy: 'indexOrder' as const, topicName: '', topicFields: [], fieldCode: 'sjwk' };

describe('earlier series list', () => {
  it.each([
    ['nurse mode: no field, nurse accounts', { ...state, nurse: true }, { index: 0, size: 9999, topicStatus: 'inuse', orderBy: 'indexOrder', topicFields: [], topicType: 'true', accountType: 'nurse' }],
    ['doctor mode with a name and labels', { ...state, nurse: false, topicName: '颅脑', topicFields: ['gk'] }, { index: 0, size: 9999, topicStatus: 'inuse', orderBy: 'indexOrder', topicName: '颅脑', topicFields: ['gk'], topicType: 'true', fieldCode: 'sjwk', accountType: 'doctor' }],
  ])('condition, %s', (_name, s, expected) => {
    // toEqual ignores keys whose value is undefined, so it can't tell an omitted topicName from
    // one set to undefined.
    expect(listCond(s)).toEqual(expected);
  });

  it.each([
    ['nurse mode', { topic_no: 'T1', topicName: 'A B' }, true, 'briefingDetail.html?topic_no=T1&isCourse_True=true&action=nextPage&nextBriefingDetailPageName=A%20B&fromNursePage=true'],
    ['doctor mode, the series\' field', { topic_no: 'T2', topicName: 'C', fieldVos: [{ fieldCode: 'gk' }] }, false, 'briefingDetail.html?topic_no=T2&action=nextPage&fieldCode=gk&nextBriefingDetailPageName=C'],
    ['doctor mode, else the list\'s', { topic_no: 'T3', topicName: 'D', fieldVos: [] }, false, 'briefingDetail.html?topic_no=T3&action=nextPage&fieldCode=sjwk&nextBriefingDetailPageName=D'],
  ])('detail address, %s', (_name, topic, nurse, expected) => {
    // toBe compares the whole string, so parameter order and the %20 for a space are fixed too. T2
    // uses its own gk over the list's sjwk; T3 has no fields and falls back to sjwk.
    expect(seriesAddress(topic, nurse, 'sjwk')).toBe(expected);
  });

  it('labels: once per code in order of first appearance', () => {
    const labels = new Map<string, string>();
    // The second b, named B2, must not replace the first name, and a topicFields that is a plain
    // string must add nothing.
    addLabels(labels, [{ topicFields: [{ fieldCode: 'b', fieldName: 'B' }] }, { topicFields: [{ fieldCode: 'a', fieldName: 'A' }, { fieldCode: 'b', fieldName: 'B2' }] }, { topicFields: 'bad' }]);
    // Spreading a Map keeps insertion order, so this checks the order as well as the names.
    expect([...labels]).toEqual([['b', 'B'], ['a', 'A']]);
  });

  it('follow buttons: none for "2", the head picture by position among those asked', () => {
    const asked = [{ topic_no: 'T1', teacherHeadImageUrl: 'h1.png' }, { topic_no: 'T2', iconLiveUrl: 'l2.png' }, { topic_no: 'T3' }];
    // T2 has no teacher picture and takes iconLiveUrl instead.
    expect(speakerButtons([{ topic_no: 'T1', isAttention: '1' }, { topic_no: 'T2', isAttention: '0' }, { topic_no: 'T3', isAttention: '2' }], asked)).toEqual([
      { topic_no: 'T1', followed: true, head: 'h1.png' },
      { topic_no: 'T2', followed: false, head: 'l2.png' },
    ]);
  });
});
