// What other features use of the home feed.
export { getIsVideoMuted, IS_VIDEO_MUTED, setIsVideoMuted } from './videoMute';
