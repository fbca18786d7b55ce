export * from './store';
export * from './page';
export * from './navigator';
export * from './loading';
