import type { Place, PlaceMap } from '../../data/remote/Place';
import { showToast } from '../../util/toast';

const hasAddress = (place: Place | undefined) => place !== undefined && place.address !== '';

/** Checks an order's four place slots and flattens them into its place list. */
export const PlaceMapUseCase = {
  check(placeMap: PlaceMap): boolean {
    if (!hasAddress(placeMap.get(0))) {
      showToast('请先选择装货省市区');
      return false;
    }
    if (placeMap.has(1) && !hasAddress(placeMap.get(1))) {
      showToast('请先选择途径装货地');
      return false;
    }
    if (placeMap.has(2) && !hasAddress(placeMap.get(2))) {
      showToast('请先选择途径卸货地');
      return false;
    }
    if (hasAddress(placeMap.get(3))) return true;
    showToast('请先选择卸货省市区');
    return false;
  },

  /** Numbers the present slots along the route in slot order; the places are changed in place. */
  convertPlaceMapToAddressList(placeMap: PlaceMap): Place[] {
    const list = [0, 1, 2, 3].map((slot) => placeMap.get(slot)).filter((p): p is Place => p !== undefined);
    list.forEach((place, index) => (place.queue = index + 1));
    return list;
  },
};
