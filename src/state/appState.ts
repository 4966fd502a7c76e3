// The one observable application state: zones, labels, the device zone, the selected instant and the
// six display settings. Each operation changes fields, starts its save without waiting, and notifies once.
import { prefers24Hour } from '../platform/device';
import type { KeyValueStore } from '../platform/store';
import type { Weekday } from '../platform/weekStart';
import { canonicalZoneName, type Location, utc, ZonedDateTime } from '../zones/tzdb';
import { whenZones } from '../zones/zoneData';
import { type Listener, Observable } from './observable';
import { type KeptValue, SettingsStore } from './settingsStore';
import { entryToJson, STORED } from './stored';
import {
  firstRunZoneNames,
  holdsNoName,
  tryLocation,
  type UnshownValue,
  unshownAfterAdding,
  unshownAfterRemoving,
  unshownTexts,
  zoneListFromStore,
  zoneListToStore,
} from './storedZoneList';
import { areWorkingHours, type WorkingHours } from './workingHours';
import { locationFor, type ZoneLabel } from './zoneLabel';

export interface AppStateDeps {
  store: KeyValueStore;
  /** Asks the platform for the device's zone name; may throw or answer nothing. */
  deviceZoneName: () => string | undefined | Promise<string | undefined>;
  /** Milliseconds since the epoch. */
  clock?: () => number;
}

/** What removing a zone takes away: its name, its place in the list and its label (if it had one). */
export interface RemovedZone {
  readonly name: string;
  readonly index: number;
  readonly label: string | undefined;
}

export class AppState extends Observable {
  zones: readonly Location[] = [];
  labels: readonly ZoneLabel[] = [];
  deviceLocation: Location = utc();
  selectedTime: ZonedDateTime;
  isTopPinned = STORED.isTopPinned.default;
  is24HourTime: boolean | undefined = false;
  isCondensedMode = STORED.isCondensedMode.default;
  fontScale: number | undefined = undefined;
  timeScale = STORED.timeScale.default;
  themeName: string | undefined = undefined;
  /** Working hours on the strips: off until the user turns them on. */
  isWorkingHoursOn = STORED.isWorkingHoursOn.default;
  workingHours: WorkingHours = STORED.workingHours.default;
  workingDays: readonly Weekday[] = STORED.workingDays.default;
  /** Zone name -> its own working hours, in place of `workingHours`. */
  zoneWorkingHours: Readonly<Record<string, WorkingHours>> = {};

  /** Settles when the start-up load has finished and notified. */
  readonly loaded: Promise<void>;

  private readonly saveFailureListeners = new Set<Listener>();
  private readonly settings: SettingsStore;
  private readonly clock: () => number;
  private readonly askDeviceZone: AppStateDeps['deviceZoneName'];
  /** Zones whose stored labels the load left out because the zones are not in the list. */
  private readonly unlistedLabels = new Set<string>();
  private storedEventMinutes: Promise<number | undefined> | undefined;
  /** Stored zone-list elements that cannot be shown, kept in their places (storedZoneList.ts). */
  private unshown: readonly UnshownValue[] = [];
  /** Stored label entries that cannot be read, written back as they were until their zone's label changes. */
  private unreadableLabels: KeptValue[] = [];
  /**
   * Removed zones' label entries (as stored texts), written with the labels until a stored zone list
   * without the zone shows that the removal itself is stored: a failed list write never loses them.
   */
  private readonly removedLabels = new Map<string, unknown[]>();
  /** The selected time set to the current moment, at creation or by `resetSelectedTime`. */
  private currentMoment: ZonedDateTime;

  constructor(deps: AppStateDeps) {
    super();
    this.settings = new SettingsStore(deps.store);
    this.clock = deps.clock ?? Date.now;
    this.askDeviceZone = deps.deviceZoneName;
    this.selectedTime = ZonedDateTime.now(utc(), this.clock);
    this.currentMoment = this.selectedTime;
    this.notify();
    this.loaded = this.load();
  }

  /** Whether times read on the 24-hour clock: the setting, else the locale's custom, else not. */
  uses24Hour(locale?: string): boolean {
    return this.is24HourTime ?? prefers24Hour(locale) ?? false;
  }

  /** Tells the listener each time a write of a change fails: the change holds for this run only. */
  subscribeSaveFailures = (listener: Listener): (() => void) => {
    this.saveFailureListeners.add(listener);
    return () => {
      this.saveFailureListeners.delete(listener);
    };
  };

  /** The stored zone-list elements that cannot be shown, as texts; they stay stored. */
  get unshownZones(): readonly string[] {
    return unshownTexts(this.unshown);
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
    this.unshown = unshownAfterAdding(this.unshown, name);
    const labels = this.labels.filter((entry) => entry.location.name !== name);
    const stored = this.unlistedLabels.delete(name) || this.removedLabels.delete(name);
    const stale = stored || labels.length !== this.labels.length;
    this.labels = labels;
    void this.saveZones();
    if (stale) this.saveLabels();
    this.notify();
  }

