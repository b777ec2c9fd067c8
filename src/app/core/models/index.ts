export * from './common';
export * from './store';
export * from './user';
export * from './address';
export * from './vendor';
export * from './catalogue';
export * from './cart';
export * from './order';
