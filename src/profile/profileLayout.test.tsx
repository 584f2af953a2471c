/*
 * Renders the change-password screen and checks how far down its scroll content starts.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderScreen } from '@/testing';
import { windowSize } from '@/ui/sizes';

import ChangePassword from './ChangePassword';

jest.mock('@/api/client');

it('starts the change-password form 30% of the screen height down, below the header', async () => {
  renderScreen('ChangePassword', ChangePassword as never);
  await screen.findByTestId('change-password-submit');
  const content = StyleSheet.flatten(
    screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
  );
  expect(content.paddingTop).toBeCloseTo(windowSize().height * 0.3);
  // With a height of 0 the comparison above would pass for a padding of 0, so the height must be
  // real.
  expect(windowSize().height).toBeGreaterThan(0);
});
