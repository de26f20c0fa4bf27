// The players (course, live, preview) with bullet comments, the floating ball switch and the
// course video downloads.
import { downloads, runDownloads } from '../downloads';
import { playableAddress, player, type PlayRequest } from '../player';
import { actionAddress } from '../short-video';
import { control } from './navigation';
import type { Handler, HandlerTable, ShellContext } from './types';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Opens the player layer on the record's address; gives false (with a note) when it cannot be played. */
function play(ctx: ShellContext, request: Omit<PlayRequest, 'videoUrl'> & { videoUrl: string }): boolean {
  const shell = control(ctx);
  const address = playableAddress(request.videoUrl, shell.sender.href);
  if (request.videoUrl === '' || !address) {
    ctx.note(request.videoUrl === '' ? 'no address: nothing to play' : `refused: not a web address: ${request.videoUrl}`);
    return false;
  }
  player.open({ ...request, videoUrl: address }, shell.sender, shell);
  ctx.note(`playing ${address}${request.course_no ? `; progress messages for ${request.course_no} / ${request.courseItem_no || '—'}` : ''}`);
  return true;
}

function coursePlayer(para: Record<string, unknown>): PlayRequest {
  const percentage = Number(para.videoPercentage);
  return {
    videoUrl: text(para.videoUrl),
    live: para.liveFlag === 'true',
    poster: text(para.placeholderurl),
    percentage: Number.isFinite(percentage) ? percentage : 0,
    course_no: text(para.course_no),
    courseItem_no: text(para.courseItem_no),
    buttons: para.clickEnable === true ? { clickFunc: text(para.clickFunc), clickFunc2: text(para.clickFunc2), tips: text(para.tips) } : undefined,
  };
}

/** Commands that only change what the player layer shows. */
function onPlayer(change: (para: Record<string, unknown>) => void): Handler {
  return (para) => {
    change(para);
    player.changed();
    return undefined;
  };
}

export const handlers: HandlerTable = {
  // The shell answers once its player opens; a training or live start carries no address.
  tolvinavideo: (para, ctx) => {
    if (!play(ctx, coursePlayer(para))) ctx.note('no address to play: the phone opens its player for the training or live');
    return { result: true };
  },

  onlive: (para, ctx) => {
    play(ctx, coursePlayer(para));
    if (para.commentPageUrl) ctx.note(`comment page ${text(para.commentPageUrl)} is not shown`);
    return undefined;
  },

  playVideo: (para, ctx) => {
    const progress = Number(para.progress);
    const started = play(ctx, { videoUrl: text(para.courseSrc), live: false, poster: '', percentage: Number.isFinite(progress) ? progress : 0, course_no: '', courseItem_no: '' });
    return { result: started };
  },

  PreviewVideo: (para, ctx) => {
    play(ctx, { videoUrl: text(para.videoUrl || para.videoUr), live: false, poster: '', percentage: 0, course_no: '', courseItem_no: '' });
    return undefined;
  },

  startBGVideo: (_para, ctx) => {
    if (!player.resume(control(ctx).sender)) ctx.note('nothing is playing');
    return undefined;
  },

  stopBGVideo: (_para, ctx) => {
    if (!player.pause()) ctx.note('nothing is playing');
    return undefined;
  },

  VideoProgressToogle: (para, ctx) => {
    ctx.note(`floating ball ${para.action === 'off' ? 'off' : 'on'}`);
    return { result: true };
  },

  setLiveShowOperUrl: (para, ctx) => {
    const address = actionAddress(text(para.url), control(ctx).sender.href);
    if (!address) {
      ctx.note(`refused: not a page of the site: ${text(para.url)}`);
      return undefined;
    }
    player.overlayUrl = address;
    ctx.note(`shown over the video when the player turns to landscape: ${address}`);
    player.changed();
    return undefined;
  },

  ShowShadow: onPlayer((para) => (player.shade = para.show === true)),
  DispTips: onPlayer((para) => (player.tips = text(para.tips))),
  EnableDanMu: onPlayer((para) => (player.bulletsOn = para.enable === true)),
  clearDanMu: onPlayer(() => player.clearBullets()),

  SetDanMu: onPlayer((para) => {
    const speed = Number(para.scrollSpeed);
    const lines = Number(para.maxLines);
    player.settings = {
      speed: Number.isFinite(speed) ? Math.min(10, Math.max(1, speed)) : 5,
      lines: Number.isFinite(lines) && lines >= 1 ? Math.trunc(lines) : 3,
      cycle: para.cycle === true,
    };
  }),

  AddDanMu: (para, ctx) => {
    const list = Array.isArray(para.danmuList) ? (para.danmuList as Array<Record<string, unknown>>) : [];
    if (!player.session) {
      ctx.note('no player open: nothing shown');
      return undefined;
    }
    player.addBullets(list.filter((item) => item !== null && typeof item === 'object'));
    return undefined;
  },

  downloadVideo: (para, ctx) => {
    const entry = downloads().add(para);
    if (!entry) {
      ctx.note('refused: no course_no');
      return {};
    }
    runDownloads();
    ctx.note(`downloading ${entry.videos.length} chapter(s) of ${entry.course_no}`);
    control(ctx).changed();
    return {};
  },

  checkVideo: (para) => ({ status: downloads().status(text(para.course_no)) }),

  getCourseVideo: () => downloads().answer(),

  pauseCourseVideo: (para, ctx) => {
    const course = text(para.course_no);
    if (!downloads().setRunning(course, text(para.courseVideoType))) ctx.note(`nothing to ${text(para.courseVideoType)} for ${course}`);
    else if (para.courseVideoType === 'start') runDownloads();
    control(ctx).changed();
    return undefined;
  },

  deleteCourseVideo: (para, ctx) => {
    if (!downloads().remove(text(para.course_no))) ctx.note('no such download');
    control(ctx).changed();
    return undefined;
  },
};
