import { type AppConfig, appConfig } from '../../app/config';
import {
  type AppServicesOptions,
  type AppServicesWiring,
  createAppServices,
} from '../../app/services/createAppServices';
import type { RouteEntry } from '../../app/services/navigation/types';
import type { ManualClock } from '../../platform/clock/ManualClock';
import { createTestPlatform, type TestPlatform } from '../../platform/createTestPlatform';
import type { Database } from '../../platform/database/Database';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import type { MemoryLogger } from '../../platform/logger/MemoryLogger';
import { RecordingDialogs } from './RecordingDialogs';
import { RecordingNavigator } from './RecordingNavigator';
import { RecordingNotices } from './RecordingNotices';

export interface TestHarnessOptions {
  /** Adapters to swap in the test platform (a database, a store, an HTTP transport). */
  platform?: Partial<TestPlatform>;
  /** The SQLite files the services use, when not the platform's own (a wrapper that holds batches back). */
  database?: Database;
  config?: Partial<AppConfig>;
  /** Routes for the real navigator; the recording one needs none. */
  routes?: readonly RouteEntry[];
  /**
   * "real": the app's navigator, notices and dialogs; "recording" (the default): the recorders stand
   * in for them, so a test reads the routes, notices and dialogs its code asked for.
   */
  screens?: 'real' | 'recording';
  /** The full logout the API client runs on status 501. */
  onUnauthorized?: () => Promise<void>;
}

export interface TestHarness {
  platform: TestPlatform;
  clock: ManualClock;
  logger: MemoryLogger;
  /**
   * The app's real services over the test platform; with recording screens, the recorders are its
   * navigator, notices and dialogs, for the API client and the login state too.
   */
  services: AppServicesWiring;
  nav: RecordingNavigator;
  notices: RecordingNotices;
  dialogs: RecordingDialogs;
}

/**
 * One test harness for controllers and services: the real services over the test platform (a
 * manual clock, a memory logger, an in-memory database), with recorders for the screens' side.
 */
export function createTestHarness(options: TestHarnessOptions = {}): TestHarness {
  const platform = createTestPlatform({ database: new NodeDatabase(), ...options.platform });
  const nav = new RecordingNavigator();
  const notices = new RecordingNotices();
  const dialogs = new RecordingDialogs();
  // The recorders stand in where the concrete screens are typed: code under test sees only the contracts.
  const recorders = { nav, notices, dialogs } as unknown as AppServicesOptions['screens'];
  const services = createAppServices(
    platform,
    { ...appConfig, apiBaseUrl: 'http://api.test', ...options.config },
    {
      routes: options.routes ?? [],
      database: options.database ?? platform.database,
      onUnauthorized: options.onUnauthorized,
      screens: options.screens === 'real' ? undefined : recorders,
    },
  );
  return { platform, clock: platform.clock, logger: platform.logger, services, nav, notices, dialogs };
}
