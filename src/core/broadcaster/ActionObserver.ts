import { useEffect, useRef } from 'react';

import { ActionBroadcaster } from './ActionBroadcaster';
import type { ActionTypes } from './ActionTypes';

/** A live view that hears the broadcast actions and decides itself which of them concern it. */
export interface ActionObserver {
  actionHappen(type: ActionTypes): void;
}

/**
 * Makes the calling view an observer for as long as it is mounted. The handler may be a new
 * function on every render; the view stays registered once, in the order it was mounted.
 */
export function useActionObserver(handler: (type: ActionTypes) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const observer: ActionObserver = { actionHappen: (type) => latest.current(type) };
    ActionBroadcaster.registerObserver(observer);
    return () => ActionBroadcaster.removeObserver(observer);
  }, []);
}
