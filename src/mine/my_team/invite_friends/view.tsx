/*
 * Draws the invitation form and its level picker from the state and turns input into messages. It
 * checks nothing itself: the buttons stay enabled, and the effects decide whether a tap has any
 * result. Text flows one way, from the inputs to the state, while the code button, the level row
 * and the picker are redrawn from the state.
 */
import { ActionSheet, Button } from 'antd-mobile';
import { AppstoreOutline, LockOutline, UserOutline } from 'antd-mobile-icons';
import type { HTMLInputTypeAttribute, ReactElement, ReactNode } from 'react';
import { useBackClose, type Dispatch, type ViewService } from '../../../framework';
import { MyToolBar } from '../../../widget/my_tool_bar';
import { InviteFriendsActionCreator as A } from './action';
import { CHOOSE_LEVEL, type InviteFriendsState } from './state';
import styles from './view.module.css';

interface FieldProps {
  label: string;
  hint: string;
  icon: ReactNode;
  /**
   * Falls back to "text". With "password" the input is masked and also asks the browser for
   * "new-password" instead of turning completion off.
   */
  type?: HTMLInputTypeAttribute;
  inputMode?: 'tel' | 'text' | 'numeric';
  onChange: (text: string) => void;
}

/**
 * The input gets no value from the state and keeps its own text. Typing therefore needs no redraw,
 * but a phone or name changed in the state by other code would not appear here.
 */
function Field({ label, hint, icon, type = 'text', inputMode, onChange }: FieldProps): ReactElement {
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type={type}
        inputMode={inputMode}
        placeholder={hint}
        aria-label={label}
        autoComplete={type === 'password' ? 'new-password' : 'off'}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * The level row compares the name with CHOOSE_LEVEL to tell the prompt from a real choice, so the
 * initial state must hold that same constant.
 */
export function buildView(state: InviteFriendsState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="InviteFriendsPage">
      <div className={styles.title}>{new MyToolBar().toolBarTitle(viewService, '邀请分销')}</div>
      <div className={styles.form}>
        <Field label="手机号" hint="请输入手机号码" icon={<UserOutline />} type="tel" inputMode="tel" onChange={(t) => dispatch(A.onInputPhone(t))} />
        <div className={styles.codeRow}>
          <div className={styles.codeField}>
            <Field label="验证码" hint="请输入验证码" icon={<LockOutline />} type="password" onChange={(t) => dispatch(A.onInputCode(t))} />
          </div>
          <button
            type="button"
            className={styles.codeButton}
            style={{ color: state.codeTextColour, background: state.codeColour, borderColor: state.codeColour }}
            onClick={() => dispatch(A.onGetCodeClick())}
          >
            {state.codeText}
          </button>
        </div>
        <button type="button" className={styles.levelRow} aria-label="选择等级" onClick={() => dispatch(A.onOpenLevelPicker())}>
          <AppstoreOutline className={styles.levelIcon} />
          <span className={state.levelName === CHOOSE_LEVEL ? styles.levelPrompt : styles.levelName}>{state.levelName}</span>
        </button>
        <Field label="密码" hint="请设置密码" icon={<LockOutline />} type="password" onChange={(t) => dispatch(A.onInputPassword(t))} />
        <Field label="姓名" hint="请输入姓名" icon={<UserOutline />} onChange={(t) => dispatch(A.onInputName(t))} />
        <Button
          shape="rounded"
          className={styles.certain}
          onClick={() => {
            // The effect checks the fields in order and ignores further taps while an invitation
            // runs.
            dispatch(A.onCertain());
          }}
        >
          确定
        </Button>
      </div>
      <LevelPicker state={state} dispatch={dispatch} />
    </div>
  );
}

/** One row per level from the bottom edge; a tap outside, or back, closes it without a choice. */
function LevelPicker({ state, dispatch }: { state: InviteFriendsState; dispatch: Dispatch }): ReactElement {
  const close = () => dispatch(A.onCloseLevelPicker());
  // While the picker is open, back closes it and not the page.
  useBackClose(state.levelPickerVisible, close);
  return (
    <ActionSheet
      visible={state.levelPickerVisible}
      actions={state.levels.map((level, i) => ({ key: i, text: level.name ?? '' }))}
      onAction={(a) => {
        // The action's key is the level's index in the list, turned back into a number here; an
        // index without a level sends nothing.
        const level = state.levels[Number(a.key)];
        // The reducer hides the picker together with storing the choice, so no close message is
        // needed.
        if (level) dispatch(A.onPickLevel(level));
      }}
      onClose={close}
    />
  );
}
