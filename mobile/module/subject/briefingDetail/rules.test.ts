// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { categoryCond, detailParams, fadeShown } from './rules';

/**
 * The address already holds topic_no, so each case's addition begins with "&".
 */
const at = (query: string) => `http://uat.localhost/tolvina/mobile/module/subject/briefingDetail.html?topic_no=T1${query}`;

describe('briefing detail parameters', () => {
  it.each([
    ['fromNursePage=true and no field: the nurse field, both flags', '&fromNursePage=true', false, { fieldCode: 'hlx', fromNursePage: 'true', fromDoctorAndNurse: 'true' }],
    ['the nurse field given: both flags', '&fieldCode=hlx', false, { fieldCode: 'hlx', fromNursePage: 'true', fromDoctorAndNurse: 'true' }],
    ['fieldCode=undefined: no field', '&fieldCode=undefined', false, { fieldCode: '', fromNursePage: null, fromDoctorAndNurse: null }],
    ['fieldCode=xhnk: as given', '&fieldCode=xhnk', false, { fieldCode: 'xhnk', fromNursePage: null, fromDoctorAndNurse: null }],
    ['the shared variant reads them as given', '&fieldCode=undefined&fromNursePage=true', true, { fieldCode: 'undefined', fromNursePage: 'true', fromDoctorAndNurse: null }],
  ])('%s', (_name, query, shared, expected) => {
    // toMatchObject compares just the keys listed, so topic_no and the share parameters go
    // unchecked here. A null expects the flag to be absent from the address and not set by the
    // nurse rule.
    expect(detailParams(at(query), shared)).toMatchObject(expected);
  });

  it('the category request carries the field only when there is one', () => {
    // The text "undefined" has become '' in detailParams by now, so categoryCond leaves the key
    // out instead of sending an empty field.
    expect(categoryCond(detailParams(at('&fieldCode=undefined'), false))).toEqual({ topic_no: 'T1', categoryStatus: 'inuse' });
    expect(categoryCond(detailParams(at('&fieldCode=xhnk'), false))).toEqual({ topic_no: 'T1', fieldCode: 'xhnk', categoryStatus: 'inuse' });
  });
});

describe('fade marker', () => {
  it.each([
    ['100 + 110 + 120 in a 375 px strip with a 16 px margin: none', [100, 110, 120], false],
    ['4 × 110: shown', [110, 110, 110, 110], true],
  ])('%s', (_name, widths, shown) => {
    // The room is 375 - 2 × 16 = 343 px. The first tabs add up to 330 and fit; the four of 110
    // make 440 and overflow.
    expect(fadeShown(widths, 375, 16)).toBe(shown);
  });
});
