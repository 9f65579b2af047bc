import {
  UserPhotoDefault,
  UserPhotoFile,
  UserPhotoUrl,
  type UserPhoto,
} from "../../../domain/entities/user_photo";

/** The picture of each photo kind: the chosen file, the server's copy, else the app's avatar. */
export function photoImage(photo: UserPhoto | undefined): string {
  if (photo instanceof UserPhotoFile) return photo.path;
  if (photo instanceof UserPhotoUrl) return photo.url;
  return `${import.meta.env.BASE_URL}${UserPhotoDefault.asset}`;
}
