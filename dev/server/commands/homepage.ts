// Demo home-page service: the launch adverts and their clicks, visits through source links,
// the hot information banners, the course calendar and the academy's sub-categories. The
// adverts are kept here and changed by the staff commands of account-admin.ts.
import { catalogue, datedSeed, findCourse, findTopic, meantFor, type Catalogue, type CourseVo } from '../catalogue';
import conferenceSeed from '../data/conferences.json';
import mainSeed from '../data/homepage.json';
import hotInformation from '../data/hot-information.json';
import { fail, ok, type CommandContext, type CommandTable } from '../types';
import { dateTimeText, onOrigin, pageOf, record, setText, whole, type Vo } from '../util';

/**
 * What service_no names depends on serviceType: a course, category or topic number is looked up in
 * the catalogue, and with any other type no record is attached.
 */
export interface Advert extends Vo {
  ads_no: string;
  imageUrl: string;
  blankPage: boolean;
  serviceType: string;
  service_no: string;
  fieldCode: string;
  isUse: boolean;
  seq_no: number;
}

/**
 * The order of the join matters only between banners with equal sequence numbers, since every
 * answer is sorted and the sort is stable.
 */
const seed = { ...mainSeed, banners: [...mainSeed.banners, ...hotInformation.banners] };
type HomepageData = typeof seed;

/**
 * Rows may spell the number seq_no or seqNo; the first wins when both are there. A row with
 * neither counts as 0 and so comes before rows numbered from 1.
 */
const bySeq = (a: Vo, b: Vo) => Number(a.seq_no ?? a.seqNo ?? 0) - Number(b.seq_no ?? b.seqNo ?? 0);

/** The record a target number names, in the shape the launch screen and the banners read. */
function targetRecords(cat: Catalogue, serviceType: unknown, service_no: unknown): Vo {
  // The result is meant to be spread into an advert or banner. A target that is not in the
  // catalogue gives an empty object, so the row is still answered, just without the record key.
  if (serviceType === 'course') {
    const course = findCourse(cat, service_no);
    return course ? { courseVo: { course_no: course.course_no, name: course.name, courseType: course.courseType } } : {};
  }
  if (serviceType === 'category') {
    const category = cat.categories.find((c) => c.categoryCode === service_no);
    if (!category) return {};
    const { categoryCode, categoryName, categoryType, fieldCode, isLive, isTraining } = category;
    // The strict comparison turns a flag that is not set into false, so readers get a boolean for
    // both.
    return { categoryVo: { categoryCode, categoryName, categoryType, fieldCode, isLive: isLive === true, isTraining: isTraining === true } };
  }
  if (serviceType === 'topic') {
    const topic = findTopic(cat, service_no);
    if (!topic) return {};
    const field = cat.fields.find((f) => f.fieldCode === topic.fieldCode);
    // Only a field marked for nurses and not for doctors gives 'nurse'. A field marked for both
    // gives 'doctor', and so does a topic whose field is not found.
    const accountType = field?.isNurse && !field.isDoctor ? 'nurse' : 'doctor';
    return { topicVo: { topic_no: topic.topic_no, topicName: topic.topicName, isHospitalTopic: topic.topicType === 'hospital', accountType, fieldVos: field ? [{ fieldCode: field.fieldCode, fieldName: field.fieldName }] : [] } };
  }
  return {};
}

/**
 * One row is one session, so a course may have several. The first of fieldCodes becomes the main
 * field.
 */
interface ConferenceSample {
  course_no: string;
  startDate: string;
  richmediaTypeDetail?: string;
  fieldCodes: string[];
  accountType: string;
}

