// Rules of the short-video player's action page: what its address says and stores, the
// addresses it answers (linked content, a publisher's page, the circle editor, the share
// link), the sub-category message, the view queue, the resume mark and the watch time.
import { buildAddress } from '@src/common/platform/address';
import { jsonText, parseJson } from '@src/runtime/json';

const MODULE = '/tolvina/mobile/module/';

type Vo = Record<string, unknown>;
const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const firstOf = (list: unknown): Vo | undefined => (Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined);

/** The action page's address parameters; null where the address has none. */
export interface ActionParams {
  /** The list kind as the address names it (null: none named). */
  pageType: string | null;
  haveTab: string | null;
  searchWord: string | null;
  shortVideo_no: string | null;
  subCategoryCode: string | null;
  subCategoryName: string | null;
  indexNum: string | null;
  doctorAndNurse: string | null;
  searchPage: string | null;
  scholarTeam_no: string | null;
  fieldCode: string | null;
}

export const PARAM_NAMES = [
  'pageType', 'haveTab', 'searchWord', 'shortVideo_no', 'subCategoryCode', 'subCategoryName',
  'indexNum', 'doctorAndNurse', 'searchPage', 'scholarTeam_no', 'fieldCode',
] as const satisfies ReadonlyArray<keyof ActionParams>;

/** The list kind the page serves: the named one, "doctorAndNurse" when none is named. */
export const listKind = (params: ActionParams): string => params.pageType || 'doctorAndNurse';

/**
 * What the address leaves in the storage shared with the list screen: the tab flag, the search
 * words (removed when empty) and the sub-category. A key whose parameter is missing is removed,
 * so that later pages never send the text "null" as a search or a sub-category.
 */
export function storedParams(params: ActionParams): Array<[key: string, value: string | null]> {
  return [
    ['shortVideo_haveTab', params.haveTab],
    ['videoList_searchWord', params.searchWord === '' ? null : params.searchWord],
    ['thisSubCategoryCode', params.subCategoryCode],
    ['thisSubCategoryName', params.subCategoryName],
  ];
}

/** The player's next server page from `indexNum`; undefined when the address gives no number. */
export function nextPageIndex(indexNum: string | null): number | undefined {
  if (indexNum === null || indexNum.trim() === '') return undefined;
  const number = Number(indexNum);
  return Number.isInteger(number) ? number : undefined;
}

/** The address of the content a video links to; "" for none, for an unknown kind and for a topic of no known kind. */
export function linkedContentUrl(video: Vo): string {
  const course = isRecord(video.courseVo) ? video.courseVo : {};
  const topic = isRecord(video.topicVo) ? video.topicVo : {};
  switch (video.serviceType) {
    case 'course': {
      if (text(course.mediaType).toLowerCase() === 'richmedia') {
        const category = firstOf(course.categorys);
        return buildAddress(`${MODULE}course/imageText.html`, {
          course_no: text(course.course_no), action: 'nextPage', hideNavBar: 'false', jumpFrom: '',
          ...(category ? { categoryCode: text(category.categoryCode), categoryName: '' } : {}),
        });
      }
      return buildAddress(`${MODULE}course/courseDetail.html`, {
        course_no: text(course.course_no), iconImageUrl: text(course.iconImageLargerUrl), action: 'nextPage', hideNavBar: 'false', jumpFrom: '',
      });
    }
    case 'topic': {
      const topic_no = text(topic.topic_no);
      if (topic.isCommonTopic === true) return buildAddress(`${MODULE}subject/subjectDetail.html`, { action: 'nextPage', topic_no });
      if (topic.isCourseTopic === true) return buildAddress(`${MODULE}subject/briefingSubjectDetail_rev.html`, { action: 'nextPage', type: 'subject', topic_no });
      if (topic.isTeacherTopic === true) return buildAddress(`${MODULE}subject/briefingSubjectDetail_rev.html`, { action: 'nextPage', type: 'lecturer', topic_no });
      if (topic.isHospitalTopic === true) {
        return buildAddress(`${MODULE}subject/RaduZariSpaceDetail.html`, { action: 'hideNavigation', hideBack: 'true', hospital_no: text(topic.hospital_no), topic_no });
      }
      return '';
    }
    case 'membership':
      return buildAddress(`${MODULE}member/member_payment.html`, { action: 'hideNavigation', hideBack: 'true', titleColor: 'FFFFFF', navColor: '605854' });
    case 'category':
      return buildAddress(`${MODULE}doctor/doctorCourseList.html`, {
        action: 'nextPage', isLive: 'false', isTraining: 'false', categoryName: '', categoryCode: text(video.service_no), fieldCode: text(video.fieldCode),
      });
    default:
      return '';
  }
}

/** The page-view report of opening a video's linked content. */
export function linkedContentReport(shortVideo_no: string, video: Vo): { pageName: string; product: string; extention: string } {
  return { pageName: `videoServiceType_${shortVideo_no}`, product: `${text(video.serviceName)}_${text(video.serviceType)}`, extention: 'App' };
}

