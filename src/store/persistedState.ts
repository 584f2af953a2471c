import * as z from 'zod/mini';

import { type AuthState, hasServerId, initialAuthState } from './authSlice';
import { initialFilterState } from './filterSlice';
import { initialProductState } from './productSlice';
import { initialVideoState } from './videoSlice';

// What a stored slice must look like to be taken back. A slice that does not match starts
// from its initial value, so an old or damaged store never reaches the screens.
// The server sends null for a value it does not have (the KYC record's name, for one), and
// updateProfile may have stored it: null is read back as no value.
const id = z.nullish(z.union([z.number(), z.string()]));
const flag = z.nullish(z.boolean());
const text = z.nullish(z.string());

const authSchema = z.object({
  isLoggedIn: z.boolean(),
  userId: id,
  retailerId: id,
  isKycBasicInfoStepCompleted: flag,
  isKycBusinessInfoStepCompleted: flag,
  isKycBankInfoStepCompleted: flag,
  isKycBankInfoStepSkipped: flag,
  isPhoneVerified: flag,
  isEmailVerified: flag,
  retailerName: text,
  mobileNumber: text,
});

const productSchema = z.object({
  totalProductsInCart: z.number(),
  productQtyCounter: z.record(z.string(), z.number()),
});

const filterSchema = z.object({
  isCategorySelected: z.boolean(),
  isBrandSelected: z.boolean(),
  isFilterTypeSelected: z.boolean(),
  isSpecsSelected: z.boolean(),
});

const videoSchema = z.object({
  videoListData: z.array(z.looseObject({ contentid: z.union([z.number(), z.string()]) })),
});

const schemas = {
  auth: [authSchema, initialAuthState],
  product: [productSchema, initialProductState],
  filter: [filterSchema, initialFilterState],
  video: [videoSchema, initialVideoState],
} as const;

type SliceName = keyof typeof schemas;

/**
 * A stored `auth` as the app may use it: nulls become no value, and a login without both ids
 * (which no screen can sign or fill a request with) starts logged out.
 */
function storedAuth(parsed: z.infer<typeof authSchema>): AuthState {
  const auth = Object.fromEntries(
    Object.entries(parsed).filter(([, v]) => v !== null),
  ) as unknown as AuthState;
  if (auth.isLoggedIn && !(hasServerId(auth.userId) && hasServerId(auth.retailerId))) {
    return { ...initialAuthState };
  }
  return auth;
}

/** Takes each stored slice that is well formed; the rest keep the state they have. */
export function reconcileStored<S extends Record<SliceName, unknown>>(
  inbound: unknown,
  current: S,
): S {
  if (typeof inbound !== 'object' || inbound === null) return current;
  const next = { ...current };
  for (const name of Object.keys(schemas) as SliceName[]) {
    const [schema] = schemas[name];
    const parsed = schema.safeParse((inbound as Record<string, unknown>)[name]);
    if (parsed.success) {
      const data =
        name === 'auth' ? storedAuth(parsed.data as z.infer<typeof authSchema>) : parsed.data;
      (next as Record<string, unknown>)[name] = { ...(current[name] as object), ...data };
    }
  }
  return next;
}
