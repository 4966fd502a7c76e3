// The persistence side of AppState: the stored values' types, defaults and text forms, under the keys
// of storedKeys.ts.
import type { KeyValueStore } from '../platform/store';
import type { Weekday } from '../platform/weekStart';
import { whenZones } from '../zones/zoneData';
import {
  DEFAULT_DAYS,
  DEFAULT_HOURS,
  daysFromTexts,
  daysToTexts,
  hoursFromText,
  hoursToText,
  zoneHoursFromJson,
  zoneHoursToJson,
} from './stored/workingHoursValues';
import { entryToJson, labelFromJson, labelledZoneName } from './stored/zoneValues';
import { KEYS } from './storedKeys';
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
  days: Weekday[];
  /** Zone name -> that zone's own hours. */
  zones: Record<string, WorkingHours>;
}

export class SettingsStore {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * The stored zone list, element by element (an element that is not a name is the caller's to keep);
   * undefined when absent or not a list.
   */
  readZoneNames(): Promise<unknown[] | undefined> {
    return this.store.getList(KEYS.timezones);
  }

  /**
   * The stored labels, entry by entry: the entries that read, and each one that does not (not a text,
   * not such an object, or a zone the database does not hold) as it was stored, with its zone's name
   * where it names one.
   */
  async readLabels(): Promise<StoredLabels> {
    const values = (await this.store.getList(KEYS.timezoneConfig)) ?? [];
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
    const isTopPinned = (await this.store.getBool(KEYS.isTopPinned)) ?? false;
    const is24HourTime = await this.store.getBool(KEYS.is24HourTime);
    const isCondensedMode = (await this.store.getBool(KEYS.isCondensedMode)) ?? false;
    const fontScale = await this.store.getInt(KEYS.fontScale);
    const timeScale = (await this.store.getInt(KEYS.timeScale)) ?? 3;
    const themeName = await this.store.getString(KEYS.themeName);
    return { isTopPinned, is24HourTime, isCondensedMode, fontScale, timeScale, themeName };
  }

  /** The stored length of a calendar event, in minutes; undefined when absent or not an integer. */
  readEventMinutes(): Promise<number | undefined> {
    return this.store.getInt(KEYS.eventMinutes);
  }

  /** The working hours settings; each unreadable value reads as its default, each unreadable zone entry as none. */
  async readWorkingHours(): Promise<StoredWorkingHours> {
    const isOn = (await this.store.getBool(KEYS.isWorkingHoursOn)) ?? false;
    const hours = hoursFromText(await this.store.getString(KEYS.workingHours)) ?? DEFAULT_HOURS;
    const days = daysFromTexts(await this.store.getStringList(KEYS.workingDays)) ?? [...DEFAULT_DAYS];
    const zones: Record<string, WorkingHours> = {};
    for (const text of (await this.store.getStringList(KEYS.zoneWorkingHours)) ?? []) {
      const entry = zoneHoursFromJson(text);
      if (entry) zones[entry[0]] = entry[1];
    }
    return { isOn, hours, days, zones };
  }

  saveWorkingHoursOn(value: boolean): Promise<boolean> {
    return this.store.setBool(KEYS.isWorkingHoursOn, value);
  }

  saveWorkingHours(hours: WorkingHours): Promise<boolean> {
    return this.store.setString(KEYS.workingHours, hoursToText(hours));
  }

  saveWorkingDays(days: readonly Weekday[]): Promise<boolean> {
    return this.store.setStringList(KEYS.workingDays, daysToTexts(days));
  }

  saveZoneWorkingHours(zones: Readonly<Record<string, WorkingHours>>): Promise<boolean> {
    return this.store.setStringList(
      KEYS.zoneWorkingHours,
      Object.entries(zones).map(([name, hours]) => zoneHoursToJson(name, hours)),
    );
  }

  saveEventMinutes(minutes: number): Promise<boolean> {
    return this.store.setInt(KEYS.eventMinutes, minutes);
  }

  /** Writes the zone list: names, and the values kept as they were read. Settles with whether it was stored. */
  saveZoneNames(names: readonly unknown[]): Promise<boolean> {
    return this.store.setList(KEYS.timezones, names);
  }

  /** Writes the labels, then the entries kept as they were read. Settles with whether it was stored. */
  saveLabels(labels: readonly ZoneLabel[], kept: readonly unknown[] = []): Promise<boolean> {
    return this.store.setList(KEYS.timezoneConfig, [...labels.map(entryToJson), ...kept]);
  }

  saveBool(key: 'isTopPinned' | 'is24HourTime' | 'isCondensedMode', value: boolean): Promise<boolean> {
    return this.store.setBool(KEYS[key], value);
  }

  saveInt(key: 'fontScale' | 'timeScale', value: number | undefined): Promise<boolean> {
    return value === undefined ? this.store.remove(KEYS[key]) : this.store.setInt(KEYS[key], value);
  }

  saveThemeName(value: string | undefined): Promise<boolean> {
    return value === undefined
      ? this.store.remove(KEYS.themeName)
      : this.store.setString(KEYS.themeName, value);
  }
}
