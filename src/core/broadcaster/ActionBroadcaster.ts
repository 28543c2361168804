import type { ActionObserver } from './ActionObserver';
import type { ActionTypes } from './ActionTypes';

// Process-wide; it only refers to observers, whose views own them.
const _observers: ActionObserver[] = [];

/** The in-app channel through which a screen tells the live views that something they show changed. */
export const ActionBroadcaster = {
  /** Adds the observer at the end, unless it is already registered. */
  registerObserver(observer: ActionObserver): void {
    if (!_observers.includes(observer)) _observers.push(observer);
  },

  /** Removes the observer; an observer that is not registered is ignored. */
  removeObserver(observer: ActionObserver): void {
    const index = _observers.indexOf(observer);
    if (index >= 0) _observers.splice(index, 1);
  },

  /**
   * Tells every observer, first registered first, before returning. An observer that registers or
   * removes anyone while it is being told would make the walk skip or repeat observers, so the
   * walk stops with an error instead; reactions defer such changes until after the signal.
   * An error thrown by an observer ends the signal and reaches the caller.
   */
  signalObservers(type: ActionTypes): void {
    const length = _observers.length;
    for (let position = 0; position < length; position += 1) {
      _observers[position].actionHappen(type);
      if (_observers.length !== length) {
        throw new Error('Concurrent modification during iteration: ActionBroadcaster._observers');
      }
    }
  },
};
