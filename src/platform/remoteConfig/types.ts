// The hosted remote-configuration service: fetched values become active after activation;
// until then (and for keys never fetched) reads return the installed defaults, or false/0.
export type RemoteConfigDefaults = Record<string, boolean | number | string>;

export interface RemoteConfig {
  fetchAndActivate(): Promise<void>;
  setConfigSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
}
