/*
 * Draws the profile form from the page state and turns each tap, choice and keystroke into an
 * action. Picked rows show the record's value on every render and keep only their open flag to
 * themselves. Typed rows are uncontrolled inputs: their text lives in the element and its
 * controller, so rendering the page again does not reset what the user has typed. Saving is
 * possible once a profile has loaded.
 */
import { ActionSheet, Button, DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState, type ReactElement, type ReactNode } from 'react';
import { RouteConstants } from '../constans/route_constants';
import { useBackClose, type Dispatch, type ViewService } from '../framework';
import { RouteActionCreator } from '../widget/route_actions';
import { MyToolBar } from '../widget/my_tool_bar';
import { UserEditActivityActionCreator as A } from './action';
import { PROFILE_CITY_TYPE } from './effect';
import type { TypedField, UserEditActivityState } from './state';
import type { TextController } from '../widget/text_controller';
import styles from './view.module.css';

/**
 * In this and the lists below the option text is also the value handed to the action, so rewording
 * an entry changes what is saved, not just what is shown.
 */
export const bloadDialog = ['A', 'B', 'AB', 'O'];
export const educationalBackgroundsDialog = ['大专', '本科', '硕士', '博士', '其他'];
export const isDriverDialog = ['是', '否'];
export const carModelDialog = ['轿车', '商务车', '面包车', 'SUV', 'MPV', '其他'];
export const carColorDialog = ['黑', '白', '黄', '蓝', '红', '银'];

/** The earliest birthday the picker offers. */
export const BIRTHDAY_MIN = new Date(1970, 0, 1);

/**
 * Uses the local calendar day, the one chosen in the picker. Going through UTC, as toISOString
 * does, would turn local midnight on 7 May into 6 May in time zones ahead of UTC.
 */
export function formatBirthday(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/**
 * With onTap the row acts as a button named by its label alone, so its accessible name stays the
 * same whatever value it shows; without onTap it is plain layout around an input.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }): ReactElement {
  return (
    <div
      className={`${styles.row} ${onTap ? styles.tappable : ''}`}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/** A value picked from a fixed list; the row shows whatever the record holds, listed or not. */
function ChoiceRow({ label, value, options, onPick }: { label: string; value: string | null; options: string[]; onPick: (v: string) => void }): ReactElement {
  const [open, setOpen] = useState(false);
  // Runs on every render with the current flag, since a hook may not be called only while the
  // sheet is open.
  useBackClose(open, () => setOpen(false));
  return (
    <>
      <Row label={label} onTap={() => setOpen(true)}>
        {value ?? ''}
      </Row>
      <ActionSheet
        visible={open}
        actions={options.map((o) => ({ key: o, text: o }))}
        onAction={(a) => {
          // The key is the option's own text; String is needed because the sheet's key type also
          // allows numbers. The sheet does not close by itself on a choice, hence the explicit
          // close after it.
          onPick(String(a.key));
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
        popupClassName={styles.sheet}
      />
    </>
  );
}

/** Opens at today, whatever the stored birthday: dates from 1 January 1970 to today. */
function BirthdayRow({ value, onPick }: { value: string | null; onPick: (v: string) => void }): ReactElement {
  // Confirming only hands over the date; the flag is reset by onClose, which the picker also calls
  // after a confirm.
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  // Taken anew on each render, so the upper limit moves on when the page stays open past midnight.
  const today = new Date();
  return (
    <>
      <Row label="生日" onTap={() => setOpen(true)}>
        {value ?? ''}
      </Row>
      <DatePicker
        visible={open}
        title="生日"
        precision="day"
        min={BIRTHDAY_MIN}
        max={today}
        defaultValue={today}
        destroyOnClose
        onClose={() => setOpen(false)}
        onConfirm={(d) => onPick(formatBirthday(d))}
      />
    </>
  );
}

/**
 * defaultValue counts only when the input mounts. A text set later, such as a loaded profile's,
 * has to reach the element through the controller, which is why the controller receives it as a
 * ref.
 */
function TypedRow({ label, hint, controller, onChange }: { label: string; hint: string; controller: TextController; onChange: (t: string) => void }): ReactElement {
  return (
    <Row label={label}>
      <input
        ref={controller.attach}
        className={styles.input}
        type="text"
        placeholder={hint}
        aria-label={label}
        autoComplete="off"
        defaultValue={controller.text}
        onChange={(e) => {
          // The controller hears of the text before the action goes out, so it is told first,
          // ahead of anything the dispatch sets off.
          controller.changed(e.target.value);
          onChange(e.target.value);
        }}
      />
    </Row>
  );
}

export function buildView(state: UserEditActivityState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  const r = state.userEditEntity;
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and its inputs would be remounted, losing focus in the middle of typing.
  const typed = (field: TypedField, label: string, hint: string, creator: (t: string) => ReturnType<typeof A.onRealNameChange>) => (
    <TypedRow label={label} hint={hint} controller={state.controllers[field]} onChange={(t) => dispatch(creator(t))} />
  );
  return (
    <div className={`vd-screen ${styles.page}`} data-page="UserEditActivityPage">
      <div className={styles.scroll}>
        {new MyToolBar().toolBarTitle(viewService, '我的资料')}
        <div className={styles.form}>
          <BirthdayRow value={r.dateOfBirth} onPick={(v) => dispatch(A.onDateOfBirthChange(v))} />
          <Row
            label="城市"
            onTap={() => {
              // Nothing is returned from this call. The chosen city arrives later as a broadcast
              // action, and the type passed here is what marks it as meant for this page.
              dispatch(RouteActionCreator.open(RouteConstants.CHOOSE_CITY, { choose_city_type: PROFILE_CITY_TYPE }));
            }}
          >
            {r.city ?? ''}
          </Row>
          <ChoiceRow label="血型" value={r.bloodType} options={bloadDialog} onPick={(v) => dispatch(A.onBloodTypeChange(v))} />
          <ChoiceRow
            label="教育背景"
            value={r.educationalBackgrounds}
            options={educationalBackgroundsDialog}
            onPick={(v) => dispatch(A.onEducationalBackgroundsChange(v))}
          />
          {typed('realName', '真实姓名', '请输入真实姓名', A.onRealNameChange)}
          {typed('cardNo', '身份证号码', '请输入身份证号码', A.onCardNoChange)}
          {typed('phone', '手机号', '请输入手机号', A.onPhoneChange)}
          <ChoiceRow label="是否车主" value={r.isDriver} options={isDriverDialog} onPick={(v) => dispatch(A.onIsDriverChange(v))} />
          <ChoiceRow label="车型" value={r.carModels} options={carModelDialog} onPick={(v) => dispatch(A.onCarModelsChange(v))} />
          <ChoiceRow label="车辆颜色" value={r.carColour} options={carColorDialog} onPick={(v) => dispatch(A.onCarColourChange(v))} />
          {typed('driversLicense', '驾驶证', '请输入驾驶证', A.onDriversLicenseChange)}
          {typed('licensePlate', '车牌', '请输入车牌', A.onLicensePlateChange)}
          {typed('occupation', '职业', '请输入职业', A.onOccupationChange)}
          {typed('nickname', '昵称', '请输入昵称', A.onNickNameChange)}
        </div>
        <Button
          shape="rounded"
          className={styles.save}
          disabled={!state.loaded}
          onClick={() => {
            // The button stays enabled while a save is running; repeated taps are held off by the
            // guard in the state, not here.
            dispatch(A.onSaveClick());
          }}
        >
          保存
        </Button>
      </div>
    </div>
  );
}
