// The orders list and an order's details.
import { defineTexts } from '../texts';

export const ordersTexts = defineTexts({}, {});
