/*
 * Builds the app's Redux store from four slices and keeps a copy of it in AsyncStorage. A new
 * store starts with the initial state, then redux-persist loads the stored copy and
 * reconcileStored decides slice by slice what to take from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';

import auth from './authSlice';
import filter from './filterSlice';
import { reconcileStored } from './persistedState';
import product from './productSlice';
import video from './videoSlice';

/**
 * These keys are also the names the slices are stored under, and they must match the schema names
 * in persistedState.ts, or a slice is not read back.
 */
export const rootReducer = combineReducers({ auth, product, filter, video });
export type RootState = ReturnType<typeof rootReducer>;

/** Storage key of the whole persisted state; no prefix, so it reads "root" in the device store. */
export const STORAGE_KEY = 'root';

const persistConfig: PersistConfig<RootState> = {
  key: STORAGE_KEY,
  keyPrefix: '',
  version: 1,
  storage: AsyncStorage,
  // `reduced` is the state after the slices have handled the rehydrate action; a stored slice that
  // fails its schema leaves that state in place.
  stateReconciler: (inbound, _original, reduced) => reconcileStored(inbound, reduced),
};

export function makeStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    // redux-persist's own actions can carry functions, which the serializability check would
    // otherwise warn about.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  // Starts loading the stored state at once, but asynchronously, so the caller gets the store
  // before it is filled.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './authSlice';
export * from './filterSlice';
export * from './productSlice';
export * from './videoSlice';
export * from './rules';
