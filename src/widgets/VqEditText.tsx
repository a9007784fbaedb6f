/*
 * Draws a text field whose value lives in the caller's controller, so the field redraws when the
 * observed text changes. Each edit is cleaned if the keyboard type is numeric, cut to the maximum
 * length, stored in the controller and then reported to the caller. Enter on a single-line field
 * reports completion with the stored text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { TextController } from '../core/TextController';
import { InputRules } from '../util/InputRules';
import styles from './VqEditText.module.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type KeyboardAction = 'done' | 'search' | 'next' | 'send' | 'go';

export interface VqEditTextProps {
  controller: TextController;
  enabled?: boolean;
  hint?: string;
  /** Put into the controller once, when the field first shows and the controller is still empty. */
  initialText?: string;
  maxLength?: number;
  maxLines?: number;
  autoFocus?: boolean;
  radius?: number;
  fillColor?: string;
  textStyle?: CSSProperties;
  leadingIcon?: ReactNode;
  keyboardType?: KeyboardType;
  padding?: string;
  textAlign?: 'left' | 'center' | 'right';
  keyboardAction?: KeyboardAction;
  onEditComplete?: (text: string) => void;
  onChange?: (text: string) => void;
  className?: string;
  /** Accessible name when no visible label sits next to the field. */
  label?: string;
}

const inputModes: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

// Number fields clean what is pasted before it is cut to length, so a leading space costs no digit.
const numeric = new Set<KeyboardType>(['number', 'decimal', 'phone']);

/**
 * Kinds missing here, number and decimal among them, fall back to a plain text input, so change()
 * receives the string as typed.
 */
const inputTypes: Partial<Record<KeyboardType, string>> = { phone: 'tel', email: 'email', url: 'url' };

/** Filled input without a border line; no character counter. */
export const VqEditText = observer(function VqEditText({
  controller,
  enabled = true,
  hint,
  initialText,
  maxLength,
  maxLines = 1,
  autoFocus,
  radius = 5,
  fillColor = '#f5f5f5',
  textStyle,
  leadingIcon,
  keyboardType = 'text',
  padding = '8px 12px',
  textAlign = 'left',
  keyboardAction,
  onEditComplete,
  onChange,
  className,
  label,
}: VqEditTextProps) {
  // Seeding writes straight to the controller, past change(): the text is neither cleaned nor cut,
  // and onChange does not hear of it.
  useEffect(() => {
    if (initialText && controller.text === '') controller.setText(initialText);
    // Only the first show seeds the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isNumeric = numeric.has(keyboardType);
  const change = (value: string) => {
    const clean = isNumeric ? InputRules.normalizeNumber(value) : value;
    const text = maxLength !== undefined ? clean.slice(0, maxLength) : clean;
    // The controller is updated first, so an onChange handler that reads it sees the new text.
    controller.setText(text);
    onChange?.(text);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter accepts the candidate and must not count as
    // completing the field.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // In a textarea Enter keeps its normal job of starting a new line, so onEditComplete never
    // fires there.
    if (maxLines > 1 || keyboardType === 'multiline') return;
    e.preventDefault();
    onEditComplete?.(controller.text);
  };
  // Numeric fields get no native maxLength, since the browser would cut a paste before change()
  // could clean it.
  const common = {
    className: styles.input,
    value: controller.text,
    placeholder: hint,
    disabled: !enabled,
    maxLength: isNumeric ? undefined : maxLength,
    autoFocus,
    inputMode: inputModes[keyboardType],
    enterKeyHint: keyboardAction,
    'aria-label': label ?? hint,
    style: { textAlign, ...textStyle },
    onKeyDown,
  };
  // The multiline keyboard type gives a textarea even with maxLines at 1.
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  return (
    <div
      className={[styles.field, className ?? ''].join(' ')}
      style={{ borderRadius: radius, background: fillColor, padding }}
    >
      {leadingIcon && <span className={styles.icon}>{leadingIcon}</span>}
      {multiline ? (
        <textarea {...common} rows={maxLines} onChange={(e) => change(e.target.value)} />
      ) : (
        <input {...common} type={inputTypes[keyboardType] ?? 'text'} onChange={(e) => change(e.target.value)} />
      )}
    </div>
  );
});
