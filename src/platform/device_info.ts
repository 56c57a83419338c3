/** Stand-ins for the Android "id" entry and the iOS identifier for the vendor. */
export interface DeviceInfo {
  /** The Android device record's "id" entry. */
  androidId(): Promise<string>;
  /** The iOS identifier for the vendor, or undefined when it cannot be had. */
  iosIdentifierForVendor(): Promise<string | undefined>;
}
