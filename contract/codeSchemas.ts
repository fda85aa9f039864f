// The codes and identifiers as schemas.
import Type from 'typebox';

import { OrderType, PaymentMode } from './codes.ts';

export const OrderTypeSchema = Type.Union([
  Type.Literal(OrderType.Delivery),
  Type.Literal(OrderType.Pickup),
]);
export const PaymentModeSchema = Type.Union([
  Type.Literal(PaymentMode.CashOnDelivery),
  Type.Literal(PaymentMode.CardOnDelivery),
]);

/** A back-end identifier; a number and its decimal text count as the same identifier. */
export const IdSchema = Type.Union([Type.Integer(), Type.String()]);
