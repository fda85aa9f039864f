// A screen's load, by the rules every screen follows: nothing is retried or cancelled, loads
// that overlap all run and what the later one sets wins, and the loading flag is up while they
// run. An answer after the screen has gone is still logged; its state falls on nothing.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { logFailure } from '@/service/serviceClient';

import { animateNextLayout } from './layoutAnimation';

export interface LoadRun {
  /** False once the screen has gone. */
  live(): boolean;
  /** The failure log line: the screen's fixed prefix, then the error. */
  fail(error: unknown): void;
}

export interface ScreenLoadOptions {
  /** Loads on every focus, the first showing included; without it, once when first shown. */
  focus?: { onFocus(listener: () => void): () => void };
  failurePrefix: string;
  /** Animates the spinner's coming and going (and whatever the load sets with it). */
  animated?: boolean;
  /**
   * How overlapping loads hold the flag: up while any runs (the default), or lowered by each
   * one that settles, whatever the others do.
   */
  flag?: 'whileAnyRuns' | 'untilOneSettles';
  /** The flag is up from the first drawing, for a load that starts with the screen. */
  loadingAtFirst?: boolean;
  load(run: LoadRun): Promise<void>;
}

/** Runs the load when the options say; true while the loading flag is up. */
export function useScreenLoad(options: ScreenLoadOptions): boolean {
  const { focus, loadingAtFirst = false } = options;
  const [inFlight, setInFlight] = useState(loadingAtFirst ? 1 : 0);
  // Live while the screen is, across re-subscriptions to its focus.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The first load of a flag raised from the start counts as already in flight.
  const raised = useRef(loadingAtFirst);

  const start = useEffectEvent(() => {
    const { animated = false, failurePrefix, load } = options;
    const counted = options.flag !== 'untilOneSettles';
    const run: LoadRun = {
      live: () => live.current,
      fail: (error) => logFailure(failurePrefix, error),
    };
    const settle = () => {
      if (!live.current) return;
      if (animated) animateNextLayout();
      setInFlight((count) => (counted ? count - 1 : 0));
    };
    if (raised.current) raised.current = false;
    else {
      if (animated) animateNextLayout();
      setInFlight((count) => (counted ? count + 1 : 1));
    }
    load(run).then(settle, (error: unknown) => {
      run.fail(error);
      settle();
    });
  });

  useEffect(() => {
    if (!focus) {
      start();
      return;
    }
    return focus.onFocus(() => start());
  }, [focus]);

  return inFlight > 0;
}
