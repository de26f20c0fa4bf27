// The topic screens' category tabs in the briefing view over the demo server, for the
// signed-in account: a paid category of a column topic (a member sees one section of member
// cards, a non-member the bought courses above the others) and a free one; and the topic
// share sheet.
import { html, render } from 'lit-html';
import { ElearningFactory } from '@src/clients/elearning';
import { ScholarTeamFactory } from '@src/clients/moments';
import { _getAccountVo } from '@src/common/platform/account-prefetch';
import { briefingCards } from '@src/common/course/cards/briefing-card';
import { courseCards } from '@src/common/course/cards/course-card';
import { createScreenContext } from '@src/common/platform/context';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { createTabKit } from '@src/common/community/topic/article-template';
import { createShareSheet } from '@src/common/community/topic/share-sheet';
import { BRIEFING_DETAIL_SHARE } from '@src/common/community/topic/share-rules';
import { bridge } from '@src/runtime/bridge';
import { share } from '@src/runtime/shell/services';
import { createPullList } from '@src/ui/pull-list';
import type { GallerySection } from '../section';
import { listCourses, getQuestionTopicList } from '@src/clients/elearning/cached';
import { getScholarTeam } from '@src/clients/moments/circles';

/**
 * The topic number goes to both tabs and the share sheet, while the whole object is used only for
 * the sheet's lookup.
 */
const TOPIC = { topic_no: 'TP2024000101', topicName: '澄观讲坛·心血管影像精读', coverUrlTwo: '/tolvina/dev/server/media/topic-cover.png', fieldVos: [{ fieldCode: 'cardiology' }] };

const section: GallerySection = {
  title: '专题分类标签（澄观讲坛）与分享',
  // Everything after the await waits for the account record. Until then the host shows the empty
  // bar and a share button that has no listener yet, and if the record fails, mount rejects and
  // neither the tabs nor the sheet is made.
  async mount(host) {
    // The bar's and the lists' ids are the ones handed to articleTemplate below, so this markup
    // must be in place before the tabs are built.
    render(
      html`<nav id="gallery-topic-bar" class="gallery-topic__bar" style="display:flex;overflow-x:auto;background:#fff"><ul style="display:flex;margin:0;padding:0"></ul></nav>
        <div id="gallery-topic-lists"></div>
        <button type="button" class="gallery-topic__share" style="margin:12px;font:inherit">分享专题</button>`,
      host,
    );
    const ctx = createScreenContext({ clients: { elearning: ElearningFactory, scholarTeam: ScholarTeamFactory } });
    // The course client is taken once and bound into the two list functions below.
    const elearning = ctx.client('elearning');
    // Briefing tabs are built once the account record has answered.
    const accountVo = await _getAccountVo();
    const { makeBriefingCourseObject } = briefingCards({ ctx });
    const { makeCourseObject } = courseCards({ ctx });
    const kit = createTabKit({
      account: ctx.account,
      flags: { fieldCode: 'cardiology', fromNursePage: null, isCourse_True: null, briefing: true },
      accountVo: () => accountVo,
      // The kit passes only a condition and a callback; the client is put in front here, so the
      // kit needs no knowledge of it.
      listCourses: (cond, callback) => listCourses(elearning, cond, callback),
      getQuestionTopicList: (cond, callback) => getQuestionTopicList(elearning, cond, callback),
      createPullList,
      cards: { makeCourseObject, drawActivity: () => undefined, drawTabBtn: () => undefined, makeBriefingCourseObject },
      questions: { open: () => undefined, viewPictures: () => undefined },
    });
    // The paid tab is built first and the free one second, into the same bar and the same list
    // container. Only this one carries isCharge and isBriefingAngle_Show in its condition.
    kit.articleTemplate('付费专栏', 'xxgbl', 'gallery-topic-bar', 'gallery-topic-lists', { topic_no: TOPIC.topic_no, categoryCode: 'xxgbl', isCharge: true, isBriefingAngle_Show: true }, true, 'briefing', 2);
    // The condition's category code differs from the tab's own code here, free against xxgzb,
    // while the paid tab uses one code for both.
    kit.articleTemplate('免费专栏', 'free', 'gallery-topic-bar', 'gallery-topic-lists', { topic_no: TOPIC.topic_no, categoryCode: 'xxgzb' }, false, 'briefing');

    const sheet = createShareSheet(
      BRIEFING_DETAIL_SHARE,
      { topic_no: TOPIC.topic_no, fieldCode: 'cardiology', fromDoctorAndNurse: 'true', shareType: null, fromNursePage: 'false' },
      {
        // The sheet reaches the outside only through these functions. The lookup and the share use
        // the real client and bridge, and the rest are answered locally.
        lookup: (teamVo, callback) => getScholarTeam(ctx.client('scholarTeam'), teamVo, callback),
        share: (title, description, imageUrl, webUrl, type) => share(bridge(), title, description, imageUrl, webUrl, type),
        // An address is shown in a toast instead of being opened, so the gallery page stays where
        // it is.
        open: (address) => showTolMessage(`打开 ${address}`),
        toast: (text) => showTolMessage(text),
        accountVo: () => accountVo,
        // The phone is fixed to one system and version, so the sheet gets the same answer in
        // whichever browser the gallery runs.
        phone: () => ({ osType: 'android', version: '2.3.3' }),
        storedCircle: () => 'ST001',
      },
    );
    // The lookup is started with the topic before the button gets its listener, so no tap on the
    // button can reach share ahead of it.
    sheet.lookUp(TOPIC);
    host.querySelector<HTMLElement>('.gallery-topic__share')?.addEventListener('click', () => sheet.share());
  },
};

export default section;
