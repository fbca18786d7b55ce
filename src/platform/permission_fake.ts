import type { PermissionKind, PermissionService, PermissionStatus } from './permission';

/** Unit tests' permissions: a status per kind, and what a request turns it into. */
export class FakePermissions implements PermissionService {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What the user answers to the platform's prompt. */
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[] = [];
  readonly queries: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.queries.push(kind);
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const current = this.statuses.get(kind) ?? 'denied';
    if (current !== 'denied') return current;
    const answer = this.answers.get(kind) ?? 'permanentlyDenied';
    this.statuses.set(kind, answer);
    return answer;
  }
}
