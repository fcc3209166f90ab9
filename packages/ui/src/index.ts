export * from './colors';
export * from './icon';
export * from './theme';
export * from './typography';
