import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import doctorHome from '../data/doctor-home.json';
import { createCatalogue } from '../catalogue';
import type { CommandContext, ServerAnswer } from '../types';
import { addDoctorHomeSamples, createDoctorHomeCommands } from './doctor-home';

const NOW = new Date(2024, 4, 20, 8, 30, 0);
const doctor: CommandContext = { account: 'DC0000000501', accountVo: undefined, envelope: {} };

function groupsOf(fieldNo: string): Array<{ groupName: string; vos: Array<{ categoryName: string; vos: Array<{ categoryCode: string }> }> }> {
  const cat = createCatalogue(seed, NOW);
  addDoctorHomeSamples(cat, doctorHome);
  addDoctorHomeSamples(cat, doctorHome);
  const answer = createDoctorHomeCommands(cat)['/elearning/elearning']!.ListFieldCategoryByGroup!({ fieldNo, categoryStatus: 'inuse' }, doctor) as ServerAnswer;
  return (answer.payload as { vos: never }).vos;
}

describe('ListFieldCategoryByGroup', () => {
  it('answers the field\'s first-level columns in their groups, each with its second level, once', () => {
    const groups = groupsOf('pfk');
    expect(groups.map((g) => [g.groupName, g.vos.map((c) => c.categoryName)])).toEqual([
      ['临床课程', ['皮肤病学精品课', '皮肤科直播']],
      ['学术活动', ['皮肤科培训', '热点资讯']],
    ]);
    expect(groups[0]?.vos[0]?.vos.map((c) => c.categoryCode)).toEqual(['pfk-bl', 'pfk-yx']);
  });

  it.each([['yk'], ['nope']])('a field without columns (%s) answers an empty list', (fieldNo) => {
    expect(groupsOf(fieldNo)).toEqual([]);
  });
});
