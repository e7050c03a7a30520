/*
 * Gathers the pictures shipped for the popups into one object, so a popup picks its picture by
 * key. NewVersionPopup uses its entry only as a fallback when the version record brings no
 * picture.
 */
import emailUs from '@/assets/images/popup/emailUs.png';
import enjoying from '@/assets/images/popup/enjoying.png';
import feedback from '@/assets/images/popup/feedback.png';
import newFeature from '@/assets/images/popup/newFeature.png';
import newsletter from '@/assets/images/popup/newsletter.png';
import newVersion from '@/assets/images/popup/newVersion.png';
import pushPermission from '@/assets/images/popup/pushPermission.png';
import rateUs from '@/assets/images/popup/rateUs.png';
import thanks from '@/assets/images/popup/thanks.png';

/** The pictures of the app-level popups, by name. */
export const popupImages = {
  newVersion,
  newFeature,
  pushPermission,
  newsletter,
  enjoying,
  rateUs,
  emailUs,
  thanks,
  feedback,
};

/**
 * The same object as the named export, so both ways of importing give identical pictures.
 */
export default popupImages;
