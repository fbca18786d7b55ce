/*
 * Draws the custom-tour form and reports each edit as an action. The text boxes keep their own
 * text and only send it upwards, while the date and option rows show what the state holds and keep
 * nothing but their open flag. A pick travels through dispatch to the reducer and comes back as a
 * new label or colour. The submit button dispatches a single action without data, because the
 * effect reads the whole form from the state.
 */
import { ActionSheet, DatePicker } from 'antd-mobile';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useBackClose, type Dispatch, type ViewService } from '../../framework';
import { FloatingActionButtonDock } from '../../widget/my_float/fab_slot';
import { asset } from '../../widget/asset';
import { MyToolBar } from '../../widget/my_tool_bar';
import { PlannerGround, PlannerHeader } from '../../widget/planner_header';
import { CustomTravelActionCreator as A } from './action';
import { DARK, GREY, type CustomTravelState } from './state';
import styles from './view.module.css';

/**
 * In these three lists the option text is the label, the sheet's key and the value sent in the
 * request. Rewording an option therefore changes what the server receives, and two equal texts in
 * one list would clash as keys.
 */
export const TRANSPORTS = ['飞机', '火车', '汽车', '船'];
export const STAYS = ['农家', '一星', '二星', '三星', '四星', '五星'];
export const MEALS = ['团餐', '自助', '便餐', '其他'];

const DAY_MS = 86_400_000;

/**
 * Rebuilds the date from its local year, month and day, which drops the time: 15:30 on 5 June
 * becomes 00:00 on 5 June.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function buildView(state: CustomTravelState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  // Midnight as the lower bound leaves today itself open as a start date.
  const today = startOfDay(new Date());
  // The earliest return is the day after the start: a start on 5 June gives 6 June. Before a start
  // is picked, startDate is the moment the state was created, so the bound is the day after that.
  const returnMin = startOfDay(new Date(state.startDate.getTime() + DAY_MS));
  return (
    <div className={`vd-screen ${styles.page}`} data-page="CustomTravelPage">
      {new MyToolBar().toolBarTitle(viewService, '定制游')}
      <div className={styles.body}>
        <PlannerGround>
          <PlannerHeader />
          <div className={styles.column}>
            <div className={styles.card}>
              <div className={styles.row}>
                <TextBox hint="出发地" onChange={(t) => dispatch(A.onInputStartCity(t))} />
                <img src={asset('images/custom_travel_to.png')} alt="" className={styles.to} />
                <TextBox hint="目的地" right onChange={(t) => dispatch(A.onInputEndCity(t))} />
              </div>
              <div className={styles.row}>
                <DateRow label={state.startDateText} color={state.startDateColor} min={today} onPick={(d) => dispatch(A.onChooseStart(d))} />
                <span className={styles.days} aria-label="天数">
                  {state.days}
                </span>
                <DateRow label={state.returnDateText} color={state.returnDateColor} min={returnMin} right onPick={(d) => dispatch(A.onChooseEnd(d))} />
              </div>
              <Chooser label="交通工具" value={state.transport} options={TRANSPORTS} onPick={(t) => dispatch(A.onChooseTrans(t))} />
              <div className={styles.row}>
                <TextBox hint="人数" onChange={(t) => dispatch(A.onInputPersonNum(t))} />
              </div>
              <div className={styles.row}>
                <TextBox hint="预估人均预算" onChange={(t) => dispatch(A.onInputPersonPrice(t))} />
              </div>
            </div>
            <div className={styles.card}>
              <Chooser label="住宿要求" value={state.stay} options={STAYS} onPick={(t) => dispatch(A.onChooseLive(t))} />
              <Chooser label="用餐要求" value={state.meals} options={MEALS} onPick={(t) => dispatch(A.onChooseEat(t))} />
            </div>
            <div className={styles.card}>
              <div className={styles.row}>
                <TextBox hint="联系人" onChange={(t) => dispatch(A.onInputContact(t))} />
              </div>
              <div className={styles.row}>
                <input
                  ref={state.mobileController.attach}
                  className={styles.input}
                  type="text"
                  inputMode="tel"
                  placeholder="请输入手机号"
                  aria-label="请输入手机号"
                  defaultValue={state.mobileController.text}
                  onChange={(e) => {
                    // The text goes to two places: the controller, whose text seeds this box as
                    // its default value, and the state, which the form check and the request body
                    // read.
                    state.mobileController.changed(e.target.value);
                    dispatch(A.onInputMobile(e.target.value));
                  }}
                />
              </div>
            </div>
            <button type="button" className={styles.submit} onClick={() => dispatch(A.onDone())}>
              立即定制
            </button>
            <FloatingActionButtonDock className={styles.dock}>{state.menu}</FloatingActionButtonDock>
          </div>
        </PlannerGround>
      </div>
    </div>
  );
}

/**
 * An uncontrolled input: it takes no value from the state, so it opens with its hint showing and a
 * state change does not rewrite what was typed. A field that already has a value in the state
 * keeps it until the user types here.
 */
function TextBox({ hint, right, onChange }: { hint: string; right?: boolean; onChange: (text: string) => void }): ReactElement {
  return (
    <input
      className={right ? `${styles.input} ${styles.right}` : styles.input}
      type="text"
      placeholder={hint}
      aria-label={hint}
      autoComplete="off"
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/**
 * The label and its colour come from the state, so the row changes only after the reducer has
 * stored a pick. Closing the picker without confirming leaves the state as it was.
 */
function DateRow({ label, color, min, right, onPick }: { label: string; color: string; min: Date; right?: boolean; onPick: (d: Date) => void }): ReactElement {
  // The flag is local to this row, so the start and return pickers open independently and the page
  // state knows nothing of it.
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  // The range ends on 31 December two years after the year of min, since month 11 is December: a
  // min in June 2030 allows dates to the end of 2032. The default is the later of now and min. For
  // a return date whose min lies ahead, that is min itself, because today would fall outside the
  // range.
  return (
    <>
      <button type="button" className={right ? `${styles.choice} ${styles.right}` : styles.choice} style={{ color }} onClick={() => setOpen(true)}>
        {label}
      </button>
      <DatePicker
        visible={open}
        precision="day"
        min={min}
        max={new Date(min.getFullYear() + 2, 11, 31)}
        defaultValue={new Date(Math.max(Date.now(), min.getTime()))}
        destroyOnClose
        onClose={() => setOpen(false)}
        onConfirm={onPick}
      />
    </>
  );
}

/**
 * Only undefined counts as not chosen: the row then shows its label in grey. After a pick it shows
 * the option in the dark colour, while aria-label keeps naming the row.
 */
function Chooser({ label, value, options, onPick }: { label: string; value: string | undefined; options: string[]; onPick: (t: string) => void }): ReactNode {
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  return (
    <div className={styles.row}>
      <button type="button" className={styles.choice} style={{ color: value === undefined ? GREY : DARK }} aria-label={label} onClick={() => setOpen(true)}>
        {value ?? label}
      </button>
      <ActionSheet
        visible={open}
        actions={options.map((o) => ({ key: o, text: o }))}
        onAction={(a) => {
          // The key was set to the option text, so it is the value to store. String() is needed
          // because the sheet's key type also allows numbers.
          onPick(String(a.key));
          // The sheet does not close by itself when an option is tapped, so the flag is cleared
          // here.
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </div>
  );
}
