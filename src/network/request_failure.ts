// The screens' word on a direct request that ended without a readable answer.

import { AxiosError } from 'axios';
import { crashReport } from '../platform/crash_report';
import { ErrorCode, ExceptionHandle } from './error_handle';

/**
 * The text to toast for a failed request, or undefined when the REST client has already toasted
 * the refused status itself (a second toast would only replace its more precise one). A failure
 * that is no transport error at all (an unreadable record) is reported and worded `unreadable`.
 */
export function transportFailureText(error: unknown, what: string, unreadable?: string): string | undefined {
  if (error instanceof AxiosError && error.response) return undefined;
  const failure = ExceptionHandle.handleException(error);
  if (failure.code !== ErrorCode.unknown) return failure.msg;
  crashReport.report(error, what);
  return unreadable ?? failure.msg;
}
