/*
 * Walks through the account screens in the real navigator with the API client mocked. One group
 * follows the links between log-in and sign-up and checks that the stack does not grow and typed
 * text survives. The other submits from the keyboard in the last field and checks that it sends
 * what it should, once, and nothing when the form is invalid.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { api, renderApp, resetApi, stackRoutes } from '@/testing';

jest.mock('@/api/client');

jest.useFakeTimers();

beforeEach(resetApi);

/**
 * Waits for the intro before navigating, since the navigator has to be up first. This leaves
 * AppIntro and OnBoardingScreen at the bottom of the expected stacks.
 */
async function openChoice() {
  renderApp();
  await screen.findByTestId('app-intro');
  act(() => navigationRef.navigate('OnBoardingScreen'));
  await screen.findByTestId('onboarding-choice');
}

/**
 * Waits for the control to appear, presses it, then uses an empty async act to let pending
 * promises and updates settle before the next step.
 */
const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await act(async () => {});
};

describe('between log-in and sign-up', () => {
  it.each([
    [
      'from the log-in screen',
      'choice-login',
      ['login-sign-up', 'register-login-now', 'login-sign-up', 'register-login-now'],
      ['AppIntro', 'OnBoardingScreen', 'Login'],
    ],
    [
      'from the sign-up screen',
      'choice-sign-up',
      ['register-login-now', 'login-sign-up', 'register-login-now', 'login-sign-up'],
      ['AppIntro', 'OnBoardingScreen', 'Registration'],
    ],
  ])('going back and forth %s piles up no copies', async (_label, first, links, end) => {
    await openChoice();
    await press(first);
    // From log-in the four links lead to Registration, Login, Registration, Login. The stack must
    // end with a single Login, not five screens.
    for (const link of links) await press(link);
    expect(stackRoutes()).toEqual(end);
  });

  it('returning to the log-in screen keeps what was typed', async () => {
    await openChoice();
    await press('choice-login');
    fireEvent.changeText(screen.getByTestId('login-email'), 'asha@zalvo.test');
    await press('login-sign-up');
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen', 'Login', 'Registration']);
    await press('register-login-now');
    expect(stackRoutes()).toEqual(['AppIntro', 'OnBoardingScreen', 'Login']);
    // The text is still there because Login stayed mounted under Registration and was returned to,
    // not opened again.
    expect(screen.getByTestId('login-email').props.value).toBe('asha@zalvo.test');
  });
});

describe('Enter in the last field', () => {
  it('logs in as the button does, once while the request runs', async () => {
    // A promise that does not settle keeps the request running, so the second submit below arrives
    // while the first is still open.
    api.loginWithEmailAndPassword.mockReturnValue(new Promise(() => {}));
    await openChoice();
    await press('choice-login');
    fireEvent.changeText(screen.getByTestId('login-email'), 'asha@zalvo.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Demo@1234');
    const password = screen.getByTestId('login-password');
    expect(password.props.returnKeyType).toBe('go');
    await act(async () => fireEvent(password, 'submitEditing'));
    await act(async () => fireEvent(password, 'submitEditing'));
    expect(api.loginWithEmailAndPassword).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while the log-in rules fail', async () => {
    await openChoice();
    await press('choice-login');
    // Both fields are empty here; the e-mail message shows that the submit did reach the form's
    // rules.
    await act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
    expect(api.loginWithEmailAndPassword).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter email address')).toBeTruthy();
  });

  it('saves the new password from the confirmation field', async () => {
    api.updatePassword.mockReturnValue(new Promise(() => {}));
    await openChoice();
    // Opens the reset directly by route, without going through the code check. Both fields then
    // get the same password, so the submit can reach the request.
    act(() => navigationRef.navigate('ResetPassword', { userId: 5 }));
    fireEvent.changeText(await screen.findByTestId('reset-new-password'), 'Demo@5678');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'Demo@5678');
    await act(async () => fireEvent(screen.getByTestId('reset-confirm-password'), 'submitEditing'));
    expect(api.updatePassword).toHaveBeenCalledTimes(1);
  });
});
