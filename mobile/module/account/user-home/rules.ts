// Rules of the earlier personal home page besides its header: the addresses of its counters
// and rows, the posts page's condition, the circle chooser's choice and the private message.
import { buildAddress } from '@src/common/platform/address';
import { CERTIFY_ADDRESS } from '@src/common/account/certification/entrance';

export { messageAnswer, messageAsk, messageInput, type MessageState } from '@src/common/community/personal-home/message';

type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const PAGE_TEXTS = {
  title: '个人主页',
  otherTitle: '好友主页',
  myTopics: '我的话题',
  otherTopics: 'TA的话题',
  myPosts: '我的动态',
  otherPosts: 'TA的动态',
  ownEmpty: '您还没发布动态，快去发布吧！',
  otherEmpty: 'TA还没有发布动态，私信TA吧',
  postsEnd: '-- 无更多动态数据 --',
  chooser: '选择学术圈',
  guide1: '默认公开状态对外显示您的真实姓名，',
  guide2: '如需变更，可自由切换“公开/隐藏”',
  follow: '关注',
  followed: '已关注',
  followDone: '关注成功',
  unfollowDone: '取消关注',
  message: '私信',
  messageHint: '请输入私信',
  messageSent: '私信发送成功',
  messageFailed: '私信发送失败',
  prompt: '提示',
  staffCannotHide: '员工不允许隐藏状态',
  hideAsk: '您确定隐藏当前状态么？',
  hiddenNote: '您的姓名仅自己可见',
  publicNote: '您的姓名所有人可见',
  systemPictures: '系统图片',
  uploadPicture: '上传图片',
  cancel: '取消',
} as const;

export const POSTS_PAGE_SIZE = 20;
export const POSTS_END_MIN = 2;
export const BACK_TO_TOP_AFTER = 400;
export const SUBSCRIBE_DELAY_MS = 50;
export const POSTS_DELAY_MS = 500;
export const PICTURE_DELAY_MS = 100;

export type Counter = 'concerns' | 'fans' | 'questions' | 'likes' | 'collections' | 'applies' | 'topics';

/** Where a counter or the topics row leads; another page passes its account on. */
export function counterAddress(counter: Counter, sourceAccount: string, viewer: string): string {
  const source = sourceAccount === '' ? {} : { sourceAccount };
  switch (counter) {
    case 'concerns':
      return buildAddress('../academicCircles/userList.html', { type: 'myfollow', ...source, action: 'nextPage' });
    case 'fans':
      return buildAddress('../academicCircles/userList.html', { type: 'myFans', ...source, action: 'nextPage' });
    case 'questions':
      return buildAddress('../course/myQuestion.html', { ...source, action: 'nextPage' });
    case 'likes':
      return buildAddress('../course/doctorCollection.html', { look: 'like', ...source, account: viewer, action: 'nextPage' });
    case 'collections':
      return buildAddress('../course/doctorCollection.html', { look: 'collect', ...source, account: viewer, action: 'nextPage' });
    case 'applies':
      return buildAddress('../course/doctorCollection.html', { look: 'registration', ...source, action: 'nextPage' });
    case 'topics':
      return buildAddress('../academicCircles/themeList.html', { ...source, action: 'nextPage' });
  }
}

/** The own page's rows. */
export const OWN_ROWS = {
  edit: buildAddress('editInfor.html', { action: 'nextPage' }),
  interest: buildAddress('areasOfInterest.html', { action: 'hideNavigation' }),
  certification: CERTIFY_ADDRESS,
  inviter: buildAddress('inviter.html', { action: 'nextPage' }),
  systemPictures: buildAddress('defaultImages.html', { action: 'nextPage' }),
} as const;

export interface PostsQuery {
  page: number;
  viewer: string;
  /** The shown account on another's page; empty on the own page. */
  sourceAccount: string;
  /** The current circle in editor mode, when one is known. */
  circle: string;
  /** Posts a page; 20 where not given. */
  size?: number;
}

/** The posts page's condition: the viewer's posts, or the shown account's on another page. */
export function postsCond(q: PostsQuery): Vo {
  const shown = q.sourceAccount !== '' ? q.sourceAccount : q.viewer;
  return {
    index: q.page,
    size: q.size ?? POSTS_PAGE_SIZE,
    searchType: 'my',
    account: shown,
    searchAccount: q.viewer !== '' ? q.viewer : shown,
    ...(q.circle !== '' ? { scholarTeam_no: q.circle } : {}),
  };
}

export interface CircleChoice {
  /** The chooser's text. */
  name: string;
  /** The circle and field that become current; absent when the stored ones stay. */
  current?: { circle: string; fieldName: string };
}

/**
 * The chooser after the circle list: the first circle, or the first of the stored field; with
 * no stored field the first circle becomes current. An empty list leaves the chooser empty.
 */
export function chooseCircle(circles: readonly Vo[], storedFieldName: string): CircleChoice {
  const first = circles[0];
  if (!first) return { name: '' };
  if (storedFieldName !== '') {
    const match = circles.find((c) => text(c.fieleName) === storedFieldName);
    return { name: text((match ?? first).scholarTeamName) };
  }
  return { name: text(first.scholarTeamName), current: { circle: text(first.scholarTeam_no), fieldName: text(first.fieleName) } };
}
