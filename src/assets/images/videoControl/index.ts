import expand from './expand.png';
import pause from './pause.png';
import play from './play.png';

/** The pictures of the video control bar. */
export const videoControlImages = { playIcon: play, pauseIcon: pause, expandIcon: expand };

export default videoControlImages;
