import { ApiConnector } from "../_tools/api_connector";
import { UserPhotoUrl, type UserPhoto } from "../../domain/entities/user_photo";

/** The student's picture on the school's server. */
export class UserPhotoRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** Sends the picture; answers the server's link to its copy. */
  async upload(photo: UserPhoto): Promise<UserPhotoUrl> {
    void this.connector;
    void photo;
    return Promise.reject(new Error("the photo upload is not built yet"));
  }
}
