// First form of the voice actions: active only where the edition has the voice assistant.
export const voice = {
  init(): void {},
  listenSearchAction(): void {},
  listenCookbookAction(): void {},
};

export default voice;
