/** What a platform answers for a device value; nothing stands for "not known". */
export type DeviceValue = string | null | undefined;

export type AsyncDeviceField =
  'manufacturer' | 'ipAddress' | 'deviceName' | 'macAddress' | 'userAgent';
export type ImmediateDeviceField = 'deviceId' | 'deviceType' | 'brand' | 'model' | 'uniqueId';

export type DeviceSources = {
  /** The five values that the platform answers later; started together. */
  query: Record<AsyncDeviceField, () => Promise<DeviceValue>>;
  /** The values the platform knows at once (a platform may need one look-up for an id). */
  read: Record<ImmediateDeviceField, () => DeviceValue | Promise<DeviceValue>>;
};
