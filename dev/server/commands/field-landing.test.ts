// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import landingSeed from '../data/field-landing.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createAppV2Commands } from './appv2';
import { createElearningCommands } from './elearning';
import { addFieldLandingSamples } from './field-landing';

const HE = 'F1A2B3C4D5E6';
const NOW = new Date(2025, 4, 6, 10, 0, 0);

/**
 * The samples go into a catalogue built for this call, and one fixed time both dates them and
 * serves as the handlers' clock, so a course's phase does not depend on the day of the run.
 * Requests go through the dispatcher in an envelope, not straight to a handler.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  addFieldLandingSamples(cat, landingSeed, NOW);
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createAppV2Commands(cat, () => NOW)]);
  const run = async (path: string, cmd: Record<string, unknown>) => (await dispatcher.dispatch(path, envelopeOf(cmd, HE))) as { result: boolean; payload: Record<string, unknown> };
  return { cat, run };
}

describe('the nephrology samples', () => {
  it('thirteen courses of the field, named with its colour, while the field lists stay as they were', async () => {
    const { cat, run } = server();
    // Size 99 fits all matches on one page, so the length below counts the whole field.
    const answer = await run('/elearning/elearning', { cmd: 'ListCourses', index: 1, size: 99, cond: { courseFields: ['snk'], courseStatus: 'inuse' } });
    const courses = answer.payload.courseVos as Array<{ fields: unknown[] }>;
    expect(courses).toHaveLength(13);
    expect(courses[0]!.fields).toEqual([{ fieldCode: 'snk', fieldName: '肾内科', color: '94,53,177', isMainField: true }]);
    // Courses are found by 'snk' although the catalogue's field list lacks it: name and colour are
    // written onto the course itself.
    expect(cat.fields.some((f) => f.fieldCode === 'snk')).toBe(false);
  });

  it('the home-list service answers its page in list too, with the main field and the price', async () => {
    const { run } = server();
    const answer = await run('/elearning/appV2/cmd', { cmd: 'ListCourses', index: 1, size: 3, cond: { courseFields: ['snk'], isActivity: true, console: true, isHistoryReplay: true } });
    // Comparing the whole array also fixes its length: the page has room for three, yet one course
    // meets the conditions.
    expect(answer.payload.list).toEqual([expect.objectContaining({ course_no: 'CR2024006212', mainFieldName: '肾内科', mainFieldColor: '94,53,177', price: 680 })]);
  });
});
