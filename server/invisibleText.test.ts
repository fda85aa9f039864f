// Text that reaches the kitchen reads as typed: invisible direction controls are taken out at intake.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { withoutInvisibleControls } from './customerFields.ts';
import {
  loadBrand,
  orderRequest,
  postOrder,
  signIn,
  startTestApp,
  type TestApp,
} from './testing.ts';

let t: TestApp;
before(async () => {
  t = await startTestApp();
});
after(() => t.close());

// Right-to-left override, isolates, embeddings, a C1 control and a byte-order mark.
const hostile = [
  '\u202e',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
  '\u202a',
  '\u202b',
  '\u202c',
  '\u202d',
  '\u0085',
  '\ufeff',
];

test('the invisible controls go; the marks Arabic typing uses and joiners stay', () => {
  const cases: [string, string][] = [
    ['\u202eanisuc\u202c', 'anisuc'],
    [`Flat ${hostile.join('')}3`, 'Flat 3'],
    ['\u0634\u0627\u0631\u0639 \u200f12\u200e', '\u0634\u0627\u0631\u0639 \u200f12\u200e'],
    [
      '\u0645\u06cc\u200c\u062e\u0648\u0627\u0647\u0645 \u{1f468}\u200d\u{1f373}',
      '\u0645\u06cc\u200c\u062e\u0648\u0627\u0647\u0645 \u{1f468}\u200d\u{1f373}',
    ],
  ];
  for (const [typed, kept] of cases) assert.equal(withoutInvisibleControls(typed), kept, typed);
});

test('a name registered with them is stored without them; an e-mail address with them is refused', async () => {
  const signup = (body: Record<string, string>) =>
    t.app.inject({ method: 'POST', url: '/api/customer/signup', payload: body });
  const body = {
    FullName: 'Sara \u202eilaA\u202c',
    Mobile: '0591111111',
    Email: 'sara@example.com',
    Password: 'sara-password',
  };
  assert.equal((await signup(body)).json().status, 1);
  const [row] = await t.db.query<{ full_name: string }>(
    "SELECT full_name FROM customers WHERE email_key = 'sara@example.com'",
  );
  assert.equal(row.full_name, 'Sara ilaA');
  const refused = await signup({ ...body, Mobile: '0592222222', Email: 'sa\u202era@example.com' });
  assert.equal(refused.json().status, 0);
  assert.match(refused.json().description, /e-mail/);
  // A name of nothing but controls is no name.
  const empty = await signup({
    ...body,
    FullName: '\u202e\u2066',
    Mobile: '0593333333',
    Email: 'x@example.com',
  });
  assert.match(empty.json().description, /full name/);
});

test('an order keeps its address, landmark and remarks without them', async () => {
  const demo = await signIn(t.app);
  const brand = await loadBrand(t.app, 0);
  const body = orderRequest(demo.customer, brand.brandId, brand.branches[0], [
    { item: brand.items.find((i) => i.modifiers.length === 0)!, qty: 1 },
  ]);
  const answer = await postOrder(t.app, demo.token, {
    ...body,
    Remarks: 'no \u202esnoino\u202c please',
    CustomerOrders: {
      ...body.CustomerOrders,
      Address: '\u2067Al Olaya\u2069, Riyadh',
      AddressNickName: 'Tower \u202dB\u202c floor 12',
    },
  });
  assert.equal(answer.json().status, 1, answer.body);
  const [order] = await t.db.query<{ address: string; address_nickname: string; remarks: string }>(
    'SELECT address, address_nickname, remarks FROM orders WHERE order_id = $1',
    [answer.json().OrderID],
  );
  assert.deepEqual(order, {
    address: 'Al Olaya, Riyadh',
    address_nickname: 'Tower B floor 12',
    remarks: 'no snoino please',
  });
});