/** A publisher's or author's personal page; another's carries `sourceAccount`. */
export function userInfoUrl(account: string, viewer: string): string {
  return buildAddress(`${MODULE}account/userInfo.html`, { action: 'hideNavigation', hideBack: 'true', ...(account !== viewer ? { sourceAccount: account } : {}) });
}

/** The circle post editor that shares a video; the circle and field as the address gave them, "null" for none. */
export function circleEditorUrl(shortVideo_no: string, params: ActionParams): string {
  return buildAddress(`${MODULE}academicCircles/editDynamic.html`, {
    action: 'nextPage', type: 'shortVideo', shortVideo_no, scholarTeam_no: params.scholarTeam_no ?? 'null', fieldCode: params.fieldCode ?? 'null',
  });
}

export type SubCategoryMessage = 'subCategoryCode' | 'subCategoryCode_DAN';

/** The message of a tap on the sub-category: to the doctor home pages, to the category feed, or none from search. */
export function subCategoryMessage(params: ActionParams): SubCategoryMessage | null {
  if (params.pageType === 'doctorAndNurse' || params.doctorAndNurse === 'true') return 'subCategoryCode_DAN';
  if (params.pageType === 'searchList' || params.searchPage === 'true') return null;
  return 'subCategoryCode';
}

export type ShareKind = 'visibility' | 'delete' | 'circle' | 'wechat' | 'none';

export function shareKind(kind: unknown): ShareKind {
  switch (text(kind)) {
    case '5': return 'visibility';
    case '6': return 'delete';
    case '0': return 'circle';
    case '1':
    case '2': return 'wechat';
    default: return 'none';
  }
}

export const OWN_VIDEO_TEXT = '我在鹤岭学院中国APP发布不错的短视频，推荐你看看';

export interface WechatShare {
  title: string;
  description: string;
  picture: string;
  /** The share page's site path. */
  link: string;
  /** The share page relative to this folder, for old iOS shells on a production host. */
  relativeLink: string;
  target: 'WEIXIN' | 'WEIXIN_CIRCLE';
  shareType: 'WeChatFriend' | 'WeChatCircle';
}

/** A WeChat share (kind "1" a friend, "2" the moments) of a video read from the server, for the viewer. */
export function wechatShare(kind: '1' | '2', video: Vo, viewer: string): WechatShare {
  const own = viewer !== '' && text(video.account) === viewer;
  const sub = firstOf(video.fieldCategoryVos) ?? {};
  const shortVideo_no = text(video.shortVideo_no);
  const full = { shortVideo_no, subCategoryCode: text(sub.subCategoryCode), subCategoryName: text(sub.subCategoryName), isOwn: String(own) };
  return {
    title: text(video.shareWechatTitle),
    description: own ? OWN_VIDEO_TEXT : text(video.shareWechatContent),
    picture: text(video.wechatShareCoverUrl),
    link: buildAddress(`${MODULE}playScVideo/shareVideoDetail.html`, full),
    relativeLink: buildAddress('shareVideoDetail.html', kind === '1' ? { shortVideo_no, isOwn: full.isOwn } : full),
    target: kind === '1' ? 'WEIXIN' : 'WEIXIN_CIRCLE',
    shareType: kind === '1' ? 'WeChatFriend' : 'WeChatCircle',
  };
}

/** The stored view queue; an unreadable one counts as empty. */
export function queuedViews(stored: string | null): string[] {
  const list = parseJson(stored);
  return Array.isArray(list) ? list.filter((no): no is string => typeof no === 'string') : [];
}

/** The queue with one more view. */
export const withView = (stored: string | null, shortVideo_no: string): string => jsonText([...queuedViews(stored), shortVideo_no]);

/** The queue after a report of `sent`: a counted report takes the sent views out, the ones queued meanwhile stay; a failed one keeps all. */
export function afterReport(stored: string | null, sent: readonly string[], counted: boolean): string[] {
  const queue = queuedViews(stored);
  if (!counted) return queue;
  for (const no of sent) {
    const at = queue.indexOf(no);
    if (at >= 0) queue.splice(at, 1);
  }
  return queue;
}

/** The resume mark of the short-video tab: the next video and its server page; null for another list or no readable next video. */
export function resumeMark(kind: string, next: unknown): { shortVideo_no: string; ShortVideo_FetchDataIndex: unknown } | null {
  if (kind !== 'videoListRecommend') return null;
  const record = typeof next === 'string' ? parseJson(next) : next;
  if (!isRecord(record) || text(record.shortVideo_no) === '') return null;
  return { shortVideo_no: text(record.shortVideo_no), ShortVideo_FetchDataIndex: record.indexPage };
}

/** The watch time a "shortVideoFlag" message reports; null for none (absent, empty, 0). */
export function watchTime(totalTime: unknown): number | string | null {
  if (typeof totalTime === 'number') return totalTime > 0 && Number.isFinite(totalTime) ? totalTime : null;
  if (typeof totalTime === 'string' && totalTime.trim() !== '' && Number(totalTime) > 0) return totalTime;
  return null;
}
