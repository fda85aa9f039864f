// Orders as the reference back end sends them, for the screens' tests.
import type { OrderRecord } from '@/service/records';

/**
 * The parameter names become the record's keys through shorthand, so renaming them would change
 * the fixture's shape.
 */
const step = (Status: boolean, Time = '') => ({ Status, Time });

/**
 * The merge is shallow: overriding `OrderCheckouts` replaces the whole block, so its other fields
 * must be given again. A key passed as undefined also replaces the default, which is how tests
 * build an order with a block missing. The default blocks are built anew on each call.
 */
export function anOrder(overrides: Partial<OrderRecord> = {}): OrderRecord {
  return {
    OrderID: 7,
    OrderNo: 'KV-10007',
    LocationID: 31,
    BrandID: 3,
    BrandName: 'Cedar Grill',
    BrandLogo: 'http://pictures/cedar-logo.png',
    StatusID: 101,
    OrderDeliveryDate: '2:45 PM',
    OrderCheckouts: {
      CheckoutDate: '2027-01-04T11:20:00',
      AmountPaid: 57.5,
      AmountTotal: 50,
      ServiceCharges: 7.5,
      PaymentMode: 1,
    },
    OrderStatus: {
      OrderConfirmed: step(true, '2:01 PM'),
      FoodPrepared: step(false),
      DeliveryinProgress: step(false),
    },
    CustomerOrders: {
      Address: 'Al Olaya, Riyadh',
      Latitude: 24.6907,
      Longitude: 46.6851,
      AddressType: 'Work',
      AddressNickName: 'Tower B, near the pharmacy',
    },
    OrderDetails: [
      {
        ItemName: 'Chicken Shawarma Wrap',
        Quantity: 2,
        Price: 25,
        OrderDetailModifiers: [{ ModifierName: 'Extra garlic', Price: 2.5 }],
      },
      { ItemName: 'Falafel', Quantity: 1, Price: 15, OrderDetailModifiers: [] },
    ],
    ...overrides,
  };
}

/**
 * Each flag stands alone and no sequence is enforced: `steps(false, true)` is on the way without
 * being prepared.
 */
export const steps = (prepared: boolean, onTheWay: boolean, confirmed = true) => ({
  OrderConfirmed: step(confirmed, confirmed ? '2:01 PM' : ''),
  FoodPrepared: step(prepared, prepared ? '2:15 PM' : ''),
  DeliveryinProgress: step(onTheWay, onTheWay ? '2:30 PM' : ''),
});
