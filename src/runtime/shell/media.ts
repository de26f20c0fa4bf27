// The shell's players (course, live with bullet comments, short videos), the resume point of
// background play, course video downloads and the other media commands.
import { Bridge } from '../bridge';
import { jsonText, parseRecord } from '../json';
import { writeWebStorage } from '../web-storage';
import { emptyRecordCommand, mediaContext, type ShellCallback as Cb } from './context';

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

/** The arguments every course player start begins with. */
type PlayerArgs = [
  videoUrl: string | undefined,
  liveFlag: string,
  placeholderurl: string,
  videoPercentage: number,
  course_no: string,
  courseItem_no: string,
];

export interface MediaCommands {
  tolvinavideo(...args: [...PlayerArgs, callback?: Cb, isTrainCourse?: boolean]): void;
  tolvinavideobriefing(...args: [...PlayerArgs, clickEnable: boolean, clickFunc: string, clickFunc2: string, tips: string, callback?: Cb]): void;
  tavoVideo(...args: [...PlayerArgs, callback: Cb | undefined, commentPageUrl: string]): void;
  playVideo(courseSrc: string, progress: number, callback?: Cb): void;
  startBGVideo(): void;
  stopBGVideo(): void;
  VideoProgressToogle(record: { action: 'on' | 'off' }, callback?: Cb<{ result?: unknown; error?: string }>): void;
  setLiveShowOperUrl(url: string): void;
  showShadow(show: boolean): void;
  dispTips(record: { tips: string }): void;
  addDanMu(danmuList: DanMu[]): void;
  enableDanMu(enable: boolean): void;
  setDanMu(scrollSpeed: string | number, maxLines: string | number, cycle: boolean): void;
  clearDanMu(): void;
  /** Sends nothing (and logs the fault) when `video_info` is not the JSON text of a record. */
  playScVideo(video_info: string, actionPage: string, callback?: Cb): void;
  closeScVideo(callback?: Cb): void;
  updateScVideo(clear?: boolean, callback?: Cb): void;
  updateScVideoPost(postObj: unknown, callback?: Cb): void;
  PreviewVideo(record: { videoUrl: string; videoUr: string }, callback?: Cb): void;
  downloadVideo(descriptor: DownloadDescriptor, callback?: Cb): void;
  checkVideo(course_no: string, callback?: Cb<CheckVideoAnswer>): void;
  getCourseVideo(callback?: Cb<CourseVideoAnswer>): void;
  pauseCourseVideo(courseVideoType: 'pause' | 'start', course_no: string): void;
  deleteCourseVideo(course_no: string): void;
  SpeechRecognition(callback?: Cb): void;
  SpeechRecognitionStop(callback?: Cb): void;
  ReadPdf(url: string, callback?: Cb): void;
  openFile(fileUrl: string, callback?: Cb): void;
}

declare module '../bridge' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Bridge extends MediaCommands {}
}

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

const commands: MediaCommands & ThisType<Bridge> = {
  tolvinavideo(videoUrl, liveFlag, placeholderurl, videoPercentage, course_no, courseItem_no, callback, isTrainCourse) {
    startCoursePlayer(
      this,
      {
        videoUrl,
        liveFlag,
        placeholderurl,
        // A finished chapter starts again from the beginning.
        videoPercentage: videoPercentage >= 1 ? 0 : videoPercentage,
        course_no,
        courseItem_no,
        clickEnable: false,
        isTrainCourse: videoUrl === '' && courseItem_no === '' ? true : isTrainCourse,
      },
      callback,
    );
  },
  tolvinavideobriefing(videoUrl, liveFlag, placeholderurl, videoPercentage, course_no, courseItem_no, clickEnable, clickFunc, clickFunc2, tips, callback) {
    startCoursePlayer(
      this,
      { videoUrl, liveFlag, placeholderurl, videoPercentage, course_no, courseItem_no, clickEnable, clickFunc, tips, clickFunc2 },
      callback,
    );
  },
  tavoVideo(videoUrl, liveFlag, placeholderurl, videoPercentage, course_no, courseItem_no, callback, commentPageUrl) {
    this.callNative('onlive', { videoUrl, liveFlag, placeholderurl, videoPercentage, course_no, courseItem_no, commentPageUrl }, callback);
  },
  playVideo(courseSrc, progress, callback) {
    this.callNative('playVideo', { courseSrc, progress }, callback);
  },
  startBGVideo: emptyRecordCommand('startBGVideo'),
  stopBGVideo: emptyRecordCommand('stopBGVideo'),
  VideoProgressToogle(record, callback) {
    this.callNative('VideoProgressToogle', record, callback);
  },
  setLiveShowOperUrl(url) {
    this.callNative('setLiveShowOperUrl', { url });
  },
  showShadow(show) {
    this.callNative('ShowShadow', { show });
  },
  dispTips(record) {
    this.callNative('DispTips', record);
  },
  addDanMu(danmuList) {
    this.callNative('AddDanMu', { danmuList });
  },
  enableDanMu(enable) {
    this.callNative('EnableDanMu', { enable });
  },
  setDanMu(scrollSpeed, maxLines, cycle) {
    this.callNative('SetDanMu', { scrollSpeed, maxLines, cycle });
  },
  clearDanMu: emptyRecordCommand('clearDanMu'),
  playScVideo(video_info, actionPage, callback) {
    const video = parseRecord(video_info);
    if (!video) {
      console.error('短视频播放：video_info 不是记录的 JSON 文本', video_info);
      return;
    }
    this.callNative('PlayScVideo', { video_info, actionPage, isHomePage: video.isHomePage, clear: video.clear ? true : false }, callback);
  },
  closeScVideo: emptyRecordCommand('CloseScVideo'),
  updateScVideo(clear, callback) {
    this.callNative('UpdateScVideo', { clear }, callback);
  },
  updateScVideoPost(postObj, callback) {
    this.callNative('UpdateScVideoPost', { postObj }, callback);
  },
  PreviewVideo(record, callback) {
    this.callNative('PreviewVideo', record, callback);
  },
  downloadVideo(descriptor, callback) {
    this.callNative('downloadVideo', descriptor, callback);
  },
  checkVideo(course_no, callback) {
    this.callNative('checkVideo', { course_no }, callback);
  },
  getCourseVideo: emptyRecordCommand('getCourseVideo'),
  pauseCourseVideo(courseVideoType, course_no) {
    this.callNative('pauseCourseVideo', { courseVideoType, course_no });
  },
  deleteCourseVideo(course_no) {
    this.callNative('deleteCourseVideo', { course_no });
  },
  SpeechRecognition: emptyRecordCommand('SpeechRecognition'),
  SpeechRecognitionStop: emptyRecordCommand('SpeechRecognitionStop'),
  ReadPdf(url, callback) {
    this.callNative('ReadPdf', { url }, callback);
  },
  openFile(fileUrl, callback) {
    this.callNative('OpenFile', { fileUrl }, callback);
  },
};

Object.assign(Bridge.prototype, commands);

/**
 * A tap on a download list entry: a running download pauses, a paused one resumes; a finished
 * or missing one sends nothing. Gives whether a command went out.
 */
export function toggleDownload(bridge: Bridge, entry: Pick<DownloadEntry, 'status' | 'course_no'>): boolean {
  if (entry.status === 'downloading') bridge.pauseCourseVideo('pause', entry.course_no);
  else if (entry.status === 'pauseloading') bridge.pauseCourseVideo('start', entry.course_no);
  else return false;
  return true;
}
