// The course detail screen's page state: one typed record that the screen's sections and the
// panels of later sections read and write through the accessors below, never through globals.
import type { AccountVo } from '@src/clients/account/core';
import type { CourseVo } from '@src/common/platform/context';
import type { PhoneInfo } from '@src/runtime/bridge';
import { parseRecord } from '@src/runtime/json';
import { REOPEN_KEY, type ReOpenData } from '@src/runtime/shell/media';

/** The address parameters the screen reads. */
export interface DetailParams {
  course_no: string;
  /** "pc": opened from a code on the computer site; the share sheet opens after start. */
  shareType: string;
  /** "dealer" or "kelo". */
  fromPage: string;
  forSelectScholarTeam_no: string;
  forScholarTeam_FieldCode: string;
  /** "2": the two screens below close at start. */
  clearTask: string;
  /** Any value hides sharing. */
  shareIsFalse: string | null;
}

export interface CourseDetailState {
  params: DetailParams;
  /** The acting account number (empty or a visitor number when nobody is signed in). */
  account: string;
  /** The account record; the failure record after a transport failure; replaced by the play right's re-read. */
  accountVo: AccountVo | null;
  /** The course; replaced by later GetCourse answers of the screen. */
  courseVo: CourseVo | null;
  isEssence: boolean;
  /** The course's small cover, shown by the floating progress ball. */
  bgIcon: string;
  reOpenData: ReOpenData | null;
  /** Chapter to resume: the resume point's chapter when it is of this course. */
  bgCourseItem_no: string;
  /** Product of the page-view and stay-time reports. */
  product: string;
  /** Player cover when the course has none of its own. */
  tolvinavideoCover: string;
  /** Academic circle of the current field (web storage `scholarTeam_no`). */
  scholarTeam_no: string;
  /** False once the sign-up check at live start found no approved sign-up. */
  isContinueToOperation: boolean;
  registrationStatusWords: string;
  bigBthCanClick: boolean;
  isNoSignOperaSuccess: boolean;
  memberAgainBuy: boolean;
  /** The shell's phone information, once the footer asked for it. */
  phoneInfoForBriefing: PhoneInfo | null;
  /** End of the user's paid access to this course; empty until the paid-period query answered. */
  briefCourseExpireDate: string;
  isCollection?: boolean;
  collectionCount?: number;
  /** The course's last chapter, named by the chapter panel. */
  laseChapterCourseItem_no: string;
  /** Chapters handed back by the chapter panel. */
  courseVoChapers: CourseVo[];
  /** The member and paid marks every chapter row carries, set by the information section. */
  chapterMarks: { member: boolean; paid: boolean };
  isDirectlyToAcademicCircles: boolean;
  academicCirclesArr: unknown[];
  /** Course start, end and the footer's build time, in milliseconds. */
  avtivityStart?: number;
  avtivityEnd?: number;
  avtivityNow?: number;
  examItemCourseEmployeeVos?: unknown[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The resume point stored by the player hand-off; null when none or not readable. */
export function readReOpenData(storage: Pick<Storage, 'getItem'>): ReOpenData | null {
  const record = parseRecord<Record<string, unknown>>(storage.getItem(REOPEN_KEY));
  if (!record) return null;
  return { course_no: textOf(record.course_no), courseItem_no: textOf(record.courseItem_no), bgIcon: textOf(record.bgIcon) };
}

/** The chapter to resume: only a resume point of this course with a chapter. */
export function resumeChapter(reOpen: ReOpenData | null, course_no: string): string {
  return reOpen !== null && reOpen.course_no === course_no ? reOpen.courseItem_no : '';
}

export function createState(params: DetailParams, account: string, storage: Pick<Storage, 'getItem'>, defaultCover: string): CourseDetailState {
  const reOpenData = readReOpenData(storage);
  return {
    params,
    account,
    accountVo: null,
    courseVo: null,
    isEssence: false,
    bgIcon: '',
    reOpenData,
    bgCourseItem_no: resumeChapter(reOpenData, params.course_no),
    product: params.course_no,
    tolvinavideoCover: defaultCover,
    scholarTeam_no: storage.getItem('scholarTeam_no') ?? '',
    isContinueToOperation: true,
    registrationStatusWords: '未报名',
    bigBthCanClick: true,
    isNoSignOperaSuccess: true,
    memberAgainBuy: false,
    phoneInfoForBriefing: null,
    briefCourseExpireDate: '',
    laseChapterCourseItem_no: '',
    courseVoChapers: [],
    chapterMarks: { member: false, paid: false },
    isDirectlyToAcademicCircles: false,
    academicCirclesArr: [],
  };
}

let screenState: CourseDetailState | undefined;

/** Sets the screen's state once, at load. */
export function useState(state: CourseDetailState): CourseDetailState {
  screenState = state;
  return state;
}

/** The screen's state; a section that runs before load is a wiring fault. */
export function detailState(): CourseDetailState {
  if (!screenState) throw new Error('course detail: the page state is read before the screen loaded');
  return screenState;
}

