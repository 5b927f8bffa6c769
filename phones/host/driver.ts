import type { HostMessage } from '../protocol';

import type { Clock } from './clock';
import type { Fabric, ViewNode } from './fabric';
import type { FileSystem } from './fileSystem';
import { netInfoState } from './libraryModules';
import { reportInsets } from './nativeViews';
import type { Network } from './network';
import type { Insets, Phone } from './phone';
import { byLabel, byRole, byText, textOf, visibleViews, type TextMatch } from './screen';
import type { Video } from './video';

export type DriverParts = {
  phone: Phone;
  clock: Clock;
  fabric: Fabric;
  network: Network;
  video: Video;
  fileSystem: FileSystem;
  send(message: HostMessage): void;
};

export type Act<Report> = (app: Driver) => Promise<Report>;

const STEP_MS = 16;
const DEFAULT_WAIT_MS = 10_000;
const ROOT_TAG = 1;

/**
 * What a scenario does to the phone: launch the app, let time pass, look at the screen, touch
 * it, and change what the system reports (network, foreground, links). It fails when the app
 * crashes, and stops the run when the app waits for an answer not recorded yet.
 */
export class Driver {
  readonly phone: Phone;
  readonly video: Video;
  readonly network: Network;
  readonly fileSystem: FileSystem;
  private readonly clock: Clock;
  private readonly fabric: Fabric;
  private readonly send: DriverParts['send'];

  constructor(parts: DriverParts) {
    this.phone = parts.phone;
    this.clock = parts.clock;
    this.fabric = parts.fabric;
    this.network = parts.network;
    this.video = parts.video;
    this.fileSystem = parts.fileSystem;
    this.send = parts.send;
    this.clock.checkBeforeEachTask(() => {
      this.network.checkAnswered();
      if (this.phone.crash !== undefined) throw new Error(`the app crashed: ${this.phone.crash}`);
    });
  }

  async run<Report>(act: Act<Report>): Promise<Report> {
    const report = await act(this);
    this.network.checkAnswered();
    return report;
  }

  get now(): number {
    return this.clock.now;
  }

  /** Starts the app as the system does on a cold start, with the launch link if one is set. */
  async launch(): Promise<void> {
    const registry = (globalThis as Record<string, unknown>).RN$AppRegistry as {
      runApplication(key: string, parameters: object): void;
    };
    registry.runApplication('main', {
      rootTag: ROOT_TAG,
      initialProps: {},
      fabric: true,
      concurrentRoot: true,
    });
    await this.wait(0);
  }

  async wait(ms: number): Promise<void> {
    await this.clock.advance(ms);
  }

  /** Lets time pass until `find` finds something, or fails saying what it waited for. */
  async waitFor<T>(
    what: string,
    find: () => T | undefined | false,
    withinMs = DEFAULT_WAIT_MS,
  ): Promise<T> {
    const end = this.clock.now + withinMs;
    for (;;) {
      const found = find();
      if (found !== undefined && found !== false) return found;
      if (this.clock.now >= end) {
        throw new Error(
          `waited ${withinMs} ms for ${what}; the screen shows: ${this.screenText()}`,
        );
      }
      await this.clock.advance(STEP_MS);
    }
  }

  views(): ViewNode[] {
    return visibleViews(this.fabric.roots.values());
  }

  text(match: TextMatch): ViewNode | undefined {
    return byText(this.views(), match)[0];
  }

  label(match: TextMatch): ViewNode | undefined {
    return byLabel(this.views(), match)[0];
  }

  role(role: string, name?: TextMatch): ViewNode | undefined {
    return byRole(this.views(), role, name)[0];
  }

  /** Every text on show, in the order of the screen. */
  texts(): string[] {
    return byText(this.views(), /./).map(textOf);
  }

  /** Whether the view, or one inside it, shows the text. */
  textWithin(node: ViewNode, match: TextMatch): boolean {
    return byText(visibleViews([[node]]), match).length > 0;
  }

  /** The views that hold this one, nearest first. */
  ancestors(node: ViewNode): ViewNode[] {
    const path: ViewNode[] = [];
    const find = (current: ViewNode): boolean => {
      if (current.tag === node.tag) return true;
      if (!current.children.some(find)) return false;
      path.push(current);
      return true;
    };
    for (const children of this.fabric.roots.values()) if (children.some(find)) break;
    return path;
  }

  /** The texts on show, for a failure's message. */
  screenText(): string {
    const texts = this.texts().filter((text, index, all) => all.indexOf(text) === index);
    return JSON.stringify(texts.slice(0, 60));
  }

  /** A finger down and up on the view, as the system reports a tap. */
  async press(node: ViewNode): Promise<void> {
    const touch = {
      identifier: 0,
      target: node.tag,
      pageX: 10,
      pageY: 10,
      locationX: 10,
      locationY: 10,
      timestamp: this.clock.now,
    };
    this.fabric.emitNow(node, 'topTouchStart', {
      ...touch,
      touches: [touch],
      changedTouches: [touch],
    });
    await this.wait(STEP_MS * 4);
    const up = { ...touch, timestamp: this.clock.now };
    this.fabric.emitNow(node, 'topTouchEnd', { ...up, touches: [], changedTouches: [up] });
    await this.wait(STEP_MS);
  }

  async setConnected(connected: boolean): Promise<void> {
    this.phone.connected = connected;
    this.phone.emitDeviceEvent('netInfo.networkStatusDidChange', netInfoState(this.phone));
    await this.wait(STEP_MS);
  }

  /** The system reports new safe-area insets, as on a rotation or a navigation bar's change. */
  async setInsets(insets: Insets): Promise<void> {
    this.phone.insets = insets;
    reportInsets(this.fabric, this.phone);
    await this.wait(STEP_MS * 4);
  }

  async leaveForeground(): Promise<void> {
    if (this.phone.platform === 'ios') this.phone.setAppState('inactive');
    await this.wait(STEP_MS);
    this.phone.setAppState('background');
    await this.wait(STEP_MS);
  }

  async returnToForeground(): Promise<void> {
    this.phone.setAppState('active');
    await this.wait(STEP_MS);
  }

  /** A link delivered while the app runs: Android hands it to the running activity. */
  async openLink(url: string): Promise<void> {
    this.phone.emitDeviceEvent('url', { url });
    await this.wait(STEP_MS);
  }
}
