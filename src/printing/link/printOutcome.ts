import type { PlatformServices } from '../../platform';
import { translate, type StringKey } from '../../strings';
import type { PrintOutcome, RefusingStatus } from '../jobs';

const REFUSAL: Record<RefusingStatus, StringKey> = {
  paperEnd: 'paper_out',
  coverOpen: 'cover_open',
  error: 'printer_error',
};

/**
 * Tells the agent what the printer said: why nothing printed, that a ticket did not print
 * whole, or that the roll is nearly used up. A stopped print stays silent, as it always has.
 */
export function tellPrintOutcome(platform: PlatformServices, outcome: PrintOutcome): void {
  const warn = (message: string) =>
    platform.alert(translate('warning'), message, [{ text: translate('ok') }]);
  switch (outcome.kind) {
    case 'refused':
      warn(translate(REFUSAL[outcome.status]));
      return;
    case 'ranOut':
      warn(translate('paper_ran_out'));
      return;
    case 'printed':
      if (outcome.paperNearEnd) platform.toastLong(translate('paper_near_end'));
      return;
    case 'stopped':
      return;
  }
}
