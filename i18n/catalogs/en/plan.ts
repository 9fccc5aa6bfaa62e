/*
 * English texts about a plan's payment source, term, devices and actions. Names in braces are
 * filled from the caller's params, so `{store}` with Google Play gives “Paid via Google Play”;
 * renaming one breaks its callers.
 */
import type { CatalogTable } from '../../types';

export const plan: CatalogTable = {
  title: 'Plan',
  'detail.cabinet': 'Paid via account',
  'detail.pro': 'Pro is on',
  'detail.store': 'Paid via {store}',
  'term.endsCaption': 'Ends',
  'term.endsIn': { one: 'in {count} day', other: 'in {count} days' },
  'term.validCaption': 'Valid',
  'term.forever': 'lifetime',
  'term.untilCaption': 'Valid until',
  devices: 'Devices',
  'devices.of': '{used} of {limit}',
  checked: 'Server didn’t respond. Checked at {time}',
  'row.open': 'Open Daziz Pro',
  'row.manage': 'Manage subscription',
  'row.renew': 'Renew Pro',
  'row.cabinet': 'Account',
  'row.other': 'Other ways to pay',
};
