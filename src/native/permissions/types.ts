export type PermissionName = 'camera' | 'photos' | 'notifications';

/** What the platform's permission service answers. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export interface NotificationGrant {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The runtime-permission service. */
export interface PermissionsModule {
  check(permission: PermissionName): Promise<PermissionResult>;
  request(permission: PermissionName): Promise<PermissionResult>;
  /** Asks the system push service for alert, badge and sound permission. */
  requestNotifications(): Promise<NotificationGrant>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
