// The mark of the clients' warm-up request (http_client.ts `warmUpClient`): the interceptors and
// the network's edge know it by this header, so it reads nothing, carries nothing and leaves nowhere.

export const WARM_UP_HEADER = 'X-Vandora-Warm-Up';

export function isWarmUp(request: Request): boolean {
  return request.headers.has(WARM_UP_HEADER);
}

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Resolves in a later task of the lowest priority where the browser has one (`scheduler.postTask`),
 * else in a later task: the warm-up gives way to the steps the sign-in waits for (the stored
 * values' reads, each a task of its own), and fills the time between them.
 */
export function backgroundTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}
