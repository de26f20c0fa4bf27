// Demo course service, side-page side: the nephrology field and its courses of every kind
// (lives before, during and after, on-demand ones with and without a fee, trainings open,
// closed and ended, a meeting) for the one-field landing page.
import seed from '../data/field-landing.json';
import { catalogue, type Catalogue, type FieldVo } from '../catalogue';
import type { CommandTable } from '../types';
import { addHomeBlockSamples, type HomeBlockData } from './home-blocks';

/** Adds the field and its courses that are not there yet. */
export function addFieldLandingSamples(cat: Catalogue, data: typeof seed, now: Date): void {
  for (const field of data.fields) if (!cat.fields.some((f) => f.fieldCode === field.fieldCode)) cat.fields.push(field as FieldVo);
  addHomeBlockSamples(cat, data as unknown as HomeBlockData, now);
}

addFieldLandingSamples(catalogue, seed, new Date());

export const commands: CommandTable = {};
