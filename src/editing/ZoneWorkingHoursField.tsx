// The relabel dialog's own working hours of one zone: a switch, and while it is on the zone's first
// and last working time (a colleague who works 7:00-15:00). Shown only while working hours are on.

import { deviceLocale } from '../platform/device';
import { useAppContext } from '../state/appContext';
import { type WorkingHours, withEnd, withStart } from '../state/workingHours';
import { workingHoursTexts } from '../texts/workingHoursTexts';
import { defineIonControls } from '../ui/ionControls';
import { WorkingTimeSelect } from '../ui/WorkingTimeSelect';

defineIonControls();

export interface ZoneWorkingHoursFieldProps {
  /** The zone's own hours; undefined: it follows the common hours. */
  value: WorkingHours | undefined;
  /** The common hours, where a zone's own hours start from. */
  common: WorkingHours;
  onChange: (hours: WorkingHours | undefined) => void;
}

export function ZoneWorkingHoursField({ value, common, onChange }: ZoneWorkingHoursFieldProps) {
  const { language, state } = useAppContext();
  const texts = workingHoursTexts(language);
  const locale = deviceLocale();
  const use24Hour = state.uses24Hour(locale);
  const hours = value ?? common;
  return (
    <div className="relabel-dialog__working" data-testid="zone-working-hours">
      <div className="relabel-dialog__working-line">
        <span className="relabel-dialog__working-title">{texts.zoneHours}</span>
        <ion-toggle
          className="settings-toggle"
          checked={value !== undefined}
          aria-label={texts.zoneHours}
          data-testid="zone-working-toggle"
          onionChange={(e) => onChange(e.detail.checked ? hours : undefined)}
        />
      </div>
      {value !== undefined && (
        <div className="relabel-dialog__working-line">
          <WorkingTimeSelect
            label={texts.start}
            value={value.start}
            onChange={(start) => onChange(withStart(value, start))}
            locale={locale}
            use24Hour={use24Hour}
            testId="zone-working-start"
          />
          <span aria-hidden="true">–</span>
          <WorkingTimeSelect
            label={texts.end}
            value={value.end}
            onChange={(end) => onChange(withEnd(value, end))}
            locale={locale}
            use24Hour={use24Hour}
            testId="zone-working-end"
          />
        </div>
      )}
    </div>
  );
}
