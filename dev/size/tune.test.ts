// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { heavyLine, SHARED_CHUNK } from './chunks.ts';
import { inForce, ruleOf, settingsOf } from './tune.ts';

describe('the cuts size:tune tries', () => {
  // An empty argument leaves no pairs, so ruleOf returns a plain copy of SHARED_CHUNK; spelling
  // out the light cap in force still matches, because inForce compares values.
  it.each<[string, Partial<typeof SHARED_CHUNK>, boolean]>([
    ['', {}, true],
    ['minScreens=5', { minScreens: 5 }, false],
    ['heavyKB=30,lightCap=Infinity', { heavySource: heavyLine(30), lightCap: Infinity }, false],
    [`lightCap=${SHARED_CHUNK.lightCap}`, {}, true],
  ])('"%s" is the cut in force with those settings (in force: %s)', (arg, changed, same) => {
    const rule = ruleOf(arg);
    expect(rule).toEqual({ ...SHARED_CHUNK, ...changed });
    expect(inForce(rule)).toBe(same);
  });

  it('prints every setting of the cut in force, the light cap and the heavy line in KB among them', () => {
    // heavyKB is worked back from heavySource, so moving the heavy line in chunks.ts means
    // changing this 32.
    expect(settingsOf(SHARED_CHUNK)).toMatchObject({ lightCap: SHARED_CHUNK.lightCap, heavyKB: 32 });
  });

  // In turn: an unknown name, a known name without a value, and a value that is not a number.
  it.each(['heavy=1.2', 'light', 'light=x'])('refuses "%s"', (arg) => {
    expect(() => ruleOf(arg)).toThrow(/no setting/);
  });
});
