// First form of the offline notice; it shows once the device slice follows the network.
export function NetworkErrorMessage() {
  return null;
}

export default NetworkErrorMessage;
