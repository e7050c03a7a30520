// The third edition's build: it starts in English as the main edition does (see dateLocales.ts).
export * from './dateLocales.tavolane';
