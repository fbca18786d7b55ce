// Request failures as the coded errors that callback-style callers show.

import { AxiosError, isCancel } from 'axios';

export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export const ErrorCode = {
  badStatus: 1000,
  network: 1002,
  protocol: 1003,
  timeout: 1004,
  cancel: 1005,
  unknown: 9999,
} as const;

const messages: Record<number, string> = {
  [ErrorCode.badStatus]: '网络异常，请检查你的网络！',
  [ErrorCode.network]: '网络异常，请检查你的网络！',
  [ErrorCode.protocol]: '服务器异常！',
  [ErrorCode.timeout]: '连接超时！',
  [ErrorCode.cancel]: '取消请求',
  [ErrorCode.unknown]: '未知异常',
};

export function netError(code: number): NetError {
  return new NetError(code, messages[code] ?? messages[ErrorCode.unknown]);
}

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const socketCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EPIPE', 'EHOSTUNREACH', 'ENETUNREACH']);
/** The HTTP stack gave up on the exchange itself (redirect loop, malformed reply). */
const protocolCodes = new Set(['ERR_FR_TOO_MANY_REDIRECTS', 'ERR_FR_REDIRECTION_FAILURE']);

export const ExceptionHandle = {
  handleException(error: unknown): NetError {
    if (error instanceof NetError) return error;
    if (isCancel(error)) return netError(ErrorCode.cancel);
    if (!(error instanceof AxiosError)) return netError(ErrorCode.unknown);
    const code = error.code ?? '';
    if (code === AxiosError.ERR_CANCELED) return netError(ErrorCode.cancel);
    if (timeoutCodes.has(code)) return netError(ErrorCode.timeout);
    // A refused status always counts as the bad-status kind, whatever else the error says.
    if (error.response) return netError(ErrorCode.badStatus);
    if (socketCodes.has(code)) return netError(ErrorCode.network);
    if (protocolCodes.has(code)) return netError(ErrorCode.protocol);
    return netError(ErrorCode.badStatus);
  },
};
