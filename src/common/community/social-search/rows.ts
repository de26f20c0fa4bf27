// The account and hospital rows of the search screens: avatar with the member badge, the name
// line with its pictures, the sex mark (moments side), place and department, and the follow
// button of the strip rows. Every text goes in as text; picture addresses through safeUrl.
import { safeUrl } from '../../../ui/safe-url';
import { circleImage } from '../circle/addresses';
import { defaultAvatar, EDITOR_AVATAR, EDITOR_MARK, momentsImage } from '../moments/avatar';
import { markedText } from './core';
import { departmentLine, type NameParts } from './rules';

type Vo = Record<string, unknown>;

export const CERTIFIED_BADGE = 'yirenzeng.svg';

export interface RowLook {
  /** The name line's text runs, marked where the search text occurs. */
  name: NameParts;
  /** The editor avatar in place of any other (moments side). */
  editorAvatar?: boolean;
  /** The sex mark before the place (moments side). */
  sexMark?: boolean;
  place: string | null;
  /** The follow button's text; no button without it. */
  button?: string;
}

function picture(doc: Document, src: string, alt: string): HTMLImageElement {
  const img = doc.createElement('img');
  img.src = src;
  img.alt = alt;
  return img;
}

/** One account row in the look given. */
export function accountRow(doc: Document, href: string, vo: Vo, look: RowLook): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'account-row';
  row.dataset.account = typeof vo.account === 'string' ? vo.account : '';

  const avatarBox = doc.createElement('div');
  avatarBox.className = 'account-row__avatar';
  const own = look.editorAvatar ? undefined : safeUrl(vo.imageUrl);
  const avatar = picture(doc, own ?? momentsImage(look.editorAvatar ? EDITOR_AVATAR : defaultAvatar(vo), href), '');
  avatarBox.append(avatar);

  const info = doc.createElement('div');
  info.className = 'account-row__info';
  const nameLine = doc.createElement('div');
  nameLine.className = 'account-row__name';
  const nameText = doc.createElement('span');
  for (const run of look.name.runs) nameText.append(run.hit ? markedText(doc, run.text, run.text) : run.text);
  nameLine.append(nameText);
  if (look.name.editorMark) nameLine.append(picture(doc, momentsImage(EDITOR_MARK, href), '小编'));
  const badge = safeUrl(look.name.badge);
  if (badge) nameLine.append(picture(doc, badge, ''));
  if (look.name.certified) nameLine.append(picture(doc, circleImage(CERTIFIED_BADGE, href), '认证'));
  info.append(nameLine);

  const dept = departmentLine(vo);
  if (look.sexMark || look.place !== null || dept !== '') {
    const below = doc.createElement('div');
    below.className = 'account-row__line';
    if (look.sexMark) {
      const female = vo.gender === 'Female';
      const sex = doc.createElement('i');
      sex.className = female ? 'account-row__sex account-row__sex--female' : 'account-row__sex';
      sex.textContent = female ? '女' : '男';
      below.append(sex);
    }
    for (const part of [look.place, dept]) {
      if (part === null || part === '') continue;
      const span = doc.createElement('span');
      span.textContent = part;
      below.append(span);
    }
    info.append(below);
  }
  row.append(avatarBox, info);
  if (look.button !== undefined) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'isFocusOn';
    button.textContent = look.button;
    row.append(button);
  }
  // The member badge's kit loads only for a row with a membership end; it places the badge while the membership lasts.
  if (vo.membershipDate || vo.memberShipEndDate) void import('../../course/cards/tags').then(({ addMemberSuperscript }) => addMemberSuperscript(avatar, vo, 3, 7.4, 0.5, undefined, 'vw'));
  return row;
}

/** A hospital row, the search text marked (every occurrence, or the first one). */
export function hospitalRow(doc: Document, vo: Vo, word: string, firstOnly: boolean): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'search-hospital';
  row.dataset.hospital = typeof vo.hospital_no === 'string' ? vo.hospital_no : '';
  row.append(markedText(doc, vo.hospitalName, word, firstOnly));
  return row;
}
