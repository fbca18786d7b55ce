import type { PageArgs } from '../../framework';

export interface VideoIndexState {
  title: string;
}

export function clone(state: VideoIndexState): VideoIndexState {
  return { ...state };
}

export function initState(_args?: PageArgs): VideoIndexState {
  return { title: '众享视频' };
}
