// The third edition's build: the main edition's one table (see index.ts).
export * from './index.tavolane';
