/*
 * Holds which deployment environment is in use and the key that goes with it, and prompts an
 * update check when either start or an environment change calls for one. The check itself is a
 * listener handed in through setListener; it runs one second later, and its failures are
 * swallowed. A listener must be set before start, or that start schedules no check.
 */
import { makeAutoObservable } from 'mobx';

import type { PlatformName } from '../platform/platformName/types';

export enum DeployEnviroment {
  Production = 'Production',
  Staging = 'Staging',
}

export type DeploymentKeys = Record<'android' | 'ios', Record<DeployEnviroment, string>>;

export type CodePushStoreDeps = {
  platform: PlatformName;
  keys: DeploymentKeys;
  setTimeout?: (run: () => void, ms: number) => unknown;
};

export type UpdateListener = () => unknown;

const CHECK_DELAY_MS = 1000;

export function isDeployEnviroment(value: unknown): value is DeployEnviroment {
  return value === DeployEnviroment.Production || value === DeployEnviroment.Staging;
}

export class CodePushStore {
  readonly listDeployment: DeployEnviroment[] = [DeployEnviroment.Production, DeployEnviroment.Staging];
  deployEnviroment: DeployEnviroment = DeployEnviroment.Production;
  nowKey: string;
  status: 'loading' | 'running' = 'loading';
  listener: UpdateListener | undefined = undefined;

  private readonly keys: Record<DeployEnviroment, string>;
  private readonly schedule: (run: () => void, ms: number) => unknown;

  /**
   * The option is renamed to schedule, so the setTimeout inside the default is the global one,
   * looked up at each call.
   */
  constructor({ platform, keys, setTimeout: schedule = (run, ms) => setTimeout(run, ms) }: CodePushStoreDeps) {
    // Only iOS has its own keys; every other platform uses Android's.
    this.keys = platform === 'ios' ? keys.ios : keys.android;
    this.schedule = schedule;
    this.nowKey = this.keys[DeployEnviroment.Production];
    // The private names are passed as a type argument because MobX's typings otherwise reject them
    // as override keys.
    makeAutoObservable<CodePushStore, 'keys' | 'schedule'>(this, {
      listDeployment: false,
      listener: false,
      keys: false,
      schedule: false,
    });
  }

  get deploymentKey(): string {
    return this.nowKey;
  }

  setListener(listener: UpdateListener) {
    this.listener = listener;
  }

  start() {
    this.status = 'running';
    // Read again because deployEnviroment is a public field: one assigned directly since
    // construction would otherwise keep Production's key.
    this.nowKey = this.keys[this.deployEnviroment];
    this.checkLater();
  }

  changeDeployEnvirmonent(environment: DeployEnviroment) {
    // Choosing the current environment again schedules no further check.
    if (environment === this.deployEnviroment) return;
    this.deployEnviroment = environment;
    this.nowKey = this.keys[environment];
    this.checkLater();
  }

  private checkLater() {
    // Taken now, so a listener replaced during the delay does not affect a check already
    // scheduled.
    const listener = this.listener;
    if (!listener) return;
    this.schedule(() => {
      try {
        // The check reports nothing back; its failures stay with it.
        Promise.resolve(listener()).catch(() => undefined);
      } catch {
        // As above, for a check that throws before it returns.
      }
    }, CHECK_DELAY_MS);
  }
}
