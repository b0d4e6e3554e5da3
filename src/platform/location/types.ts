import type { GeoPosition } from '@/models/GeoPosition';

// The permission states as the platform location service reports them.
export type LocationPermissionState =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionState>;
  requestPermission(): Promise<LocationPermissionState>;
  /** High accuracy, no distance filter, no time limit; rejects when no position can be had. */
  getCurrentPosition(): Promise<GeoPosition>;
}
