// The chip of a timed sale: before the sale it names the start, during it it counts down to the
// end once a second, after it it says the sale has ended. It always counts to the end it is given
// now: another package's sale starts it afresh.

import { useEffect, useRef, useState, type ReactElement } from 'react';
import { SaleStatus } from '../../utils/sale_time';
import styles from './goods_detail.module.css';

export const ENDED_TEXT = '活动已结束';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The text for whole seconds left: "仅剩1天02:03:04结束", or without days "仅剩00:59:05结束";
 * undefined once 2 seconds or less remain (the sale is over for the chip).
 */
export function countdownText(secondsLeft: number): string | undefined {
  const s = Math.trunc(secondsLeft);
  if (s <= 2) return undefined;
  const days = Math.floor(s / 86_400);
  const clock = `${two(Math.floor(s / 3600) % 24)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return days !== 0 ? `仅剩${days}天${clock}结束` : `仅剩${clock}结束`;
}

export interface DetailCountdownProps {
  /** The start as the page formats it, e.g. "15日 10:00". */
  startText: string;
  endTime: Date;
  status: number;
  /** Told once, with the end counted to, when the running countdown reaches it. */
  onEnd?: (endTime: number) => void;
  /** The clock (tests). */
  now?: () => number;
}

function firstText(status: number, startText: string): string {
  return status === SaleStatus.ended ? ENDED_TEXT : status === SaleStatus.notStarted ? `${startText}开抢` : '';
}

export function DetailCountdown({ startText, endTime, status, onEnd, now = Date.now }: DetailCountdownProps): ReactElement {
  const end = endTime.getTime();
  const [shown, setShown] = useState(() => ({ end, status, startText, text: firstText(status, startText) }));
  // Another sale (a package switched to, a new status) shows its own first text at once.
  let text = shown.text;
  if (shown.end !== end || shown.status !== status || shown.startText !== startText) {
    text = firstText(status, startText);
    setShown({ end, status, startText, text });
  }
  const latest = useRef({ onEnd, now });
  latest.current = { onEnd, now };
  useEffect(() => {
    if (status === SaleStatus.ended || status === SaleStatus.notStarted) return;
    const timer = setInterval(() => {
      const left = countdownText((end - latest.current.now()) / 1000);
      if (left === undefined) {
        clearInterval(timer);
        setShown((s) => (s.end === end ? { ...s, text: ENDED_TEXT } : s));
        latest.current.onEnd?.(end);
        return;
      }
      setShown((s) => (s.end === end ? { ...s, text: left } : s));
    }, 1000);
    return () => clearInterval(timer);
  }, [status, end]);
  return (
    <span className={styles.countdown} data-testid="sale-countdown">
      {text}
    </span>
  );
}
