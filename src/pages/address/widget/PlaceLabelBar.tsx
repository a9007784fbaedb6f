/*
 * Draws one row's piece of a vertical route line, so that rows stacked in order join into a single
 * line from loading to unloading.
 */
import { asset } from '../../../assets';
import type { Place } from '../../../data/remote/Place';
import { ShadowDot } from '../../../widgets/ShadowDot';
import styles from './PlaceLabelBar.module.css';

/** The row's part of the route line: the load icon, a via dot, or the unload icon. */
export function PlaceLabelBar({ place }: { place: Place }) {
  // Tested first because a via place also has a load or unload side. It lies between the ends, so
  // the line continues above and below its dot.
  if (place.isVia) {
    return (
      <div className={styles.bar} data-kind={place.isLoadPlace ? 'via-load' : 'via-unload'}>
        <div className={styles.line} />
        <ShadowDot
          outerColor={place.isLoadPlace ? '#E5FFD5' : '#FFEEBC'}
          innerColor={place.isLoadPlace ? '#5EC020' : '#F59A23'}
        />
        <div className={styles.line} />
      </div>
    );
  }
  // The loading end leaves a space above its icon and the unloading end a space below, which stops
  // the line at both ends.
  return (
    <div className={styles.bar} data-kind={place.isLoadPlace ? 'load' : 'unload'}>
      <div className={place.isLoadPlace ? styles.space : styles.line} />
      <img src={asset(place.isLoadPlace ? 'ic_pack_location' : 'ic_unpack_location')} alt="" width={23} height={23} />
      <div className={place.isLoadPlace ? styles.line : styles.space} />
    </div>
  );
}
