// The agreement line under the sign-in and code pages: the tick picture and the three linked titles.

import type { ReactElement } from 'react';
import { asset } from '../../widget/asset';
import styles from './agreement_row.module.css';

export const CHECK_CHECKED = 'images/check_check.png';
export const CHECK_UNCHECKED = 'images/check_uncheck.png';

export function agreementPicture(agree: boolean): string {
  return agree ? CHECK_CHECKED : CHECK_UNCHECKED;
}

/** Reducer of a tap on the tick: the agreement flips, and its picture with it. */
export function toggledAgreement<S extends { agree: boolean; agreeImage: string }>(state: S): S {
  const agree = !state.agree;
  return { ...state, agree, agreeImage: agreementPicture(agree) };
}

interface Props {
  agree: boolean;
  picture: string;
  onToggle: () => void;
  /** A linked title: "2" the terms, "3" the privacy policy. */
  onOpen: (id: '2' | '3') => void;
}

export function AgreementRow({ agree, picture, onToggle, onOpen }: Props): ReactElement {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.tick} role="checkbox" aria-checked={agree} aria-label="同意服务条款" onClick={onToggle}>
        <img src={asset(picture)} alt="" />
      </button>
      <div className={styles.text}>
        登录即同意
        <button type="button" className={styles.link} onClick={() => onOpen('2')}>
          《Vandora服务条款》
        </button>
        和
        <button type="button" className={styles.link} onClick={() => onOpen('2')}>
          《用户协议》
        </button>
        <button type="button" className={styles.link} onClick={() => onOpen('3')}>
          《隐私政策》
        </button>
        <br />
        并使用本机号码登录
      </div>
    </div>
  );
}
