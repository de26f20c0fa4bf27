// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import blocks from '../data/home-blocks.json';
import { createCatalogue } from '../catalogue';
import type { CommandContext, ServerAnswer } from '../types';
import { createElearningCommands } from './elearning';
import { addHomeBlockSamples } from './home-blocks';

/**
 * Month 4 is May, as months count from 0, so the fixed clock reads 20 May 2024, 08:30. The sample
 * dates are resolved against it, which is why the GetCourse case can expect an exact start two
 * days later.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);
/**
 * An empty account and no account record make each command run as a visitor who is not signed in.
 */
const visitor: CommandContext = { account: '', accountVo: undefined, envelope: {} };

function server() {
  const cat = createCatalogue(seed, NOW);
  addHomeBlockSamples(cat, blocks, NOW);
  // The second call is deliberate: every column code and course number is there by now, so it must
  // add nothing. Without that check in addHomeBlockSamples, 'hlA3B1' would come back twice.
  addHomeBlockSamples(cat, blocks, NOW);
  const table = createElearningCommands(cat, () => NOW);
  return (cmd: string, payload: Record<string, unknown>) => table['/elearning/elearning']![cmd]!(payload, visitor) as ServerAnswer;
}

type Column = { categoryCode: string; doctorDispModel: string; isSwipe: boolean; isShowByBlock: boolean; courseVos: Array<{ course_no: string; iconImageLargerUrl: string }>; subCategoryList: Array<{ categoryCode: string }> };

describe('home-block samples', () => {
  it('ListNurserCourse serves the nurse columns of every display model once, with their courses and covers', () => {
    const columns = (server()('ListNurserCourse', { cond: { size: 9 } }).payload as { categoryVos: Column[] }).categoryVos;
    // A Map keeps just the last entry of a repeated code, so the count of 'hlA3B1' below has to be
    // taken from the array.
    const byCode = new Map(columns.map((c) => [c.categoryCode, c]));
    expect(columns.filter((c) => c.categoryCode === 'hlA3B1')).toHaveLength(1);
    expect(byCode.get('hlA3B1')).toMatchObject({ doctorDispModel: 'A3B1', isSwipe: true, isShowByBlock: true });
    expect(byCode.get('hlA3B1')?.courseVos).toHaveLength(7);
    expect(byCode.get('hlA2B1')?.courseVos).toHaveLength(3);
    expect(byCode.get('hlA5B1')?.courseVos).toHaveLength(4);
    expect(byCode.get('hlws')?.isShowByBlock).toBe(false);
    expect(new Set(columns.map((c) => c.doctorDispModel))).toEqual(new Set(['A2B1', 'A3B1', 'A3B2', 'A3B3', 'A4B1', 'A4B2', 'A4B3', 'A4B4', 'A5B1']));
    expect(byCode.get('ConvoyBook')?.subCategoryList.map((c) => c.categoryCode)).toEqual(['MicroVideo', 'Exhibition', 'Story']);
    // The cover survives because addHomeBlockSamples spreads the sample's cover fields over the
    // built course record.
    expect(byCode.get('hlA3B2')?.courseVos[0]?.iconImageLargerUrl).toBe('/tolvina/dev/server/media/live-cover.png');
  });

  it('GetCourse answers a sample course with its dates resolved', () => {
    const course = (server()('GetCourse', { courseVo: { course_no: 'CR2024001503' } }).payload as { courseVo: { startDate: string; name: string } }).courseVo;
    expect(course.name).toBe('即将直播：静脉治疗护理规范');
    expect(course.startDate).toBe('2024-05-22 19:30:00');
  });
});
