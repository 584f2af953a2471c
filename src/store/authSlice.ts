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

/** What `updateProfile` takes: flags as the server sends them (true/false, 1/0, "1"/"0"), nulls. */
export type ProfilePayloadIn = {
  [K in keyof ProfilePayload]?: K extends `is${string}`
    ? boolean | number | string | null
    : ProfilePayload[K] | null;
};

/** A flag as the store holds it: no value stays no value, anything else becomes a boolean. */
export function flagOf(v: unknown): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  return v === true || v === 1 || v === '1' || v === 'true';
}

const valueOf = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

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
    updateProfile(state, action: PayloadAction<ProfilePayloadIn>) {
      const p = action.payload;
      return {
        isLoggedIn: state.isLoggedIn,
        userId: valueOf(p.userId),
        retailerId: valueOf(p.retailerId),
        retailerName: valueOf(p.retailerName),
        mobileNumber: valueOf(p.mobileNumber),
        isKycBasicInfoStepCompleted: flagOf(p.isKycBasicInfoStepCompleted),
        isKycBusinessInfoStepCompleted: flagOf(p.isKycBusinessInfoStepCompleted),
        isKycBankInfoStepCompleted: flagOf(p.isKycBankInfoStepCompleted),
        isKycBankInfoStepSkipped: flagOf(p.isKycBankInfoStepSkipped),
        isPhoneVerified: flagOf(p.isPhoneVerified),
        isEmailVerified: flagOf(p.isEmailVerified),
      };
    },
  },
});

export const { login, logout, updateProfile } = authSlice.actions;
export default authSlice.reducer;
