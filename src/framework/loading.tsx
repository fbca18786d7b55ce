// The loading overlay that any code can show and dismiss without a view context. It has no mask:
// touches pass through to the page below (buttons that must not run twice guard themselves). It is
// part of the app root, so its spinner is drawn by hand, as antd's looks: antd's spinner and its
// animation library would otherwise load with the first screen.

import { useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { loadingSnapshot, LoadingOverlay, subscribeLoading } from './loading_state';

export { LoadingOverlay };
export type { LoadingHold } from './loading_state';

const CIRCUMFERENCE = 2 * Math.PI * 15;

/** antd-mobile's spinning arc: it turns while its length breathes. */
export function Spinner({ color = '#999', size = 32, style }: { color?: string; size?: number; style?: CSSProperties }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" style={style} aria-hidden="true">
      <g>
        <animateTransform attributeName="transform" type="rotate" from="0 16 16" to="360 16 16" dur="0.8s" repeatCount="indefinite" />
        <circle r={15} cx={16} cy={16} fill="transparent" stroke={color} strokeWidth={2} strokeLinecap="square" strokeDasharray={CIRCUMFERENCE} strokeDashoffset={80}>
          <animate attributeName="stroke-dashoffset" values="80;30;80" dur="2.4s" repeatCount="indefinite" />
        </circle>
      </g>
    </svg>
  );
}

export function LoadingHost(): ReactElement | null {
  const s = useSyncExternalStore(subscribeLoading, loadingSnapshot, loadingSnapshot);
  if (!s.visible) return null;
  return (
    <div className="vd-loading-mask" style={{ position: 'fixed', inset: 0, zIndex: 3000, pointerEvents: 'none' }}>
      <div
        role="status"
        aria-label={s.text ?? 'loading'}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          background: 'rgba(0,0,0,0.75)',
          borderRadius: 10,
          padding: '18px 22px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          color: '#fff',
          fontSize: 14,
        }}
      >
        <Spinner color="#fff" />
        {s.text ? <span>{s.text}</span> : null}
      </div>
    </div>
  );
}
