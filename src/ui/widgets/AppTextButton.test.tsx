/*
 * Puts four buttons with an optional action through the same two checks: a press runs the action
 * once, and a missing action disables the button. AppButton stands outside that table because it
 * is expected to stay enabled, and its shape is checked along with its press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppButton } from '@/ui/widgets/AppButton';
import { AppIconButton } from '@/ui/widgets/AppIconButton';
import { AppOutlinedButton } from '@/ui/widgets/AppOutlinedButton';
import { AppTextButton } from '@/ui/widgets/AppTextButton';
import { AppTextButtonWithIcon } from '@/ui/widgets/AppTextButtonWithIcon';

/**
 * Builds a button around an optional action; calling it with nothing produces the disabled case.
 */
type Make = (onPress?: () => void) => ReactElement;

const flatButtons: [string, Make][] = [
  ['AppTextButton', (onPress) => <AppTextButton label="Go" onPress={onPress} />],
  [
    'AppTextButtonWithIcon',
    (onPress) => <AppTextButtonWithIcon label="Go" icon="call" onPress={onPress} />,
  ],
  [
    'AppOutlinedButton',
    (onPress) => <AppOutlinedButton label="Go" icon="call" onPress={onPress} />,
  ],
  ['AppIconButton', (onPress) => <AppIconButton label="Go" onPress={onPress} />],
];

describe.each(flatButtons)('%s', (_name, make) => {
  it('runs its action when pressed', () => {
    const action = jest.fn();
    render(make(action));
    // Each row labels its button "Go", so one query by accessible name serves the whole table.
    // AppIconButton is given no separate name and falls back to its label.
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    render(make());
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });
});

it('AppButton is never disabled and runs its action', () => {
  const action = jest.fn();
  render(<AppButton label="Pay" onPress={action} />);
  const button = screen.getByRole('button', { name: 'Pay' });
  expect(button).toBeEnabled();
  expect(button).toHaveStyle({ borderRadius: 30, minHeight: 46, minWidth: 88 });
  fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(1);
});
