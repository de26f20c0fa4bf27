// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import discover from '../data/discover.json';
import { createCatalogue, queryCourses } from '../catalogue';
import { addDiscoverSamples } from './discover-samples';

/**
 * The catalogue, the samples and the query all get this same instant, because the seeds are dated
 * relative to it and the query sorts current from past by it.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

/**
 * Adding samples pushes into the catalogue's own course list, so each call builds a new catalogue
 * and no case sees another's changes.
 */
function catalogue() {
  const cat = createCatalogue(seed, NOW);
  addDiscoverSamples(cat, discover, NOW);
  return cat;
}

describe('the live and training lists of the nurse discover screen', () => {
  const academy = { isLive: true, console: true, courseStatus: 'inuse', liveType: 'all' };
  const live = { isLive: true, courseStatus: 'inuse' };
  const trainings = { isActivity: true, console: true, provinceCode: '', courseStatus: 'inuse' };
  it.each([
    ['学院专享: current and coming meetings only', academy, ['CR2024004902', 'CR2024004903']],
    ['学院专享, past', { ...academy, isHistoryReplay: true }, ['CR2024004905']],
    ['直播: current and coming plain lives, no meetings', live, ['CR2024004901', 'CR2024000204', 'CR2024000205']],
    ['直播, past, with or without a replay', { ...live, isHistoryReplay: true }, ['CR2024004904', 'CR2024000203', 'CR2024000206']],
    ['近期培训: current trainings and offline meetings', trainings, ['CR2024004911', 'CR2024004912', 'CR2024004913', 'CR2024000302', 'CR2024000304', 'CR2024000309']],
    ['往期培训', { ...trainings, isHistoryReplay: true }, ['CR2024004914', 'CR2024000303']],
  ])('%s', (_name, cond, numbers) => {
    // Sets are compared because these cases fix which courses are listed, not their order.
    expect(new Set(queryCourses(catalogue(), cond, 'nurse', NOW).map((c) => c.course_no))).toEqual(new Set(numbers));
  });

  it('a bare replay query still lists ended lives with a replay only', () => {
    const found = queryCourses(catalogue(), { isHistoryReplay: true }, 'nurse', NOW).map((c) => c.course_no);
    // CR2024004904 is in the past list of plain lives above but not here: without isLive in the
    // condition, an ended live needs a replay to be listed.
    expect(new Set(found)).toEqual(new Set(['CR2024000203', 'CR2024000206', 'CR2024004905']));
  });

  it('adds each sample once', () => {
    const cat = catalogue();
    // The helper has added the samples already; this second pass finds each course number present
    // and skips it, so the count stays at 1 instead of 2.
    addDiscoverSamples(cat, discover, NOW);
    expect(cat.courses.filter((c) => c.course_no === 'CR2024004901')).toHaveLength(1);
  });
});
