// The persistence side of AppState: reads and writes its values as declared in stored/index.ts, and
// keeps what the zone list and the labels hold that cannot be shown.
import type { KeyValueStore } from '../platform/store';
import type { Weekday } from '../platform/weekStart';
import { whenZones } from '../zones/zoneData';
import { entryToJson, labelFromJson, labelledZoneName, STORED } from './stored';
import type { WorkingHours } from './workingHours';
import { locationFor, type ZoneLabel } from './zoneLabel';

/** One stored label text back into an entry; throws when the text is not such an object or names a zone
 * the database does not hold. */
export function entryFromJson(text: string): ZoneLabel {
  const { zone, label } = labelFromJson(text);
  return { location: locationFor(zone), label };
}

/** A stored value that is not read but kept as it is: an unreadable label entry or zone name. */
export interface KeptValue {
  readonly value: unknown;
  /** The zone an unreadable label entry names, when it names one. */
  readonly zone?: string | undefined;
}

export interface StoredLabels {
  entries: ZoneLabel[];
  unreadable: KeptValue[];
}

export interface StoredSettings {
  isTopPinned: boolean;
  is24HourTime: boolean | undefined;
  isCondensedMode: boolean;
  fontScale: number | undefined;
  timeScale: number;
  themeName: string | undefined;
}

export interface StoredWorkingHours {
  isOn: boolean;
  hours: WorkingHours;
  days: readonly Weekday[];
  /** Zone name -> that zone's own hours. */
  zones: Readonly<Record<string, WorkingHours>>;
}

export class SettingsStore {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * The stored zone list, element by element (an element that is not a name is the caller's to keep);
   * undefined when absent or not a list.
   */
  readZoneNames(): Promise<unknown[] | undefined> {
    return STORED.timezones.read(this.store);
  }

  /**
   * The stored labels, entry by entry: the entries that read, and each one that does not (not a text,
   * not such an object, or a zone the database does not hold) as it was stored, with its zone's name
   * where it names one.
   */
  async readLabels(): Promise<StoredLabels> {
    const values = (await STORED.timezoneConfig.read(this.store)) ?? [];
    const texts = values.map((value) => (typeof value === 'string' ? value : undefined));
    // The labelled zones' rules, which a start may not have read yet.
    await whenZones(texts.map((text) => (text === undefined ? undefined : labelledZoneName(text)))).catch(
      () => {},
    );
    const labels: StoredLabels = { entries: [], unreadable: [] };
    for (const value of values) {
      try {
        if (typeof value !== 'string') throw new Error('not a text');
        labels.entries.push(entryFromJson(value));
      } catch {
        labels.unreadable.push({
          value,
          zone: typeof value === 'string' ? labelledZoneName(value) : undefined,
        });
      }
    }
    return labels;
  }

  /** The six display settings, in their reading order, with the defaults for absent values. */
  async readSettings(): Promise<StoredSettings> {
    const isTopPinned = await STORED.isTopPinned.read(this.store);
    const is24HourTime = await STORED.is24HourTime.read(this.store);
    const isCondensedMode = await STORED.isCondensedMode.read(this.store);
    const fontScale = await STORED.fontScale.read(this.store);
    const timeScale = await STORED.timeScale.read(this.store);
    const themeName = await STORED.themeName.read(this.store);
    return { isTopPinned, is24HourTime, isCondensedMode, fontScale, timeScale, themeName };
  }

  /** The stored length of a calendar event, in minutes; undefined when absent or not an integer. */
  readEventMinutes(): Promise<number | undefined> {
    return STORED.eventMinutes.read(this.store);
  }

  /** The working hours settings; each unreadable value reads as its default, each unreadable zone entry as none. */
  async readWorkingHours(): Promise<StoredWorkingHours> {
    const isOn = await STORED.isWorkingHoursOn.read(this.store);
    const hours = await STORED.workingHours.read(this.store);
    const days = await STORED.workingDays.read(this.store);
    const zones = await STORED.zoneWorkingHours.read(this.store);
    return { isOn, hours, days, zones };
  }

  saveWorkingHoursOn(value: boolean): Promise<boolean> {
    return STORED.isWorkingHoursOn.write(this.store, value);
  }

  saveWorkingHours(hours: WorkingHours): Promise<boolean> {
    return STORED.workingHours.write(this.store, hours);
  }

  saveWorkingDays(days: readonly Weekday[]): Promise<boolean> {
    return STORED.workingDays.write(this.store, days);
  }

  saveZoneWorkingHours(zones: Readonly<Record<string, WorkingHours>>): Promise<boolean> {
    return STORED.zoneWorkingHours.write(this.store, zones);
  }

  saveEventMinutes(minutes: number): Promise<boolean> {
    return STORED.eventMinutes.write(this.store, minutes);
  }

  /** Writes the zone list: names, and the values kept as they were read. Settles with whether it was stored. */
  saveZoneNames(names: readonly unknown[]): Promise<boolean> {
    return STORED.timezones.write(this.store, [...names]);
  }

  /** Writes the labels, then the entries kept as they were read. Settles with whether it was stored. */
  saveLabels(labels: readonly ZoneLabel[], kept: readonly unknown[] = []): Promise<boolean> {
    return STORED.timezoneConfig.write(this.store, [...labels.map(entryToJson), ...kept]);
  }

  saveBool(key: 'isTopPinned' | 'is24HourTime' | 'isCondensedMode', value: boolean): Promise<boolean> {
    return STORED[key].write(this.store, value);
  }

  saveInt(key: 'fontScale' | 'timeScale', value: number | undefined): Promise<boolean> {
    return value === undefined ? STORED[key].remove(this.store) : STORED[key].write(this.store, value);
  }

  saveThemeName(value: string | undefined): Promise<boolean> {
    return STORED.themeName.write(this.store, value);
  }
}
