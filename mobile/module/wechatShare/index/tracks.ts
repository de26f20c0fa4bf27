// The audio guide's seventeen tracks, in playing order, grouped by floor.

export interface Track {
  title: string;
  pic: string;
  mp3: string;
  /** Duration shown in the row: minutes, an apostrophe, two-digit seconds and a double quote. */
  time: string;
  className: 'A1-mp3-box' | 'B1-mp3-box' | 'C1-mp3-box';
  titleName: string;
}

const FLOORS = {
  A: { className: 'A1-mp3-box', titleName: 'A 鹤岭学院一楼' },
  B: { className: 'B1-mp3-box', titleName: 'B 鹤岭学院二楼' },
  C: { className: 'C1-mp3-box', titleName: 'C 鹤岭学院三楼' },
} as const;

/** "m'ss\"" of a duration in seconds. */
export function durationText(seconds: number): string {
  return `${Math.floor(seconds / 60)}'${String(seconds % 60).padStart(2, '0')}"`;
}

const track = (code: string, name: string, seconds: number): Track => ({
  title: `${code}-${name}`,
  pic: `img/${code}.jpg`,
  mp3: `mp3/${code}.mp3`,
  time: durationText(seconds),
  ...FLOORS[code[0] as keyof typeof FLOORS],
});

export const data: readonly Track[] = [
  track('A1', '鹤岭学院概况简介', 158),
  track('A2', '医神像简介', 158),
  track('A3', '青禾和鹤岭学院介绍', 209),
  track('A4', '鹤岭学院中国APP介绍', 140),
  track('A5', '青禾元素简介', 117),
  track('A6', '产品展区第一部分', 151),
  track('A7', '产品展区第二部分', 204),
  track('A8', '产品展区第三部分', 91),
  track('A9', '产品展区第四部分', 162),
  track('A10', '报告厅等多功能会议室', 114),
  track('B1', '鹤岭学院二楼总览', 150),
  track('B2', '小手术室', 135),
  track('B3', '大手术室（课程区）', 155),
  track('B4', '大手术室（体验区）', 118),
  track('C1', '森远血液净化中心', 146),
  track('C2', '器械展厅', 219),
  track('C3', '结束语', 44),
];
