// Demo course service, home-block side: nurse columns in every display model (both swiping
// kinds, a plain list, one with too few courses, "ConvoyBook" with its sub-columns) and
// courses of every tile label. They join the shared catalogue when the module loads, so
// ListNurserCourse, ListCategories and GetCourse serve them.
import seed from '../data/home-blocks.json';
import { catalogue, courseRecord, datedSeed, findCourse, type Catalogue, type CategoryVo, type CourseVo, type SeedCourse } from '../catalogue';
import type { CommandTable } from '../types';

export type HomeBlockData = typeof seed;

const COVERS = ['iconImageSquareUrl', 'iconImageSmallUrl', 'iconImageUrl', 'iconImageLargerUrl'] as const;

/** Adds the sample columns and courses that are not there yet. */
export function addHomeBlockSamples(cat: Catalogue, data: HomeBlockData, now: Date): void {
  const dated = datedSeed(data, now);
  for (const column of dated.categories) {
    if (!cat.categories.some((c) => c.categoryCode === column.categoryCode)) cat.categories.push(column as CategoryVo);
  }
  for (const sample of dated.courses) {
    if (findCourse(cat, sample.course_no)) continue;
    const course = courseRecord(sample as unknown as SeedCourse, cat.fields, cat.categories);
    const covers = Object.fromEntries(COVERS.map((name) => [name, (sample as Record<string, unknown>)[name] ?? '']));
    cat.courses.push({ ...course, ...covers } as CourseVo);
  }
}

addHomeBlockSamples(catalogue, seed, new Date());

export const commands: CommandTable = {};
