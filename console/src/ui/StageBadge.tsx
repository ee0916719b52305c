import { BOOKING_CANCELLED } from '@vorozu/contracts/cancellation';
import { STAGE_LABELS, type RideStage } from '@vorozu/contracts/dispatch';

const TONE: Record<RideStage, string> = {
  unassigned: 'unassigned',
  assigned: 'active-ride',
  on_the_way: 'active-ride',
  arrived: 'active-ride',
  on_board: 'active-ride',
  completed: 'done',
  no_show: 'ended',
};

/** A ride's stage as staff read it; a cancelled booking says so whatever its stage. */
export function StageBadge({ stage, status }: { stage: RideStage; status?: string }) {
  if (status === BOOKING_CANCELLED) return <span className="badge ended">Cancelled</span>;
  return <span className={`badge ${TONE[stage]}`}>{STAGE_LABELS[stage]}</span>;
}
