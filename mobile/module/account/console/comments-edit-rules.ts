// Rules of a live course's announcements: the list's condition, its header entry, the card's
// text lines and the record the publishing screen sends.
import { buildAddress } from '@src/common/platform/address';
import { jsonText } from '@src/runtime/json';

export const BULLETIN_PAGE_SIZE = 10;
export const BULLETIN_END_TEXT = '-- 无更多公告内容 --';
export const NO_COURSE = '课程编码为空';

/** One page of a course's announcements, the pinned one first. */
export function bulletinCond(course_no: string, index: number): Record<string, unknown> {
  return { course_no, status: 'agree', index, size: BULLETIN_PAGE_SIZE, postType: 'bulletin', orderBy: 'top' };
}

/** The list's header entry: the add picture, opening the publishing screen for the course. */
export function addMenu(siteBase: string, course_no: string): { item: Array<{ name: string; icon: string; url: string; callback: string }> } {
  const folder = `${siteBase}/tolvina/mobile/module/account/`;
  return { item: [{ name: '', icon: `${folder}img/add.png`, url: buildAddress(`${folder}commentsLiveEditPage.html`, { action: 'nextPage', course_no }), callback: '' }] };
}

/** The content's lines: every carriage return and every line feed ends one. */
export const contentLines = (content: unknown): string[] => (typeof content === 'string' ? content.split(/\r|\n/) : []);

/** The AddCoursePost record of a publication: the text as typed, the pictures in grid order. */
export function bulletinRecord(account: string, course_no: string, content: string, pictures: readonly string[]): Record<string, unknown> {
  return { account, course_no, content, name: '', isTop: false, postType: 'bulletin', url: '', postImage: jsonText([...pictures]) };
}
