// The signed-in customer: the whole sign-in answer, kept under "user". Nobody shares it in
// memory; each screen reads the store when it needs it.
import { deviceStore } from '@/service/deviceStore';
import { isRecord, type CustomerSession, type RegistrationForm } from '@/service/records';
import { logFailure, serviceClient } from '@/service/serviceClient';
import { showAlert, showToast } from '@/ui/dialogs';

import { ADDRESS_BOOK_KEY } from './addressBook';

export const SESSION_KEY = 'user';

/** The stored session, or null when nobody is signed in or the read failed. */
export async function readSession(): Promise<CustomerSession | null> {
  const stored = await deviceStore.getItem<unknown>(SESSION_KEY);
  return isRecord(stored) ? (stored as CustomerSession) : null;
}

/** The reference back end's session token, for the requests that act for one customer. */
export function sessionToken(session: CustomerSession | null | undefined): string | undefined {
  const token = session?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Sends the sign-in request with the texts as typed. On success the whole answer is stored
 * (not awaited) and returned, and the toast shows; otherwise the alert or the log line, and null.
 */
export async function signIn(login: string, password: string): Promise<CustomerSession | null> {
  const outcome = await serviceClient.signIn(login, password);
  if (outcome.kind === 'success' && outcome.data) {
    void deviceStore.setItem(SESSION_KEY, outcome.data);
    showToast('Logged in successfully');
    return outcome.data;
  }
  if (outcome.kind === 'failure') logFailure('Login err ', outcome.error);
  else showAlert('Invalid credentials');
  return null;
}

/**
 * Sends the registration request with the texts as typed. True on success (toast shown); the
 * answer is not stored, the customer signs in next.
 */
export async function register(form: RegistrationForm): Promise<boolean> {
  const outcome = await serviceClient.register(form);
  if (outcome.kind === 'success') {
    showToast('Registered Successfully');
    return true;
  }
  if (outcome.kind === 'failure') logFailure('Login err ', outcome.error);
  else showAlert(descriptionOf(outcome.body));
  return false;
}

/** Forgets the customer and their saved addresses; every brand's basket stays. */
export async function signOut(): Promise<void> {
  await Promise.all([
    deviceStore.setItem(SESSION_KEY, null),
    deviceStore.setItem(ADDRESS_BOOK_KEY, null),
  ]);
}

function descriptionOf(body: unknown): string {
  const description = isRecord(body) ? body.description : undefined;
  return typeof description === 'string' || typeof description === 'number'
    ? String(description)
    : '';
}
