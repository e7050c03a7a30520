// First form of push handling: started once the environment flag is known.
export const push = {
  init(): void {},
};

export default push;
