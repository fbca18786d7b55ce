import { AllInfo } from '../constans/all_info';
import { InFlight } from '../widget/in_flight';
import type { PageArgs } from '../framework';

/** The two labels of each kind of enquiry: the hints of the free-text fields and their names in the message. */
export const MORE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  城市代理: ['代理城市', '项目经历'],
  商家入驻: ['入驻类型', '入驻产品介绍'],
  我要开店: ['产品类型', '产品描述'],
  商务合作: ['所属行业', '合作形式'],
  招聘: ['应聘职位', '工作经验'],
  留言: ['项目', '描述'],
};

const UNKNOWN: readonly [string, string] = ['未知', '未知'];

export interface MoreActivityState {
  /** The kind of enquiry: the title, and the "types" sent. */
  typeName: string;
  firstLabel: string;
  secondLabel: string;
  phone: string;
  userName: string;
  content1: string;
  content2: string;
  /** What the phone field shows at start (the signed-in account's number). */
  phoneController: { text: string };
  /** A sent enquiry ignores further taps on "提交" until its request ends. */
  submitting: InFlight;
}

export function clone(state: MoreActivityState): MoreActivityState {
  return { ...state };
}

export function initState(args?: PageArgs): MoreActivityState {
  const typeName = typeof args?.typeName === 'string' ? args.typeName : '';
  const [firstLabel, secondLabel] = Object.hasOwn(MORE_LABELS, typeName) ? MORE_LABELS[typeName] : UNKNOWN;
  const phone = AllInfo._getInstance().mobile ?? '';
  return {
    typeName,
    firstLabel,
    secondLabel,
    phone,
    userName: '',
    content1: '',
    content2: '',
    phoneController: { text: phone },
    submitting: new InFlight(),
  };
}
