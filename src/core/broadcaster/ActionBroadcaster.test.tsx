/*
 * Checks how ActionBroadcaster passes a signal to its observers, first with plain observers that
 * write down what they hear, then through a mounted view using useActionObserver. The broadcaster
 * is shared by all the tests, so observers made by the helper are remembered and removed after
 * each one. The cases cover double registration, order, changes to the list during a signal, and
 * errors thrown by an observer.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ActionBroadcaster } from './ActionBroadcaster';
import { type ActionObserver, useActionObserver } from './ActionObserver';
import { ActionTypes } from './ActionTypes';

const registered: ActionObserver[] = [];

/**
 * Makes an observer without registering it, so each test decides when and in what order that
 * happens.
 */
function observer(
  name: string,
  heard: string[],
  react?: (type: ActionTypes) => void,
): ActionObserver {
  const made: ActionObserver = {
    actionHappen: (type) => {
      // Written down before `react` runs, so an observer that throws or changes the list still
      // shows as having heard the signal.
      heard.push(`${name}:${type}`);
      react?.(type);
    },
  };
  registered.push(made);
  return made;
}

afterEach(() => {
  // Some of these were never registered or are already gone; removing them again does nothing.
  registered.forEach((made) => ActionBroadcaster.removeObserver(made));
  registered.length = 0;
});

test.each([
  {
    case: 'registered twice: heard once',
    // The steps are functions because the observer exists only once the test runs, and so that the
    // result of each call can be checked.
    steps: (a: ActionObserver) => [
      () => ActionBroadcaster.registerObserver(a),
      () => ActionBroadcaster.registerObserver(a),
    ],
    expected: ['a:ActionTypes.CommentedOnCenter'],
  },
  {
    case: 'registered twice, removed once: gone',
    // The second registration adds nothing, so a single removal is enough.
    steps: (a: ActionObserver) => [
      () => ActionBroadcaster.registerObserver(a),
      () => ActionBroadcaster.registerObserver(a),
      () => ActionBroadcaster.removeObserver(a),
    ],
    expected: [],
  },
  {
    case: 'removed without being registered: nothing happens',
    steps: (a: ActionObserver) => [() => ActionBroadcaster.removeObserver(a)],
    expected: [],
  },
  {
    case: 'no observers: nothing happens',
    steps: () => [],
    expected: [],
  },
])('$case', ({ steps, expected }) => {
  const heard: string[] = [];
  const a = observer('a', heard);

  steps(a).forEach((step) => expect(step()).toBeUndefined());
  ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter);

  expect(heard).toEqual(expected);
});

test('observers hear a signal in the order they registered, before it returns', () => {
  const heard: string[] = [];
  const [first, second, third] = ['first', 'second', 'third'].map((name) => observer(name, heard));
  ActionBroadcaster.registerObserver(second);
  ActionBroadcaster.registerObserver(first);
  ActionBroadcaster.registerObserver(third);
  // Registering `second` again neither adds an entry nor moves it to the end: it is still heard
  // first, and once.
  ActionBroadcaster.registerObserver(second);

  ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter);

  expect(heard).toEqual([
    'second:ActionTypes.CommentedOnCenter',
    'first:ActionTypes.CommentedOnCenter',
    'third:ActionTypes.CommentedOnCenter',
  ]);
});

test.each([
  {
    case: 'registers another observer',
    change: (other: ActionObserver) => ActionBroadcaster.registerObserver(other),
  },
  {
    case: 'removes itself',
    change: (_other: ActionObserver, self: ActionObserver) =>
      ActionBroadcaster.removeObserver(self),
  },
])('a signal stops with a concurrent-modification error when an observer $case', ({ change }) => {
  const heard: string[] = [];
  const other = observer('other', heard);
  // The arrow function may name `changer` before it is assigned, because it runs only when the
  // signal arrives.
  const changer: ActionObserver = observer('changer', heard, () => change(other, changer));
  const later = observer('later', heard);
  ActionBroadcaster.registerObserver(changer);
  ActionBroadcaster.registerObserver(later);

  expect(() => ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter)).toThrow(
    'Concurrent modification during iteration: ActionBroadcaster._observers',
  );
  // The change is noticed before the next observer is called, so `later` hears nothing in either
  // case.
  expect(heard).toEqual(['changer:ActionTypes.CommentedOnCenter']);
});

test('an observer that throws ends the signal and the error reaches the signaller', () => {
  const heard: string[] = [];
  const failing = observer('failing', heard, () => {
    throw new Error('broken view');
  });
  const later = observer('later', heard);
  ActionBroadcaster.registerObserver(failing);
  ActionBroadcaster.registerObserver(later);

  expect(() => ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter)).toThrow(
    'broken view',
  );
  // The error is not caught between observers, so those registered after the failing one miss the
  // signal.
  expect(heard).toEqual(['failing:ActionTypes.CommentedOnCenter']);
});

function Counter({ label, onHeard }: { label: string; onHeard: (type: ActionTypes) => void }) {
  const [count, setCount] = useState(0);
  useActionObserver((type) => {
    onHeard(type);
    // Adds to the current value and not to the `count` of one render, so the number shown is the
    // count of signals heard.
    setCount((value) => value + 1);
  });
  return <Text>{`${label} ${count}`}</Text>;
}

test('a view hears signals only while it is mounted, through its newest handler', () => {
  const onHeard = jest.fn();
  const view = render(<Counter label="comments" onHeard={onHeard} />);

  act(() => ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter));
  act(() => ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter));
  // A redraw with a new handler keeps one registration and uses the newest handler.
  const onHeardLater = jest.fn();
  // The same component stays mounted, so its count of 2 carries over and the next signal makes it
  // 3. A second registration left by the redraw would have made it 4.
  view.rerender(<Counter label="tab" onHeard={onHeardLater} />);
  act(() => ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter));
  expect(view.getByText('tab 3')).toBeTruthy();
  expect(onHeard).toHaveBeenCalledTimes(2);
  expect(onHeardLater).toHaveBeenCalledTimes(1);

  view.unmount();
  // Sent without `act`, since no mounted view is left to redraw.
  ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter);
  expect(onHeardLater).toHaveBeenCalledTimes(1);
});
