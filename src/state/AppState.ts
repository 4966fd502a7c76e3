// The one observable application state: zones, labels, the device zone, the selected instant and the
// six display settings. Each operation changes fields, starts its save without waiting, and notifies once.
import { prefers24Hour } from '../platform/device';
import type { KeyValueStore } from '../platform/store';
import type { Weekday } from '../platform/weekStart';
import { canonicalZoneName, type Location, utc, ZonedDateTime } from '../zones/tzdb';
import { whenZones } from '../zones/zoneData';
import { SettingsStore } from './SettingsStore';
import { locationFor, type TimezoneEntry } from './TimezoneEntry';
import { DEFAULT_DAYS, DEFAULT_HOURS, type WorkingHours } from './workingHours';

export const DEFAULT_ZONE_NAMES = [
  'Pacific/Auckland',
  'Australia/Melbourne',
  'Australia/Perth',
  'Europe/Paris',
  'Asia/Hong_Kong',
  'Europe/London',
  'America/New_York',
] as const;

export interface AppStateDeps {
  store: KeyValueStore;
  /** Asks the platform for the device's zone name; may throw or answer nothing. */
  deviceZoneName: () => string | undefined | Promise<string | undefined>;
  /** Milliseconds since the epoch. */
  clock?: () => number;
}

type Listener = () => void;

/** What removing a zone takes away: its name, its place in the list and its label (if it had one). */
export interface RemovedZone {
  readonly name: string;
  readonly index: number;
  readonly label: string | undefined;
}

export class AppState {
  zones: readonly Location[] = [];
  labels: readonly TimezoneEntry[] = [];
  deviceLocation: Location = utc();
  selectedTime: ZonedDateTime;
  isTopPinned = false;
  is24HourTime: boolean | undefined = false;
  isCondensedMode = false;
  fontScale: number | undefined = undefined;
  timeScale = 3;
  themeName: string | undefined = undefined;
  /** Working hours on the strips: off until the user turns them on. */
  isWorkingHoursOn = false;
  workingHours: WorkingHours = DEFAULT_HOURS;
  workingDays: readonly Weekday[] = DEFAULT_DAYS;
  /** Zone name -> its own working hours, in place of `workingHours`. */
  zoneWorkingHours: Readonly<Record<string, WorkingHours>> = {};

  /** Counts notifications; lets React read the state through useSyncExternalStore. */
  version = 0;
  /** Settles when the start-up load has finished and notified. */
  readonly loaded: Promise<void>;

  private readonly listeners = new Set<Listener>();
  private readonly settings: SettingsStore;
  private readonly clock: () => number;
  private readonly askDeviceZone: AppStateDeps['deviceZoneName'];
  /** Zones whose stored labels the load left out because the zones are not in the list. */
  private readonly unlistedLabels = new Set<string>();
  private storedEventMinutes: Promise<number | undefined> | undefined;
  /** The selected time set to the current moment, at creation or by `resetSelectedTime`. */
  private currentMoment: ZonedDateTime;

