// First form of the link router: the listener start-up installs.
export const DeepLinkType = { PUSH: 'push', UNIVERSAL: 'universal' } as const;
export type DeepLinkTypeName = (typeof DeepLinkType)[keyof typeof DeepLinkType];

export function initLinkRouter(): void {}

export function addLinkListener(_callback: (url: string) => void): () => void {
  return () => undefined;
}
