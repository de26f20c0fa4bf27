// Demo staff training columns: the dealer training's product column and its launch column
// "velkfb1", and the employee training's two sub-columns, with lives running, coming and ended,
// online courses of every media type and offline trainings and meetings. They join the course
// service's catalogue when its commands are made; the course queries give them to staff only, in the lists of
// their own columns (`trainingOnly`).
import seed from './data/training-lists.json';
import { datedSeed, findCourse, type Catalogue, type CategoryVo, type CourseVo } from './catalogue';

export type TrainingData = typeof seed;

export function addTrainingSamples(cat: Catalogue, data: TrainingData = seed, now: Date = new Date()): void {
  const dated = datedSeed(data, now);
  for (const category of dated.categories) if (!cat.categories.some((c) => c.categoryCode === category.categoryCode)) cat.categories.push(category as unknown as CategoryVo);
  for (const course of dated.courses) if (!findCourse(cat, course.course_no)) cat.courses.push({ courseStatus: 'inuse', iconImageUrl: '', iconImageSmallUrl: '', ...course } as unknown as CourseVo);
}

