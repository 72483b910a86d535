// Pictures the server names (carers' photos, status pictures, the
// customer's own photo) are shown only from the hosts the settings name: a
// record pointing anywhere else would have the app fetch from that site, and
// tell it who looks.
import { settings, type Settings } from '../settings';
import { originsOf, webPageAddress } from './webAddress';

// A bare host name, as production names the crew-photo host; the sandbox
// names a path of its own origin instead.
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?$/i;

function crewPhotoOrigin(crewPhotoHost: string): string | null {
  if (webPageAddress(crewPhotoHost) !== null) return crewPhotoHost;
  return HOST_NAME.test(crewPhotoHost) ? `https://${crewPhotoHost}` : null;
}

/** The origins pictures may come from: the booking server's and the picture hosts'. */
export function pictureOrigins(
  from: Pick<Settings, 'bookingServerOrigin' | 'statusPictureHost' | 'crewPhotoHost' | 'placeholderPicture'>,
): string[] {
  return originsOf([
    from.bookingServerOrigin,
    from.statusPictureHost,
    from.placeholderPicture,
    crewPhotoOrigin(from.crewPhotoHost),
  ]);
}

const PICTURE_ORIGINS: readonly string[] = pictureOrigins(settings);

/** The picture's address when it is on one of `origins`, else null. */
export function shownPicture(address: unknown, origins: readonly string[] = PICTURE_ORIGINS): string | null {
  const picture = webPageAddress(address);
  if (picture === null) return null;
  return origins.includes(new URL(picture).origin) ? picture : null;
}
