// Which picture a card shows and in what shape: crew photos are round
// thumbnails, everything else (status icons) a rectangle.
import { shownPicture } from '../../../services/pictureHosts';
import { settings } from '../../../settings';

/** The picture address, or the placeholder picture where there is none or it is on another host. */
export function pictureAddress(image: unknown): string {
  return shownPicture(image) ?? settings.placeholderPicture;
}

/** A crew member's photo names the crew-photo host somewhere after its first character. */
export function isCrewPhoto(address: string, crewPhotoHost: string = settings.crewPhotoHost): boolean {
  return crewPhotoHost !== '' && address.indexOf(crewPhotoHost, 1) > 0;
}
