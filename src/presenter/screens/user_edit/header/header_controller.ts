import type { Course } from "../../../../domain/entities/course";
import type { UserPhoto } from "../../../../domain/entities/user_photo";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";
import { currentColors } from "../../../_theme/colors";
import { StudentProgressController } from "../../../components/student_progress/student_progress_controller";
import { UserProfileController } from "./user_profile/user_profile_controller";

/**
 * The profile page's header: back and close, the title, the picture, the
 * greeting and the progress. A reload makes the picture and the progress anew
 * from the course; a new photo alone is shown by `showPhoto`.
 */
export class HeaderController extends Controller {
  _profile!: UserProfileController;
  _progressBar!: StudentProgressController;
  private _course: Course | undefined;
  readonly onCloseTap = new Plug();
  readonly onBackTap = new Plug();
  readonly onPhotoTap = new Plug();

  set course(course: Course) {
    this._course = course;
  }

  get course(): Course {
    if (!this._course) throw new Error("the profile header is built before its course is set");
    return this._course;
  }

  override onInit(): void {
    this._configProfile();
    this._configProgressBar();
  }

  _configProfile(): void {
    const profile = new UserProfileController();
    profile.onTap.then(() => this.onPhotoTap.call());
    profile.updatePhoto(this.course.student.photo);
    this._profile = profile;
  }

  _configProgressBar(): void {
    const progress = new StudentProgressController();
    progress.progress = this.course.progress;
    progress.color = currentColors().secondary;
    this._progressBar = progress;
  }

  /** Shows the student's new photo: only the picture is drawn again, the rest of the header stays. */
  showPhoto(photo: UserPhoto): void {
    this._profile.updatePhoto(photo);
  }

  /** The greeting, the name exactly as stored. */
  get greeting(): string {
    return `Olá, ${this.course.student.name}!`;
  }
}
