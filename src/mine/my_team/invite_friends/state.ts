import type { LevelEntity } from '../../../entity/level_entity';
import { InFlight } from '../../../widget/in_flight';
import type { PageArgs } from '../../../framework';

export const CODE_READY_COLOUR = '#FEB633';
export const CODE_READY_TEXT_COLOUR = '#FFFFFF';
export const CODE_WAIT_COLOUR = '#D8D8D8';
export const CODE_WAIT_TEXT_COLOUR = '#999999';
export const CHOOSE_LEVEL = '请选择等级';
/** Seconds before another code may be asked for. */
export const CODE_COUNTDOWN = 60;

export interface InviteFriendsState {
  phone: string;
  password: string;
  code: string;
  name: string;
  /** Shown in the level row. */
  levelName: string;
  /** The chosen level's "Key" as text, sent as "RolesID"; empty until one is chosen. */
  levelKey: string;
  levels: LevelEntity[];
  countdown: number;
  codeText: string;
  /** The one countdown timer; a new countdown cancels it first. */
  timer: number | undefined;
  codeTextColour: string;
  codeColour: string;
  levelPickerVisible: boolean;
  /** A code request or an invitation is on its way; shared by every copy. */
  sendingCode: InFlight;
  inviting: InFlight;
}

/** A copy holds the same values. */
export function clone(state: InviteFriendsState): InviteFriendsState {
  return { ...state };
}

/** The page reads no route arguments; the fields start empty and the state holds what is typed. */
export function initState(_args?: PageArgs): InviteFriendsState {
  return {
    phone: '',
    password: '',
    code: '',
    name: '',
    levelName: CHOOSE_LEVEL,
    levelKey: '',
    levels: [],
    countdown: 0,
    codeText: '发送验证码',
    timer: undefined,
    codeTextColour: CODE_READY_TEXT_COLOUR,
    codeColour: CODE_READY_COLOUR,
    levelPickerVisible: false,
    sendingCode: new InFlight(),
    inviting: new InFlight(),
  };
}

/** The phone field's handler: the typed text into the state's first field, the phone. */
export function storeInFirstStateField(state: InviteFriendsState, text: string): void {
  state.phone = text;
}

/** The code field's handler: the typed text into the state's third field, the code. */
export function storeInThirdStateField(state: InviteFriendsState, text: string): void {
  state.code = text;
}

/** The code button's label for a countdown. */
export function codeButtonText(countdown: number): string {
  return countdown < 1 ? '重新获取' : `${countdown}s重新发送`;
}

/** A phone number of the mainland: 11 digits, the first a 1. */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The first check the invitation fails, as its toast; undefined when it may be sent. */
export function invitationRefusal(state: Pick<InviteFriendsState, 'phone' | 'levelKey' | 'code' | 'password' | 'name'>): string | undefined {
  if (!isPhoneNumber(state.phone)) return '请输入正确的手机号';
  if (state.levelKey === '') return '请选择级别';
  if (state.code === '') return '请输入验证码';
  if (state.password === '') return '请输入密码';
  if (state.name === '') return '请输入姓名';
  return undefined;
}

/** What the invitation sends; `inviter` is the signed-in account id. */
export function invitationBody(state: Pick<InviteFriendsState, 'phone' | 'levelKey' | 'code' | 'password' | 'name'>, inviter: string | undefined): Record<string, string> {
  return { mobile: inviter ?? '', regmobile: state.phone, RolesID: state.levelKey, Code: state.code, pwd: state.password, name: state.name };
}
