import { ApiConnector } from "../_tools/api_connector";
import { UserPhotoFile, UserPhotoUrl, type UserPhoto } from "../../domain/entities/user_photo";
import { asMap } from "./student_repository_api";

/** The student's picture on the school's server. */
export class UserPhotoRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /**
   * Sends the picture's bytes as the form's one field "avatar", named after the
   * last segment of its path; answers the server's link to its copy. Raises the
   * server's refusal as the connector does, and a `TypeError` for an answer
   * without a text "url".
   */
  async upload(photo: UserPhoto): Promise<UserPhotoUrl> {
    if (!(photo instanceof UserPhotoFile) || !photo.file) {
      throw new TypeError("only a picture kept on the device can be uploaded");
    }
    const form = new FormData();
    form.append("avatar", photo.file, fileName(photo));
    const answer = await this.connector.post("/student/avatar/upload", form);
    const url = asMap(answer.data)["url"];
    if (typeof url !== "string" || url === "") throw new TypeError('the upload answer has no text "url"');
    return new UserPhotoUrl(url);
  }
}

/** The file's own name, else the last segment of its path. */
function fileName(photo: UserPhotoFile): string {
  const own = photo.file instanceof File ? photo.file.name : "";
  return own || photo.path.split("/").pop() || "avatar.png";
}
