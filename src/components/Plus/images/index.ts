import wikiEntry from './wikiEntry.png';
import wikiEntryLandscape from './wikiEntryLandscape.png';

/** The pictures of the explore pages, looked up by name. */
export const plusImages = { wikiEntry, wikiEntryLandscape };
/** @public part of the module's interface: the picture set under its own name. */
export const PlusImages = plusImages;

export default plusImages;
