// Demo course service, classmates club: offline courses whose sign-ups were accepted, one of
// them with a class of sign-ups in every state. The samples join the catalogue and the sign-up
// book when the module loads; the commands that read them are the course service's own.
import seed from '../data/classmates.json';
import { catalogue, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import type { CommandTable } from '../types';
import { orderBook, type CourseEmployee, type OrderBook } from './course-orders';

export type ClassmatesData = typeof seed;

/** Adds the samples that are not there yet. */
export function addClassmateSamples(cat: Catalogue = catalogue, book: OrderBook = orderBook, data: ClassmatesData = seed): void {
  for (const sample of data.courses) {
    if (!findCourse(cat, sample.course_no)) cat.courses.push({ courseStatus: 'inuse', iconImageUrl: '', iconImageSmallUrl: '', categorys: [], ...structuredClone(sample) } as unknown as CourseVo);
  }
  for (const entry of data.employees as CourseEmployee[]) if (!book.employees.some((e) => e.courseEmployee_no === entry.courseEmployee_no)) book.employees.push({ ...entry });
}

addClassmateSamples();

export const commands: CommandTable = {};
