// The parts every car-service form and detail page is built of: the yellow band with the card
// over it, the two-way kind toggle, choice rows that open a sheet or a picker, one-line fields,
// read-only rows and the "发布" button.

import { ActionSheet, DatePicker } from 'antd-mobile';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useBackClose } from '../../framework';
import { asset } from '../../widget/asset';
import type { TextController } from '../../widget/text_controller';
import styles from './car_form.module.css';
import { KIND_OFF, KIND_ON } from './car_rules';

export { styles as carFormStyles };

/** The four colours of a two-way toggle: the chosen half has the accent label on white. */
export interface KindColours {
  leftTextColor: string;
  leftBackColor: string;
  rightTextColor: string;
  rightBackColor: string;
}

export function kindColours(leftChosen: boolean): KindColours {
  return leftChosen
    ? { leftTextColor: KIND_ON, leftBackColor: '#ffffff', rightTextColor: KIND_OFF, rightBackColor: 'transparent' }
    : { leftTextColor: KIND_OFF, leftBackColor: 'transparent', rightTextColor: KIND_ON, rightBackColor: '#ffffff' };
}

/** The scrolling body: the yellow band with the card drawn over it, and what follows the card. */
export function CarSheet({ card, after }: { card: ReactNode; after?: ReactNode }): ReactElement {
  return (
    <div className={styles.scroll}>
      <div className={styles.header} aria-hidden="true" />
      <div className={styles.card}>{card}</div>
      {after ?? <div className={styles.bottomSpace} />}
    </div>
  );
}

export function KindToggle(props: { left: string; right: string; colours: KindColours; onLeft?: () => void; onRight?: () => void }): ReactElement {
  const { left, right, colours, onLeft, onRight } = props;
  const half = (text: string, color: string, background: string, chosen: boolean, onTap?: () => void) => (
    <button
      type="button"
      className={styles.half}
      style={{ color, background }}
      aria-pressed={chosen}
      onClick={() => {
        onTap?.();
      }}
    >
      {text}
    </button>
  );
  const leftChosen = colours.leftBackColor !== 'transparent';
  return (
    <div className={styles.toggle} role="group" aria-label="类型">
      {half(left, colours.leftTextColor, colours.leftBackColor, leftChosen, onLeft)}
      {half(right, colours.rightTextColor, colours.rightBackColor, !leftChosen, onRight)}
    </div>
  );
}

export function Block({ children }: { children: ReactNode }): ReactElement {
  return <div className={styles.block}>{children}</div>;
}

export type PinKind = 'from' | 'to';

/** A row whose value is chosen elsewhere; the placeholder shows grey until a choice was made. Without `onTap` it only shows the value. */
export function ChoiceRow(props: { label?: string; value: string; placeholder?: string; pin?: PinKind; onTap?: () => void }): ReactElement {
  const { label, value, placeholder, pin, onTap } = props;
  const unset = value === placeholder;
  const content = (
    <>
      {pin ? <img className={styles.pin} src={asset(`images/pin_${pin}.png`)} alt="" /> : null}
      <span className={unset ? styles.placeholder : undefined}>{value}</span>
    </>
  );
  return (
    <div className={styles.row}>
      {label ? <span className={styles.label}>{label}</span> : null}
      {onTap ? (
        <button
          type="button"
          className={styles.choice}
          aria-label={label ?? value}
          onClick={() => {
            onTap();
          }}
        >
          {content}
        </button>
      ) : (
        <div className={styles.choice}>{content}</div>
      )}
    </div>
  );
}

/** A choice row with its bottom sheet of options; a tap outside the sheet leaves the value. */
export function OptionRow(props: { label: string; value: string; placeholder?: string; options: readonly string[]; onPick: (option: string) => void }): ReactElement {
  const { options, onPick } = props;
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  return (
    <>
      <ChoiceRow label={props.label} value={props.value} placeholder={props.placeholder} onTap={() => setOpen(true)} />
      <ActionSheet
        visible={open}
        actions={options.map((o) => ({ key: o, text: o }))}
        onAction={(a) => {
          onPick(String(a.key));
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const PICKER_LABELS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

/** A choice row with a date (or date and time) picker; cancelling leaves the value. */
export function DateRow(props: {
  label: string;
  value: string;
  placeholder: string;
  precision: 'day' | 'minute';
  min?: Date;
  max?: Date;
  onPick: (d: Date) => void;
}): ReactElement {
  const { precision, min, max, onPick } = props;
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  return (
    <>
      <ChoiceRow label={props.label} value={props.value} placeholder={props.placeholder} onTap={() => setOpen(true)} />
      {open ? (
        <DatePicker
          visible
          title={props.label}
          precision={precision}
          min={min}
          max={max}
          defaultValue={new Date()}
          renderLabel={(type, v) => `${v}${PICKER_LABELS[type] ?? ''}`}
          onClose={() => setOpen(false)}
          onConfirm={onPick}
        />
      ) : null}
    </>
  );
}

/** A one-line field; it keeps what is typed, a controller can put text into it. */
export function FieldRow(props: {
  label: string;
  hint: string;
  suffix?: string;
  numeric?: boolean;
  controller?: TextController;
  initial?: string;
  onChange: (text: string) => void;
}): ReactElement {
  const { controller, onChange } = props;
  return (
    <label className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <input
        ref={controller?.attach}
        className={styles.input}
        type="text"
        inputMode={props.numeric ? 'decimal' : 'text'}
        placeholder={props.hint}
        aria-label={props.label}
        autoComplete="off"
        defaultValue={controller ? controller.text : props.initial}
        onChange={(e) => {
          controller?.changed(e.target.value);
          onChange(e.target.value);
        }}
      />
      {props.suffix ? <span className={styles.suffix}>{props.suffix}</span> : null}
    </label>
  );
}

/** A read-only row of a detail page; an absent value leaves the row out. */
export function InfoRow({ label, value }: { label: string; value: string | undefined }): ReactElement | null {
  if (value === undefined || value === '') return null;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The phone row of a detail page: a tap calls. The page hides it when there is nothing to dial. */
export function CallRow({ label, phone, onCall }: { label: string; phone: string; onCall: () => void }): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={`${styles.choice} ${styles.call}`}
        aria-label={`拨打${phone}`}
        onClick={() => {
          onCall();
        }}
      >
        {phone}
      </button>
    </div>
  );
}

export function PublishButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.publish}
      onClick={() => {
        onTap();
      }}
    >
      发布
    </button>
  );
}
