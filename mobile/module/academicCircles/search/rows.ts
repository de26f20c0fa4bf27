// The circle search's account and hospital rows: avatar, name line with its badge pictures,
// place and department; the strip rows add the follow button "关注".
import { circleNameLine } from '../../../../src/common/account-list/rules';
import { circleImage } from '../../../../src/common/circle/addresses';
import { defaultAvatar, momentsImage } from '../../../../src/common/moments/avatar';
import { markedText } from '../../../../src/common/social-search/core';
import { circleUserName, departmentLine, placeLine } from '../../../../src/common/social-search/rules';
import { safeUrl } from '../../../../src/ui/safe-url';

type Vo = Record<string, unknown>;

export const CERTIFIED_BADGE = 'yirenzeng.svg';

function picture(doc: Document, src: string, alt: string): HTMLImageElement {
  const img = doc.createElement('img');
  img.src = src;
  img.alt = alt;
  return img;
}

/** One account row: the name parts given, then the badge picture and the certified badge. */
function accountRow(doc: Document, href: string, vo: Vo, name: Node, withButton: boolean): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'account-row';
  row.dataset.account = typeof vo.account === 'string' ? vo.account : '';

  const avatarBox = doc.createElement('div');
  avatarBox.className = 'account-row__avatar';
  const avatar = picture(doc, safeUrl(vo.imageUrl) ?? momentsImage(defaultAvatar(vo), href), '');
  avatarBox.append(avatar);

  const info = doc.createElement('div');
  info.className = 'account-row__info';
  const nameLine = doc.createElement('div');
  nameLine.className = 'account-row__name';
  const nameText = doc.createElement('span');
  nameText.append(name);
  nameLine.append(nameText);
  const line = circleNameLine(vo);
  const badge = safeUrl(line.badge);
  if (badge) nameLine.append(picture(doc, badge, ''));
  if (line.certified) nameLine.append(picture(doc, circleImage(CERTIFIED_BADGE, href), '认证'));
  info.append(nameLine);

  const place = placeLine(vo.provinceName, vo.cityName);
  const dept = departmentLine(vo);
  if (place !== null || dept !== '') {
    const below = doc.createElement('div');
    below.className = 'account-row__line';
    for (const part of [place, dept]) {
      if (part === null || part === '') continue;
      const span = doc.createElement('span');
      span.textContent = part;
      below.append(span);
    }
    info.append(below);
  }
  row.append(avatarBox, info);
  if (withButton) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'isFocusOn';
    button.textContent = '关注';
    row.append(button);
  }
  // The member badge's kit loads only for a row with a membership end; it places the badge while the membership lasts.
  if (vo.membershipDate || vo.memberShipEndDate) void import('../../../../src/common/cards/tags').then(({ addMemberSuperscript }) => addMemberSuperscript(avatar, vo, 3, 7.4, 0.5, undefined, 'vw'));
  return row;
}

/** A row of the recommended accounts strip. */
export function makeListRecommendAccount(doc: Document, href: string, vo: Vo): HTMLElement {
  return accountRow(doc, href, vo, doc.createTextNode(circleNameLine(vo).text), true);
}

/** A row of the user results: the name and "（nickname）", the search text marked in both. */
export function makeDoctorSelect(doc: Document, href: string, vo: Vo, word: string): HTMLElement {
  const parts = circleUserName(vo);
  const name = doc.createDocumentFragment();
  name.append(markedText(doc, parts.name, word));
  if (parts.nickname !== null) name.append('（', markedText(doc, parts.nickname, word), '）');
  return accountRow(doc, href, vo, name, false);
}

/** A row of the hospital results, the search text marked. */
export function makeHospitalSelect(doc: Document, vo: Vo, word: string, firstOnly = false): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'search-hospital';
  row.dataset.hospital = typeof vo.hospital_no === 'string' ? vo.hospital_no : '';
  row.append(markedText(doc, vo.hospitalName, word, firstOnly));
  return row;
}
