// The earlier course panels (brief, courseware, materials, notes with their sticky navigation,
// lecturers) over the earlier-panel sample course, and the all-in-one template over the
// chapter sample course: its chapters with the last read one handed to the player (listed on
// the page: the gallery never starts the shell's player), the signed-in user's notes and the
// comments. No screen builds them; this page builds each.
import { html, render } from 'lit-html';
import { account } from '@src/clients/account/core';
import { ElearningFactory } from '@src/clients/elearning';
import { prefetchedAccountVo } from '@src/common/platform/account-prefetch';
import { navigate } from '@src/common/platform/address';
import type { CourseVo } from '@src/common/platform/context';
import type { EarlierDeps } from '@src/common/course/panels/earlier/deps';
import { EarlierCourseNote } from '@src/common/course/panels/earlier/note';
import { EarlierCourseBrief, EarlierCourseKejian, EarlierCourseMaterial, EarlierCourseTeacher } from '@src/common/course/panels/earlier/panels';
import { courseTemplate } from '@src/common/course/panels/earlier/template';
import { judgeWatchLimit } from '@src/common/course/rights';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseUrl } from '@src/runtime/address';
import { bridge, type Bridge } from '@src/runtime/bridge';
import { mediaContext, useMediaContext } from '@src/runtime/shell/context';
import type { CoursePlayerRecord } from '@src/runtime/shell/media';
import type { GallerySection } from '../section';

/**
 * The brief, courseware, materials and lecturer panels use this course; the note panel and the
 * template use the next one.
 */
const PANEL_COURSE: CourseVo = { course_no: 'CR2024004310', attendAccount: 'E00000000001' };
const TEMPLATE_COURSE: CourseVo = { course_no: 'CR2024004401', iconImageLargerUrl: '', iconImageSmallUrl: '' };

/** The shell bridge with the course player's hand-off written to the page's player line instead. */
function listedPlayer(line: () => HTMLElement | null): () => Bridge {
  // The wrapper inherits everything from the real bridge and replaces callNative alone, on itself,
  // so the real bridge stays unchanged for other users. Each call of the returned function makes a
  // new wrapper, so callers must not expect the same object twice.
  return () => {
    const real = bridge();
    const listed = Object.create(real) as Bridge;
    listed.callNative = (command, para, callback) => {
      // Every other command goes through with its arguments and result untouched. The player
      // command ends here: it returns nothing and its callback is not called.
      if (command !== 'tolvinavideo') return real.callNative(command, para, callback);
      const { videoUrl, course_no, courseItem_no } = para as CoursePlayerRecord;
      // The line is looked up when the command arrives, and without one the hand-off is dropped
      // silently.
      const el = line();
      if (el) el.textContent = `播放：${String(course_no)} ${String(courseItem_no)} ${String(videoUrl)}`;
    };
    // The real bridge's media context is passed on for the wrapper with the same values and
    // environment, before the wrapper is handed out.
    const { values, env } = mediaContext(real);
    useMediaContext(listed, values, env);
    return listed;
  };
}

/**
 * Builds what the panels need from their surroundings. The player argument defaults to the real
 * bridge, and only the template passes the listing one. The client is created once per call, so
 * panels given the same result share it, while the account record, address and storage are read
 * when asked for.
 */
function deps(screenCourse: CourseVo, player: () => Bridge = bridge): EarlierDeps {
  const elearning = ElearningFactory();
  return {
    account: () => account,
    accountVo: () => prefetchedAccountVo(),
    elearning: () => elearning,
    bridge: player,
    screenCourse: () => screenCourse,
    // Until an account record has been prefetched, the limit is judged against an empty object.
    judgeWatchLimit: (course) => judgeWatchLimit(course, prefetchedAccountVo() ?? {}),
    navigate: (address) => void navigate(address),
    toast: (text) => showTolMessage(text),
    isIOS: () => /iPhone|iPad/.test(navigator.userAgent),
    siteBase: () => getBaseUrl(),
    href: () => location.href,
    storage: () => localStorage,
    setInterval: (run, ms) => setInterval(run, ms),
  };
}

/**
 * The name ends up in data-panel, which is how mount finds the box again, so both places must use
 * the same word.
 */
const box = (name: string, title: string) => html`<h3>${title}</h3><div class="gallery-earlier" data-panel=${name} style="border: 1px solid #eee; margin-bottom: 12px;"></div>`;

const section: GallerySection = {
  title: '早期课程面板与一体化课程模板',
  mount(host) {
    render(
      html`${box('brief', '简介')}${box('courseware', '课件')}${box('material', '资料')}${box('teacher', '讲师')}
        <h3>笔记</h3>
        <div class="gallery-earlier" data-panel="note" style="height: 260px; overflow: auto; position: relative; border: 1px solid #eee;">
          <div class="navWarp"><div class="navContent" style="background: #fff; padding: 8px; border-bottom: 1px solid #eee;">笔记导航</div></div>
          <div class="upscrollWarp"><div class="note_box"></div></div>
        </div>
        <h3>一体化课程模板</h3>
        <div class="gallery-template" data-panel="template" style="border: 1px solid #eee;">
          <video class="thisVideo" playsinline style="width: 100%; max-height: 160px; background: #000;"></video>
          <div class="template-menu"></div>
          <div class="template-content"></div>
        </div>
        <p class="gallery__log" data-log="player"></p>`,
      host,
    );
    // The cast hides a missing box, so a name without a matching data-panel would give a panel
    // null as its element.
    const part = (name: string) => host.querySelector(`[data-panel="${name}"]`) as HTMLElement;
    // The four simple panels share this one object, and with it one client and one screen course.
    const panelDeps = deps(PANEL_COURSE);
    new EarlierCourseBrief(part('brief'), host, PANEL_COURSE, panelDeps).initPage();
    new EarlierCourseKejian(part('courseware'), host, PANEL_COURSE, panelDeps).initPage();
    new EarlierCourseMaterial(part('material'), host, PANEL_COURSE, panelDeps).initPage();
    new EarlierCourseTeacher(part('teacher'), host, PANEL_COURSE, panelDeps).initPage();
    const note = part('note');
    // The note box is passed for both of the first two elements, with the inner note_box as the
    // place for the list. The note panel gets dependencies of its own because screenCourse has to
    // return the same course as the one passed to the constructor.
    new EarlierCourseNote(note, note, null, note.querySelector('.note_box') as HTMLElement, TEMPLATE_COURSE, undefined, deps(TEMPLATE_COURSE)).initPage();
    const template = part('template');
    // The menu, content and video elements are looked up inside the template's own box. The player
    // line is passed as a function, so it is searched for only when a chapter is handed to the
    // player. A hand-off for this course starts with "播放：" and its course number, followed by the
    // chapter number and the video address.
    courseTemplate(
      ['brief', 'chapter', 'note', 'comments'],
      {
        menu: template.querySelector('.template-menu') as HTMLElement,
        content: template.querySelector('.template-content') as HTMLElement,
        video: template.querySelector('video'),
        cover: null,
      },
      TEMPLATE_COURSE,
      undefined,
      deps(TEMPLATE_COURSE, listedPlayer(() => host.querySelector('[data-log="player"]'))),
    );
  },
};

export default section;
