/*
 * Serves device values from one replaceable table, through promises for the slower fields and
 * directly for the rest. While holding is on, a query parks its resolve and reject functions under
 * its field until a test answers or fails it. The state is shared by the module, so
 * `resetDeviceSources` is what separates one test from the next.
 */
import type {
  AsyncDeviceField,
  DeviceSources,
  DeviceValue,
  ImmediateDeviceField,
} from '../../src/platform/deviceSourcesTypes';

type DeviceField = AsyncDeviceField | ImmediateDeviceField;

export const FAKE_DEVICE_VALUES: Record<DeviceField, string> = {
  manufacturer: 'Acme',
  ipAddress: '192.168.1.20',
  deviceName: 'Test Phone',
  macAddress: '02:00:00:00:00:00',
  userAgent: 'Mozilla/5.0 (Test) korvalen',
  deviceId: 'TestPhone1,1',
  deviceType: 'phone',
  brand: 'Acme',
  model: 'Test Phone 1',
  uniqueId: 'unique-0001',
};

type Held = { resolve(value: DeviceValue): void; reject(reason: Error): void };

let values: Partial<Record<DeviceField, DeviceValue>> = { ...FAKE_DEVICE_VALUES };
let holding = false;
/**
 * One waiting query per field: asking again while held replaces the earlier entry, whose promise
 * then stays pending.
 */
const held = new Map<AsyncDeviceField, Held>();

function query(field: AsyncDeviceField): Promise<DeviceValue> {
  // The value is taken when the query is made, so a later `setDeviceValues` does not alter this
  // answer.
  if (!holding) return Promise.resolve(values[field]);
  return new Promise((resolve, reject) => held.set(field, { resolve, reject }));
}

/** Device values that answer at once, or, after `holdDeviceQueries`, when a test says so. */
export const deviceSources: DeviceSources = {
  query: {
    manufacturer: () => query('manufacturer'),
    ipAddress: () => query('ipAddress'),
    deviceName: () => query('deviceName'),
    macAddress: () => query('macAddress'),
    userAgent: () => query('userAgent'),
  },
  read: {
    deviceId: () => values.deviceId,
    deviceType: () => values.deviceType,
    brand: () => values.brand,
    model: () => values.model,
    uniqueId: () => values.uniqueId,
  },
};

/** Replaces some of the values that the device reports. */
export function setDeviceValues(changes: Partial<Record<DeviceField, DeviceValue>>): void {
  // Merged into a new object, which leaves `FAKE_DEVICE_VALUES` intact for the reset.
  values = { ...values, ...changes };
}

/** From now on the five queries wait until `answerDeviceQuery` or `failDeviceQuery`. */
export function holdDeviceQueries(): void {
  holding = true;
}

/**
 * The default is read at the time of the answer, so changes made while the query waited count.
 * Passing undefined also selects it.
 */
export function answerDeviceQuery(field: AsyncDeviceField, value = values[field]): void {
  const waiting = held.get(field);
  // Throwing here shows a test that it answered too early, or twice.
  if (!waiting) throw new Error(`the ${field} query has not been started`);
  held.delete(field);
  waiting.resolve(value);
}

export function failDeviceQuery(field: AsyncDeviceField): void {
  const waiting = held.get(field);
  if (!waiting) throw new Error(`the ${field} query has not been started`);
  held.delete(field);
  waiting.reject(new Error(`${field} is not available`));
}

export function resetDeviceSources(): void {
  values = { ...FAKE_DEVICE_VALUES };
  holding = false;
  // Queries still waiting are dropped without being settled.
  held.clear();
}
