/** The grocer's first-order coupon the app advertises; fixed with the build, checked only by the grocer. */
export const COUPON_CODE = 'PANTRY7Q';