/** The calendar's own activities: catalogue courses with the start, listing, fields and audience of the sample. */
function conferenceActivities(cat: Catalogue, samples: readonly ConferenceSample[]): CourseVo[] {
  return samples.flatMap((sample) => {
    const course = findCourse(cat, sample.course_no);
    // A sample whose course is not in the catalogue is dropped, so it adds neither a row nor a
    // count.
    if (!course) return [];
    // A field code the catalogue does not know is kept with an empty name, so a query by that code
    // still matches.
    const fields = sample.fieldCodes.map((fieldCode, index) => ({ fieldCode, fieldName: cat.fields.find((f) => f.fieldCode === fieldCode)?.fieldName ?? '', color: '', isMainField: index === 0 }));
    // A copy, so the catalogue's course keeps its own start, audience and fields. Values nested
    // deeper are still shared with it and must not be changed here.
    const activity: CourseVo = { ...course, startDate: sample.startDate, accountType: sample.accountType, fields };
    // Set only when the sample has one; otherwise the detail of the catalogue course, if any,
    // stays.
    if (sample.richmediaTypeDetail !== undefined) activity.richmediaTypeDetail = sample.richmediaTypeDetail;
    return [activity];
  });
}

/** Courses of the calendar: lives, offline events and rich media (any kind when listed as activities) with a start, for the audience and field asked. */
function calendarCourses(courses: readonly CourseVo[], payload: Vo, anyKind = false): CourseVo[] {
  const accountType = setText(payload.accountType) ? payload.accountType : undefined;
  // anyKind lifts the test of the course kind and nothing else: an activity still has to be in
  // use, have a start as text, and suit the audience and field.
  return courses.filter(
    (c) =>
      c.courseStatus === 'inuse' &&
      typeof c.startDate === 'string' &&
      (anyKind || c.courseType === 'live' || c.courseType === 'offline' || c.mediaType === 'richmedia') &&
      meantFor(c, accountType) &&
      (!setText(payload.fieldCode) || c.fields.some((f) => f.fieldCode === payload.fieldCode)),
  );
}

