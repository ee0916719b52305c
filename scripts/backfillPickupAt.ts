/**
 * Gives older bookings their pickup as a moment (`pickupAt`) and, where still in progress, their
 * first ride, as new bookings get them at payment:
 *
 *   npm run backfill:pickup-at -- --local           the local emulators
 *   npm run backfill:pickup-at -- --project <id>    a Firebase project (application default
 *                                                   credentials)
 *
 * FIRESTORE_EMULATOR_HOST set counts as --local. It can be run again at any time: it writes
 * only what is missing.
 */
import { getFirestore } from 'firebase-admin/firestore';

import { openAdminApp } from './admin/app';
import { backfillPickupAt } from './admin/backfillPickupAt';
import { chooseTarget, targetText } from './admin/target';

async function main(): Promise<void> {
  const choice = chooseTarget(process.argv.slice(2), process.env, 'FIRESTORE_EMULATOR_HOST');
  if (!choice.ok || choice.rest.length > 0) {
    console.error(
      `${choice.ok ? `Unknown arguments: ${choice.rest.join(' ')}` : choice.problem}\n\n` +
        'Usage: npm run backfill:pickup-at -- (--local | --project <id>)',
    );
    process.exit(1);
  }
  const db = getFirestore(openAdminApp(choice.target, 'FIRESTORE_EMULATOR_HOST'));
  const report = await backfillPickupAt(db, new Date());

  console.log(
    `${targetText(choice.target)}: wrote ${report.written} booking(s) ` +
      `(pickupAt on ${report.pickupAt}, a first ride on ${report.ride}); ` +
      `${report.complete} had what they need already.`,
  );
  if (report.unreadable.length > 0) {
    console.log(`Could not read the pickup of ${report.unreadable.length} booking(s):`);
    for (const { id, pickupDate, pickupTime } of report.unreadable) {
      console.log(
        `  ${id}: pickupDate ${JSON.stringify(pickupDate)}, pickupTime ${JSON.stringify(pickupTime)}`,
      );
    }
  }
  if (report.changedMeanwhile.length > 0) {
    console.log(
      `Changed while this ran, left for the next run: ${report.changedMeanwhile.join(', ')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
