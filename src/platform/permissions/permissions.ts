/** The device permissions the app asks for: the camera, and the photo library for saving pictures. */
export type PermissionKind = 'camera' | 'photos'

export interface PermissionFacility {
  /** Whether the permission is granted now, without asking. */
  isGranted(kind: PermissionKind): Promise<boolean>
  /** Asks the user (where the platform asks at all); true when granted afterwards. */
  request(kind: PermissionKind): Promise<boolean>
}

/**
 * In the browser both come with the act itself: the file input opens the camera and the gallery, and a
 * download saves a picture, without a permission of the page. So both count as granted.
 */
export const browserPermissions: PermissionFacility = {
  isGranted: async () => true,
  request: async () => true,
}

let current: PermissionFacility = browserPermissions

export function permissions(): PermissionFacility {
  return current
}

/** Puts another facility in place (an app shell's, or a test's). */
export function setPermissions(next: PermissionFacility): void {
  current = next
}
