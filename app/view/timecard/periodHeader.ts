import type { Component } from '../../../platform/ui/component';
import type { Label } from '../../../platform/ui/label';
import { getCmp } from '../../../platform/ui/registry';
import { select } from '../../../platform/ui/select';
import { getStore } from '../../store/index';

/** The theme on which the period is picked from a select field rather than the period list. */
const SELECT_THEME = 'Windows';

/** What both period fields (the select and the read-only text) offer the header. */
interface PeriodField extends Component {
  setValue(value: string): void;
}

/** Component ids of one timecard screen's period bar. */
export interface PeriodHeaderIds {
  select: string;
  text: string;
  total: string;
}

/**
 * The period select of a timecard screen, hidden until its activation shows it on the Windows theme. It takes the
 * period list as its choices when made, so the header's first write of the open period finds its choice.
 */
export function periodSelect(id: string, width?: number): ReturnType<typeof select> {
  return select({ id, hidden: true, store: getStore('TimecardHomeStore'), displayField: 'period', valueField: 'period', width });
}

export function isSelectTheme(): boolean {
  return document.documentElement.dataset.theme === SELECT_THEME;
}

/**
 * Writes the period into the field the theme shows, with that field's events held back and dropped so that
 * no period handler opens a period, and the total into the total label as text.
 */
export function writePeriodHeader(ids: PeriodHeaderIds, periodText: string, total: string | number): void {
  const field = getCmp<PeriodField>(isSelectTheme() ? ids.select : ids.text);
  if (field) {
    field.suspendEvents();
    field.setValue(periodText);
    field.resumeEvents(true);
  }
  getCmp<Label>(ids.total)?.setText(total === undefined || total === null ? '' : String(total));
}
