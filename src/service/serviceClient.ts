// Every request to the back end. No extra headers (bar the app's language, the session token
// where the reference back end needs one, and a new order's idempotency key), no time-out, no
// retry: a request ends when an answer arrives or the connection fails.
import { DOMAIN } from '@/config';
import { acceptLanguage } from '@/i18n/language';

import {
  bodyList,
  bodyObject,
  listField,
  parseJson,
  sortAnswer,
  type Outcome,
  type SuccessTest,
} from './outcome';
import {
  OrderStatusCode,
  type Banner,
  type Brand,
  type CancellationRequest,
  type CustomerSession,
  type Id,
  type MenuCategory,
  type NewOrderAnswer,
  type Offer,
  type OrderRecord,
  type RegistrationForm,
  type StatusAnswer,
} from './records';

export type { Outcome } from './outcome';

type Fetch = typeof fetch;

interface RequestSpec<T> {
  method: 'GET' | 'POST';
  path: string;
  body?: object;
  /** Set on the requests made for one customer; the bearer header goes only with a token. */
  forCustomer?: { token: string | undefined };
  headers?: Record<string, string>;
  test: SuccessTest;
  take: (body: unknown) => T | undefined;
}

/** Writes a login or password as one URI path segment: reserved characters stay inside it. */
export function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(/%(24|26|2B|2C|3B|3D|3A|40)/gi, (escape) =>
    decodeURIComponent(escape),
  );
}

export function createServiceClient(domain: string = DOMAIN, fetchImpl?: Fetch) {
  async function send<T>(spec: RequestSpec<T>): Promise<Outcome<T>> {
    // Sent always: a browser would otherwise send its own preference, not the app's language.
    const headers: Record<string, string> = {
      'Accept-Language': acceptLanguage(),
      ...spec.headers,
    };
    if (spec.body !== undefined) headers['Content-Type'] = 'application/json';
    const token = spec.forCustomer?.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    let status: number;
    let text: string;
    try {
      const doFetch = fetchImpl ?? fetch;
      const response = await doFetch(domain + spec.path, {
        method: spec.method,
        headers,
        body: spec.body === undefined ? undefined : JSON.stringify(spec.body),
      });
      status = response.status;
      text = await response.text();
    } catch (error) {
      return { kind: 'failure', error };
    }
    return sortAnswer(
      status,
      parseJson(text),
      { test: spec.test, forCustomer: spec.forCustomer !== undefined },
      spec.take,
    );
  }

  const whole = <T>(body: unknown) => bodyObject<T>(body);
  const nothing = () => undefined;

  return {
    brands: () =>
      send<Brand[]>({
        method: 'GET',
        path: 'api/brand/all',
        test: 'status',
        take: listField('brands'),
      }),
    menu: (brandID: Id) =>
      send<MenuCategory[]>({
        method: 'GET',
        path: `api/menu/${pathSegment(String(brandID))}`,
        test: 'status',
        take: listField('categories'),
      }),
    banners: (brandID: Id) =>
      send<Banner[]>({
        method: 'GET',
        path: `api/dashboard/banners/${pathSegment(String(brandID))}`,
        test: 'status',
        take: bodyList,
      }),
    signIn: (login: string, password: string) =>
      send<CustomerSession>({
        method: 'GET',
        path: `api/customer/login/${pathSegment(login)}/${pathSegment(password)}`,
        test: 'statusAndBody',
        take: whole,
      }),
    register: (form: RegistrationForm) =>
      send<never>({
        method: 'POST',
        path: 'api/customer/signup',
        body: {
          FullName: form.FullName,
          Mobile: form.Mobile,
          Email: form.Email,
          Password: form.Password,
        },
        test: 'statusAndBody',
        take: nothing,
      }),
    /** `idempotencyKey` is made once per press of PLACE ORDER; a repeat of that press reuses it. */
    newOrder: (order: object, token?: string, idempotencyKey?: string) =>
      send<NewOrderAnswer>({
        method: 'POST',
        path: 'api/orders/new',
        body: order,
        forCustomer: { token },
        headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
        test: 'statusAndBody',
        take: whole,
      }),
    customerOrders: (customerID: Id, token?: string) =>
      send<OrderRecord[]>({
        method: 'GET',
        path: `api/orders/customer/${pathSegment(String(customerID))}/0`,
        forCustomer: { token },
        test: 'statusAndBody',
        take: listField('Orders'),
      }),
    cancelOrder: (
      order: Pick<CancellationRequest, 'OrderID' | 'LocationID' | 'BrandID'>,
      token?: string,
    ) =>
      send<StatusAnswer>({
        method: 'POST',
        path: 'api/orders/update/cancel',
        body: {
          OrderID: order.OrderID,
          LocationID: order.LocationID,
          BrandID: order.BrandID,
          StatusID: OrderStatusCode.Cancelled,
        } satisfies CancellationRequest,
        forCustomer: { token },
        test: 'statusAndBody',
        take: whole,
      }),
    /** Ends the session on the back end: the token is revoked there. */
    signOut: (token: string) =>
      send<StatusAnswer>({
        method: 'POST',
        path: 'api/customer/logout',
        forCustomer: { token },
        test: 'statusAndBody',
        take: whole,
      }),
    offers: () =>
      send<Offer[]>({ method: 'GET', path: 'api/offers/all/0', test: 'status', take: bodyList }),
  };
}

export type ServiceClient = ReturnType<typeof createServiceClient>;

export const serviceClient: ServiceClient = createServiceClient();

/** The failure log line of every request: its fixed prefix, then the error (alone without one). */
export function logFailure(prefix: string, error: unknown): void {
  if (prefix) console.log(prefix, error);
  else console.log(error);
}
