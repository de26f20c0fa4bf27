// Demo course service, 澄观讲坛 album and lecturer side: a paid album of eight courses, a free
// album, a paid album the sample doctor holds, a lecturer with an account, three categories and
// an introduction, and one without account or introduction. They join the shared catalogue when
// the module loads; the album prices are the membership service's. GetHospitalDescription
// answers a topic's introduction.
import seed from '../data/briefing-detail.json';
import { catalogue, courseRecord, datedSeed, findCourse, findTopic, type Catalogue, type CategoryVo, type SeedCourse, type TopicVo } from '../catalogue';
import { fail, ok, type CommandTable } from '../types';

export type BriefingDetailData = typeof seed;

/** Adds the sample categories, courses and topics that are not there yet. */
export function addBriefingDetailSamples(cat: Catalogue, data: BriefingDetailData, now: Date): void {
  for (const category of data.categories) {
    if (!cat.categories.some((c) => c.category_no === category.category_no)) cat.categories.push({ ...category } as CategoryVo);
  }
  for (const sample of datedSeed(data, now).courses) {
    if (!findCourse(cat, sample.course_no)) cat.courses.push({ ...courseRecord(sample as unknown as SeedCourse, cat.fields, cat.categories), iconImageSquareUrl: sample.iconImageSquareUrl });
  }
  for (const topic of data.topics) {
    if (!cat.topics.some((t) => t.topic_no === topic.topic_no)) cat.topics.push(structuredClone(topic) as unknown as TopicVo);
  }
}

addBriefingDetailSamples(catalogue, seed, new Date());

export function createBriefingDetailCommands(cat: Catalogue = catalogue): CommandTable {
  return {
    '/elearning/elearning': {
      /** The topic's rich-text introduction; the empty text when it has none. */
      GetHospitalDescription: (payload) => {
        const topic = findTopic(cat, payload.topic_no);
        if (!topic) return fail('专题不存在');
        return ok({ hospitalDescription: typeof topic.hospitalDescription === 'string' ? topic.hospitalDescription : '' });
      },
    },
  };
}

export const commands: CommandTable = createBriefingDetailCommands();
