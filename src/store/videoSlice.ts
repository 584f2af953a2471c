import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerId } from './authSlice';

/** A promotional video as the feed lists it; `media` is JSON text of its media list. */
export interface PromotionalContent {
  contentid: ServerId;
  media: string;
  title?: string;
  caption?: string;
  islike?: number | boolean;
  totallikes?: number;
  totalcomments?: number;
  [key: string]: unknown;
}

export interface VideoState {
  videoListData: PromotionalContent[];
}

export const initialVideoState: VideoState = { videoListData: [] };

const videoSlice = createSlice({
  name: 'video',
  initialState: initialVideoState,
  reducers: {
    storeVideoListData(state, action: PayloadAction<{ videoListData: PromotionalContent[] }>) {
      state.videoListData = action.payload.videoListData;
    },
    clearVideoListData(state) {
      state.videoListData = [];
    },
  },
});

export const { storeVideoListData, clearVideoListData } = videoSlice.actions;
export default videoSlice.reducer;
