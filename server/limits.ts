// How often one client or one account may try the requests that cost us work
// or guard a secret. The counts are kept by store/throttle.ts in the database.
import type { Rule } from './store/throttle.ts';

export interface Limits {
  // Sign-in failures per 15 minutes: per account from one address, per account
  // from all addresses together, and per address over all accounts.
  signInPerAccountAddress: number;
  signInPerAccount: number;
  signInPerAddress: number;
  // Wrong staff passwords per 15 minutes: per address, and from all addresses.
  staffPerAddress: number;
  staffTotal: number;
  // Registrations per hour from one address.
  signUpPerAddress: number;
  // New orders per hour: per customer, and from one address.
  ordersPerCustomer: number;
  ordersPerAddress: number;
}

export const defaultLimits: Limits = {
  signInPerAccountAddress: 5,
  // Ten addresses are needed to shut the owner out for a quarter of an hour.
  signInPerAccount: 50,
  // A shared address (an office, a mobile network's gateway) stays usable for
  // its honest customers, while one address cannot try passwords on account after account.
  signInPerAddress: 100,
  staffPerAddress: 10,
  staffTotal: 50,
  signUpPerAddress: 30,
  ordersPerCustomer: 30,
  ordersPerAddress: 300,
};

// For tests of other things: nothing is throttled.
export const noLimits: Limits = Object.fromEntries(
  Object.keys(defaultLimits).map((name) => [name, 0]),
) as unknown as Limits;

const quarterHour = 15 * 60;
const hour = 3600;

export function limitRules(limits: Limits) {
  const rule = (scope: string, limit: number, windowSeconds: number): Rule => ({
    scope,
    limit,
    windowSeconds,
  });
  return {
    signInAccountAddress: rule(
      'signin-account-address',
      limits.signInPerAccountAddress,
      quarterHour,
    ),
    signInAccount: rule('signin-account', limits.signInPerAccount, quarterHour),
    signInAddress: rule('signin-address', limits.signInPerAddress, quarterHour),
    staffAddress: rule('staff-address', limits.staffPerAddress, quarterHour),
    staffTotal: rule('staff-total', limits.staffTotal, quarterHour),
    signUpAddress: rule('signup-address', limits.signUpPerAddress, hour),
    ordersCustomer: rule('orders-customer', limits.ordersPerCustomer, hour),
    ordersAddress: rule('orders-address', limits.ordersPerAddress, hour),
  };
}

export type LimitRules = ReturnType<typeof limitRules>;
