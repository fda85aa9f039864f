// Holds the first draw until the run's language is settled (one read of the device store).
import React, { useEffect, useState, type ReactNode } from 'react';

import { loadLanguage } from './boot';

export function LanguageGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadLanguage().then((draw) => {
      if (live && draw) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <>{children}</> : null;
}
