// Demo course service, share-page side: the sample courses that shared links open (a paid
// essence course with three chapters, a membership one, a running and an upcoming live, a
// sharing meeting, a one-day training, an off-shelf and a rich-media course). They join the
// shared catalogue when the module loads; their tabs and chapters join the structure and
// learning samples.
import seed from '../data/share-page.json';
import { catalogue, datedSeed, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import type { CommandTable } from '../types';

export function addShareSamples(cat: Catalogue = catalogue, now: Date = new Date()): void {
  for (const sample of datedSeed(seed, now).courses) {
    if (findCourse(cat, sample.course_no)) continue;
    cat.courses.push({ courseStatus: 'inuse', iconImageUrl: '', iconImageSmallUrl: '', iconImageSquareUrl: '', categorys: [], ...sample } as unknown as CourseVo);
  }
}

addShareSamples();

export const commands: CommandTable = {};
