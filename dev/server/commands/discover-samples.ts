// Demo course service, nurse discover side: sample lives (one running, a running and a coming
// meeting, past ones with and without a replay) and trainings (open, closed, past) dated
// around the server's start; they join the shared catalogue when the module loads.
import seed from '../data/discover.json';
import type { CommandTable } from '../types';
import { catalogue, courseRecord, datedSeed, findCourse, type Catalogue, type CourseVo, type SeedCourse } from '../catalogue';

export interface DiscoverData {
  courses: SeedCourse[];
}

/** Adds the samples that are not there yet. */
export function addDiscoverSamples(cat: Catalogue, data: DiscoverData, now: Date): void {
  for (const sample of datedSeed(data, now).courses) {
    if (findCourse(cat, sample.course_no)) continue;
    const course: CourseVo = courseRecord(sample, cat.fields, cat.categories);
    cat.courses.push(course);
  }
}

addDiscoverSamples(catalogue, seed, new Date());

/** The samples are answered by the course commands; this module adds none of its own. */
export const commands: CommandTable = {};
