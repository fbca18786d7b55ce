// The floating business menu: a round toggle that unfolds upward into six enquiry buttons (each
// opens the contact form for its kind) and a customer-service call.

import { Toast } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { navigatorState } from '../../navigator_state';
import { crashReport } from '../../platform/crash_report';
import { telLink, urlLauncher } from '../../platform/url_launcher';
import { easeOut, lerpColor, useAnimationController } from './animation';
import styles from './fancy_fab.module.css';

export const FAB_DURATION_MS = 500;
export const BUTTON_HEIGHT = 56;
const OFFSET_CLOSED = 56;
const OFFSET_OPEN = -14;
const ACCENT = '#feb633';
export const ITEM_FILL = '#fff3d9';

export interface FabItem {
  label: string;
  tooltip: string;
  /** Position above the toggle, 1 = just above it. */
  k: number;
  /** The enquiry kind sent to the contact form; absent for the call. */
  typeName?: string;
}

/** Top of the column first. */
export const FAB_ITEMS: readonly FabItem[] = [
  { label: '联系\n客服', tooltip: 'contact_server', k: 7 },
  { label: '城市\n代理', tooltip: 'city_business', k: 6, typeName: '城市代理' },
  { label: '商家\n入驻', tooltip: 'shop_in', k: 5, typeName: '商家入驻' },
  { label: '我要\n开店', tooltip: 'open_store', k: 4, typeName: '我要开店' },
  { label: '商务\n合作', tooltip: 'with_business', k: 3, typeName: '商务合作' },
  { label: '招聘', tooltip: 'get_person', k: 2, typeName: '招聘' },
  { label: '留言', tooltip: 'in_text', k: 1, typeName: '留言' },
];

/**
 * Dials customer service. The number comes from the server, so only phone characters reach the
 * link; with no number yet (or none left) nothing is dialled and the person is told so.
 */
export async function contactServer(): Promise<void> {
  const link = telLink(AllInfo._getInstance().tel);
  if (link === undefined) {
    Toast.show({ content: NO_SERVICE_PHONE });
    return;
  }
  try {
    if (!(await urlLauncher().launch(link))) throw new Error('url不能进行访问，异常。');
  } catch (e) {
    crashReport.report(e, 'floating menu: customer service call');
  }
}

export const NO_SERVICE_PHONE = '暂无客服电话';

/** The toggle's accessible name (its tooltip stays the hero tag's "Toggle"). */
export const FAB_TOGGLE_NAME = '业务菜单';

function openEnquiry(typeName: string): void {
  void navigatorState.pushNamed(RouteConstants.MORE, { typeName });
}

/** Three bars that turn into a cross as `progress` goes from 0 to 1. */
function MenuCloseIcon({ progress, color }: { progress: number; color: string }): ReactElement {
  const p = progress;
  const bar = (y: number, angle: number, opacity = 1) => (
    <rect
      x={4}
      y={y - 1}
      width={16}
      height={2}
      rx={1}
      fill={color}
      opacity={opacity}
      transform={`translate(0 ${(12 - y) * p}) rotate(${angle * p} 12 ${y + (12 - y) * p})`}
    />
  );
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
      {bar(6, 45)}
      {bar(12, 0, 1 - p)}
      {bar(18, -45)}
    </svg>
  );
}

/** The items' shift unit at controller value v: eases out over the first 75 % of the run, then holds. */
export function fabOffset(v: number): number {
  return OFFSET_CLOSED + (OFFSET_OPEN - OFFSET_CLOSED) * easeOut(Math.min(1, v / 0.75));
}

export function FancyFab(): ReactElement {
  const [opened, setOpened] = useState(false);
  const controller = useAnimationController(FAB_DURATION_MS);
  const v = controller.value;
  const offset = fabOffset(v);
  const toggleColor = lerpColor(ACCENT, ITEM_FILL, v);

  const animate = () => {
    if (opened) controller.reverse();
    else controller.forward();
    setOpened(!opened);
  };

  const item = (it: FabItem) => (
    <button
      key={it.tooltip}
      type="button"
      className={styles.button}
      title={it.tooltip}
      aria-label={it.label.replace('\n', '')}
      data-hero-tag={it.tooltip}
      aria-hidden={opened ? undefined : true}
      tabIndex={opened ? 0 : -1}
      style={{
        background: ITEM_FILL,
        transform: `translateY(calc(var(--vd-unit) * ${offset * it.k}))`,
        boxShadow: opened ? 'var(--vd-fab-shadow)' : 'none',
        // Closed, the items sit behind the toggle and take no taps.
        pointerEvents: opened ? 'auto' : 'none',
      }}
      onClick={() => {
        if (it.typeName === undefined) void contactServer();
        else openEnquiry(it.typeName);
      }}
    >
      <span className={styles.label}>{it.label}</span>
    </button>
  );

  return (
    <div className={styles.column} data-opened={opened}>
      {FAB_ITEMS.map(item)}
      <button
        type="button"
        className={styles.button}
        title="Toggle"
        aria-label={FAB_TOGGLE_NAME}
        aria-expanded={opened}
        data-hero-tag="toggle"
        data-fab-toggle=""
        style={{ background: toggleColor, boxShadow: 'var(--vd-fab-shadow)', pointerEvents: 'auto' }}
        onClick={animate}
      >
        <MenuCloseIcon progress={v} color={lerpColor('#ffffff', '#8a6a1c', v)} />
      </button>
    </div>
  );
}
