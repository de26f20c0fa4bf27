// Demo course service, doctor home side: columns of the "专科领域" fields in groups, with a
// second level, a "热点资讯" column, a swiping live column, a training column and their
// courses, 澄观讲坛 albums (6 swiping, 3 and 4), topics and questions; they join the shared catalogue when the module loads, and ListFieldCategoryByGroup
// answers the columns by group.
import seed from '../data/doctor-home.json';
import { catalogue, courseRecord, datedSeed, findCourse, type Catalogue, type CategoryVo, type QuestionTopicVo, type SeedCourse, type TopicVo } from '../catalogue';
import { ok, type CommandTable } from '../types';
import { setText, type Vo } from '../util';

export type DoctorHomeData = typeof seed;

/** Adds the sample columns and courses that are not there yet. */
export function addDoctorHomeSamples(cat: Catalogue, data: DoctorHomeData, now: Date): void {
  for (const column of data.categories) {
    if (!cat.categories.some((c) => c.category_no === column.category_no)) cat.categories.push({ ...column } as CategoryVo);
  }
  for (const topic of data.topics) {
    if (!cat.topics.some((t) => t.topic_no === topic.topic_no)) cat.topics.push({ ...topic } as TopicVo);
  }
  for (const question of datedSeed(data, now).questionTopics) {
    if (!cat.questionTopics.some((q) => q.question_no === question.question_no)) cat.questionTopics.push({ ...question } as QuestionTopicVo);
  }
  for (const sample of datedSeed(data, now).courses) {
    if (!findCourse(cat, sample.course_no)) cat.courses.push(courseRecord(sample as unknown as SeedCourse, cat.fields, cat.categories));
  }
}

addDoctorHomeSamples(catalogue, seed, new Date());

const bySeq = (a: Vo, b: Vo) => Number(a.seqNo ?? 0) - Number(b.seqNo ?? 0);

/** The field's first-level columns in use, in groups by `groupName`, each with its second level. */
export function columnGroups(cat: Catalogue, fieldNo: unknown, categoryStatus: unknown): Vo[] {
  const field = cat.fields.find((f) => f.fieldCode === fieldNo || f.field_no === fieldNo);
  if (!field) return [];
  const inUse = (c: CategoryVo) => !setText(categoryStatus) || c.categoryStatus === categoryStatus;
  const tops = cat.categories.filter((c) => c.fieldCode === field.fieldCode && c.parent === '' && inUse(c)).sort(bySeq);
  const groups: Vo[] = [];
  for (const top of tops) {
    const name = setText(top.groupName) ? top.groupName : '';
    let group = groups.find((g) => g.groupName === name);
    if (!group) groups.push((group = { groupName: name, vos: [] }));
    const subs = cat.categories.filter((c) => c.parent === top.category_no && inUse(c)).sort(bySeq);
    (group.vos as Vo[]).push({ ...top, vos: subs });
  }
  return groups;
}

export function createDoctorHomeCommands(cat: Catalogue = catalogue): CommandTable {
  return {
    '/elearning/elearning': {
      ListFieldCategoryByGroup: (payload) => ok({ vos: columnGroups(cat, payload.fieldNo, payload.categoryStatus) }),
    },
  };
}

export const commands: CommandTable = createDoctorHomeCommands();
