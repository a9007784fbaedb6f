/*
 * Draws one verification card from its props, with two ways to react to a tap: on the card and on
 * the fill-in button. `verified` decides which of the two inner buttons is there, never both.
 */
import { Button } from 'antd-mobile';
import styles from './VerifyInfoCard.module.css';

interface Props {
  title: string;
  verified: boolean;
  buttonText: string;
  mainText: string;
  /**
   * Left out, the second line is not drawn at all; an empty string still draws its empty element.
   */
  secondText?: string;
  onCard: () => void;
  onButton: () => void;
}

/** A verification summary: edit hint when verified, the fill-in button when not. */
export function VerifyInfoCard({ title, verified, buttonText, mainText, secondText, onCard, onButton }: Props) {
  return (
    <div className={styles.card} onClick={onCard} role="group" aria-label={title}>
      <div className={styles.top}>
        <span className={styles.title}>{title}</span>
        {verified && (
          <button
            type="button"
            className={styles.edit}
            onClick={(e) => {
              // The button sits inside the card, whose own click handler also calls `onCard`.
              // Without this line one tap would call it twice and could open the page twice.
              e.stopPropagation();
              onCard();
            }}
          >
            编辑
          </button>
        )}
      </div>
      {!verified && (
        <div className={styles.button}>
          <Button
            color="primary"
            onClick={(e) => {
              // Keeps the tap from reaching the card as well, which would call `onCard` after
              // `onButton`.
              e.stopPropagation();
              onButton();
            }}
          >
            {buttonText}
          </Button>
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.main}>{mainText}</div>
      {secondText !== undefined && <div className={styles.second}>{secondText}</div>}
    </div>
  );
}
