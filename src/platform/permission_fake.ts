import type { PermissionKind, PermissionService, PermissionStatus } from './permission';

/** Unit tests' permissions: a status per kind, and what a request turns it into. */
export class FakePermissions implements PermissionService {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What the user answers to the platform's prompt. */
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[] = [];
  readonly queries: PermissionKind[] = [];
  /** False: a platform that cannot report the status (it reads "unknown"); requests still answer. */
  reportsStatus = true;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.queries.push(kind);
    if (!this.reportsStatus) return 'unknown';
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const current = this.statuses.get(kind) ?? 'denied';
    if (current !== 'denied' && current !== 'unknown') return current;
    const answer = this.answers.get(kind) ?? 'permanentlyDenied';
    this.statuses.set(kind, answer);
    return answer;
  }
}
