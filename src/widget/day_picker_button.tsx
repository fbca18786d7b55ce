// A date shown as a tappable text that opens a wheel day picker, changing nothing until "确定"
// (the checkout's and the hotel search form's stay dates).

import { DatePicker } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { useBackClose } from '../framework';
import { addDays, localDay } from '../utils/hotel_dates';

const DAY_LABELS: Record<string, string> = { year: '年', month: '月', day: '日' };

export interface DayPickerButtonProps {
  text: string;
  /** The picker's title and the button's name. */
  label: string;
  /** The earliest day offered. */
  min: Date;
  /** The day the picker opens at (never before `min`); today when not given. */
  value?: Date;
  onPick: (d: Date) => void;
  className?: string;
}

export function DayPickerButton({ text, label, min, value, onPick, className }: DayPickerButtonProps): ReactElement {
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  const now = new Date();
  const start = value ?? now;
  return (
    <>
      <button type="button" className={className} aria-label={label} onClick={() => setOpen(true)}>
        {text}
      </button>
      <DatePicker
        visible={open}
        title={label}
        precision="day"
        min={min}
        max={addDays(localDay(now), 366)}
        defaultValue={start < min ? min : start}
        destroyOnClose
        renderLabel={(type, v) => `${v}${DAY_LABELS[type] ?? ''}`}
        onClose={() => setOpen(false)}
        onConfirm={onPick}
      />
    </>
  );
}
