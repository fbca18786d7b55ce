// The mark of the clients' warm-up request (http_client.ts `warmUpClient`): the interceptors and
// the network's edge know it by this header, so it reads nothing, carries nothing and leaves nowhere.

export const WARM_UP_HEADER = 'X-Vandora-Warm-Up';

export function isWarmUp(request: Request): boolean {
  return request.headers.has(WARM_UP_HEADER);
}
