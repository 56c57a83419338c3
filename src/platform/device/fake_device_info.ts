/*
 * Resolves both lookups to constants, with no storage or randomness involved.
 */
import type { DeviceInfo } from './device_info';

/** Fixed identifiers, for tests. */
export const fakeDeviceInfo: DeviceInfo = {
  androidId: () => Promise.resolve('test-android-id'),
  iosIdentifierForVendor: () => Promise.resolve('test-ios-idfv'),
};
