// Shown instead of the app when start-up cannot open local storage: the app cannot run without
// it, and a blank screen would tell the user nothing.

import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

export type StartFailure = 'database' | 'preferences';

const TEXTS: Record<StartFailure, { title: string; detail: string }> = {
  database: {
    title: '数据库打开失败',
    detail: '应用无法打开本机的数据文件（购物车、搜索记录），暂时无法启动。请确认设备存储空间充足后重试。',
  },
  preferences: {
    title: '本机设置读取失败',
    detail: '应用无法读取本机保存的设置和登录信息，暂时无法启动。请确认设备存储空间充足后重试。',
  },
};

export function StartError({ failure, onRetry }: { failure: StartFailure; onRetry: () => void }): ReactElement {
  const { title, detail } = TEXTS[failure];
  return (
    <div className="vd-app">
      <div
        className="vd-screen"
        role="alert"
        style={{ alignItems: 'center', justifyContent: 'center', padding: '0 calc(var(--vd-unit) * 32)', textAlign: 'center' }}
      >
        <div style={{ fontSize: 'calc(var(--vd-unit) * 18)', fontWeight: 600, marginBottom: 'calc(var(--vd-unit) * 12)' }}>{title}</div>
        <div style={{ fontSize: 'calc(var(--vd-unit) * 14)', color: 'var(--vd-text-secondary)', lineHeight: 1.6, marginBottom: 'calc(var(--vd-unit) * 28)' }}>
          {detail}
        </div>
        <Button
          color="primary"
          shape="rounded"
          style={{ width: 'calc(var(--vd-unit) * 160)', color: '#fff' }}
          onClick={() => {
            onRetry();
          }}
        >
          重试
        </Button>
      </div>
    </div>
  );
}

/** Replaces the page with the error screen; "重试" starts the app again from the beginning. */
export function renderStartError(failure: StartFailure, retry: () => void = () => window.location.reload()): void {
  const host = document.getElementById('root') ?? document.body;
  createRoot(host).render(<StartError failure={failure} onRetry={retry} />);
}
