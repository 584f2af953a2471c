/*
 * Calls the auth reducer as a plain function, without a store, to check how updateProfile turns a
 * server payload into stored state. Both cases start from the same logged-in state; the reducer
 * returns a new state, so neither affects the other.
 */
import reducer, { initialAuthState, login, updateProfile } from './authSlice';

describe('updateProfile', () => {
  const loggedIn = reducer(initialAuthState, login(true));

  it('copies all ten fields, turning the flags into booleans as they arrive', () => {
    const state = reducer(
      loggedIn,
      updateProfile({
        userId: 201,
        retailerId: '101',
        retailerName: 'Sharma Electronics',
        mobileNumber: '9876543210',
        isKycBasicInfoStepCompleted: 1,
        isKycBusinessInfoStepCompleted: '1',
        isKycBankInfoStepCompleted: 0,
        isKycBankInfoStepSkipped: 'true',
        isPhoneVerified: true,
        isEmailVerified: '0',
      }),
    );
    // isLoggedIn is not in the payload, so its true is carried over from login(true); flagOf maps
    // 0 and '0' to false, not to undefined.
    expect(state).toEqual({
      isLoggedIn: true,
      userId: 201,
      retailerId: '101',
      retailerName: 'Sharma Electronics',
      mobileNumber: '9876543210',
      isKycBasicInfoStepCompleted: true,
      isKycBusinessInfoStepCompleted: true,
      isKycBankInfoStepCompleted: false,
      isKycBankInfoStepSkipped: true,
      isPhoneVerified: true,
      isEmailVerified: false,
    });
  });

  it('takes nulls and missing fields as no value', () => {
    const state = reducer(
      loggedIn,
      updateProfile({ userId: 5, retailerName: null, isKycBasicInfoStepCompleted: null }),
    );
    expect(state.retailerName).toBeUndefined();
    // The starting state holds false here, so undefined shows that the null replaced it.
    expect(state.isKycBasicInfoStepCompleted).toBeUndefined();
    expect(state.isEmailVerified).toBeUndefined();
    expect(state.userId).toBe(5);
  });
});
