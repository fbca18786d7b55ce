// The loading overlay that any code can show and dismiss without a view context. It has no mask:
// touches pass through to the page below (buttons that must not run twice guard themselves).

import { SpinLoading } from 'antd-mobile';
import { useSyncExternalStore, type ReactElement } from 'react';

interface LoadingSnapshot {
  visible: boolean;
  text?: string;
}

let snapshot: LoadingSnapshot = { visible: false };
const listeners = new Set<() => void>();

function set(next: LoadingSnapshot): void {
  snapshot = next;
  for (const l of [...listeners]) l();
}

export const LoadingOverlay = {
  show(text?: string): void {
    set({ visible: true, text });
  },
  dismiss(): void {
    if (snapshot.visible) set({ visible: false });
  },
  get visible(): boolean {
    return snapshot.visible;
  },
};

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function LoadingHost(): ReactElement | null {
  const s = useSyncExternalStore(subscribe, () => snapshot, () => snapshot);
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
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        {s.text ? <span>{s.text}</span> : null}
      </div>
    </div>
  );
}
