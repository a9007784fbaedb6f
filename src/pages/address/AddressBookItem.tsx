/*
 * Renders a place as a clickable card and reports taps, edits and deletions through callbacks,
 * keeping no state of its own.
 */
import { asset } from '../../assets';
import type { Place } from '../../data/remote/Place';
import styles from './AddressBookItem.module.css';

interface Props {
  place: Place;
  /**
   * Called for a click on the card outside the two buttons; the caller decides whether that picks
   * the entry.
   */
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One address-book entry with its edit and delete actions. */
export function AddressBookItem({ place, onTap, onEdit, onDelete }: Props) {
  return (
    <article className={styles.card} onClick={onTap}>
      <div className={styles.head}>
        <span className={styles.name}>{place.addressName}</span>
        {place.label && <span className={styles.label}>{place.label}</span>}
        <img className={styles.arrow} src={asset('ic_arrow')} alt="" width={12} height={12} />
      </div>
      <div className={styles.address}>
        <img src={asset('ic_location')} alt="" width={16} height={16} />
        {place.address}
      </div>
      <div className={styles.contact}>{`${place.contact}  ${place.mobile}`}</div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button
          type="button"
          onClick={(e) => {
            // The button lies inside the clickable card. Without this the click would bubble up
            // and run onTap too, which closes the address book when it was opened for picking.
            e.stopPropagation();
            onEdit();
          }}
        >
          <img src={asset('ic_edit')} alt="" width={14} height={14} />
          编辑
        </button>
        <button
          type="button"
          onClick={(e) => {
            // Keeps a delete from also picking the entry.
            e.stopPropagation();
            onDelete();
          }}
        >
          <img src={asset('ic_delete')} alt="" width={14} height={14} />
          删除
        </button>
      </div>
    </article>
  );
}
