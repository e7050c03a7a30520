import wikiEntry from './wikiEntry.png';
import wikiEntryLandscape from './wikiEntryLandscape.png';

/** The pictures of the explore pages, looked up by name. */
export const plusImages = { wikiEntry, wikiEntryLandscape };

export default plusImages;
