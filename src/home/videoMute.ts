import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseMuted } from './reelRules';

export const IS_VIDEO_MUTED = 'IS_VIDEO_MUTED';

/** The stored mute choice; nothing stored, or a broken value, gives undefined (not muted). */
export async function getIsVideoMuted(): Promise<boolean | undefined> {
  try {
    return parseMuted(await AsyncStorage.getItem(IS_VIDEO_MUTED));
  } catch (error) {
    console.error('getIsVideoMuted', error);
    return undefined;
  }
}

export async function setIsVideoMuted(value: boolean): Promise<void> {
  try {
    await AsyncStorage.setItem(IS_VIDEO_MUTED, JSON.stringify(value));
  } catch (error) {
    console.error('setIsVideoMuted', error);
  }
}
