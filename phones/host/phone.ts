import type { PhonePlatform } from '../protocol';

import type { Clock } from './clock';

export type Insets = { top: number; right: number; bottom: number; left: number };
/** A file the member picks in the system's document picker, as the picker describes it. */
export type PickedDocument = { name: string; uri: string; size: number; mimeType: string };
export type AppStateName = 'active' | 'background' | 'inactive';

type CallableModules = Map<string, () => Record<string, (...args: unknown[]) => unknown>>;

/**
 * The device the bundle runs on, as its native side would hold it: the window, the insets, the
 * network, the foreground state, the stores, the launch link, and every call the app made to
 * the native modules, which the scenarios read.
 */
export class Phone {
  window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  insets: Insets = { top: 47, right: 0, bottom: 34, left: 0 };
  connected = true;
  appState: AppStateName = 'active';
  launchUrl: string | null = null;
  /** AsyncStorage's file and the secure store, by key. */
  readonly storage = new Map<string, string>();
  readonly secureStorage = new Map<string, string>();
  /** What the member picks at each opening of the document picker; they cancel once none is left. */
  readonly documentPicks: PickedDocument[] = [];
  /** Calls the app made to native modules, as "Module.method" with their arguments. */
  readonly calls: { name: string; args: unknown[]; at: number }[] = [];
  /** A fatal error the app reported, which ends the app on a phone. */
  crash: string | undefined;
  private readonly callable: CallableModules = new Map();

  constructor(
    readonly platform: PhonePlatform,
    readonly clock: Clock,
  ) {
    if (platform === 'android') {
      this.window = { width: 411, height: 914, scale: 2.625, fontScale: 1 };
      this.insets = { top: 24, right: 0, bottom: 48, left: 0 };
    }
  }

  record(name: string, args: unknown[]): void {
    this.calls.push({ name, args: args.map((arg) => plain(arg)), at: this.clock.now });
  }

  registerCallableModule(
    name: string,
    factory: () => Record<string, (...args: unknown[]) => unknown>,
  ) {
    this.callable.set(name, factory);
  }

  /** Calls into JavaScript as the native side does: a method of a registered callable module. */
  callJs(moduleName: string, method: string, ...args: unknown[]): void {
    const factory = this.callable.get(moduleName);
    if (!factory) throw new Error(`No callable module ${moduleName} is registered.`);
    const module = factory();
    const fn = module[method];
    if (typeof fn !== 'function') throw new Error(`${moduleName}.${method} is not a function.`);
    fn.apply(module, args);
  }

  /** The system moves the app in or out of the foreground. */
  setAppState(state: AppStateName): void {
    if (this.appState === state) return;
    this.appState = state;
    this.emitDeviceEvent('appStateDidChange', { app_state: state });
  }

  /** A device event, delivered as a native event: after what the app is doing now. */
  emitDeviceEvent(name: string, payload?: unknown): void {
    this.clock.post(() => this.callJs('RCTDeviceEventEmitter', 'emit', name, payload));
  }
}

/** Arguments as data, as they would cross to native code: functions are only named. */
function plain(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[deep]';
  if (Array.isArray(value)) return value.map((item) => plain(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, plain(item, depth + 1)]),
  );
}
