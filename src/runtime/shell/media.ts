// The shell's players (course, live with bullet comments, short videos), the resume point of
// background play, course video downloads and the other media commands.
import type { Bridge } from '../bridge';
import { jsonText, parseRecord } from '../json';
import { writeWebStorage } from '../web-storage';
import { mediaContext, type ShellCallback as Cb } from './context';

/** Web storage key of the resume point of background play. */
export const REOPEN_KEY = '_reOpenData';

/** The resume point: the chapter last handed to the player and the course's icon. */
export interface ReOpenData {
  course_no: string;
  courseItem_no: string;
  bgIcon: string;
}

/** The course player record of `tolvinavideo`, members in wire order. */
export interface CoursePlayerRecord {
  videoUrl?: string;
  liveFlag: 'true' | 'false' | string;
  placeholderurl: string;
  videoPercentage: number;
  course_no: string;
  courseItem_no: string;
  clickEnable: boolean;
  isTrainCourse?: boolean;
  clickFunc?: string;
  tips?: string;
  clickFunc2?: string;
}

/** One bullet comment; `colorType` is "#" and six hexadecimal digits. */
export interface DanMu {
  nickname: string;
  msg: string;
  colorType: string;
}

export type DownloadStatus = 'notexist' | 'downloading' | 'exist' | 'pauseloading';

/** What `downloadVideo` hands to the shell's download manager. */
export interface DownloadDescriptor {
  title: string;
  video_description: string;
  coverForFeed: string;
  course_no: string;
  column: '课程' | '直播' | string;
  videos: Array<{ courseItem_no: string; playUrl: string }>;
}

export interface DownloadEntry {
  title: string;
  coverForFeed: string;
  course_no: string;
  column: string;
  status: DownloadStatus;
}

export interface CheckVideoAnswer {
  status?: DownloadStatus;
}

export interface CourseVideoAnswer {
  result?: unknown;
  data?: DownloadEntry[];
}

/** How a download list shows an entry, by its status. */
export const DOWNLOAD_STATUS_TEXT: Record<DownloadStatus, string> = {
  notexist: '不存在',
  downloading: '下载中',
  exist: '下载完成',
  pauseloading: '已暂停',
};

/** The chapter's address in a GetCourseItemUrl answer; undefined for a failed or malformed one. */
export function chapterAddress(text: string): string | undefined {
  const answer = parseRecord(text);
  if (!answer || answer.result !== true) return undefined;
  const payload = answer.payload;
  const item = payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>).itemVo : undefined;
  if (item === null || typeof item !== 'object') return undefined;
  const { courseContentM3u8Url: m3u8, courseContentUrl: url } = item as Record<string, unknown>;
  if (typeof m3u8 === 'string' && m3u8 !== '') return m3u8;
  return typeof url === 'string' ? url : '';
}

/**
 * Opens the course player. Without an address but with a chapter, the chapter's address is
 * asked of the course service first and the player opens only on a successful answer; the
 * resume point is stored at once whenever both numbers are given.
 */
function startCoursePlayer(bridge: Bridge, record: CoursePlayerRecord, callback: Cb | undefined): void {
  const { values, env } = mediaContext(bridge);
  const send = (): void => bridge.callNative('tolvinavideo', record, callback);
  if ((record.videoUrl === undefined || record.videoUrl === '') && record.courseItem_no !== '' && record.courseItem_no !== undefined) {
    const elearning = values.elearning;
    if (!elearning) console.error('播放章节：页面没有提供课程服务，无法取得章节地址');
    elearning?.getCourseItemUrl({ courseItem_no: record.courseItem_no, account: values.account ?? '' }, (text) => {
      const address = chapterAddress(text);
      if (address === undefined) return;
      record.videoUrl = address;
      send();
    });
  } else {
    send();
  }
  if (record.course_no && record.courseItem_no) {
    const resume: ReOpenData = { course_no: record.course_no, courseItem_no: record.courseItem_no, bgIcon: values.bgIcon ?? '' };
    writeWebStorage(env.storage(), REOPEN_KEY, jsonText(resume));
  }
}

/** Opens the course player; a finished chapter (progress 1) starts again from the beginning. */
export function tolvinavideo(bridge: Bridge, videoUrl: string | undefined, liveFlag: string, placeholderurl: string, videoPercentage: number, course_no: string, courseItem_no: string, callback?: Cb, isTrainCourse?: boolean): void {
  startCoursePlayer(
    bridge,
    {
      videoUrl,
      liveFlag,
      placeholderurl,
      videoPercentage: videoPercentage >= 1 ? 0 : videoPercentage,
      course_no,
      courseItem_no,
      clickEnable: false,
      isTrainCourse: videoUrl === '' && courseItem_no === '' ? true : isTrainCourse,
    },
    callback,
  );
}

/** Opens the purchase player: `clickFunc` and `clickFunc2` name the globals of its tip's two buttons. */
export function tolvinavideobriefing(
  bridge: Bridge, videoUrl: string | undefined, liveFlag: string, placeholderurl: string, videoPercentage: number, course_no: string, courseItem_no: string,
  clickEnable: boolean, clickFunc: string, clickFunc2: string, tips: string, callback?: Cb,
): void {
  startCoursePlayer(
    bridge,
    { videoUrl, liveFlag, placeholderurl, videoPercentage, course_no, courseItem_no, clickEnable, clickFunc, tips, clickFunc2 },
    callback,
  );
}

