// Demo course service, side-page side: the nephrology field's courses of every kind
// (lives before, during and after, on-demand ones with and without a fee, trainings open,
// closed and ended, a meeting) for the one-field landing page.
import seed from '../data/field-landing.json';
import { catalogue, type Catalogue } from '../catalogue';
import type { CommandTable } from '../types';
import { addHomeBlockSamples, type HomeBlockData } from './home-blocks';

/**
 * Adds the courses that are not there yet, each naming the field with its colour. The field
 * stays out of the field lists, which the home tabs and the interest step show.
 */
export function addFieldLandingSamples(cat: Catalogue, data: typeof seed, now: Date): void {
  addHomeBlockSamples(cat, data as unknown as HomeBlockData, now);
  const field = data.field;
  for (const course of cat.courses) {
    if (!data.courses.some((c) => c.course_no === course.course_no)) continue;
    course.fields = course.fields.map((f, index) => (f.fieldCode === field.fieldCode ? { fieldCode: field.fieldCode, fieldName: field.fieldName, color: field.color, isMainField: index === 0 } : f));
  }
}

addFieldLandingSamples(catalogue, seed, new Date());

export const commands: CommandTable = {};
