// Node tests only. Starts the SDK on fresh storage with a configuration encoded from YAML by the project's encoder.

import { dataKeyFromEnv, encodeDataSource, encodeDataText } from '../../scripts/encode-data.mjs';
import { AdjustRecorder } from '../platform/attribution/AdjustRecorder';
import { clearDebugLog, setDebugLogEnabled } from '../platform/debugLog';
import { MemorySupportFiles, setSupportFiles } from '../platform/files';
import { setAssetReader } from '../platform/http';
import { keyValueBackend, MemoryKeyValueBackend, setKeyValueBackend } from '../platform/keyValue';
import { NativeSide } from '../platform/native/NativeSide';
import {
  REMOTE_CONFIG_OVERRIDE_KEY,
  RemoteConfigService,
  remoteConfigService,
  setRemoteConfigService,
} from '../platform/remoteConfigService';
import { ZorvaAttribution, ZorvaEventAliases } from './attribution';
import { configAssetPath, ZorvaConfig } from './config';
import { DeviceState } from './DeviceState';
import { installRemoteConfigDefaults } from './remoteConfig';
import { SessionManager } from './SessionManager';
import { UserStateManager } from './UserStateManager';
import { ZorvaPreferences } from './ZorvaPreferences';
import { ZorvaSdk } from './ZorvaSdk';

/** A data file of the given YAML source, enciphered with this build's key; unchecked skips the encoder's checks. */
export function encodeConfig(yaml: string, { unchecked = false } = {}): Uint8Array {
  return unchecked ? encodeDataText(yaml, dataKeyFromEnv()) : encodeDataSource(yaml, dataKeyFromEnv(), { config: true });
}

/** Fresh key-value store, support files, remote service and SDK singletons; the shipped asset is `asset`. */
export function freshSdk(asset: Uint8Array | null): void {
  setKeyValueBackend(new MemoryKeyValueBackend());
  setSupportFiles(new MemorySupportFiles());
  setRemoteConfigService(new RemoteConfigService());
  ZorvaPreferences.resetForTests();
  ZorvaSdk.resetForTests();
  SessionManager.resetForTests();
  ZorvaConfig.resetForTests();
  ZorvaAttribution.resetForTests();
  AdjustRecorder.resetForTests();
  ZorvaEventAliases.resetForTests();
  DeviceState.resetForTests();
  UserStateManager.resetForTests();
  NativeSide.resetForTests();
  setAssetReader(async (path) => {
    if (path !== configAssetPath() || asset === null) throw new Error(`no asset ${path}`);
    return asset.slice();
  });
}

/** Drops only the process's memory: the next start reads the same stored data (a restart of the app). */
export function restartProcess(): void {
  ZorvaPreferences.resetForTests();
  ZorvaSdk.resetForTests();
  SessionManager.resetForTests();
  ZorvaConfig.resetForTests();
  ZorvaAttribution.resetForTests();
  AdjustRecorder.resetForTests();
}

/** The SDK start-up (configuration and attribution included), then the debug log on and empty for the test. */
export async function startSdk(): Promise<void> {
  await ZorvaSdk.instance.init();
  setDebugLogEnabled(true);
  clearDebugLog();
}

/** Installs the defaults and activates the given remote values (as fetched ones). */
export async function setRemoteValues(values: Record<string, string | number | boolean>): Promise<void> {
  installRemoteConfigDefaults();
  keyValueBackend().setItem(REMOTE_CONFIG_OVERRIDE_KEY, JSON.stringify(values));
  await remoteConfigService().fetchAndActivate();
}
