// Demo course service, reports of questions and the topics' followers: a report is kept with
// the signed account as reporter; the follower list is the staff's.
import { catalogue, type Catalogue } from '../catalogue';
import { findAccount } from '../accounts';
import { isStaff, requireSignedIn } from '../rights';
import { fail, ok, type CommandTable } from '../types';
import { dateTimeText, record, text } from '../util';

export interface QuestionReport {
  report_no: string;
  account: string;
  title: string;
  content: string;
  question_no: string;
  status: 'inApproval';
  create_datetime: string;
}

const TITLE_MAX = 50;

/**
 * Each call builds its own reports array, which the handlers close over and the result exposes.
 * With no arguments it works on the shared catalogue and the real clock; tests pass their own. The
 * clock is a function, so the time is read when a report is made, not when the table is built.
 */
export function createQuestionAdminCommands(cat: Catalogue = catalogue, now: () => Date = () => new Date()) {
  const reports: QuestionReport[] = [];
  const commands: CommandTable = {
    '/elearning/elearning': {
      ReportQuestionTopic: (payload, ctx) => {
        const signedOut = requireSignedIn(ctx);
        if (signedOut) return signedOut;
        const repory = record(payload.repory);
        const question_no = text(repory.question_no);
        // The question is checked before the title, so an unknown question with a blank title
        // answers that the question does not exist.
        if (!cat.questionTopics.some((q) => q.question_no === question_no)) return fail('问题不存在');
        // Trimming comes before both title checks and before storing: a title of spaces counts as
        // empty, and 50 characters with spaces around them still pass, while 51 are refused.
        const title = text(repory.title).trim();
        if (title === '') return fail('请选择投诉类型');
        if (title.length > TITLE_MAX) return fail('举报类型过长');
        // The number comes from the list's length, so the first report is RQ000001 and the second
        // RQ000002. That keeps numbers unique as long as entries are only appended.
        reports.push({
          report_no: `RQ${String(reports.length + 1).padStart(6, '0')}`,
          account: ctx.account,
          title,
          content: text(repory.content),
          question_no,
          status: 'inApproval',
          create_datetime: dateTimeText(now()),
        });
        return ok({});
      },

      // Followers of topics by name and hospital, never their phone numbers.
      ListTopicAccount: (payload, ctx) => {
        if (!isStaff(ctx)) return ok({ accountVos: [], total: 0 });
        const cond = record(payload.cond);
        const topic = text(cond.topicNo);
        const name = text(cond.name);
        // An empty topic or name leaves that condition out; a given name matches as a substring.
        // Follows whose account is not found are dropped, so the total counts the rows returned,
        // not the follows.
        const rows = cat.topicFollows
          .filter((f) => topic === '' || f.topic_no === topic)
          .flatMap((f) => {
            const vo = findAccount(f.account);
            if (!vo || (name !== '' && !text(vo.name).includes(name))) return [];
            return [{ account: f.account, topic_no: f.topic_no, name: text(vo.name), hospitalName: text(vo.hospitalName) }];
          });
        return ok({ accountVos: rows, total: rows.length });
      },
    },
  };
  return { commands, reports };
}

export const { commands } = createQuestionAdminCommands();
