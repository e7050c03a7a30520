import wikiEntry from './wikiEntry.png';
import wikiEntryLandscape from './wikiEntryLandscape.png';

/** The pictures of the explore pages. */
export const plusImages = { wikiEntry, wikiEntryLandscape };

export default plusImages;
