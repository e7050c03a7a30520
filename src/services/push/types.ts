/** The numeric push types of the app's own payloads. Two names share 25. */
export const PushNotificationType = Object.freeze({
  PushTypeFollow: 1,
  PushTypeLiked: 2,
  PushTypeCookbook: 3,
  PushTypeReview: 7,
  PushTypeUpload: 8,
  PushTypeQuickReview: 9,
  PushTypeCookOver: 10,
  PushTypeDoActivities: 12,
  PushTypeTavolaneUpdate: 13,
  PushTypeServerPush: 14,
  PushTypeReplyPost: 15,
  PushTypeReplyComment: 16,
  PushTypeSearchResult: 22,
  PushTypeLikePost: 23,
  PushTypeLikePostComment: 24,
  PushTypeRecipeComment: 25,
  PushTypeLikeArticle: 36,
  PushTypeLikeCollection: 18,
  PushTypeUploadArticle: 38,
  PushTypeCommentArticle: 25,
  PushTypeCommentRecipe: 39,
  PushTypeUploadPhoto: 37,
  PushTypeNewWiki: 41,
  KQV_APPLIANCE_PUSHTYPE_COMPLETE: 1000,
  KQV_APPLIANCE_PUSHTYPE_ERROR: 1002,
  KQV_APPLIANCE_PUSHTYPE_HINT: 1003,
  PushTypeCookTimer: 2000,
} as const);

/** Names of the native push events. */
export const PushEventName = Object.freeze({
  PUSH_NOTIFICATION_OPENED: 'QV_PUSH_NOTIFICATION_OPENED',
  PUSH_NOTIFICATION_RECEIVED: 'QV_PUSH_NOTIFICATION_RECEIVED',
  PUSH_DEVICE_TOKEN_RECEIVED: 'QV_PUSH_DEVICE_TOKEN_RECEIVED',
} as const);

/** The app's own payload, sent as JSON text of one record. */
export interface PushPayload {
  T: number;
  R?: number | string;
  STATE?: string;
  MODE?: string;
  STEP?: number;
}

/** The data record of a campaign push. */
export interface PinpointPushData {
  pinpoint: {
    deeplink?: string;
    campaign?: { campaign_id?: string };
    notification?: { title?: string; body?: string };
  };
}
