// The travel agencies that run the demo's tour lines, with the paths of their licence pictures
// (drawn by the demo's picture handler).

import { demoPic } from '../pictures';

export interface DemoAgency {
  Id: string;
  Name: string;
  Address: string;
  ContactPhone: string;
  City: string;
}

export const DEMO_AGENCIES: DemoAgency[] = [
  { Id: 'LXS-SX-001', Name: '山西中国国际旅行社', Address: '太原市迎泽区迎泽大街282号', ContactPhone: '0351-4040000', City: '太原市' },
  { Id: 'LXS-TY-017', Name: '太原春秋旅行社', Address: '太原市小店区长风街118号', ContactPhone: '0351-7070000', City: '太原市' },
  { Id: 'LXS-DT-003', Name: '大同青年旅行社', Address: '大同市平城区御河西路6号', ContactPhone: '0352-2020000', City: '大同市' },
  { Id: 'LXS-BJ-021', Name: '北京中青旅', Address: '北京市东城区东直门南大街5号', ContactPhone: '010-58150000', City: '北京市' },
];

export const LICENCE_KINDS = [
  ['Business_license', '营业执照'],
  ['Tax_registration_certificate', '税务登记证'],
  ['Organization_code_certificate', '组织机构代码证'],
  ['Operating_license', '旅行社业务经营许可证'],
  ['Liability_insurance_policy', '旅行社责任保险单'],
] as const;

export function agencyById(id: string): DemoAgency | undefined {
  return DEMO_AGENCIES.find((a) => a.Id === id);
}

/** A licence picture's path, relative as the server's uploads are. */
export function licencePath(agency: DemoAgency, title: string): string {
  return demoPic('licence', `${title}|${agency.Name}`);
}
