import { STAGE_LABELS, BOOKING_COMPLETED, BOOKING_NO_SHOW } from '@vorozu/contracts/dispatch';
import { BOOKING_CANCELLED } from '@vorozu/contracts/cancellation';
import { BOOKING_IN_PROGRESS } from '@vorozu/contracts/records';

import { colors, statusColors, type BadgeColors } from '../../ui';

/** The badge of each status the app shows (`statusLabelOf`): the booking's, or its ride's stage. */
const STATUS_BADGES: ReadonlyMap<string, BadgeColors> = new Map<string, BadgeColors>([
  ['Active', statusColors.ACTIVE],
  [BOOKING_IN_PROGRESS, statusColors.IN_PROGRESS],
  [STAGE_LABELS.assigned, statusColors.DRIVER_ASSIGNED],
  [STAGE_LABELS.on_the_way, statusColors.ON_THE_WAY],
  [STAGE_LABELS.arrived, statusColors.ARRIVED],
  [STAGE_LABELS.on_board, statusColors.ON_BOARD],
  [BOOKING_COMPLETED, statusColors.COMPLETED],
  [BOOKING_NO_SHOW, statusColors.NO_SHOW],
  [BOOKING_CANCELLED, statusColors.CANCELLED],
]);

/** A status not in the table: plain text, no badge colour. */
const UNKNOWN_STATUS: BadgeColors = { background: 'transparent', text: colors.TEXT };

/** The badge colours for a status as shown. */
export function statusBadge(status: string): BadgeColors {
  return STATUS_BADGES.get(status) ?? UNKNOWN_STATUS;
}
