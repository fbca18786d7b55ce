// One labelled one-line text field, right-aligned, as every checkout form shows it. The field keeps
// what is typed itself; a controller, where given, prefills it and follows the typing.

import type { ReactElement } from 'react';
import type { TextController } from '../widget/text_controller';
import styles from './form_row.module.css';

export interface FormRowProps {
  label: string;
  hint: string;
  controller?: TextController;
  /** The number keyboard. */
  numeric?: boolean;
  /** The page's own look of the row (dividers, height). */
  className?: string;
  onChange: (text: string) => void;
}

export function FormRow({ label, hint, controller, numeric, className, onChange }: FormRowProps): ReactElement {
  return (
    <label className={`${styles.row} ${className ?? ''}`}>
      <span className={styles.label}>{label}</span>
      <input
        ref={controller?.attach}
        className={styles.input}
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={hint}
        aria-label={label}
        autoComplete="off"
        defaultValue={controller?.text}
        onChange={(e) => {
          controller?.changed(e.target.value);
          onChange(e.target.value);
        }}
      />
    </label>
  );
}