export function tavoVideo(bridge: Bridge, videoUrl: string | undefined, liveFlag: string, placeholderurl: string, videoPercentage: number, course_no: string, courseItem_no: string, callback: Cb | undefined, commentPageUrl: string): void {
  bridge.callNative('onlive', { videoUrl, liveFlag, placeholderurl, videoPercentage, course_no, courseItem_no, commentPageUrl }, callback);
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function playVideo(bridge: Bridge, courseSrc: string, progress: number, callback?: Cb): void {
  bridge.callNative('playVideo', { courseSrc, progress }, callback);
}

export function startBGVideo(bridge: Bridge): void {
  bridge.callNative('startBGVideo', {});
}

export function stopBGVideo(bridge: Bridge): void {
  bridge.callNative('stopBGVideo', {});
}

export function VideoProgressToogle(bridge: Bridge, record: { action: 'on' | 'off' }, callback?: Cb<{ result?: unknown; error?: string }>): void {
  bridge.callNative('VideoProgressToogle', record, callback);
}

export function setLiveShowOperUrl(bridge: Bridge, url: string): void {
  bridge.callNative('setLiveShowOperUrl', { url });
}

export function showShadow(bridge: Bridge, show: boolean): void {
  bridge.callNative('ShowShadow', { show });
}

export function dispTips(bridge: Bridge, record: { tips: string }): void {
  bridge.callNative('DispTips', record);
}

export function addDanMu(bridge: Bridge, danmuList: DanMu[]): void {
  bridge.callNative('AddDanMu', { danmuList });
}

export function enableDanMu(bridge: Bridge, enable: boolean): void {
  bridge.callNative('EnableDanMu', { enable });
}

export function setDanMu(bridge: Bridge, scrollSpeed: string | number, maxLines: string | number, cycle: boolean): void {
  bridge.callNative('SetDanMu', { scrollSpeed, maxLines, cycle });
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function clearDanMu(bridge: Bridge): void {
  bridge.callNative('clearDanMu', {});
}

/** Sends nothing (and logs the fault) when `video_info` is not the JSON text of a record. */
export function playScVideo(bridge: Bridge, video_info: string, actionPage: string, callback?: Cb): void {
  const video = parseRecord(video_info);
  if (!video) {
    console.error('短视频播放：video_info 不是记录的 JSON 文本', video_info);
    return;
  }
  bridge.callNative('PlayScVideo', { video_info, actionPage, isHomePage: video.isHomePage, clear: video.clear ? true : false }, callback);
}

export function closeScVideo(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('CloseScVideo', {}, callback);
}

export function updateScVideo(bridge: Bridge, clear?: boolean, callback?: Cb): void {
  bridge.callNative('UpdateScVideo', { clear }, callback);
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function updateScVideoPost(bridge: Bridge, postObj: unknown, callback?: Cb): void {
  bridge.callNative('UpdateScVideoPost', { postObj }, callback);
}

export function PreviewVideo(bridge: Bridge, record: { videoUrl: string; videoUr: string }, callback?: Cb): void {
  bridge.callNative('PreviewVideo', record, callback);
}

export function downloadVideo(bridge: Bridge, descriptor: DownloadDescriptor, callback?: Cb): void {
  bridge.callNative('downloadVideo', descriptor, callback);
}

export function checkVideo(bridge: Bridge, course_no: string, callback?: Cb<CheckVideoAnswer>): void {
  bridge.callNative('checkVideo', { course_no }, callback);
}

export function getCourseVideo(bridge: Bridge, callback?: Cb<CourseVideoAnswer>): void {
  bridge.callNative('getCourseVideo', {}, callback);
}

export function pauseCourseVideo(bridge: Bridge, courseVideoType: 'pause' | 'start', course_no: string): void {
  bridge.callNative('pauseCourseVideo', { courseVideoType, course_no });
}

export function deleteCourseVideo(bridge: Bridge, course_no: string): void {
  bridge.callNative('deleteCourseVideo', { course_no });
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function SpeechRecognition(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('SpeechRecognition', {}, callback);
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function SpeechRecognitionStop(bridge: Bridge, callback?: Cb): void {
  bridge.callNative('SpeechRecognitionStop', {}, callback);
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function ReadPdf(bridge: Bridge, url: string, callback?: Cb): void {
  bridge.callNative('ReadPdf', { url }, callback);
}

export function openFile(bridge: Bridge, fileUrl: string, callback?: Cb): void {
  bridge.callNative('OpenFile', { fileUrl }, callback);
}

/**
 * A tap on a download list entry: a running download pauses, a paused one resumes; a finished
 * or missing one sends nothing. Gives whether a command went out.
 */
export function toggleDownload(bridge: Bridge, entry: Pick<DownloadEntry, 'status' | 'course_no'>): boolean {
  if (entry.status === 'downloading') pauseCourseVideo(bridge, 'pause', entry.course_no);
  else if (entry.status === 'pauseloading') pauseCourseVideo(bridge, 'start', entry.course_no);
  else return false;
  return true;
}
