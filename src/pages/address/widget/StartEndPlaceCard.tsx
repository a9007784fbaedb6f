/*
 * Lays out up to four rows from a map keyed by slot and reports taps through optional callbacks,
 * holding no state and never writing to the map.
 */
import { Place, type PlaceMap } from '../../../data/remote/Place';
import { StartEndPlaceItem2 } from './StartEndPlaceItem2';

interface Props {
  placeMap: PlaceMap;
  readOnly?: boolean;
  margin?: string;
  cornerRadius?: number;
  itemSpacing?: number;
  onTapPlace?: (slot: number, place: Place) => void;
  onChangeVia?: (slot: number, add: boolean) => void;
}

/** An order's route from the load place through the via places to the unload place. */
export function StartEndPlaceCard({
  placeMap,
  readOnly = false,
  margin,
  cornerRadius = 0,
  itemSpacing = 20,
  onTapPlace,
  onChangeVia,
}: Props) {
  // The two ends are always drawn, so an absent one gets a placeholder that exists just for this
  // render; the via rows appear only when their slot is filled.
  const load = placeMap.get(0) ?? new Place({ isLoadPlace: true });
  const unload = placeMap.get(3) ?? new Place({ isLoadPlace: false });
  const viaLoad = placeMap.get(1);
  const viaUnload = placeMap.get(2);
  // The slot names the row, viaSlot the place its button changes: the unload row is slot 3, yet
  // its button adds slot 2.
  const row = (slot: number, place: Place, showButton: boolean, viaSlot: number, add: boolean) => (
    <StartEndPlaceItem2
      key={slot}
      place={place}
      showButton={!readOnly && showButton}
      spacing={itemSpacing}
      onTap={() => onTapPlace?.(slot, place)}
      onButton={() => onChangeVia?.(viaSlot, add)}
    />
  );
  return (
    <div style={{ margin, borderRadius: cornerRadius, background: '#fff', overflow: 'hidden' }}>
      {row(0, load, viaLoad === undefined, 1, true)}
      {viaLoad && row(1, viaLoad, true, 1, false)}
      {viaUnload && row(2, viaUnload, true, 2, false)}
      {row(3, unload, viaUnload === undefined, 2, true)}
    </div>
  );
}
