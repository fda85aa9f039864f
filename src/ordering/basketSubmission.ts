// The call the basket's button makes when it sends an order (cases 3 and 5); a hook of its own,
// so the basket's tests can stand in for the submission.
import {
  useOrderSubmission,
  type SubmissionControls,
  type SubmissionState,
} from './orderSubmission';

export type { SubmissionControls, SubmissionState } from './orderSubmission';

export type SubmitBasketOrder = (order: SubmissionState, controls: SubmissionControls) => void;

export function useSubmitBasketOrder(): SubmitBasketOrder {
  return useOrderSubmission();
}
