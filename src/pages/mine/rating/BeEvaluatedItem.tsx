/*
 * Draws one order waiting for a rating, with its grade chips and note field. Edits go straight
 * into the record through setStar and setNote, and the chips and the text are read back from it,
 * so the card keeps no state of its own. Sending is left to the parent through onSubmit.
 */
import { Button, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { asset } from '../../../assets';
import { Grade, type EvaluationUserInfo } from '../../../data/remote/EvaluationUserInfo';
import { EvaluateOptionText } from './EvaluateOptionText';
import styles from './Rating.module.css';
import { RatingRoute } from './RatingRoute';

/**
 * Sets the order of the chips on the card; the values also serve as React keys, so they must stay
 * distinct.
 */
const GRADES = [Grade.good, Grade.neutral, Grade.bad];

/** An order to rate: driver and route, the three grade chips, the note and "提交评价". */
export const BeEvaluatedItem = observer(function BeEvaluatedItem({
  record,
  onSubmit,
  submitting = false,
}: {
  /**
   * Changed in place by the card, so the parent must submit this same object: a copy made earlier
   * would miss the grade and the note.
   */
  record: EvaluationUserInfo;
  onSubmit: () => void;
  /**
   * Puts the button in its loading state, in which antd-mobile also disables it; the chips and the
   * note stay editable meanwhile.
   */
  submitting?: boolean;
}) {
  return (
    <article className={styles.card}>
      <div className={styles.user}>
        <img className={styles.avatar} src={asset('ic_default_avatar')} alt="" width={40} height={40} />
        <div className={styles.userText}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{record.truckUser?.truename ?? ''}</span>
            <span className={styles.time}>{record.createdAt ?? ''}</span>
          </div>
          <RatingRoute record={record} />
        </div>
      </div>
      <div className={styles.options}>
        {GRADES.map((star) => (
          <EvaluateOptionText
            key={star}
            star={star}
            selected={record.star === star}
            onTap={() => record.setStar(star)}
          />
        ))}
      </div>
      <TextArea
        className={styles.noteInput}
        placeholder="请输入您对本次交易的满意度评价！"
        value={record.note}
        onChange={(text) => record.setNote(text)}
        maxLength={1000}
        autoSize={{ minRows: 2, maxRows: 4 }}
      />
      <Button block color="primary" loading={submitting} onClick={onSubmit}>
        提交评价
      </Button>
    </article>
  );
});
