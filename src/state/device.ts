import type { RootState } from './types';

// First form of the device module: the installation id. Launch counting,
// campaign data, push token and network state build on it.

export const SET_UUID = 'Tavolane/device/SET_UUID';

export interface DeviceSlice {
  uuid: string | null;
  [field: string]: unknown;
}

const initialState: DeviceSlice = { uuid: null };

export function initUUID(uuid: string) {
  return { type: SET_UUID, uuid } as const;
}

export default function device(state = initialState, action: { type: string; uuid?: string }): DeviceSlice {
  return action.type === SET_UUID ? { ...state, uuid: action.uuid ?? null } : state;
}

export function getUUID(state: RootState): string | null {
  return state.device.uuid;
}
