/**
 * The device's runtime permissions as the settings pages show them: the status of the location,
 * storage (photo album) and camera permissions, read without asking the user, and the app's own
 * page in the system settings, where the user changes them.
 *
 * The phone and the browser both read the statuses through the Capacitor plugins of their field
 * (geolocation, camera; the album is the camera plugin's "photos"), and ask for them through the same
 * plugins where a flow needs a permission it does not have yet (saving to the album). Opening the system settings
 * has no official plugin: the web build has no such page and answers false; a phone build hands
 * its own opener to `setAppSettingsOpener`. Tests swap the whole host (permissions_fake.ts).
 */
import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';

/** What the platform says of one permission. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'prompt';

/** The permissions the privacy settings show; the three location kinds make one row. */
export type DevicePermission = 'location' | 'locationAlways' | 'locationWhenInUse' | 'storage' | 'camera';

export interface PermissionHost {
  /** The status now, never asking the user; a status that cannot be read is 'prompt'. */
  status(permission: DevicePermission): Promise<PermissionStatus>;
  /**
   * Asks the user for the permission where the system still asks (it answers at once where the user
   * decided before), and answers the status after. A host without it can only read.
   */
  request?(permission: DevicePermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

/** A permission counts as on only while it is granted: a refused one, permanently or not, is off. */
export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted';
}

function fromPluginState(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

let settingsOpener: (() => Promise<boolean>) | null = null;

/** Installs the phone's opener of the app's system settings page (null: none, as on the web). */
export function setAppSettingsOpener(opener: (() => Promise<boolean>) | null): void {
  settingsOpener = opener;
}

export class CapacitorPermissionHost implements PermissionHost {
  async status(permission: DevicePermission): Promise<PermissionStatus> {
    try {
      if (permission === 'storage' || permission === 'camera') {
        const status = await Camera.checkPermissions();
        return fromPluginState(permission === 'camera' ? status.camera : status.photos);
      }
      // The plugin reports one location status, whatever the kind asked for.
      const status = await Geolocation.checkPermissions();
      return fromPluginState(status.location);
    } catch {
      // no permissions API: nothing was granted that the app could tell
      return 'prompt';
    }
  }

  async request(permission: DevicePermission): Promise<PermissionStatus> {
    try {
      if (permission === 'storage' || permission === 'camera') {
        const kind = permission === 'camera' ? 'camera' : 'photos';
        const status = await Camera.requestPermissions({ permissions: [kind] });
        return fromPluginState(kind === 'camera' ? status.camera : status.photos);
      }
      const status = await Geolocation.requestPermissions();
      return fromPluginState(status.location);
    } catch {
      // no way to ask here (the browser's album is its file chooser): what can be read stands
      return this.status(permission);
    }
  }

  async openAppSettings(): Promise<boolean> {
    if (settingsOpener === null) return false;
    try {
      return await settingsOpener();
    } catch {
      return false;
    }
  }
}

let host: PermissionHost = new CapacitorPermissionHost();

/** Swaps the host (tests, the phone build); returns the previous one. */
export function setPermissionHost(next: PermissionHost): PermissionHost {
  const previous = host;
  host = next;
  return previous;
}

export const Permissions = {
  status(permission: DevicePermission): Promise<PermissionStatus> {
    return host.status(permission).catch((): PermissionStatus => 'prompt');
  },
  /** Asks for the permission where the system still asks; a host that cannot ask answers the status it reads. */
  request(permission: DevicePermission): Promise<PermissionStatus> {
    const asked = host.request ? host.request(permission) : host.status(permission);
    return asked.catch((): PermissionStatus => 'prompt');
  },
  openAppSettings(): Promise<boolean> {
    return host.openAppSettings().catch(() => false);
  },
};
