import { Popup } from 'antd-mobile';
import { GoodsInfoModalContent } from './GoodsInfoModalContent';
import { GoodsTransportContent } from './GoodsTransportContent';
import { SelectCarModalContent } from './SelectCarModalContent';

/**
 * The order form's goods, truck and time sheets, empty, one under the other: drawn once out of sight, it runs their
 * code and lays out their text before the first of them opens. They are drawn in the kit's popup, kept inside this
 * hidden page, so the popup's own first drawing (its springs, its mask) is not left to the first sheet either.
 */
export function OrderFormSheets() {
  return (
    <Popup visible getContainer={null} disableBodyScroll={false}>
      <GoodsInfoModalContent />
      <SelectCarModalContent carTypes={[]} carLengths={[]} />
      <GoodsTransportContent />
    </Popup>
  );
}
