export * from './endpoints';
export * from './apiClient';
export * from './serviceFunctions';
