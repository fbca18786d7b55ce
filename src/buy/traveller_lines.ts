import type { ContactPerson } from '../entity/contact_person';

/** The four lines a traveller shows in the traveller list and on the checkout; absent values show empty. */
export function travellerLines(p: ContactPerson): string[] {
  return [`姓名：${p.name ?? ''}`, `证件类型：${p.cardType ?? ''}`, `证件号：${p.idCard ?? ''}`, `电话：${p.tel ?? ''}`];
}
