// The points where the screen's later sections plug in: the footer, the tab bar and its
// panels, the registration check at live start, the live rating, bullet comments, the presence
// socket, academic circles and the kind colours. Each is a no-op until its section fills it
// with `useSection`; the screen calls them in its fixed order and never names them otherwise.
import type { CourseVo } from '@src/common/platform/context';

export interface DetailSections {
  /** Builds the footer for the course (after the information section). */
  initFootInfo(course: CourseVo): void;
  /** Builds the tabs; `isBarrage` true gives the live set, where the comment tab is "互动". */
  getTabList(course: CourseVo, isBarrage?: boolean): void;
  /** Arms the pinning of the tab bar. */
  scrollTop(): void;
  /** Checks the sign-up of an offline kind at live start; may set `isContinueToOperation` false. */
  toLastPage(): void;
  /** The registration pop-up with the sign-up words. */
  showCheckRegistrationStatusPop(words: string): void;
  /** Whether the live rating may be offered; `atOnce` shows it now (the last chapter past its half). */
  hasCourseComments(atOnce?: boolean): void;
  /** Hands the stored bullet comments to the player at the first live progress. */
  startRunDanmu(): void;
  /** Offers the shell update when the shell is too old for dialog pages over the player. */
  updateAndroidIosForH5Dialog(): void;
  /** Stops the footer's payment countdown. */
  stopOrderCountDown(): void;
  /** Opens the share sheet's circle chooser. */
  openCircleChooser(): void;
  /** Puts the course referrer of the user's sign-up into the referee form, locked. */
  presetReferee(code: string, name: string): void;
  /** The live timing of a booked live or streamed meeting, entered with the user's sign-up state. */
  initTrainLive(course: CourseVo, status: string, isemployee?: string): void;
  /** The unlock chain before the sign-up of a locked training, by lock type. */
  unlockSignUp(lockType: string): void;
  /** Sends the player's bullet-comment settings once the live runs. */
  initDanMu(): void;
  /** The check-in footer while a booked live or streamed meeting runs, for the sign-up state. */
  initOfflineLiveFoot(status: string): void;
  /** "直播已结束" on the footer's big button. */
  initOfflineOverFoot(): void;
  /** Opens the presence socket. */
  initwebsocket(): void;
  /** Loads the latest approved bullet comments into web storage. */
  initdanmulist(): void;
  /** The share targets of the course's fields. */
  checkScholarTeam_no(fields: unknown[]): void;
  /** The circle of a field a field home page named, before the course's own fields. */
  forScholarTeam(fieldCode: string, otherwise: () => void): void;
  /** Colours the section and the footer by course kind. */
  changeColorFn(course: CourseVo): void;
  /** The page-message subscriptions of the player, each with the callback "onMessage". */
  subscribeMessages(): void;
  /** Opens the materials-by-e-mail dialog (the materials tab's download button). */
  openMaterialsDialog(): void;
  /** Opens the course referee form (the dealer button of the footer). */
  openRefereeForm(): void;
  /** Cancels the user's sign-up (the footer's cancel button). */
  cancelSign(): void;
  /** Rebuilds the footer after a sign-up elsewhere. */
  refreshFooter(): void;
}

const noop = (): void => undefined;

const sections: DetailSections = {
  initFootInfo: noop,
  getTabList: noop,
  scrollTop: noop,
  toLastPage: noop,
  showCheckRegistrationStatusPop: noop,
  hasCourseComments: noop,
  initDanMu: noop,
  initOfflineLiveFoot: noop,
  initOfflineOverFoot: noop,
  initwebsocket: noop,
  initdanmulist: noop,
  checkScholarTeam_no: noop,
  forScholarTeam: (_fieldCode, otherwise) => otherwise(),
  changeColorFn: noop,
  subscribeMessages: noop,
  openMaterialsDialog: noop,
  openRefereeForm: noop,
  cancelSign: noop,
  startRunDanmu: noop,
  updateAndroidIosForH5Dialog: noop,
  stopOrderCountDown: noop,
  openCircleChooser: noop,
  presetReferee: noop,
  initTrainLive: noop,
  unlockSignUp: noop,
  refreshFooter: noop,
};

/** Fills one or more section hooks; a later fill replaces an earlier one. */
export function useSection(fill: Partial<DetailSections>): void {
  Object.assign(sections, fill);
}

/** The sections as they are filled now. */
export function section(): Readonly<DetailSections> {
  return sections;
}