export function createHomepageService(data: HomepageData = seed, cat: Catalogue = catalogue, now: () => Date = () => new Date()) {
  // Staff commands change the adverts in place. The clone keeps those changes out of the module's
  // seed and out of any other service built from it.
  const copy = structuredClone(data);
  const adverts: Advert[] = copy.adverts;
  const banners: Vo[] = copy.banners;
  const subCategories: Vo[] = copy.academySubCategories;
  // Built once, when the service is created. The activities' dates therefore do not follow the
  // clock afterwards, and a course added to the catalogue later gets no activity, although the
  // calendar does read the catalogue's own courses at each query.
  const activities = conferenceActivities(cat, datedSeed(conferenceSeed.activities as ConferenceSample[], now()));
  // The calendar's own activities answer only a query for their field.
  const calendarOf = (payload: Vo) => [...calendarCourses(cat.courses, payload), ...(setText(payload.fieldCode) ? calendarCourses(activities, payload, true) : [])];
  // Hits are kept as single records and counted on demand, so there is no separate counter to keep
  // in step.
  const adHits: Array<{ ads_no: string; account: string; hitDate: string }> = [];
  const sourceVisits: Array<{ source: string; account: string; visitDate: string }> = [];

  /** The signed account, else the visitor's number the command names. */
  const visitor = (ctx: CommandContext, named: unknown): string => (ctx.accountVo ? ctx.account : setText(named) ? named : ctx.account);

  const commands: CommandTable = {
    '/account/account': {
      // Pictures are answered as absolute addresses on the origin the request reached.
      ListAds: (payload, ctx) => {
        const cond = record(payload.cond);
        // A missing or non-boolean isUse means no filter. In that case this is the shared array
        // itself, not a copy.
        const inUse = typeof cond.isUse === 'boolean' ? adverts.filter((a) => a.isUse === cond.isUse) : adverts;
        // The spread is needed because sort works in place and would otherwise reorder the stored
        // adverts.
        const page = pageOf([...inUse].sort(bySeq), whole(cond.index), whole(cond.size) ?? 5);
        // The absolute picture address goes into the answered copy only. The stored advert keeps
        // its site path, so requests on different origins each get their own.
        const vos = page.items.map((a) => ({ ...a, imageUrl: onOrigin(a.imageUrl, ctx.origin), ...targetRecords(cat, a.serviceType, a.service_no) }));
        return ok({ vos, total: page.total });
      },
    },
    '/elearning/elearning': {
      AdsHit: (payload, ctx) => {
        const hitVo = record(payload.hitVo);
        const advert = adverts.find((a) => a.ads_no === hitVo.ads_no);
        if (!advert) return fail('广告不存在');
        // The advert was looked up first, so an unknown number is refused without leaving a
        // record. The number stored is the advert's own.
        adHits.push({ ads_no: advert.ads_no, account: visitor(ctx, hitVo.account), hitDate: dateTimeText(now()) });
        // Counted after the push, so the first click answers 1. Repeated clicks by one account
        // each count.
        return ok({ hitCount: adHits.filter((h) => h.ads_no === advert.ads_no).length });
      },
      SourceAdsHit: (payload, ctx) => {
        if (!setText(payload.source)) return fail('缺少来源');
        sourceVisits.push({ source: payload.source, account: visitor(ctx, payload.account), visitDate: dateTimeText(now()) });
        return ok({ visitCount: sourceVisits.filter((v) => v.source === payload.source).length });
      },
      ListHotInfoBanner: (payload) => {
        const cond = record(payload.cond);
        // Each condition applies only when it holds text; an empty one lets every banner through.
        // The title matches on any part, the others only as a whole.
        const found = banners.filter(
          (b) =>
            (!setText(cond.bannerStatus) || b.bannerStatus === cond.bannerStatus) &&
            (!setText(cond.fieldCode) || b.fieldCode === cond.fieldCode) &&
            (!setText(cond.accountType) || b.accountType === cond.accountType) &&
            (!setText(cond.title) || String(b.title).includes(cond.title)),
        );
        // Sorting in place is fine here, since filter has already made a new array.
        return ok({ list: found.sort(bySeq).map((b) => ({ ...b, ...targetRecords(cat, b.serviceType, b.service_no) })) });
      },
      ConferenceListCount: (payload) => {
        if (!setText(payload.month) || !/^\d{4}-\d{2}-01$/.test(payload.month)) return fail('月份格式错误');
        // Keeps the trailing dash: '2024-05-01' gives '2024-05-', which is then matched against
        // the day of each start.
        const prefix = payload.month.slice(0, 8);
        const maps: Record<string, number> = {};
        for (const course of calendarOf(payload)) {
          // The first ten characters are the day: '2024-05-24 14:00:00' gives '2024-05-24'.
          const day = String(course.startDate).slice(0, 10);
          if (day.startsWith(prefix)) maps[day] = (maps[day] ?? 0) + 1;
        }
        // Zero-padded dates sort as text in calendar order, so the keys are put in by day.
        return ok({ maps: Object.fromEntries(Object.entries(maps).sort(([a], [b]) => a.localeCompare(b))) });
      },
      ConferenceList: (payload) => {
        if (!setText(payload.day) || !/^\d{4}-\d{2}-\d{2}$/.test(payload.day)) return fail('日期格式错误');
        const day = payload.day;
        // calendarOf returns a new array for each query, so neither the filter nor the sort
        // touches the catalogue. Starts share one fixed-width format, so comparing them as text
        // orders them by time.
        const vos = calendarOf(payload)
          .filter((c) => String(c.startDate).startsWith(day))
          .sort((a, b) => String(a.startDate).localeCompare(String(b.startDate)));
        return ok({ vos });
      },
      ListAcademySubCategory: (payload) => {
        const cond = record(payload.cond);
        // Without a status, sub-categories of every status are answered.
        const found = subCategories.filter((s) => !setText(cond.status) || s.status === cond.status).sort(bySeq);
        const page = pageOf(found, whole(cond.index), whole(cond.size));
        return ok({ list: page.items.map(({ subCategoryCode, subCategoryName }) => ({ subCategoryCode, subCategoryName })), total: page.total });
      },
    },
  };

  // Hands out the live arrays, not copies. Whoever changes the adverts must do it in place,
  // because the handlers keep reading this same array.
  return { commands, adverts, adHits, sourceVisits };
}

/** The server's home-page service; its adverts are the ones the staff commands change. */
export const homepage = createHomepageService();
/**
 * The handlers belong to the homepage instance above, so an advert changed through
 * homepage.adverts shows in the next ListAds answer.
 */
export const commands: CommandTable = homepage.commands;
