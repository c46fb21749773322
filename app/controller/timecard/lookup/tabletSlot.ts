import type { Container } from '../../../../platform/ui/container';
import { getCmp } from '../../../../platform/ui/registry';
import type { ViewDefinition } from '../../../../platform/ui/view';

/**
 * Puts a lookup twin into its panel of the tablet timecard screen the first time it is needed; `marker` is one of
 * the twin's component ids, present once it is made. Without the tablet screen nothing is made.
 */
export function mountInSlot(slotId: string, twin: ViewDefinition, marker: string): void {
  if (getCmp(marker)) return;
  const slot = getCmp<Container>(slotId);
  if (!slot || typeof slot.add !== 'function') return;
  const screen = slot.add(twin.make());
  screen.el.style.flex = '1 1 0';
}
