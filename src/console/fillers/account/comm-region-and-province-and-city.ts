// Region, province and city, for the pages that load the three-level cascade.
import { cascade } from '../shape';
import { cityLevel, provinceLevel, regionLevel } from './cascades';

export function initCommRegionAndProvinceAndCity(defaults: Record<string, unknown> | null | undefined, regionID: string, provID: string, cityID: string, optionID: string): void {
  cascade(defaults, [
    regionLevel(regionID, [provID, cityID]),
    provinceLevel(provID, [cityID], true),
    cityLevel(cityID),
  ], optionID);
}
