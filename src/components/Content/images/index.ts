import add from './add.png';
import saved from './saved.png';

/** The pictures of the content pages. */
export const ContentImages = { add, saved };

export default ContentImages;
