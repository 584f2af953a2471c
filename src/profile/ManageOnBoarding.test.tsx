/*
 * Renders the whole app with a half-registered retailer and checks the onboarding gate's name,
 * progress line and step rows, then the route its button opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { api, renderApp } from '@/testing';

jest.mock('@/api/client');

// Called at module level, so fake timers are in place before the app is rendered.
jest.useFakeTimers();

// Storage is emptied first, so nothing saved by an earlier run is there when the app starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The wizard's record never arrives: only the gate is looked at.
  api.getKycDetails.mockReturnValue(new Promise(() => undefined));
});

describe('the onboarding gate', () => {
  it('greets the retailer, counts the done steps, and "Resume Registration" opens the wizard in mode add', async () => {
    renderApp({
      logIn: {
        retailerName: 'Kumar Stores',
        isKycBasicInfoStepCompleted: true,
        isKycBusinessInfoStepCompleted: false,
        isKycBankInfoStepCompleted: false,
        isKycBankInfoStepSkipped: true,
      },
    });
    expect(await screen.findByTestId('onboarding-name')).toHaveTextContent('Kumar Stores');
    // Only the basic step is true in the login values, hence 1 of 3.
    expect(screen.getByTestId('onboarding-progress')).toHaveTextContent(
      'You have completed 1 of 3 steps,',
    );
    // A skipped bank step is neither shown nor counted as done.
    expect(screen.getAllByTestId('onboarding-step-done')).toHaveLength(1);
    expect(screen.getAllByTestId('onboarding-step-open')).toHaveLength(2);

    await act(async () => {
      fireEvent.press(screen.getByText('Resume Registration'));
    });
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Kyc');
    // The ids are not among the login values above; they come from the session renderApp sets up
    // by itself.
    expect(route?.params).toEqual({ retailerId: 101, userId: 201, mode: 'add' });
  });
});
