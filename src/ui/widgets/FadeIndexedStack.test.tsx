/*
 * Checks what a stack keeps mounted, what it shows and how it fades, with and without fading. Each
 * test drives the stack through its controller's `changeIndex` and moves fake timers forward by
 * hand, so points within the 400 ms fade can be examined exactly. The counters' numbers reveal
 * whether a child was kept or built anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FadeIndexedStack } from '@/ui/widgets/FadeIndexedStack';
import { IndexedStackController } from '@/ui/widgets/IndexedStackController';

/** A child with state of its own, which is lost if the stack ever unmounts it. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function renderStack(controller: IndexedStackController, fade: boolean) {
  render(
    <View testID="host">
      <FadeIndexedStack controller={controller} duration={400} fade={fade}>
        {[<Counter key="list" name="list" />, <Counter key="map" name="map" />]}
      </FadeIndexedStack>
    </View>,
  );
}

/**
 * Reads the opacity from the stack's outermost view, flattening the style because the stack passes
 * an array of styles. Only a fading stack sets an opacity there.
 */
function stackOpacity(): number {
  const host = screen.getByTestId('host');
  // The stack's own view is the first native view inside the host.
  const [stack] = host.findAll((node) => typeof node.type === 'string' && node !== host);
  return StyleSheet.flatten(stack.props.style).opacity as number;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps both children mounted with their state, showing only the chosen one', () => {
  const controller = new IndexedStackController(0);
  renderStack(controller, true);
  // The stack also fades in from 0 when it first mounts, so the fade must finish before its
  // content counts as visible.
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByText('list 0'));
  expect(screen.getByText('list 1')).toBeVisible();
  // Queries skip hidden elements by default; the next line includes them to prove that the map is
  // mounted, merely hidden.
  expect(screen.queryByText('map 0')).not.toBeOnTheScreen();
  expect(screen.getByText('map 0', { includeHiddenElements: true })).not.toBeVisible();

  act(() => controller.changeIndex(1));
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByText('map 0')).toBeVisible();
  expect(screen.queryByText('list 1')).not.toBeOnTheScreen();

  act(() => controller.changeIndex(0));
  act(() => jest.advanceTimersByTime(400));
  // Still 1 after switching away and back; a child mounted anew would read "list 0".
  expect(screen.getByText('list 1')).toBeVisible();
});

it('fades the stack in again over the duration on each switch', () => {
  const controller = new IndexedStackController(0);
  renderStack(controller, true);
  act(() => jest.advanceTimersByTime(400));
  expect(stackOpacity()).toBe(1);

  act(() => controller.changeIndex(1));
  expect(stackOpacity()).toBe(0);
  act(() => jest.advanceTimersByTime(200));
  // Halfway, at 200 of 400 ms, only the range is checked, so the test does not depend on the
  // easing curve.
  expect(stackOpacity()).toBeGreaterThan(0);
  expect(stackOpacity()).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(200));
  expect(stackOpacity()).toBe(1);
});

it('without fading builds only the chosen child', () => {
  const controller = new IndexedStackController(1);
  renderStack(controller, false);
  // No timers are advanced here: without fading the stack is a plain view with no opacity to wait
  // for.
  expect(screen.getByText('map 0')).toBeVisible();
  expect(screen.queryByText('list 0', { includeHiddenElements: true })).toBeNull();

  act(() => controller.changeIndex(0));
  expect(screen.getByText('list 0')).toBeVisible();
  expect(screen.queryByText('map 0', { includeHiddenElements: true })).toBeNull();
});
