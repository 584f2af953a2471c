import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Ids as the server sends them: numbers on most calls, decimal text on some. */
export type ServerId = number | string;

export interface AuthState {
  isLoggedIn: boolean;
  userId?: ServerId;
  retailerId?: ServerId;
  isKycBasicInfoStepCompleted?: boolean;
  isKycBusinessInfoStepCompleted?: boolean;
  isKycBankInfoStepCompleted?: boolean;
  isKycBankInfoStepSkipped?: boolean;
  isPhoneVerified?: boolean;
  isEmailVerified?: boolean;
  retailerName?: string;
  mobileNumber?: string;
}

export type ProfilePayload = Partial<Omit<AuthState, 'isLoggedIn'>>;

/** An id the server can be sent: a number or a non-empty text. */
export const hasServerId = (v: unknown): v is ServerId =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

export const initialAuthState: AuthState = {
  isLoggedIn: false,
  userId: undefined,
  retailerId: undefined,
  isKycBasicInfoStepCompleted: false,
  isKycBusinessInfoStepCompleted: false,
  isKycBankInfoStepCompleted: false,
  isKycBankInfoStepSkipped: false,
  isPhoneVerified: false,
  isEmailVerified: false,
  retailerName: undefined,
  mobileNumber: undefined,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    login(state, action: PayloadAction<boolean>) {
      state.isLoggedIn = action.payload;
    },
    logout(_state, action: PayloadAction<boolean>) {
      return { ...initialAuthState, isLoggedIn: action.payload };
    },
    // Every field is replaced: a key missing from the payload ends up with no value.
    updateProfile(state, action: PayloadAction<ProfilePayload>) {
      const p = action.payload;
      return {
        isLoggedIn: state.isLoggedIn,
        userId: p.userId,
        retailerId: p.retailerId,
        retailerName: p.retailerName,
        mobileNumber: p.mobileNumber,
        isKycBasicInfoStepCompleted: p.isKycBasicInfoStepCompleted,
        isKycBusinessInfoStepCompleted: p.isKycBusinessInfoStepCompleted,
        isKycBankInfoStepCompleted: p.isKycBankInfoStepCompleted,
        isKycBankInfoStepSkipped: p.isKycBankInfoStepSkipped,
        isPhoneVerified: p.isPhoneVerified,
        isEmailVerified: p.isEmailVerified,
      };
    },
  },
});

export const { login, logout, updateProfile } = authSlice.actions;
export default authSlice.reducer;
