import { Linking } from 'react-native';

import { t } from '@/i18n/dictionary';
import { showAlert } from '@/ui/dialogs';

/** Opens an address in another app after asking whether one can; says so when none can. */
export async function openLinkIfPossible(address: string): Promise<void> {
  let openable = false;
  try {
    openable = await Linking.canOpenURL(address);
  } catch {
    // Asking can itself fail (an undeclared scheme on Android): nothing can open it then.
  }
  if (!openable) {
    showAlert(t('profile.cannotOpen', { address }));
    return;
  }
  await Linking.openURL(address).catch(() => undefined);
}
