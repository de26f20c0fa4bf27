// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { commentRecord, grantsByApprovers, grantsByRole, pickCount } from './rules';

describe('academy right', () => {
  it.each([
    ['an approver entry of the account', '{"result":true,"payload":[{"account_no":"B"},{"account_no":"A"}]}', true],
    ['others only', '{"result":true,"payload":[{"account_no":"B"}]}', false],
    ['an empty list', '{"result":true,"payload":[]}', false],
    ['a failed answer', '{"result":false,"payload":[{"account_no":"A"}]}', false],
    ['not JSON', 'oops', false],
  ])('%s', (_name, answer, granted) => {
    // The failed answer does list account A, yet grants nothing: `result` counts before the
    // payload. Text that isn't JSON gives false instead of throwing.
    expect(grantsByApprovers(answer, 'A')).toBe(granted);
  });

  it.each([
    [{ roleCode: 'Admin' }, true],
    [{ roleCode: 'Employee' }, false],
    [null, false],
  ])('role of %o', (vo, granted) => {
    // A null context counts as no right, so the caller can pass on whatever the prefetch delivers.
    expect(grantsByRole(vo)).toBe(granted);
  });
});

describe('picture count', () => {
  it.each([
    [0, 9],
    [7, 2],
    [8, 1],
    [9, 0],
  ])('%i present: at most %i more', (present, more) => {
    // The grid holds nine pictures, so 7 present leave 9 - 7 = 2.
    expect(pickCount(present)).toBe(more);
  });
});

describe('comment record', () => {
  // The spaces around the text are deliberate input: the expected records keep them, so content is
  // not trimmed.
  const base = { account: 'A', course_no: 'C', content: '  好  ', pictures: [] as string[] };
  it.each([
    ['no right: no isAdmin', { mayPostAsAcademy: false, ticked: true }, '{"account":"A","course_no":"C","content":"  好  ","name":"","url":"","postImage":"[]"}'],
    ['right, ticked', { mayPostAsAcademy: true, ticked: true }, '{"account":"A","course_no":"C","content":"  好  ","name":"","url":"","postImage":"[]","isAdmin":true}'],
    ['right, unticked', { mayPostAsAcademy: true, ticked: false }, '{"account":"A","course_no":"C","content":"  好  ","name":"","url":"","postImage":"[]","isAdmin":false}'],
  ])('%s', (_name, right, json) => {
    // Comparing JSON text also pins the key order and tells a missing `isAdmin` from a false one.
    // Without the right the key is absent; with it, an unticked box sends false.
    expect(JSON.stringify(commentRecord({ ...base, ...right }))).toBe(json);
  });

  it('carries the pictures in grid order', () => {
    // `postImage` is a JSON text inside the record, not an array, and its order is that of the
    // grid.
    expect(commentRecord({ ...base, pictures: ['/a.png', '/b.png'], mayPostAsAcademy: false, ticked: true }).postImage).toBe('["/a.png","/b.png"]');
  });
});
