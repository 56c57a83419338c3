export {
  browserLocalStorage,
  installIdKey,
  randomUuid,
  StoredDeviceInfo,
  type DeviceInfo,
} from './device_info';
export { fakeDeviceInfo } from './fake_device_info';
export {
  browserOperatingSystem,
  detectOperatingSystem,
  type OperatingSystem,
  type UserAgentPlatformData,
} from './os';
export { playsHere } from './plays_here';
