// First form of the device class: measured once at start.
export const deviceClass = {
  isLowEnd: false,
  async initDeviceInfo(): Promise<void> {},
};

export default deviceClass;
