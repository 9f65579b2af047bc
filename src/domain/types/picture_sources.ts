/** Where a new profile picture comes from, in this order. */
export class PictureSources {
  static readonly camera = new PictureSources("camera");
  static readonly gallery = new PictureSources("gallery");
  static readonly values: readonly PictureSources[] = [PictureSources.camera, PictureSources.gallery];

  private constructor(readonly name: "camera" | "gallery") {}
}
