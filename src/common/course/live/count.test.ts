// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveCountText, liveCountTip } from './count';

const employee = { accountType: 'employee', roleCode: 'Employee' };
/**
 * A dealer has the account type of staff too; only `roleCode` keeps the online count from them.
 */
const dealer = { accountType: 'employee', roleCode: 'dealer' };
const doctor = { accountType: 'doctor', roleCode: 'AuthAccount' };

describe('live count text', () => {
  // Each count falls back to "1" on its own when missing, blank or zero, so 57 online without a
  // heat reads "57人在线，1热度". Counts may come as numbers or as text, and "0" as text is zero as
  // well.
  it.each([
    ['an employee sees both counts', employee, { liveStreamUser: 57 }, '57人在线，1热度'],
    ['an employee with both counts given', employee, { liveStreamUser: 57, hotCount: 230 }, '57人在线，230热度'],
    ['an employee without a vo', employee, undefined, '1人在线，1热度'],
    ['a dealer sees the heat only', dealer, { liveStreamUser: 57 }, '1热度'],
    ['a doctor sees the heat only', doctor, { liveStreamUser: 57, hotCount: 9 }, '9热度'],
    ['nobody known', null, { hotCount: '12' }, '12热度'],
    ['empty counts count as one', employee, { liveStreamUser: '', hotCount: null }, '1人在线，1热度'],
    ['zero counts count as one: the viewer is there', employee, { liveStreamUser: 0, hotCount: '0' }, '1人在线，1热度'],
  ])('%s', (_name, viewer, vo, text) => {
    expect(liveCountText(viewer, vo)).toBe(text);
  });

  // A failed or unreadable answer gives undefined rather than a text, whereas a successful one
  // without `vo` still gives the tip with both counts at 1.
  it.each([
    ['a failed answer shows nothing', '{"result":false,"error":"网络错误"}', undefined],
    ['an unreadable answer shows nothing', 'oops', undefined],
    ['an answer without vo', '{"result":true,"payload":{}}', '1人在线，1热度'],
    ['an answer with vo', '{"result":true,"payload":{"vo":{"liveStreamUser":3,"hotCount":40}}}', '3人在线，40热度'],
  ])('from an answer: %s', (_name, text, tip) => {
    expect(liveCountTip(employee, text)).toBe(tip);
  });
});
