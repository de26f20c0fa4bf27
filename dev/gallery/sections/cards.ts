// Course cards, briefing cards, tags, labels and badges, drawn from the demo server's sample
// courses for the signed-in account: every card kind and state, the footprint and collection
// lists with swipe-to-delete, the sign-up list and the paid column's cards.
import { html, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { ElearningFactory } from '@src/clients/elearning';
import { _getAccountVo } from '@src/common/platform/account-prefetch';
import { briefingCards } from '@src/common/course/cards/briefing-card';
import { courseCards } from '@src/common/course/cards/course-card';
import { membershipEnd, type CardPage, type CourseVo } from '@src/common/course/cards/rules';
import { addMemberSuperscript, backScrollTop, drawTag, eliteBadge, showFieldNameLabel } from '@src/common/course/cards/tags';
import { createScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { navigate } from '@src/common/platform/address';
import type { GallerySection } from '../section';
import { getCourseDetail, listCourseCollection } from '@src/clients/elearning/cached';
import { listRecentlyBrowse } from '@src/clients/elearning/chapters';
import { listCourseEmployee } from '@src/clients/elearning/enrolment';

const KINDS: ReadonlyArray<[course_no: string, label: string]> = [
  ['CR2024000202', '直播：未开始'],
  ['CR2024000603', '直播：未开始，兑换'],
  ['CR2024000201', '直播：直播中'],
  ['CR2024000203', '直播：已结束，有回看'],
  ['CR2024000602', '直播：已结束，回看将上架'],
  ['CR2024000601', '直播：已结束，无回看'],
  ['CR2024000101', '在线视频：热门'],
  ['CR2024000102', '在线图文'],
  ['CR2024000103', '在线音频'],
  ['CR2024000104', '需认证（1级）'],
  ['CR2024000621', '兑换课'],
  ['CR2024000622', '解锁课'],
  ['CR2024000501', '澄观讲坛'],
  ['CR2024000301', '培训：报名中，多日，收费'],
  ['CR2024000611', '培训：无截止日期，单日'],
  ['CR2024000612', '培训：报名已截止'],
  ['CR2024000620', '培训：已结束'],
  ['CR2024000616', '培训：学习币'],
  ['CR2024000614', '杏林汇会员专场'],
  ['CR2024000617', '共享会：直播中'],
  ['CR2024000618', '专业会：未开始'],
  ['CR2024000619', '专属会议视频'],
];

const TAGGED: readonly string[] = ['CR2024000611', 'CR2024000613', 'CR2024000615', 'CR2024000617'];
const BRIEFING: ReadonlyArray<[course_no: string, label: string, bought: boolean]> = [
  ['CR2024000631', '会员课，未购买', false],
  ['CR2024000632', '单独购买，已购买', true],
  ['CR2024000633', '免费课', false],
  ['CR2024000115', '免费图文', false],
];

type Elearning = ReturnType<typeof ElearningFactory>;

function listOf(text: string, member: string): CourseVo[] {
  const answer = parseAnswer(text);
  const list = answer.payload[member];
  return answer.result && Array.isArray(list) ? (list as CourseVo[]) : [];
}

/** A titled group with one slot per sample, filled when its course arrives. */
function group(host: HTMLElement, title: string, name: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'gallery-cards__group';
  box.dataset.group = name;
  render(html`<h3>${title}</h3><div class="gallery-cards__list"></div>`, box);
  host.append(box);
  return box.querySelector('.gallery-cards__list') as HTMLElement;
}

function each(elearning: Elearning, numbers: readonly string[], list: HTMLElement, draw: (course: CourseVo, slot: HTMLElement, index: number) => void): void {
  numbers.forEach((course_no, index) => {
    const slot = document.createElement('div');
    slot.dataset.slot = course_no;
    list.append(slot);
    getCourseDetail(elearning, course_no, (course) => draw(course as CourseVo, slot, index));
  });
}

const section: GallerySection = {
  title: '课程卡片与标签',
  async mount(host) {
    const ctx = createScreenContext({ clients: { elearning: ElearningFactory } });
    const elearning = ctx.client('elearning');
    const router = screenCourseRouter(ctx);
    const cards = courseCards({ ctx, router });
    const briefing = briefingCards({ ctx, router });

    const kinds = group(host, '各类课程', 'kinds');
    each(elearning, KINDS.map(([no]) => no), kinds, (course, slot, index) => {
      slot.append(Object.assign(document.createElement('p'), { className: 'gallery-cards__label', textContent: KINDS[index]?.[1] ?? '' }), cards.makeCourseObject(course, index));
    });

    const lists: Array<[title: string, name: CardPage, load: (done: (courses: CourseVo[]) => void) => void]> = [
      ['足迹（左滑删除）', 'listRecentlyBrowse', (done) => listRecentlyBrowse(elearning, { account: ctx.account, index: 1, size: 20, courseType: '' }, (text) => done(listOf(text, 'courseVos')))],
      ['收藏（左滑删除）', 'listCourseCollection', (done) => listCourseCollection(elearning, { account: ctx.account, index: 1, size: 20 }, (text) => done(listOf(text, 'courseCollectionVos')))],
      [
        '我的报名',
        'listCourseEmployee',
        (done) =>
          listCourseEmployee(elearning, { account: ctx.account, index: 1, size: 50, courseType: 'offline' }, (text) => {
            const courses = listOf(text, 'courseVos');
            done(listOf(text, 'courseEmployeeVos').flatMap((signUp) => {
              const course = courses.find((c) => c.course_no === signUp.course_no);
              return course ? [{ ...course, status: signUp.status }] : [];
            }));
          }),
      ],
    ];
    for (const [title, name, load] of lists) {
      const list = group(host, title, name);
      load((courses) => {
        if (courses.length === 0) list.textContent = '暂无课程（请先登录样例账号）';
        for (const [index, course] of courses.entries()) list.append(cards.makeCourseObject(course, index, name));
      });
    }

    const tags = group(host, '课程标签（可点击）', 'tags');
    each(elearning, TAGGED, tags, (course, slot) => {
      const row = document.createElement('div');
      row.className = 'gallery-cards__tagged';
      row.dataset.course = String(course.course_no);
      render(html`<p>${String(course.name ?? '')}</p><div class="course-tags"></div>`, row);
      row.addEventListener('click', (event) => {
        event.stopPropagation();
        router.makeCourseUrl(String(course.course_no), (address) => void navigate(address), '', row);
      });
      drawTag(row, course, true);
      slot.append(row);
    });

    const viewer: AccountVo | null = await _getAccountVo();
    const end = membershipEnd(viewer)?.getTime();
    const member = end !== undefined && end > Date.now();
    const column = group(host, '澄观讲坛', 'briefing');
    each(elearning, BRIEFING.map(([no]) => no), column, (course, slot, index) => {
      const [, label, bought] = BRIEFING[index] ?? ['', '', false];
      slot.append(
        Object.assign(document.createElement('p'), { className: 'gallery-cards__label', textContent: `${label}${member ? '（会员）' : ''}` }),
        briefing.makeBriefingCourseObject(course, bought, member, member && end !== undefined ? end - Date.now() : 0),
      );
    });
    const sample = document.createElement('div');
    sample.dataset.slot = 'member-sample';
    column.append(sample);
    getCourseDetail(elearning, 'CR2024000631', (course) => {
      sample.append(
        Object.assign(document.createElement('p'), { className: 'gallery-cards__label', textContent: '会员样例：5 秒后会员到期' }),
        briefing.makeBriefingCourseObject(course as CourseVo, false, true, 5000),
      );
    });

    const marks = group(host, '领域标签、会员角标与精华徽章', 'marks');
    render(
      html`<div class="gallery-cards__fields"></div>
        <div class="gallery-cards__avatar"><img class="gallery-cards__head" src="../../mobile/images/placeholder.png" alt="头像" width="48" height="48" /></div>
        <p class="gallery-cards__badge">精华专题</p>`,
      marks,
    );
    showFieldNameLabel(
      [{ fieldName: '心血管内科' }, { fieldName: '护理' }, { fieldName: '内分泌科', color: '97,164,215', isMainField: true }, { fieldName: '儿科' }],
      marks.querySelector('.gallery-cards__fields'),
    );
    addMemberSuperscript(marks.querySelector('.gallery-cards__head'), { memberShipEndDate: Date.now() + 86_400_000 }, 1, 2.4, 0);
    eliteBadge(marks.querySelector('.gallery-cards__badge'), { isShowBadge: true }, 1.2, undefined, undefined, undefined, true);
    backScrollTop('window');
  },
};

export default section;
