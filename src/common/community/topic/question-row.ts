// A row of a topic's question tab: who asked (name line and avatar), the question, its
// picture and counters, and the reply the server attached (its most liked one), collapsible.
// Only approved questions and the viewer's own get a row. Names are text, the reply's rich
// text goes through the sanitizer, pictures through safeUrl, addresses through buildAddress.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ensureStyles } from '../../../ui/styles';
import { safeUrl } from '../../../ui/safe-url';
import { richHtml } from '../../../ui/sanitize';
import { buildAddress } from '../../platform/address';

export const QUESTION_DETAIL = '../qAnswer/qAnswertDetail.html';
export const ANONYMOUS = '匿名';
export const AVATARS = {
  doctorMale: '../account/img/ico_head_boy_doctor.png',
  doctorFemale: '../account/img/ico_head_girl_doctor.png',
  replier: '../account/img/ico_head_boy.png',
} as const;
export const EXPAND_TEXT = { collapsed: '展开', expanded: '收起' } as const;

type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const counter = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(text(value)) || 0);

/** The name followed by " · job title" and " · hospital" where set ("甲· 主任医师"); "匿名" without a name. */
export function nameLine(person: Vo): string {
  const name = text(person.name);
  if (name === '') return ANONYMOUS;
  return [name, ...[person.jobTitleName, person.hospitalName].map(text).filter((part) => part !== '')].join('· ');
}

/**
 * The addresses of a JSON list text: null when the text is absent, unreadable or not a list
 * (no picture); the list otherwise, an empty one included.
 */
export function pictureList(value: unknown): string[] | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list.map(text) : null;
  } catch {
    return null;
  }
}

export interface ReplyModel {
  avatar: string;
  name: string;
  /** Rich text, sanitized when drawn. */
  content: string;
  /** The first reply picture; none without one. */
  picture?: string;
}

export interface QuestionModel {
  question_no: string;
  avatar: string;
  name: string;
  content: string;
  views: number;
  likes: number;
  replies: number;
  /** The picture's address ("" for an empty picture); none when the row has no picture. */
  picture?: string;
  reply?: ReplyModel;
}

/** The row of a question record for the viewer; null for another's question not approved. */
export function questionModel(record: Vo, account: string): QuestionModel | null {
  if (record.status !== 'agree' && !(account !== '' && record.account === account)) return null;
  const model: QuestionModel = {
    question_no: text(record.question_no),
    avatar: text(record.imageUrl) || (record.sex === 'Male' ? AVATARS.doctorMale : AVATARS.doctorFemale),
    name: nameLine(record),
    content: text(record.content),
    views: counter(record.viewcount),
    likes: counter(record.likeCounts),
    replies: counter(record.replyCounts),
  };
  const cover = text(record.coverUrl);
  const urls = cover === '' ? pictureList(record.questionUrl) : null;
  if (cover !== '') model.picture = cover;
  else if (urls) model.picture = urls[0] ?? '';
  const reply = record.reply;
  if (reply && typeof reply === 'object' && text((reply as Vo).reply_no) !== '') {
    const vo = reply as Vo;
    const replyModel: ReplyModel = { avatar: text(vo.imageUrl) || AVATARS.replier, name: nameLine(vo), content: text(vo.replyContent) };
    const images = pictureList(vo.replyImage);
    if (images && images[0]) replyModel.picture = images[0];
    model.reply = replyModel;
  }
  return model;
}

export const questionAddress = (question_no: string): string => buildAddress(QUESTION_DETAIL, { question_no, action: 'nextPage' });

