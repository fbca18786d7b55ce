// Runtime permissions (location while in use, camera, storage). A browser and the phone's web view
// both answer through the web standards (permission_web.ts): the Permissions API for the status,
// the guarded feature itself (geolocation, getUserMedia) for the request, which the web view turns
// into Android's runtime prompt. Unit tests get a fake (permission_fake.ts). Chosen once.

import { FakePermissions } from './permission_fake';
import { WebPermissions } from './permission_web';

export type PermissionKind = 'locationWhenInUse' | 'camera' | 'storage';

/**
 * `denied`: not granted, may still be asked. `permanentlyDenied`: the user refused and the
 * platform will not ask again. `restricted`: the platform cannot grant it at all. `unknown`: the
 * platform cannot report the status (a web view without the Permissions API); only a request
 * finds out.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'unknown';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the platform (its own prompt) and answers the status that follows. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

let chosen: PermissionService | undefined;

export function permissionService(): PermissionService {
  chosen ??= import.meta.env.MODE === 'test' ? new FakePermissions() : new WebPermissions();
  return chosen;
}

/** Swaps the implementation (unit tests); gives back the one it replaced. */
export function setPermissionService(service: PermissionService): PermissionService | undefined {
  const before = chosen;
  chosen = service;
  return before;
}
