import type { PictureCrop } from "../types/picture_crop";

/** A student's profile picture. Kinds are told apart by their class. */
export abstract class UserPhoto {
  /** The picture's text form: what the profile update sends as "photo". */
  abstract get path(): string;
}

/** No picture chosen (the picker or the cropper was cancelled). */
export class UserPhotoNone extends UserPhoto {
  get path(): string {
    return "none";
  }
}

/** The app's own avatar image. */
export class UserPhotoDefault extends UserPhoto {
  static readonly asset = "assets/images/png/profile.png";

  get path(): string {
    return UserPhotoDefault.asset;
  }
}

/**
 * A picture chosen and cropped on the device. In the browser the picture lives
 * in memory: `file` holds its bytes and `path` is an address the page's images
 * can show (an object URL) or its name; the server is only ever sent `file`.
 * A crop is kept as `crop`, the part of `file` to keep, and cut when the
 * picture is scaled.
 */
export class UserPhotoFile extends UserPhoto {
  constructor(
    private readonly filePath: string,
    readonly file?: Blob,
    readonly crop?: PictureCrop,
  ) {
    super();
  }

  get path(): string {
    return this.filePath;
  }
}

/** The server's copy of the picture. */
export class UserPhotoUrl extends UserPhoto {
  constructor(readonly url: string) {
    super();
  }

  get path(): string {
    return this.url;
  }
}
