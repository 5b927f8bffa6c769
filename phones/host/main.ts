// The phone's native side for the bundle, installed before the bundle runs: the globals that
// React Native's runtime, the renderer and expo-modules-core install from native code, and the
// native modules the bundle asks for.
import { MESSAGE_MARK, type HostMessage, type RunInput } from '../protocol';
import { scenarioNamed } from '../scenarios';

import { Clock } from './clock';
import { Driver } from './driver';
import { engine } from './engine';
import { EventEmitter, NativeModule, SharedObject, SharedRef } from './expoCore';
import { expoModules } from './expoModules';
import { Fabric } from './fabric';
import { DOCUMENTS, FileSystem } from './fileSystem';
import { libraryModules } from './libraryModules';
import { startNativeViews } from './nativeViews';
import { Network, Unanswered } from './network';
import { Phone } from './phone';
import { reactNativeModules } from './reactNativeModules';
import { runtimeScheduler } from './runtimeScheduler';
import { Video } from './video';
import { viewConfig } from './viewConfigs';
import { installVirtualTime } from './virtualTime';

const input = JSON.parse(engine.input()) as RunInput;
const g = globalThis as Record<string, unknown>;
/**
 * Each message is one JSON text behind MESSAGE_MARK, which sets it apart from other printed
 * output.
 */
const send = (message: HostMessage) => engine.print(MESSAGE_MARK + JSON.stringify(message));

const scenario = scenarioNamed(input.scenario);
/**
 * The phone, network, views, video and disk all get this one clock, so their timed work shares one
 * time.
 */
const clock = new Clock();
const phone = new Phone(input.platform, clock);
// Replaces the platform's default size before the bundle can ask for it.
if (scenario.window) phone.window = scenario.window;
/**
 * The connection is passed as a function, so each request sees it as it is at that moment, also
 * after a scenario changes it.
 */
const network = new Network(clock, input.answers, () => phone.connected);
const fabric = new Fabric(clock, () => phone.window);
const video = new Video(phone, clock);
const fileSystem = new FileSystem(phone, clock, network);
let uuids = 0;

installVirtualTime(g, clock);
startNativeViews(fabric, phone);
g.nativeRuntimeScheduler = runtimeScheduler(clock);
g.nativeLoggingHook = (text: string) => send({ kind: 'log', text: String(text) });
g.RN$Bridgeless = true;
g.RN$registerCallableModule = (name: string, factory: () => Record<string, () => unknown>) =>
  phone.registerCallableModule(name, factory);
g.nativeFabricUIManager = fabric.uiManager();

const expo = expoModules(phone, input.manifest);
const modules: Record<string, unknown> = {
  ...reactNativeModules(phone),
  ...libraryModules(phone),
  NativeDOMCxx: fabric.domModule(),
};
// An unknown module name gives null, not undefined; symbol keys give undefined.
g.nativeModuleProxy = new Proxy(modules, {
  get: (table, name) => (typeof name === 'string' ? (table[name] ?? null) : undefined),
});
g.expo = {
  EventEmitter,
  NativeModule,
  SharedObject,
  SharedRef,
  modules: {
    ...expo,
    ExpoFetchModule: network.expoFetchModule(),
    FileSystem: fileSystem.module(),
    ExpoVideo: video.module((tag, event, payload) => {
      // The tag may have no node, and then the event is dropped. Otherwise the first two letters
      // of its name give way to top: onStatusChange becomes topStatusChange.
      const node = fabric.node(tag);
      if (node) fabric.emit(node, `top${event.slice(2)}`, payload);
    }),
  },
  getViewConfig: viewConfig,
  // Distinct and the same in every run, as the replay needs.
  uuidv4: () => `00000000-0000-4000-8000-${String(++uuids).padStart(12, '0')}`,
  // Draws on the same count as uuidv4, so a first call of each ends in 000000000001 and
  // 000000000002.
  uuidv5: () => `00000000-0000-5000-8000-${String(++uuids).padStart(12, '0')}`,
  reloadAppAsync: () => Promise.resolve(),
  expoModulesCoreVersion: { version: '3.0.0', major: 3, minor: 0, patch: 0 },
  cacheDir: 'file:///data/cache/',
  documentsDir: DOCUMENTS,
  isRunningOnQuest: false,
};

// Loading this code only installs the globals; the scenario begins when start() is called.
g.__korvalenHost = {
  start() {
    // ErrorUtils is looked up when an error comes, because the bundle may install it after this
    // point. Until it exists the error is thrown on.
    clock.reportErrorsTo((error) => {
      const errorUtils = g.ErrorUtils as { reportFatalError(error: unknown): void } | undefined;
      if (errorUtils) errorUtils.reportFatalError(error);
      else throw error;
    });
    const driver = new Driver({ phone, clock, fabric, network, video, fileSystem, send });
    driver
      .run(scenario.act)
      .then((report) => send({ kind: 'finished', report }))
      .catch((error: unknown) => {
        // A missing recorded answer is told apart from a failure: the message carries the
        // requests, so that they can be answered for another run. Other errors go out as text,
        // with the stack when there is one.
        if (error instanceof Unanswered) send({ kind: 'unanswered', requests: error.requests });
        else
          send({
            kind: 'failed',
            reason: error instanceof Error ? String(error.stack ?? error.message) : String(error),
          });
      });
  },
};
