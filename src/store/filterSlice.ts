/*
 * Keeps four independent on/off marks for the listing's filters. Each setter writes its payload to
 * one mark and leaves the others alone, while clearFilter and the auth slice's logout both put
 * back the initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from './authSlice';

/**
 * A field added here also needs a line in the filter schema of persistedState.ts: that schema
 * drops unknown keys, so the field would return to its initial value after a restart.
 */
export interface FilterState {
  isCategorySelected: boolean;
  isBrandSelected: boolean;
  isFilterTypeSelected: boolean;
  isSpecsSelected: boolean;
}

export const initialFilterState: FilterState = {
  isCategorySelected: false,
  isBrandSelected: false,
  isFilterTypeSelected: false,
  isSpecsSelected: false,
};

const filterSlice = createSlice({
  name: 'filter',
  initialState: initialFilterState,
  reducers: {
    setisCategorySelected(state, action: PayloadAction<boolean>) {
      state.isCategorySelected = action.payload;
    },
    setisBrandSelected(state, action: PayloadAction<boolean>) {
      state.isBrandSelected = action.payload;
    },
    setisFilterTypeSelected(state, action: PayloadAction<boolean>) {
      state.isFilterTypeSelected = action.payload;
    },
    setisSpecSelected(state, action: PayloadAction<boolean>) {
      state.isSpecsSelected = action.payload;
    },
    clearFilter: {
      reducer: () => initialFilterState,
      // Lets callers pass an argument or none; the reducer ignores it.
      prepare: (payload?: unknown) => ({ payload }),
    },
  },
  // A new log-in starts with the listing's filter marker off.
  extraReducers: (builder) => {
    builder.addCase(logout, () => initialFilterState);
  },
});

export const {
  setisCategorySelected,
  setisBrandSelected,
  setisFilterTypeSelected,
  setisSpecSelected,
  clearFilter,
} = filterSlice.actions;
export default filterSlice.reducer;