  /**
   * Removes the zone and its label. The label stays in the store until the shorter zone list is: when
   * only the list's write fails, the zone comes back at the next start with its label.
   */
  removeZone(name: string): void {
    this.unshown = unshownAfterRemoving(this.unshown, this.zones, name);
    this.zones = this.zones.filter((zone) => zone.name !== name);
    const removed = [
      ...this.labels.filter((entry) => entry.location.name === name).map(entryToJson),
      ...this.unreadableLabels.filter((kept) => kept.zone === name).map((kept) => kept.value),
    ];
    this.labels = this.labels.filter((entry) => entry.location.name !== name);
    this.unreadableLabels = this.unreadableLabels.filter((kept) => kept.zone !== name);
    if (removed.length > 0)
      this.removedLabels.set(name, [...(this.removedLabels.get(name) ?? []), ...removed]);
    void this.saveZones();
    // With a label to keep, the labels are written once the list is stored (saveZones does it).
    if (removed.length === 0) this.saveLabels();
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
    const pending = this.removedLabels.delete(removed.name);
    void this.saveZones();
    if (removed.label !== undefined) {
      const entry: ZoneLabel = { location: locationFor(removed.name), label: removed.label };
      this.labels = [...this.labels.filter((e) => e.location.name !== removed.name), entry];
    }
    if (removed.label !== undefined || pending) this.saveLabels();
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
    void this.saveZones();
    this.notify();
  }

  setLabel(name: string, label: string): void {
    const entry: ZoneLabel = { location: locationFor(name), label };
    this.labels = [...this.labels.filter((e) => e.location.name !== name), entry];
    // The zone's own unreadable entries give way to the new label; every other stays as stored.
    this.unreadableLabels = this.unreadableLabels.filter((kept) => kept.zone !== name);
    this.removedLabels.delete(name);
    this.saveLabels();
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
    this.saved(this.settings.saveThemeName(name));
    this.notify();
  }

  setFontScale(level: number | undefined): void {
    this.fontScale = level;
    this.saved(this.settings.saveInt('fontScale', level));
    this.notify();
  }

  setTimeScale(level: number): void {
    this.timeScale = level;
    this.saved(this.settings.saveInt('timeScale', level));
    this.notify();
  }

  setTopPinned(value: boolean): void {
    this.isTopPinned = value;
    this.saved(this.settings.saveBool('isTopPinned', value));
    this.notify();
  }

  setCondensedMode(value: boolean): void {
    this.isCondensedMode = value;
    this.saved(this.settings.saveBool('isCondensedMode', value));
    this.notify();
  }

  set24HourTime(value: boolean): void {
    this.is24HourTime = value;
    this.saved(this.settings.saveBool('is24HourTime', value));
    this.notify();
  }

  setWorkingHoursOn(value: boolean): void {
    this.isWorkingHoursOn = value;
    this.saved(this.settings.saveWorkingHoursOn(value));
    this.notify();
  }

  /** Sets the common hours; hours the store could not read back (off the half hour, equal ends) are refused. */
  setWorkingHours(hours: WorkingHours): void {
    if (!areWorkingHours(hours)) return;
    this.workingHours = hours;
    this.saved(this.settings.saveWorkingHours(hours));
    this.notify();
  }

  setWorkingDays(days: readonly Weekday[]): void {
    this.workingDays = [...days].sort();
    this.saved(this.settings.saveWorkingDays(this.workingDays));
    this.notify();
  }

  /** Gives a zone its own working hours; undefined: it follows the common hours again. */
  setZoneWorkingHours(name: string, hours: WorkingHours | undefined): void {
    if (hours && !areWorkingHours(hours)) return;
    const { [name]: _, ...others } = this.zoneWorkingHours;
    this.zoneWorkingHours = hours ? { ...others, [name]: hours } : others;
    this.saved(this.settings.saveZoneWorkingHours(this.zoneWorkingHours));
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

  /**
   * Writes the zone list with the stored elements it cannot show, each after the name it followed (at
   * the end when that name is gone). Once stored, the labels of removed zones it no longer holds go.
   */
  private saveZones(): Promise<boolean> {
    const names = this.zones.map((zone) => zone.name);
    const shown = new Set(names);
    return this.saved(this.settings.saveZoneNames(zoneListToStore(names, this.unshown))).then((ok) => {
      if (ok) {
        let stored = false;
        for (const name of [...this.removedLabels.keys()])
          if (!shown.has(name)) stored = this.removedLabels.delete(name) || stored;
        if (stored) this.saveLabels();
      }
      return ok;
    });
  }

  /** Writes the labels, with the removed zones' entries not yet given up and the unreadable ones. */
  private saveLabels(): void {
    const kept = [...[...this.removedLabels.values()].flat(), ...this.unreadableLabels.map((k) => k.value)];
    void this.saved(this.settings.saveLabels(this.labels, kept));
  }

  /** Tells the save-failure listeners when the write fails. */
  private saved(write: Promise<boolean>): Promise<boolean> {
    return write.then((ok) => {
      if (!ok) for (const listener of [...this.saveFailureListeners]) listener();
      return ok;
    });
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
      if (holdsNoName(names)) names = undefined;
      names ??= firstRunZoneNames(await this.deviceZone());
      await whenZones(names.filter((name) => typeof name === 'string')).catch(() => {});
      const { zones, unshown } = zoneListFromStore(names);
      this.zones = zones;
      this.unshown = unshown;

      // Labels of zones not in the list are never shown: a removal whose labels write failed leaves
      // them in the store. They stay there until the labels are next written.
      const listed = new Set(zones.map((zone) => zone.name));
      const stored = await this.settings.readLabels();
      this.unreadableLabels = stored.unreadable;
      const labels = [...this.labels, ...stored.entries];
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
