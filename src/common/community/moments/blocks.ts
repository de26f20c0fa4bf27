// The shared-content boxes of a moments post: the course box (cover, name and the marks of a
// series course, a sharing meeting and a professional meeting) and the topic box (cover, name,
// the counter lines, then the field tags or a hospital topic's sanitized description).
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { momentsImage } from './avatar';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { showFieldNameLabel } from '../../course/cards/tags';
import { courseMarks, HOT_BUYING, isHospitalTopic, isSeriesTopic, topicBlock, type MomentsCourseVo, type MomentsTopicVo } from './rules';

export { momentsImage };

const CSS = `
.shareCourse,.FDC_subjectAndBriefing{margin-top:10px;background:#f6f7f9;border-radius:6px;padding:8px;position:relative}
.SDB_course{display:flex;align-items:center;gap:10px;position:relative}
.SDB_course_cover,.FDC_SAB_icon{width:64px;height:64px;object-fit:cover;border-radius:4px;flex:none}
.SDB_course_name,.FDC_SAB_infor_title{font-size:15px;color:#333;margin:0}
.bimenhui_Angle,.bimenhui_Angle2,.briefing_angle{position:absolute;left:0;top:0;width:32px;height:32px}
.FDC_subjectAndBriefing{display:flex;gap:10px}
.FDC_SAB_infor{flex:1;min-width:0}
.FDC_SAB_infor_buyer,.FDC_SAB_infor_watch{font-size:12px;color:#999;margin:4px 0 0}
.FDC_SAB_infor_buyer span+span{margin-left:8px}
.FDC_SAB_description{font-size:13px;color:#666}
`;

export const ensureBlockStyles = (doc: Document): void => ensureStyles(doc, 'moments-block-styles', CSS);

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The course box; `tap` runs on a tap (none: the box only shows). */
export function courseBox(href: string, course: MomentsCourseVo, tap?: (event: Event) => void): TemplateResult {
  const marks = courseMarks(course);
  const cover = safeUrl(course.iconImageSquareUrl);
  const mark = (shown: boolean, cls: string, picture: string) => (shown ? html`<img class=${cls} src=${momentsImage(picture, href)} alt="" />` : nothing);
  return html`<div class="shareCourse" @click=${tap ?? nothing}>
    <div class="SDB_course">
      ${mark(marks.sharing, 'bimenhui_Angle', '20210818-03.png')}${mark(marks.professional, 'bimenhui_Angle2', '20210818-02.png')}${mark(marks.series, 'briefing_angle', '20210818-01.png')}
      ${cover ? html`<img class="SDB_course_cover" src=${cover} alt="" />` : html`<span class="SDB_course_cover"></span>`}
      <p class="SDB_course_name">${text(course.name)}</p>
    </div>
  </div>`;
}

/** The lines of a topic block under its title. */
export function topicLines(topic: MomentsTopicVo): TemplateResult {
  const block = topicBlock(topic);
  if (block.kind === 'hospital') return html`<div class="FDC_SAB_description"></div>`;
  if (block.kind === 'common') {
    return html`<div class="FDC_SAB_infor_label"></div>
      <p class="FDC_SAB_infor_buyer">${block.counts.map((count) => html`<span>${count}</span>`)}</p>
      <p class="FDC_SAB_infor_watch">${block.watch}</p>`;
  }
  return html`<div class="FDC_SAB_infor_label"></div>
    <p class="FDC_SAB_infor_buyer">
      <span><span class="FDC_SAB_infor_buyer_courseNum">${block.courseNum}</span>门课程</span>${block.buyNum === undefined
        ? html`<span>${HOT_BUYING}</span>`
        : html`<span><span class="FDC_SAB_infor_buyer_buyNum">${block.buyNum}</span>人购买</span>`}
    </p>
    <p class="FDC_SAB_infor_watch"><span class="FDC_SAB_infor_watchNum">${block.watchNum}</span>人观看</p>`;
}

/** The topic box (its cover `coverUrlOne`); `tap` runs on a tap (none: the box only shows). */
export function topicBox(href: string, topic: MomentsTopicVo, tap?: (event: Event) => void): TemplateResult {
  const cover = safeUrl(topic.coverUrlOne);
  return html`<div class="FDC_subjectAndBriefing" @click=${tap ?? nothing}>
    ${isSeriesTopic(topic) ? html`<img class="briefing_angle" src=${momentsImage('20210818-01.png', href)} alt="" />` : nothing}
    ${cover ? html`<img class="FDC_SAB_icon" src=${cover} alt="" />` : html`<span class="FDC_SAB_icon"></span>`}
    <div class="FDC_SAB_infor"><p class="FDC_SAB_infor_title">${text(topic.topicName)}</p>${topicLines(topic)}</div>
  </div>`;
}

/** Once a topic box is in `within`: at most three field tags, or a hospital topic's description. */
export function fillTopicBox(within: ParentNode, topic: MomentsTopicVo, win: Window): void {
  const description = within.querySelector<HTMLElement>('.FDC_SAB_description');
  if (description) void showDescription(description, topic, win);
  const label = within.querySelector('.FDC_SAB_infor_label');
  if (label && !isHospitalTopic(topic)) showFieldNameLabel(topic.topicFields, label, 3);
}

/** A hospital topic's formatted description, sanitized; the sanitizer loads with the first one. */
export async function showDescription(into: HTMLElement, topic: MomentsTopicVo, win: Window): Promise<void> {
  const markup = topicBlock(topic);
  if (markup.kind !== 'hospital' || markup.description === '') return;
  const { richHtml } = await import('../../../ui/sanitize');
  render(richHtml(markup.description, win), into);
}
