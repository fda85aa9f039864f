// The signed-in customer: the whole sign-in answer, kept under "user". Nobody shares it in
// memory; each screen reads the store when it needs it.
import { StoredSession } from '@contract/storedForms';

import { t } from '@/i18n/dictionary';
import { deviceStore } from '@/service/deviceStore';
import { isRecord, type CustomerSession, type RegistrationForm } from '@/service/records';
import { logFailure, type ServiceClient } from '@/service/serviceClient';
import { showAlert, showToast } from '@/ui/dialogs';

import { ADDRESS_BOOK_KEY } from './addressBook';

export const SESSION_KEY = 'user';

/** The stored session, or null when nobody is signed in or the read failed. */
export async function readSession(): Promise<CustomerSession | null> {
  // Checked for what acting for the customer needs; the rest is read as it comes.
  const stored = await deviceStore.getChecked(SESSION_KEY, StoredSession);
  return stored ? (stored as CustomerSession) : null;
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
export async function signIn(
  client: Pick<ServiceClient, 'signIn'>,
  login: string,
  password: string,
): Promise<CustomerSession | null> {
  const outcome = await client.signIn(login, password);
  if (outcome.kind === 'success' && outcome.data) {
    void deviceStore.setItem(SESSION_KEY, outcome.data);
    showToast(t('account.loggedIn'));
    return outcome.data;
  }
  if (outcome.kind === 'failure') logFailure('Login err ', outcome.error);
  // Slowed down after failed attempts: the back end says how long to wait.
  else if (outcome.kind === 'throttled') showAlert(outcome.description);
  else showAlert(t('account.invalidCredentials'));
  return null;
}

/**
 * Sends the registration request with the texts as typed. True on success (toast shown); the
 * answer is not stored, the customer signs in next.
 */
export async function register(
  client: Pick<ServiceClient, 'register'>,
  form: RegistrationForm,
): Promise<boolean> {
  const outcome = await client.register(form);
  if (outcome.kind === 'success') {
    showToast(t('account.registered'));
    return true;
  }
  if (outcome.kind === 'failure') logFailure('Login err ', outcome.error);
  else if (outcome.kind === 'throttled') showAlert(outcome.description);
  else showAlert(descriptionOf(outcome.body));
  return false;
}

/**
 * Forgets the customer and their saved addresses; every brand's basket stays. The session's
 * token is also revoked on the back end, best effort: the device sign-out never waits on it.
 */
export async function signOut(
  client: Pick<ServiceClient, 'signOut'>,
  session?: CustomerSession | null,
): Promise<void> {
  const writes = Promise.all([
    deviceStore.setItem(SESSION_KEY, null),
    deviceStore.setItem(ADDRESS_BOOK_KEY, null),
  ]);
  const token = sessionToken(session);
  if (token) {
    // Any answer will do: a token the back end no longer knows is as good as revoked.
    void client
      .signOut(token)
      .then((outcome) => {
        if (outcome.kind === 'failure') logFailure('Logout err ', outcome.error);
      })
      .catch((error: unknown) => logFailure('Logout err ', error));
  }
  await writes;
}

/** What the customer is told when the back end no longer accepts their session. */
export function sessionEndedMessage(): string {
  return t('account.sessionEnded');
}

/**
 * After a "session ended" answer to a request sent with `token`: signs out on the device as
 * Logout does (baskets stay), but only while the stored session still carries that token, so a
 * sign-in made since is kept and several refused requests sign out once. True when it signed out.
 */
export async function forgetEndedSession(token: string | undefined): Promise<boolean> {
  const signedOut = await deviceStore.replaceIf(
    SESSION_KEY,
    (stored) => isRecord(stored) && sessionToken(stored as CustomerSession) === token,
    null,
  );
  if (signedOut) void deviceStore.setItem(ADDRESS_BOOK_KEY, null);
  return signedOut;
}

export function tellSessionEnded(): void {
  showAlert(sessionEndedMessage());
}

function descriptionOf(body: unknown): string {
  const description = isRecord(body) ? body.description : undefined;
  return typeof description === 'string' || typeof description === 'number'
    ? String(description)
    : '';
}