  constructor(deps: AppStateDeps) {
    this.settings = new SettingsStore(deps.store);
    this.clock = deps.clock ?? Date.now;
    this.askDeviceZone = deps.deviceZoneName;
    this.selectedTime = ZonedDateTime.now(utc(), this.clock);
    this.currentMoment = this.selectedTime;
    this.notify();
    this.loaded = this.load();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Whether times read on the 24-hour clock: the setting, else the locale's custom, else not. */
  uses24Hour(locale?: string): boolean {
    return this.is24HourTime ?? prefers24Hour(locale) ?? false;
  }

  labelFor(name: string): string | undefined {
    return this.labels.find((entry) => entry.location.name === name)?.label;
  }

  /**
   * Appends the zone. A zone comes into the list without a label: any label entry for it, in memory
   * or left in the store by an earlier write that failed, is dropped, and the labels are saved then.
   */
  addZone(name: string): void {
    // An old name and its current one are one zone ("Europe/Kiev", "Europe/Kyiv"): never listed twice.
    if (this.zones.some((zone) => canonicalZoneName(zone.name) === canonicalZoneName(name))) return;
    this.zones = [...this.zones, locationFor(name)];
    const labels = this.labels.filter((entry) => entry.location.name !== name);
    const stored = this.unlistedLabels.delete(name);
    const stale = stored || labels.length !== this.labels.length;
    this.labels = labels;
    this.saveZones();
    if (stale) this.settings.saveLabels(this.labels);
    this.notify();
  }

  removeZone(name: string): void {
    this.zones = this.zones.filter((zone) => zone.name !== name);
    this.labels = this.labels.filter((entry) => entry.location.name !== name);
    this.saveZones();
    this.settings.saveLabels(this.labels);
    this.notify();
  }

  /** The zone's name, place and label as removeZone would take them away; undefined when it is not listed. */
  removalOf(name: string): RemovedZone | undefined {
    const index = this.zones.findIndex((zone) => zone.name === name);
    return index < 0 ? undefined : { name, index, label: this.labelFor(name) };
  }

  /**
   * Puts a removed zone back at its place (the end, when the list has grown shorter) with its label.
   * A zone that is listed again by then stays where it is and keeps its label: nothing changes.
   */
  restoreZone(removed: RemovedZone): void {
    if (this.zones.some((zone) => zone.name === removed.name)) return;
    const zones = [...this.zones];
    zones.splice(Math.min(Math.max(removed.index, 0), zones.length), 0, locationFor(removed.name));
    this.zones = zones;
    this.saveZones();
    if (removed.label !== undefined) {
      const entry: TimezoneEntry = { location: locationFor(removed.name), label: removed.label };
      this.labels = [...this.labels.filter((e) => e.location.name !== removed.name), entry];
      this.settings.saveLabels(this.labels);
    }
    this.notify();
  }

  /** Moves one zone by the drag-and-drop rule: a new index past the end means the end. */
  moveZone(oldIndex: number, newIndex: number): void {
    const zones = [...this.zones];
    const to = Math.min(newIndex, zones.length);
    const target = oldIndex < to ? to - 1 : to;
    const moving = zones[oldIndex];
    if (moving !== undefined) {
      zones.splice(zones.indexOf(moving), 1);
      zones.splice(target, 0, moving);
      this.zones = zones;
    }
    this.saveZones();
    this.notify();
  }

  setLabel(name: string, label: string): void {
    const entry: TimezoneEntry = { location: locationFor(name), label };
    this.labels = [...this.labels.filter((e) => e.location.name !== name), entry];
    this.settings.saveLabels(this.labels);
    this.notify();
  }

  setSelectedTime(time: ZonedDateTime): void {
    this.selectedTime = time;
    this.notify();
  }

  resetSelectedTime(): void {
    this.selectedTime = ZonedDateTime.now(utc(), this.clock);
    this.currentMoment = this.selectedTime;
    this.notify();
  }

  /** Whether the selected time is the current moment taken at start or at the last reset. */
  get selectsCurrentMoment(): boolean {
    return this.selectedTime === this.currentMoment;
  }

  setThemeName(name: string | undefined): void {
    this.themeName = name;
    this.settings.saveThemeName(name);
    this.notify();
  }

  setFontScale(level: number | undefined): void {
    this.fontScale = level;
    this.settings.saveInt('fontScale', level);
    this.notify();
  }

  setTimeScale(level: number): void {
    this.timeScale = level;
    this.settings.saveInt('timeScale', level);
    this.notify();
  }

  setTopPinned(value: boolean): void {
    this.isTopPinned = value;
    this.settings.saveBool('isTopPinned', value);
    this.notify();
  }

  setCondensedMode(value: boolean): void {
    this.isCondensedMode = value;
    this.settings.saveBool('isCondensedMode', value);
    this.notify();
  }

  set24HourTime(value: boolean): void {
    this.is24HourTime = value;
    this.settings.saveBool('is24HourTime', value);
    this.notify();
  }

  setWorkingHoursOn(value: boolean): void {
    this.isWorkingHoursOn = value;
    this.settings.saveWorkingHoursOn(value);
    this.notify();
  }

  setWorkingHours(hours: WorkingHours): void {
    this.workingHours = hours;
    this.settings.saveWorkingHours(hours);
    this.notify();
  }

  setWorkingDays(days: readonly Weekday[]): void {
    this.workingDays = [...days].sort();
    this.settings.saveWorkingDays(this.workingDays);
    this.notify();
  }

  /** Gives a zone its own working hours; undefined: it follows the common hours again. */
  setZoneWorkingHours(name: string, hours: WorkingHours | undefined): void {
    const { [name]: _, ...others } = this.zoneWorkingHours;
    this.zoneWorkingHours = hours ? { ...others, [name]: hours } : others;
    this.settings.saveZoneWorkingHours(this.zoneWorkingHours);
    this.notify();
  }

  /**
   * The length in minutes last chosen for a calendar event of a shared moment (undefined when none is
   * stored), read from the store on the first ask rather than at the start. Nothing on screen shows
   * it until the share sheet asks, so a change notifies no one.
   */
  eventMinutes(): Promise<number | undefined> {
    this.storedEventMinutes ??= this.settings.readEventMinutes();
    return this.storedEventMinutes;
  }

  setEventMinutes(minutes: number): void {
    this.storedEventMinutes = Promise.resolve(minutes);
    this.settings.saveEventMinutes(minutes);
  }

  /** The working hours that apply to a zone. */
  workingHoursOf(name: string): WorkingHours {
    return this.zoneWorkingHours[name] ?? this.workingHours;
  }

  private saveZones(): void {
    this.settings.saveZoneNames(this.zones.map((zone) => zone.name));
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private async deviceZone(): Promise<string | undefined> {
    try {
      const name = await this.askDeviceZone();
      // Browsers report ICU's names, some of them old ("Europe/Kiev"): the zone is taken by its current name.
      return typeof name === 'string' && name.length > 0 ? canonicalZoneName(name) : undefined;
    } catch {
      return undefined;
    }
  }

  private async load(): Promise<void> {
    try {
      const deviceName = await this.deviceZone();
      // The rules of every zone the load resolves; they may still be on their way at a start.
      await whenZones([deviceName]).catch(() => {});
      if (deviceName !== undefined) {
        const resolved = tryLocation(deviceName);
        if (resolved) this.deviceLocation = resolved;
      }

      let names = await this.settings.readZoneNames();
      if (names === undefined) {
        const firstName = await this.deviceZone();
        names = [...(firstName === undefined ? [] : [firstName]), ...DEFAULT_ZONE_NAMES];
      }
      await whenZones(names).catch(() => {});
      // Names the database does not hold are left out; repeats (an old name and its current one count as
      // one) keep their first place. The stored names are kept as they are.
      const seen = new Set<string>();
      const zones: Location[] = [];
      for (const name of names) {
        const zone = tryLocation(name);
        if (zone && !seen.has(canonicalZoneName(zone.name))) {
          seen.add(canonicalZoneName(zone.name));
          zones.push(zone);
        }
      }
      this.zones = zones;

      // Labels of zones not in the list are never shown: a removal whose labels write failed leaves
      // them in the store. They stay there until the labels are next written.
      const listed = new Set(zones.map((zone) => zone.name));
      const labels = [...this.labels, ...(await this.settings.readLabels())];
      for (const entry of labels)
        if (!listed.has(entry.location.name)) this.unlistedLabels.add(entry.location.name);
      this.labels = labels.filter((entry) => listed.has(entry.location.name));

      const s = await this.settings.readSettings();
      this.isTopPinned = s.isTopPinned;
      this.is24HourTime = s.is24HourTime;
      this.isCondensedMode = s.isCondensedMode;
      this.fontScale = s.fontScale;
      this.timeScale = s.timeScale;
      this.themeName = s.themeName;
      const working = await this.settings.readWorkingHours();
      this.isWorkingHoursOn = working.isOn;
      this.workingHours = working.hours;
      this.workingDays = working.days;
      this.zoneWorkingHours = working.zones;
    } catch {
      // The store adapter never throws; this only guards against the unforeseen so the load still ends.
    }
    this.notify();
  }
}

function tryLocation(name: string): Location | undefined {
  try {
    return locationFor(name);
  } catch {
    return undefined;
  }
}
