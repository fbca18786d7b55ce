// The chip of a timed sale: before the sale it names the start, during it it counts down to the
// end once a second, after it it says the sale has ended. The page keys it by the sale status,
// so a new status starts it afresh.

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
  /** Told once when the running countdown reaches its end. */
  onEnd?: () => void;
  /** The clock (tests). */
  now?: () => number;
}

export function DetailCountdown({ startText, endTime, status, onEnd, now = Date.now }: DetailCountdownProps): ReactElement {
  const [text, setText] = useState(() => (status === SaleStatus.ended ? ENDED_TEXT : status === SaleStatus.notStarted ? `${startText}开抢` : ''));
  // The values it started with: a new start text or end with the same status changes nothing.
  const started = useRef({ endTime, onEnd, now });
  useEffect(() => {
    if (status === SaleStatus.ended || status === SaleStatus.notStarted) return;
    const { endTime: end, onEnd: ended, now: clock } = started.current;
    const timer = setInterval(() => {
      const left = countdownText((end.getTime() - clock()) / 1000);
      if (left === undefined) {
        clearInterval(timer);
        setText(ENDED_TEXT);
        ended?.();
        return;
      }
      setText(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [status]);
  return (
    <span className={styles.countdown} data-testid="sale-countdown">
      {text}
    </span>
  );
}
