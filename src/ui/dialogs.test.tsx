/*
 * Spies on Alert.alert to check that showAlert hands over a fourth argument only for a cancelable
 * dialog, and that a title alone leaves message and buttons undefined.
 */
import { Alert } from 'react-native';

import { showAlert } from './dialogs';

it('asks Android for a cancelable dialog only when the caller wants one', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: 'Cancel' }, { text: 'OK' }];
  showAlert('Order Cancellation Confirmation', 'Sure?', buttons, { cancelable: true });
  showAlert('Logged out.');
  expect(alert.mock.calls).toEqual([
    ['Order Cancellation Confirmation', 'Sure?', buttons, { cancelable: true }],
    ['Logged out.', undefined, undefined],
  ]);
  alert.mockRestore();
});
