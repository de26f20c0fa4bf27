// Demo course service, one person's part in Q&A: the questions asked (any state, for the
// record screens), collected and liked, and the answers listed under the account.
import seed from '../data/my-questions.json';
import { datedSeed } from '../catalogue';
import { ok, type CommandTable } from '../types';
import { worldView } from '../world';
import { text, type Vo } from '../util';

type Data = typeof seed;

export function createMyQuestionCommands(data: Data = seed, now: () => Date = () => new Date()): { commands: CommandTable; askedBy: (account: string) => Vo[] } {
  // Each browser test's world asks and marks questions of its own.
  const state = worldView(datedSeed(data, now()));
  const question = (question_no: string) => state.questions.find((q) => q.question_no === question_no);
  const marked = (marks: Array<{ account: string; question_no: string }>, account: unknown) =>
    marks.filter((m) => m.account === text(account)).flatMap((m) => {
      const found = question(m.question_no);
      return found ? [found] : [];
    });
  const askedBy = (account: string): Vo[] => state.questions.filter((q) => q.account === account);
  return {
    askedBy,
    commands: {
      '/elearning/elearning': {
        ListQuestionCollection: (payload) => ok({ questiontopiclist: marked(state.collections, payload.account) }),
        ListLikeQuestion: (payload) => ok({ questiontopiclist: marked(state.likes, payload.account) }),
        ListLikeReply: (payload) =>
          ok({
            replyvo: state.replies
              .filter((r) => r.account === text(payload.account))
              .map((r) => {
                const answered = question(r.question_no);
                return { ...r, questiontopicvo: { question_no: r.question_no, content: answered?.content ?? '' } };
              }),
          }),
      },
    },
  };
}

const made = createMyQuestionCommands();
export const commands: CommandTable = made.commands;
/** An account's questions in any state, newest first. */
export const askedBy = (account: string): Vo[] => [...made.askedBy(account)].sort((a, b) => text(b.createDate).localeCompare(text(a.createDate)));
