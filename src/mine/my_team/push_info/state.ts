import { Cm } from '../../../entity/my_team_entity';
import { InFlight } from '../../../widget/in_flight';
import type { PageArgs } from '../../../framework';

export interface PushInfoState {
  /** The team list's own member records. */
  members: Cm[];
  /** The ticked members, in the order they were ticked. */
  selection: Cm[];
  title: string;
  content: string;
  /** The message is on its way: further taps on "发送" do nothing; shared by every copy. */
  sending: InFlight;
}

/** A copy shares both lists. */
export function clone(state: PushInfoState): PushInfoState {
  return { ...state };
}

/** Every member starts unticked on each opening, whatever an earlier opening left. */
export function initState(args?: PageArgs): PushInfoState {
  const cms = args?.cms;
  const members = Array.isArray(cms) ? cms.filter((m): m is Cm => m instanceof Cm) : [];
  for (const m of members) m.check = false;
  return { members, selection: [], title: '', content: '', sending: new InFlight() };
}

/** The receivers' ids in the order they were ticked, "12,7,30". */
export function receiverIds(selection: readonly Cm[]): string {
  return selection
    .map((m) => m.id)
    .filter((id): id is string => id !== undefined && id !== '')
    .join(',');
}

/** The first check the message fails, as its toast; undefined when it may be sent. */
export function messageRefusal(state: Pick<PushInfoState, 'selection' | 'title' | 'content'>): string | undefined {
  if (receiverIds(state.selection) === '') return '请选择接收信息的成员';
  if (state.title.trim() === '') return '请输入标题';
  if (state.content.trim() === '') return '请输入内容';
  return undefined;
}
