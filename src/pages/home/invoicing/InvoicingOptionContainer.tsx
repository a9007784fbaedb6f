import type { ReactNode } from 'react';
import { activateOnKey } from '../../../util/keyActivation';
import { CircleCheckBox } from '../../../widgets/CircleCheckBox';
import styles from './InvoicingOptionContainer.module.css';

interface Props {
  selected: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** One invoice option: the whole box selects it; the check box only shows the state. */
export function InvoicingOptionContainer({ selected, onClick, children }: Props) {
  return (
    <div
      className={`${styles.box} ${selected ? styles.selected : ''}`}
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={activateOnKey(onClick)}
    >
      <div className={styles.body}>{children}</div>
      <CircleCheckBox ticked={selected} />
    </div>
  );
}
