import { GoodsInfoModalContent } from './GoodsInfoModalContent';
import { GoodsTransportContent } from './GoodsTransportContent';
import { SelectCarModalContent } from './SelectCarModalContent';

/**
 * The order form's goods, truck and time sheets, empty, one under the other: drawn once out of sight, it runs their
 * code and lays out their text before the first of them opens.
 */
export function OrderFormSheets() {
  return (
    <>
      <GoodsInfoModalContent />
      <SelectCarModalContent carTypes={[]} carLengths={[]} />
      <GoodsTransportContent />
    </>
  );
}
