/*
 * Runs a fixed list of demo accounts through registration checks and account creation, one at a
 * time, and counts those that were added.
 */
import type { Db } from '../db.ts';
import { checkRegistration } from '../customerFields.ts';
import { createCustomer } from '../store/customers.ts';

export const demoCustomers = [
  { FullName: 'Noura Al-Qahtani', Email: 'demo@karvelle.sa', Mobile: '0500000001' },
  { FullName: 'Faisal Al-Otaibi', Email: 'faisal@karvelle.sa', Mobile: '0500000002' },
];

// Adds the demo accounts that are missing, all with the given password.
export async function ensureDemoCustomers(db: Db, password: string): Promise<number> {
  let added = 0;
  for (const demo of demoCustomers) {
    const checked = checkRegistration({ ...demo, Password: password });
    if ('problem' in checked) throw new Error(`Demo customer ${demo.Email}: ${checked.problem}`);
    // A result without a customer is passed over without an error, so the count can be below the
    // list's length.
    if ('customer' in (await createCustomer(db, checked))) added++;
  }
  return added;
}
