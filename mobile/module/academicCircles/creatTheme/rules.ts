// Rules of the theme editor: the title check, the edit marks and what leaving does, the field
// code, the records of `AddTheme` and `ModTheme`, the existing-themes popup rows and the
// circle chooser's entries.
import { unsetParam } from '@src/common/community/circle/addresses';
import { unitsWithoutWhiteSpace } from '@src/common/community/circle/editor-rules';

export const TEXTS = {
  createTitle: '创建话题',
  editTitle: '修改话题',
  titlePlaceholder: '话题名称',
  introPlaceholder: '输入话题简介',
  chooser: '选择发布的领域',
  currentCircle: '当前领域学术圈',
  existing: '已有话题 ',
  noRepeat: '(不能重复创建)',
  album: '从相册中选择照片',
  camera: '拍摄照片',
  leaveTitle: '退出创建',
  leaveText: '退出后将无法保存已编辑内容',
  leave: '退出',
  stay: '取消',
  noTitle: '请输入话题名称',
  tooShort: '话题名称字数过少，仅支持2-15字',
  tooLong: '话题名称字数过多，仅支持2-15字',
  confirmTitle: '提示',
  confirmText: '创建后不可删除和修改话题名称，是否创建？',
  busy: '正在创建...',
  changed: '修改成功',
} as const;

export const TITLE_MIN = 2;
export const TITLE_MAX = 15;
/** The most characters of a title a popup row shows after the typed text. */
export const ROW_REST_MAX = 30;
/** Shell picker types of the two sources. */
export const PICK = { album: 10, camera: 11 } as const;
export const PICTURE_KB = 300;

/** The refusal of a title, or null: 2 to 15 UTF-16 units once all white space is removed. */
export function titleRefusal(title: string): string | null {
  const units = unitsWithoutWhiteSpace(title);
  if (units === 0) return TEXTS.noTitle;
  if (units < TITLE_MIN) return TEXTS.tooShort;
  if (units > TITLE_MAX) return TEXTS.tooLong;
  return null;
}

/** What the user changed: prefilled and loaded values never set a mark. */
export interface EditMarks {
  title: boolean;
  intro: boolean;
  picture: boolean;
}

export const untouched = (): EditMarks => ({ title: false, intro: false, picture: false });

/** Back asks before leaving once any mark is set. */
export const leaveAsks = (marks: EditMarks): boolean => marks.title || marks.intro || marks.picture;

/** The screen a close goes to: the theme picker when the editor was opened from it, else the circle home. */
export const closeTarget = (selectATheme: string | null): 'selectATheme' | 'index' =>
  selectATheme !== null && selectATheme !== '' ? 'selectATheme' : 'index';

/** The field code a new theme goes with: the stored `tabFieldCode`, the stored `moreField` under "moreField"; the address's when none is stored. */
export function fieldCodeOf(tabFieldCode: string | null, moreField: string | null, addressFieldCode: string | null): string {
  const stored = tabFieldCode === 'moreField' ? moreField : tabFieldCode;
  if (stored !== null && stored !== '') return stored;
  return unsetParam(addressFieldCode) ? '' : (addressFieldCode as string);
}

export interface NewTheme {
  account: string;
  scholarTeam_no: string;
  fieldCode: string;
  title: string;
  intro: string;
  picture: string;
}

/** `AddTheme`'s record in wire order: the title as typed, the picture and the introduction only when given. */
export function addThemeRecord(input: NewTheme): Record<string, unknown> {
  const record: Record<string, unknown> = {
    account: input.account,
    scholarTeam_no: input.scholarTeam_no,
    fieldCode: input.fieldCode,
    themeTitle: input.title,
    createType: 'app',
  };
  if (input.picture !== '') record.themeBackGroundUrl = input.picture;
  if (input.intro !== '') record.content = input.intro;
  return record;
}

export interface ChangedTheme {
  theme_no: string;
  intro: string;
  picture: string;
  /** What `GetTheme` loaded; a value it had and the user removed is sent as the empty text. */
  loaded: { intro: string; picture: string };
}

/** `ModTheme`'s record in wire order: the picture and the introduction when given, or "" for one the user removed. */
export function modThemeRecord(input: ChangedTheme): Record<string, unknown> {
  const record: Record<string, unknown> = { theme_no: input.theme_no };
  if (input.picture !== '' || input.loaded.picture !== '') record.themeBackGroundUrl = input.picture;
  if (input.intro !== '' || input.loaded.intro !== '') record.content = input.intro;
  return record;
}

export interface PopupRow {
  typed: string;
  rest: string;
}

/** The popup's rows for a search answer: the typed text, then each title from the typed text's length on, at most 30 characters. */
export function popupRows(list: unknown, typed: string): PopupRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((theme: unknown) => {
    const title = theme !== null && typeof theme === 'object' ? (theme as Record<string, unknown>).themeTitle : undefined;
    const text = typeof title === 'string' ? title : '';
    return { typed, rest: Array.from(text.slice(typed.length)).slice(0, ROW_REST_MAX).join('') };
  });
}

export interface CircleEntry {
  name: string;
  scholarTeam_no: string;
  fieldCode: string;
}

/** The chooser's circles: those flagged `isMoreField` and in use, in answer order. */
export function chooserCircles(list: unknown): CircleEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    if (item === null || typeof item !== 'object') return [];
    const c = item as Record<string, unknown>;
    if (c.isMoreField !== true || c.status !== 'inuse') return [];
    return [{ name: String(c.scholarTeamName ?? ''), scholarTeam_no: String(c.scholarTeam_no ?? ''), fieldCode: String(c.fieldCode ?? '') }];
  });
}
