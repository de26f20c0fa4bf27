// Demo usage hits of the course screens: the playback speed a viewer chose, kept per
// course and chapter; visitors send it under their "UV_" account.
import { fail, ok, type CommandTable } from '../types';
import { worldView } from '../world';
import { dateTimeText, record, setText } from '../util';

export interface SpeedHit {
  account: string;
  course_no: string;
  courseItem_no: string;
  videoSpeed: number;
  page: string;
  hitDate: string;
}

export function createUsageHits(now: () => Date = () => new Date()) {
  // Each browser test's world reports speeds of its own.
  const speeds: SpeedHit[] = worldView([]);
  const commands: CommandTable = {
    '/elearning/elearning': {
      CourseReadSpeed: (payload, ctx) => {
        const vo = record(payload.speedVo);
        const speed = Number(vo.videoSpeed);
        if (!setText(vo.course_no)) return fail('缺少课程编号');
        if (!Number.isFinite(speed) || speed <= 0 || speed > 4) return fail('播放速度无效');
        // The signed account acts; a visitor's envelope carries its own UV_ account.
        const account = ctx.account !== '' ? ctx.account : setText(vo.account) ? vo.account : '';
        speeds.push({ account, course_no: vo.course_no, courseItem_no: setText(vo.courseItem_no) ? vo.courseItem_no : '', videoSpeed: speed, page: setText(vo.page) ? vo.page : '', hitDate: dateTimeText(now()) });
        return ok({});
      },
    },
  };
  return { commands, speeds };
}

export const commands: CommandTable = createUsageHits().commands;
