// First form of the network listener that the root component starts.
export const networkInfo = {
  addNetworkListener(): () => void {
    return () => undefined;
  },
};

export default networkInfo;
