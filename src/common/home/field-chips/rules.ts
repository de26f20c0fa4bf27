// The chip board of the earlier interest and field pages as plain data: chips grouped under a
// heading per run of one group, the copies of the selected chips in the "已选择" area in the
// order they were selected, the group buttons, and the specialty rule of the doctor's page
// (only specialty chips shown, never fewer than five of them selected).

/** The field record as the board reads it. */
export interface ChipField {
  fieldCode?: string;
  fieldName?: string;
  groupName?: string;
  level?: unknown;
  isMyFavorite?: unknown;
  isDoctor?: unknown;
  isDefault?: unknown;
  isNew?: unknown;
}

/** "interest": the interest step; "modify": the same with the favourites preselected; "specialty": the doctor's specialty fields. */
export type BoardMode = 'interest' | 'modify' | 'specialty';

export interface Chip {
  fieldCode: string;
  fieldName: string;
  groupName: string;
  level: unknown;
  selected: boolean;
  /** Drawn; on the specialty page only the specialty chips are. */
  shown: boolean;
  isNew: boolean;
  isDefault: boolean;
}

export interface Heading {
  groupName: string;
  /** Chips under the heading, by place in `chips`. */
  chips: number[];
}

export interface Board {
  mode: BoardMode;
  chips: Chip[];
  /** Chips drawn before any heading (the specialty page's hidden chips). */
  loose: number[];
  headings: Heading[];
  /** Codes of the selected chips, in the order their copies stand in "已选择". */
  copies: string[];
}

export const SPECIALTY_GROUP = '专科领域';
/** Groups the interest pages leave out. */
export const OMITTED_GROUPS: ReadonlySet<string> = new Set(['部门标签', 'VELK发布', '经销商培训']);
export const MIN_SPECIALTIES = 5;
export const TOO_FEW_TEXT = '选择的领域不能少于5个';
export const SELECT_ALL = '全选';
export const UNSELECT_ALL = '取消全选';

const str = (value: unknown): string => (typeof value === 'string' ? value : '');

const chipOf = (field: ChipField, shown: boolean): Chip => ({
  fieldCode: str(field.fieldCode),
  fieldName: str(field.fieldName),
  groupName: str(field.groupName),
  level: field.level,
  selected: false,
  shown,
  isNew: field.isNew === true,
  isDefault: field.isDefault === true,
});

const isSpecialty = (field: ChipField): boolean => field.groupName === SPECIALTY_GROUP && field.isDoctor === true;

/**
 * The board of a field list in answer order. The interest pages leave the omitted groups out
 * and open a heading whenever the group changes; the specialty page has the one specialty
 * heading over the specialty chips and keeps the others hidden. The modify and specialty pages
 * preselect the favourites; the specialty page, when no specialty chip is one, its defaults.
 */
export function buildBoard(fields: readonly ChipField[], mode: BoardMode): Board {
  const board: Board = { mode, chips: [], loose: [], headings: [], copies: [] };
  if (mode === 'specialty') {
    const heading: Heading = { groupName: SPECIALTY_GROUP, chips: [] };
    board.headings.push(heading);
    for (const field of fields) {
      const shown = isSpecialty(field);
      board.chips.push(chipOf(field, shown));
      (shown ? heading.chips : board.loose).push(board.chips.length - 1);
    }
  } else {
    let current: Heading | undefined;
    for (const field of fields) {
      const group = str(field.groupName);
      if (OMITTED_GROUPS.has(group)) continue;
      if (!current || current.groupName !== group) board.headings.push((current = { groupName: group, chips: [] }));
      board.chips.push(chipOf(field, true));
      current.chips.push(board.chips.length - 1);
    }
  }
  if (mode !== 'interest') {
    fields.filter((field) => !(mode === 'modify' && OMITTED_GROUPS.has(str(field.groupName)))).forEach((field, place) => {
      if (field.isMyFavorite === true) select(board, board.chips[place]!);
    });
  }
  if (mode === 'specialty' && !board.chips.some((chip) => chip.shown && chip.selected)) {
    for (const chip of board.chips) if (chip.isDefault && !chip.selected) select(board, chip);
  }
  return board;
}

function select(board: Board, chip: Chip): void {
  chip.selected = true;
  board.copies.push(chip.fieldCode);
}

function unselect(board: Board, chip: Chip): void {
  chip.selected = false;
  board.copies = board.copies.filter((code) => code !== chip.fieldCode);
}

const chipByCode = (board: Board, code: string): Chip | undefined => board.chips.find((chip) => chip.fieldCode === code);

/** Selected chips the specialty rule counts. */
export const selectedSpecialties = (board: Board): number => board.chips.filter((chip) => chip.shown && chip.selected).length;

/** A tap on a chip switches it (never refused). */
export function tapChip(board: Board, code: string): void {
  const chip = chipByCode(board, code);
  if (!chip) return;
  if (chip.selected) unselect(board, chip);
  else select(board, chip);
}

/** A tap on the cross of a copy: the refusal text on the specialty page with five left, else undefined. */
export function tapCross(board: Board, code: string): string | undefined {
  const chip = chipByCode(board, code);
  if (!chip || !chip.selected) return undefined;
  if (board.mode === 'specialty' && selectedSpecialties(board) < MIN_SPECIALTIES + 1) return TOO_FEW_TEXT;
  unselect(board, chip);
  return undefined;
}

/** The chips a heading's button acts on: its group's (all specialty chips on the specialty page). */
function groupChips(board: Board, heading: Heading): Chip[] {
  return board.mode === 'specialty' ? board.chips.filter((chip) => chip.shown) : board.chips.filter((chip) => chip.groupName === heading.groupName);
}

/** "取消全选" when every chip of the heading's group is selected, else "全选". */
export function groupLabel(board: Board, heading: Heading): string {
  const chips = groupChips(board, heading);
  return chips.length > 0 && chips.every((chip) => chip.selected) ? UNSELECT_ALL : SELECT_ALL;
}

/**
 * The group button: "全选" selects every unselected chip of the group; "取消全选" presses the
 * cross of every copy of the group (on the specialty page every copy in the area, in its
 * order). Answers the refusal texts, one per refused press.
 */
export function tapGroup(board: Board, heading: Heading): string[] {
  if (groupLabel(board, heading) === SELECT_ALL) {
    for (const chip of groupChips(board, heading)) if (!chip.selected) select(board, chip);
    return [];
  }
  const pressed = board.mode === 'specialty' ? [...board.copies] : board.copies.filter((code) => chipByCode(board, code)?.groupName === heading.groupName);
  return pressed.map((code) => tapCross(board, code)).filter((text): text is string => text !== undefined);
}

/** The copies drawn in "已选择" (on the specialty page only those of specialty chips). */
export function shownCopies(board: Board): Chip[] {
  return board.copies.map((code) => chipByCode(board, code)).filter((chip): chip is Chip => !!chip && chip.shown);
}

/** The favourite-field records of every selected chip, shown or not, in the board's order. */
export function favoriteRecords(board: Board, account: string): Array<{ fieldCode: string; fieldName: string; level: unknown; account: string }> {
  return board.chips.filter((chip) => chip.selected).map((chip) => ({ fieldCode: chip.fieldCode, fieldName: chip.fieldName, level: chip.level, account }));
}
