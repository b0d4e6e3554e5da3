import type { Preferences } from '@/common/functions/preferences';
import { ChangeNotifier } from './ChangeNotifier';
import {
  EMPTY_LOG,
  homeLogText,
  readHomeLog,
  withReading,
  type HomeLogData,
  type LogPlace,
  type LogSeries,
} from './homeLog';

export interface HomeLogServices {
  preferences: Preferences;
  /** Milliseconds since the epoch. */
  now(): number;
}

const seconds = (milliseconds: number) => Math.floor(milliseconds / 1000);

// The home climate log of the device (the rules are in homeLog.ts). The stored log is read on
// first use; every reading the rules keep is added, announced and stored. Writes go one after the
// other, so the store always ends with the latest log.
export class HomeLogProvider extends ChangeNotifier {
  /** The log; a new object whenever it changes. */
  log: HomeLogData = EMPTY_LOG;
  /** Whether the stored log has been read (until then the log is empty for want of reading). */
  loaded = false;

  private loading: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly services: HomeLogServices) {
    super();
  }

  // Reads the stored log once; a store that cannot be read leaves the log empty and is tried
  // again on the next use.
  load(): Promise<void> {
    this.loading ??= this.services.preferences
      .getStringValue('homeLog')
      .then((stored) => {
        this.log = readHomeLog(stored, seconds(this.services.now()));
        this.loaded = true;
        this.notifyListeners();
      })
      .catch((error: unknown) => {
        this.loading = null;
        throw error;
      });
    return this.loading;
  }

  // Adds a reading taken now, when the rules keep it; completes once it is stored.
  async record(series: LogSeries, value: number, place: LogPlace | null): Promise<void> {
    await this.load();
    const next = withReading(this.log, series, value, place, seconds(this.services.now()));
    if (next === this.log) return;
    this.log = next;
    this.notifyListeners();
    await this.store(next);
  }

  private store(log: HomeLogData): Promise<void> {
    const write = this.writing.then(() =>
      this.services.preferences.setStringValue('homeLog', homeLogText(log)),
    );
    this.writing = write.catch(() => undefined);
    return write;
  }
}
