// The alert that offers a new version. Openers (splash, tab shell) show it for each upgrade notice
// of the crash-report and upgrade service; a tap outside never closes it.

import { Dialog, type DialogShowProps } from 'antd-mobile';
import type { ReactElement } from 'react';
import { openOverlay } from '../framework';
import { crashReport, type UpgradeNotice } from '../platform/crash_report';
import styles from './update_dialog.module.css';

type DialogAction = Extract<NonNullable<DialogShowProps['actions']>[number], { key: unknown }>;

/** Upgrade type of a notice the user may not decline. */
export const FORCED_UPGRADE = 2;

export interface UpdateDialogProps {
  /** The notice's new-feature text. */
  version: string;
  /** A forced upgrade offers no "取消". */
  forced: boolean;
  /** "更新": the dialog stays open, the upgrade runs behind it. */
  onUpdate: () => void;
}

export interface UpdateDialogHandle {
  readonly forced: boolean;
  readonly closed: boolean;
  close(): void;
  /** The back key: closes the dialog unless the upgrade is forced; answers whether it closed. */
  onBack(): boolean;
}

/** The dialog's body: "版本" and the text, no blank between them. */
export function UpdateDialogContent({ version }: { version: string }): ReactElement {
  return <div className={styles.content}>{`版本${version}`}</div>;
}

/** Starts the upgrade through the upgrade service. */
export function startUpgrade(notice: UpgradeNotice): void {
  crashReport.startUpgrade?.(notice);
}

export const UpdateDialog = {
  /** Opens the dialog; "更新" calls `onUpdate`, "取消" (not for a forced upgrade) closes it. */
  show({ version, forced, onUpdate }: UpdateDialogProps): UpdateDialogHandle {
    let closed = false;
    const row: DialogAction[] = [{ key: 'update', text: '更新', className: styles.update, onClick: onUpdate }];
    if (!forced) row.push({ key: 'cancel', text: '取消', className: styles.cancel, onClick: () => handle.close() });
    const dialog = Dialog.show({
      title: <span className={styles.title}>有新的更新</span>,
      content: <UpdateDialogContent version={version} />,
      closeOnMaskClick: false,
      closeOnAction: false,
      actions: [row],
    });
    // Above the dialog's own place on the back key's stack: a forced upgrade keeps it up.
    const leaveBackStack = openOverlay(() => void handle.onBack());
    const handle: UpdateDialogHandle = {
      forced,
      get closed() {
        return closed;
      },
      close() {
        if (closed) return;
        closed = true;
        leaveBackStack();
        dialog.close();
      },
      onBack() {
        if (forced) return false;
        handle.close();
        return true;
      },
    };
    return handle;
  },

  /** The dialog for an upgrade notice, its "更新" wired to the upgrade service. */
  forNotice(notice: UpgradeNotice): UpdateDialogHandle {
    return UpdateDialog.show({
      version: notice.newFeature,
      forced: notice.upgradeType === FORCED_UPGRADE,
      onUpdate: () => startUpgrade(notice),
    });
  },
};
