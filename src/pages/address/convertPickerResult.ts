import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import type { CityPickerResult } from '../../platform/cityPicker';

/** A district from the picker: its names and code, no position yet. */
export function convertPickerResult(result: CityPickerResult): MyLocationInfo {
  return new MyLocationInfo({
    province: result.provinceName ?? '',
    city: result.cityName ?? '',
    district: result.districtName ?? '',
    area: result.districtId ?? '0',
  });
}
