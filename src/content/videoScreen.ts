// Only the video player uses expo-video, so it loads on its own.
export { VideoPlayScreen } from './viewers/VideoPlayScreen';
