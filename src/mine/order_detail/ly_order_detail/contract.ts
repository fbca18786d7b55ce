// The tour contract of a tour-line order: signed on the contract host's page outside the app, and
// asked for again whenever the app comes back, since that is how a signature is learnt.

import { Constants } from '../../../constans/constants';
import { NewDioApi, readBaseEntity } from '../../../network/new_dio_api';
import { crashReport } from '../../../platform/crash_report';

export const CONTRACT_CHECK_PATH = '/api/UserCenter/isHeTomg';
export const TRAVEL_NOTICE_PATH = '/api/UserCenter/MyChuTuan';

/** The contract's picture page on the API host. */
export function contractPictureUrl(orderId: string): string {
  return `${Constants.apiHost}/api/UserCenter/HeTongTuPian/redirect-temp?id=${encodeURIComponent(orderId)}`;
}

/** The signing page on the contract host; undefined when the build has no contract host. */
export function contractSigningUrl(orderId: string): string | undefined {
  const host = Constants.contractHost;
  return host === undefined ? undefined : `${host}oq/index0?id=${encodeURIComponent(orderId)}`;
}

export interface ContractState {
  signed: boolean;
  /** The signed contract's address, from the last check that reported one. */
  address: string;
}

export const UNSIGNED: ContractState = { signed: false, address: '' };

/**
 * What the in-app web page gets for the contract line, signed or not; undefined for an unsigned
 * contract when there is no signing page to offer.
 */
export function contractWebArgs(orderId: string, contract: ContractState): Record<string, unknown> | undefined {
  if (contract.signed) return { url: contractPictureUrl(orderId), isHeTong: true, heTongUrl: contract.address };
  const signing = contractSigningUrl(orderId);
  return signing === undefined ? undefined : { url: contractPictureUrl(orderId), isHeTong: false, heTongUrl: signing };
}

/** The signed contract's address, or undefined while it is not signed or the check failed. */
export async function checkContract(orderId: string): Promise<string | undefined> {
  try {
    const response = await NewDioApi.getDio().get<string>(CONTRACT_CHECK_PATH, { params: { id: orderId } });
    const data = (await readBaseEntity(response)).data;
    return typeof data === 'string' && data !== '' ? data : undefined;
  } catch (e) {
    crashReport.report(e, 'tour contract check');
    return undefined;
  }
}

/** A later check that finds nothing never turns a signed contract back; each address found replaces the last. */
export function afterCheck(contract: ContractState, address: string | undefined): ContractState {
  return address === undefined ? contract : { signed: true, address };
}
