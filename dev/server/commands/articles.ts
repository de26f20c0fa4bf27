// Demo article courses and their neighbours: the sample articles (with points or without,
// charged, off the shelf, by staff, with both tag kinds, a level tag only, no fields), the
// collection list of a tag (ListCourse of the home-list service), the coin exchange of a
// charged article (HasExchangeByProduct, BuyCourse at the server's own price). A charged
// article's text is withheld by GetCourse until the account has exchanged it.
import seed from '../data/articles.json';
import { catalogue, datedSeed, findCourse, findTopic, meantFor, type Catalogue, type CourseVo } from '../catalogue';
import { requireOwnAccount } from '../rights';
import { fail, ok, type CommandTable } from '../types';
import { dateTimeText, pageOf, record, setText } from '../util';
import { hasExchanged, recordExchange } from '../course-exchanges';
import { adjustLearningCoins, courseProduct } from './eshop';
import { listedCourse } from './appv2';

export type ArticleData = typeof seed;

const NOT_FOUND = '课程不存在或已下架';


export function addArticleSamples(cat: Catalogue, data: ArticleData, now: Date): void {
  for (const sample of datedSeed(data, now).courses) {
    if (findCourse(cat, sample.course_no)) continue;
    cat.courses.push({ courseStatus: 'inuse', iconImageSmallUrl: '', ...sample } as unknown as CourseVo);
  }
}

type Field = { fieldCode?: unknown; isMainField?: unknown; groupName?: unknown };

export function createArticleCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date(), data: ArticleData = seed): CommandTable {
  addArticleSamples(cat, data, now());

  return {
    '/elearning/appV2/cmd': {
      /**
       * Courses on the shelf under a tag: a main field with `isMainField`, else any field (the
       * level tags); or a topic's courses (`topic_no`), newest first, in its field when named, of
       * one category with `categoryCode`, or of a field alone; narrowed by a name, newest first
       * with `orderBy` "issueDate".
       */
      ListCourse: (payload, ctx) => {
        const cond = record(payload.cond);
        const label = setText(cond.lableCode) ? cond.lableCode : '';
        const type = setText(cond.accountType) ? cond.accountType : ctx.accountVo?.accountType;
        const topic = setText(cond.topic_no) ? findTopic(cat, cond.topic_no) : undefined;
        if (setText(cond.topic_no) && !topic) return ok({ list: [], total: 0, totalPage: 0 });
        // A field narrows a topic's courses, and a home group's list that names no category or tag.
        const byField = setText(cond.fieldCode) && (topic !== undefined || (label === '' && !setText(cond.categoryCode)));
        const inField = (course: CourseVo) => !byField || (course.fields as Field[]).some((f) => f.fieldCode === cond.fieldCode);
        const found = cat.courses.filter(
          (course) =>
            course.courseStatus === (setText(cond.courseStatus) ? cond.courseStatus : 'inuse') &&
            (label === '' || (course.fields as Field[]).some((f) => f.fieldCode === label && (cond.isMainField !== true || f.isMainField === true))) &&
            (!topic || topic.courseNos.includes(course.course_no)) &&
            inField(course) &&
            (!setText(cond.categoryCode) || course.categorys.some((c) => c.categoryCode === cond.categoryCode)) &&
            (!setText(cond.name) || course.name.includes(cond.name)) &&
            meantFor(course, type),
        );
        if (topic || cond.orderBy === 'issueDate') found.sort((a, b) => String(b.issueDate).localeCompare(String(a.issueDate)));
        const page = pageOf(found, cond.index, cond.size);
        return ok({ list: page.items.map(listedCourse), total: page.total, totalPage: page.totalPage });
      },
    },
    '/eshop/eshop': {
      HasExchangeByProduct: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '只能查询本人的兑换');
        if (refusal) return refusal;
        return ok({ hasExchange: hasExchanged(ctx.account, String(payload.product_no ?? '')) });
      },
    },
    '/elearning/elearning': {
      /** Exchanges a charged course for learning coins at the course's own price. */
      BuyCourse: (payload, ctx) => {
        const refusal = requireOwnAccount(payload.account, ctx, '只能为本人兑换');
        if (refusal) return refusal;
        const course = findCourse(cat, payload.course_no);
        if (!course || course.courseStatus !== 'inuse') return fail(NOT_FOUND);
        // A charged course at its fee, or a course the coin shop sells at the shop's price.
        const product = courseProduct(course.course_no);
        if (course.isCharge !== true && !product) return fail('该课程无需兑换');
        if (product && !product.online) return fail('该商品已下架');
        if (hasExchanged(ctx.account, course.course_no)) return fail('您已兑换过该课程');
        const price = course.isCharge === true ? (typeof course.courseFee === 'number' ? course.courseFee : 0) : (product?.price ?? 0);
        if (course.isCharge !== true && !(price >= 1)) return fail('本商品暂不支持兑换');
        const balance = adjustLearningCoins(ctx.account, -price);
        if (balance === undefined) return fail('学习币不足，无法兑换');
        recordExchange(ctx.account, course.course_no, dateTimeText(now()));
        return ok({ learningCoins: balance });
      },
    },
  };
}

export const commands: CommandTable = createArticleCommands();
