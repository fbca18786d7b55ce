// The personal data the app holds about the signed-in user, read-only. A plain view rather than
// a framework page: it is pushed directly, not by route name.

import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { EntityFactory } from '../../base/entity_factory';
import { RouteConstants } from '../../constans/route_constants';
import type { UserEditEntity } from '../../entity/user_edit_entity';
import { navigatorState } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { USER_INFO_PATH } from '../../entity/user_edit_entity';
import { SpUtil } from '../../utils/sp_utils';
import { asset } from '../../widget/asset';
import { transportFailureText } from '../../network/request_failure';
import styles from './person_info_list.module.css';
import { isReplySuccess } from '../../base/base_entity';

export const DEFAULT_AVATAR = 'images/default_avatar.png';
/**
 * Shown for an absent nickname and for an absent or empty phone.
 */
const NONE = '无';

/** The profile, or absent when the server does not give one; failures show only the client's own toast. */
export async function getUserInfo(): Promise<UserEditEntity | undefined> {
  try {
    const response = await NewDioApi.getDio().get<string>(USER_INFO_PATH);
    const entity = await readBaseEntity(response);
    // A refusal arrives as a normal reply, so it is turned into undefined here; what is thrown
    // while fetching, reading or converting goes to the catch instead.
    if (!isReplySuccess(entity)) return undefined;
    return EntityFactory.generateOBJ('UserEditEntity', entity.data);
  } catch (e) {
    // The result is dropped: the caller gets undefined and keeps its placeholders on screen.
    transportFailureText(e, 'reading the profile for the personal-information list');
    return undefined;
  }
}

/**
 * Shows the given picture, or the default asset when the address is null, undefined or empty, or
 * when loading it failed. The failed flag is never set back, so the caller has to remount this
 * with a new key to try another address.
 */
function Avatar({ address }: { address: string | null | undefined }): ReactElement {
  const [failed, setFailed] = useState(false);
  const src = address && !failed ? address : asset(DEFAULT_AVATAR);
  // If the default image fails too, this sets true over true, which React treats as no change, so
  // the error cannot loop.
  return <img className={styles.avatar} src={src} alt="头像" onError={() => setFailed(true)} />;
}

/**
 * Without onTap this is a plain line. With it the row gets the button role and takes its label as
 * the accessible name, since the content may be just an icon.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }): ReactElement {
  return (
    <div
      className={`${styles.row} ${onTap ? styles.ink : ''}`}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * Renders at once with placeholders, then fills in the phone from storage and after that the
 * profile from the server.
 */
export function PersonInfoList(): ReactElement {
  const [mobile, setMobile] = useState('');
  const [userInfo, setUserInfo] = useState<UserEditEntity | undefined>(undefined);

  useEffect(() => {
    // Answers that arrive after the view is gone are dropped.
    let live = true;
    const getDate = async (): Promise<void> => {
      const stored = await SpUtil.getStringItem('user_mobile');
      // A view closed during the storage read stops here, before the profile is requested.
      if (!live) return;
      setMobile(stored ?? '');
      const record = await getUserInfo();
      // An undefined record leaves the state alone, so the nickname stays 无 and the avatar stays
      // the default.
      if (live && record) setUserInfo(record);
    };
    void getDate();
    return () => {
      live = false;
    };
  }, []);

  // Null and undefined become 无 below, but an empty nickname is kept and shows blank. The phone is
  // tested for truthiness instead, so an empty one does become 无.
  const nickname = userInfo?.nickname;
  // The Avatar's key follows its address: when the profile brings a new one, the component
  // remounts and its failed flag starts again at false.
  return (
    <div className={`vd-screen ${styles.page}`} data-page="PersonInfoList">
      <NavBar className={styles.bar} onBack={() => navigatorState.pop()}>
        个人信息清单
      </NavBar>
      <div className={styles.list}>
        <Row label="昵称">{nickname === null || nickname === undefined ? NONE : nickname}</Row>
        <Row label="头像">
          <Avatar key={userInfo?.avatar ?? ''} address={userInfo?.avatar} />
        </Row>
        <Row label="手机号">{mobile ? mobile : NONE}</Row>
        <Row
          label="收货地址"
          onTap={() => {
            void navigatorState.pushNamed(RouteConstants.ADDRESS_LIST, { mode: 'view' });
          }}
        >
          <RightOutline className={styles.forward} />
        </Row>
        <Row
          label="出行人"
          onTap={() => {
            void navigatorState.pushNamed(RouteConstants.CONTACT_LIST, { list: [], mode: 'view' });
          }}
        >
          <RightOutline className={styles.forward} />
        </Row>
      </div>
    </div>
  );
}
