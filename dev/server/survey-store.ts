// The demo server's one survey store: the surveys of the courses with their questions and
// options, and the answers each account submitted. The seeded answers hold in every world; an
// answer submitted in a browser test's world holds in that world only, so parallel tests and
// their retries never see each other's submissions.
import seed from './data/course-social.json';
import { datedSeed } from './catalogue';

export interface SurveyItem {
  questionItem_no: string;
  questionItemName: string;
  [member: string]: unknown;
}

export interface SurveyQuestion {
  question_no: string;
  type: string;
  itemVos: SurveyItem[];
  [member: string]: unknown;
}

/** A survey as stored: the list fields, and the two question lists (empty when a sample has none). */
export interface Survey {
  vote_no: string;
  course_no: string;
  voteName: string;
  voteType: string;
  isShow?: boolean;
  startDate?: string;
  endDate?: string;
  questionVos?: SurveyQuestion[];
  combQuestionVos?: SurveyQuestion[];
  [member: string]: unknown;
}

export interface SurveyData {
  votes: readonly object[];
  voteAnswers: readonly object[];
}

/** One account's answers: typed texts and scores by option number (an option named is chosen). */
export interface SurveyAnswer {
  vote_no: string;
  account: string;
  submitDate: string;
  items: Record<string, string>;
  scores?: Record<string, string>;
  /** The browser-test world it was submitted in; none for the seeded ones. */
  world?: string;
}

export interface SurveyStore {
  readonly surveys: readonly Survey[];
  survey(vote_no: unknown): Survey | undefined;
  ofCourse(course_no: unknown): Survey[];
  /** The account's answers to the survey as they stand in the world. */
  answer(vote_no: string, account: string, world?: string): SurveyAnswer | undefined;
  add(answer: SurveyAnswer): void;
}

export function createSurveyStore(data: SurveyData = seed, now: Date = new Date()): SurveyStore {
  const dated = datedSeed({ votes: data.votes, voteAnswers: data.voteAnswers }, now);
  const surveys = dated.votes as Survey[];
  const answers = [...dated.voteAnswers] as SurveyAnswer[];
  return {
    surveys,
    survey: (vote_no) => surveys.find((s) => s.vote_no === vote_no),
    ofCourse: (course_no) => surveys.filter((s) => s.course_no === course_no),
    answer: (vote_no, account, world) =>
      account === '' ? undefined : answers.find((a) => a.vote_no === vote_no && a.account === account && (a.world === undefined || a.world === world)),
    add: (answer) => void answers.push(answer),
  };
}

/** The store the running demo server's commands share. */
export const surveyStore: SurveyStore = createSurveyStore();
