import type { PageArgs } from '../../../framework';
import { InFlight } from '../../../widget/in_flight';
import { TextController } from '../../../widget/text_controller';

export interface WithdrawMoneyState {
  /** As last typed, or filled in by "全部提现"; shared by every copy. */
  amount: string;
  controller: TextController;
  /** A request is on its way: further taps on "申请提现" do nothing; shared by every copy. */
  submitting: InFlight;
}

export function clone(state: WithdrawMoneyState): WithdrawMoneyState {
  return { ...state };
}

/** The page reads no route arguments. */
export function initState(_args?: PageArgs): WithdrawMoneyState {
  return { amount: '', controller: new TextController(), submitting: new InFlight() };
}
