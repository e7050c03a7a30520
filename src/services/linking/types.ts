/** Where a link came from. System links and deferred links are both "universal". */
export const DeepLinkType = { PUSH: 'push', UNIVERSAL: 'universal' } as const;
export type DeepLinkTypeName = (typeof DeepLinkType)[keyof typeof DeepLinkType];