const CSS = `
.q-row { padding: 12px 14px; background: #fff; border-bottom: 8px solid #f5f6f8; cursor: pointer; }
.q-row__who, .q-row__reply-who { display: flex; align-items: center; gap: 8px; font-size: 14px; color: #333; }
.q-row__avatar { width: 32px; height: 32px; border-radius: 50%; object-fit: cover; background: #eef0f3; flex: none; }
.q-row__name { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.q-row__content { margin: 8px 0; font-size: 15px; line-height: 22px; color: #222; overflow-wrap: anywhere; }
.q-row__picture { display: block; width: 120px; height: 90px; border-radius: 4px; object-fit: cover; background: #eef0f3; }
.q-row__counts { display: flex; gap: 14px; margin-top: 8px; font-size: 13px; color: #999; }
.q-row__reply { margin-top: 10px; padding: 10px; border-radius: 6px; background: #f7f8fa; cursor: default; }
.q-row__reply-text { margin: 6px 0; font-size: 14px; line-height: 21px; color: #444; overflow-wrap: anywhere; }
.q-row__reply--collapsed .q-row__reply-text { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.q-row__reply--collapsed .q-row__reply-picture { display: none; }
.q-row__reply-picture { display: block; width: 100px; height: 75px; border-radius: 4px; object-fit: cover; cursor: zoom-in; }
.q-row__expand { border: 0; background: none; padding: 2px 0; font: inherit; font-size: 13px; color: #1f6fd1; }
`;

export interface QuestionRowEnv {
  /** Opens an address of the screen (a question's detail). */
  open(address: string): void;
  /** The shell's picture viewer on these pictures, from the index. */
  viewPictures(images: string[], index: number): void;
  doc?: Document;
}

function replyView(reply: ReplyModel, expanded: boolean, toggle: (event: Event) => void, env: QuestionRowEnv): TemplateResult {
  const picture = reply.picture !== undefined ? safeUrl(reply.picture) : undefined;
  const viewPicture = (event: Event) => {
    event.stopPropagation();
    if (picture) env.viewPictures([picture], 0);
  };
  return html`<div class="q-row__reply ${expanded ? '' : 'q-row__reply--collapsed'}" @click=${(event: Event) => event.stopPropagation()}>
    <div class="q-row__reply-who"><img class="q-row__avatar" src=${safeUrl(reply.avatar) ?? AVATARS.replier} alt="" /><span class="q-row__name">${reply.name}</span></div>
    <div class="q-row__reply-text">${richHtml(reply.content)}</div>
    ${picture ? html`<img class="q-row__reply-picture" src=${picture} alt="回复图片" @click=${viewPicture} />` : nothing}
    <button type="button" class="q-row__expand" @click=${toggle}>${expanded ? EXPAND_TEXT.expanded : EXPAND_TEXT.collapsed}</button>
  </div>`;
}

/** `makeObject_qAnswer`: the row of a question record, or null when the viewer gets none. */
export function makeObject_qAnswer(record: Vo, account: string, env: QuestionRowEnv): HTMLElement | null {
  const model = questionModel(record, account);
  if (!model) return null;
  const doc = env.doc ?? document;
  ensureStyles(doc, 'topic-question-row-styles', CSS);
  const row = doc.createElement('div');
  row.className = 'q-row';
  row.dataset.question = model.question_no;
  let expanded = false;
  const picture = model.picture === undefined ? undefined : (safeUrl(model.picture) ?? '');
  const draw = (): void => {
    render(
      html`<div class="q-row__who"><img class="q-row__avatar" src=${safeUrl(model.avatar) ?? AVATARS.doctorFemale} alt="" /><span class="q-row__name">${model.name}</span></div>
        <p class="q-row__content">${model.content}</p>
        ${picture === undefined ? nothing : picture === '' ? html`<span class="q-row__picture q-row__picture--empty"></span>` : html`<img class="q-row__picture" src=${picture} alt="" />`}
        <div class="q-row__counts"><span>${model.views}人阅读</span><span>${model.likes}次点赞</span><span>${model.replies}条回复</span></div>
        ${model.reply ? replyView(model.reply, expanded, toggle, env) : nothing}`,
      row,
    );
  };
  function toggle(event: Event): void {
    event.stopPropagation();
    expanded = !expanded;
    draw();
  }
  draw();
  row.addEventListener('click', () => env.open(questionAddress(model.question_no)));
  return row;
}
