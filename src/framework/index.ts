export * from './store';
export * from './page';
export * from './navigator';
export * from './loading';
export * from './overlays';
export * from './back';
export * from './route_preload';
export * from './after_paint';
