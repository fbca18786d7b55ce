/*
 * Answers permission questions with what a browser offers. `status` queries the Permissions API
 * and reads as `unknown` when that gives nothing; `request` starts from `status` and uses the
 * guarded feature itself to raise the prompt only while the matter is still open. The helpers
 * return undefined for "no verdict", which leaves their caller to choose the fallback.
 */
import type { PermissionKind, PermissionService, PermissionStatus } from './permission';

/**
 * Storage has no entry because `status` answers it before any query. The cast gets "camera" past
 * the `PermissionName` type; a browser that rejects the name ends in the catch of `query`.
 */
const QUERY_NAME: Partial<Record<PermissionKind, PermissionName>> = {
  locationWhenInUse: 'geolocation',
  camera: 'camera' as PermissionName,
};

/** The web's three states: "prompt" may still ask; a browser does not ask again after "denied". */
function fromWeb(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function query(kind: PermissionKind): Promise<PermissionStatus | undefined> {
  const name = QUERY_NAME[kind];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return undefined;
  try {
    // The await has to stay inside the try: a returned promise that rejects later would escape the
    // catch.
    return fromWeb((await navigator.permissions.query({ name })).state);
  } catch {
    // This browser cannot tell the status of this permission.
    return undefined;
  }
}

/**
 * Settles in every branch without rejecting. Only a refusal is final; a time-out or an unavailable
 * position says nothing about the permission and gives undefined.
 */
function askLocation(): Promise<PermissionStatus | undefined> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) {
      resolve('restricted');
      return;
    }
    // The position is thrown away, so a cached one of any age will do; without a usable one the
    // wait ends after 15 seconds.
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'permanentlyDenied' : undefined),
      { timeout: 15000, maximumAge: Infinity },
    );
  });
}

async function askCamera(): Promise<PermissionStatus | undefined> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // The stream was opened only to raise the prompt; unless its tracks are stopped, the camera
    // stays in use.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = (e as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'permanentlyDenied';
    // No camera present means asking again cannot help. Other failures, such as a camera that
    // cannot be started, leave the verdict to the status.
    return name === 'NotFoundError' ? 'restricted' : undefined;
  }
}

export class WebPermissions implements PermissionService {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    // Must come before the query, which may report a state even where the feature is missing.
    if (kind === 'locationWhenInUse' && (typeof navigator === 'undefined' || !navigator.geolocation)) return 'restricted';
    return (await query(kind)) ?? 'unknown';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const before = await this.status(kind);
    // Settled statuses return without a prompt; `unknown` goes on, since only asking can tell.
    if (before !== 'denied' && before !== 'unknown') return before;
    const answer = kind === 'camera' ? await askCamera() : kind === 'locationWhenInUse' ? await askLocation() : 'granted';
    // A prompt closed without an answer, or a time-out, leaves the status as the platform has it.
    return answer ?? (await this.status(kind));
  }
}
