// Region, province, city and hospital, for the pages that load the four-level cascade under
// the name `initCommRegionAndProvinceAndCity`: an empty level disables the next box and no
// default is forgotten.
import { cascade } from '../shape';
import { cityLevel, hospitalLevel, provinceLevel, regionLevel } from './cascades';

export function initCommRegionAndProvinceAndCity(defaults: Record<string, unknown> | null | undefined, regionID: string, provID: string, cityID: string, hospID: string, optionID: string): void {
  cascade(defaults, [
    regionLevel(regionID, []),
    provinceLevel(provID, [], true),
    cityLevel(cityID),
    hospitalLevel(hospID),
  ], optionID);
}
