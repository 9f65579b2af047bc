import { StudentRepositoryApi } from "../../../data/api/student_repository_api";
import { UserPhotoRepositoryApi } from "../../../data/api/user_photo_repository";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { StudentRepositoryMemory } from "../../../data/memory/student_repository_memory";
import type { Course } from "../../../domain/entities/course";
import { Student } from "../../../domain/entities/student";
import type { UserPhotoFile } from "../../../domain/entities/user_photo";
import { afterPaint } from "../../../platform/screen/after_paint";
import { SessionManager } from "../../../services/session_manager/session_manager";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { SnackError } from "../../components/snack/snack_error";
import { SnackSuccess } from "../../components/snack/snack_success";
import { FormButtonsController } from "./form_buttons/form_buttons_controller";
import { HeaderController } from "./header/header_controller";
import { PhotoChangerController } from "./photo_changer/photo_changer_controller";
import { PHOTO_FAILED, profileFailure, SAVE_FAILED } from "./profile_failure";
import { UserFormController } from "./user_form/user_form_controller";

/** The screens the profile page goes back to by name. */
export const UserEditRoutes = Object.freeze({ home: "MainMenuView" });

/** What the profile page talks to; the app's own unless a test gives others. */
export interface UserEditParts {
  students?: () => Pick<StudentRepositoryApi, "save">;
  photos?: () => Pick<UserPhotoRepositoryApi, "upload">;
  sessions?: () => Pick<SessionManager, "updateSessionStudent">;
  /** The form's clock (the youngest birth year it takes follows it). */
  clock?: () => Date;
}

/**
 * The profile page: the header with the photo, the personal-data form and its
 * "Cancelar" / "Salvar", and the photo change over them. The form's data and
 * a new photo are saved each on their own.
 */
export class UserEditController extends Controller {
  _header!: HeaderController;
  _userForm!: UserFormController;
  _formButtons!: FormButtonsController;
  _photoChanger!: PhotoChangerController;
  _course!: Course;
  readonly isLoading = new Notifier(true);
  /** True while a new photo is being scaled or sent: the page is blurred under a spinner. */
  readonly isSavingPhoto = new Notifier(false);
  /** Photo changes under way; the blur stays until the last one has ended. */
  private _photoJobs = 0;
  /** Counts the uploads, so that an earlier one ending late does not undo a later photo. */
  private _uploads = 0;

  private readonly students: () => Pick<StudentRepositoryApi, "save">;
  private readonly photos: () => Pick<UserPhotoRepositoryApi, "upload">;
  private readonly sessions: () => Pick<SessionManager, "updateSessionStudent">;
  private readonly clock: () => Date;

  constructor(parts: UserEditParts = {}) {
    super();
    this.students = parts.students ?? (() => new StudentRepositoryApi());
    this.photos = parts.photos ?? (() => new UserPhotoRepositoryApi());
    this.sessions = parts.sessions ?? (() => new SessionManager());
    this.clock = parts.clock ?? (() => new Date());
  }

  /**
   * Without a course of the current language in memory, or one without its
   * student, the skeleton stays: the account menu, the only way in, has loaded
   * both, and the back key still leaves.
   */
  override async onInit(): Promise<void> {
    this.isLoading.value = true;
    try {
      await this._loadCourseWithStudentData();
    } catch (error) {
      console.warn("the profile has no course or student to show", error);
      return;
    }
    this._configHeader();
    this._configUserForm();
    this._configFormButtons();
    this._configPhotoChanger();
    this.isLoading.value = false;
  }

  _loadCourseWithStudentData(): Promise<void> {
    const course = new CourseRepositoryMemory().load();
    if (!course) return Promise.reject(new Error("no course of the current language in memory"));
    try {
      void course.student;
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this._course = course;
    return Promise.resolve();
  }

  _configHeader(): void {
    const header = new HeaderController();
    header.course = this._course;
    header.onCloseTap.then(() => this._closeMenu());
    header.onPhotoTap.then(() => this._photoChanger.open());
    header.onBackTap.then(() => this.context.navigator.pop());
    this._header = header;
  }

  _configUserForm(): void {
    const form = new UserFormController(this.clock);
    form.student = this._course.student;
    form.onEditionOpened.then(() => this._formButtons.show());
    form.onFieldFocus.then((offset) => this.moveScroll(offset));
    this._userForm = form;
  }

  _configFormButtons(): void {
    const buttons = new FormButtonsController();
    buttons.onSave.then(() => this._saveForm());
    buttons.onCancel.then(() => this._cancelEdit());
    this._formButtons = buttons;
  }

  _configPhotoChanger(): void {
    const changer = new PhotoChangerController();
    changer.photo = this._course.student.photo;
    changer.onProcessing.then(() => this._photoStarted());
    changer.onPhotoChanged.then((photo) => this._savePhoto(photo));
    changer.onProcessingFailed.then(() => this._photoEnded());
    this._photoChanger = changer;
  }

  /**
   * "Salvar": the check, then the update; the success bar only once the server
   * has taken it. While it runs the inputs are read-only and neither button takes
   * a tap. A refusal says why and leaves the form open with what was typed, so
   * "Salvar" again tries again.
   */
  async _saveForm(): Promise<void> {
    if (this._formButtons.isSaving) return;
    if (!this._userForm.validate()) return;
    this._formButtons.isSaving = true;
    this._userForm.cancel();
    try {
      await this._saveStudent();
    } catch (error) {
      this._formButtons.isSaving = false;
      this._userForm._openFormEdition();
      const failure = profileFailure(error, SAVE_FAILED);
      new SnackError(failure.detail, failure.title);
      return;
    }
    this._formButtons.isSaving = false;
    this._closeForm();
    new SnackSuccess();
  }

  /**
   * Sends the working copy as it stands; once the server has it, that record
   * becomes the course's student (in memory and in the session) and the form's
   * record, with a fresh working copy for the next edit, so what is kept is
   * what was sent, and typing after a save changes nothing before the next
   * "Salvar".
   */
  async _saveStudent(): Promise<void> {
    const student: Student = Student.copyFrom(this._userForm._editStudent);
    await this.students().save(student);
    this._course.student = student;
    new StudentRepositoryMemory().save(student);
    this._userForm.student = student;
    this._userForm.resetStudentForm();
    try {
      await this.sessions().updateSessionStudent(student);
    } catch (error) {
      // The server has the new data; only the greeting kept on this device stays behind.
      console.warn("the session could not take the new name", error);
    }
  }

  _cancelEdit(): void {
    this._userForm.resetStudentForm();
    this._closeForm();
  }

  _closeForm(): void {
    this._userForm.cancel();
    this._formButtons.hide();
  }

  _photoStarted(): void {
    this._photoJobs++;
    this.isSavingPhoto.value = true;
  }

  _photoEnded(): void {
    this._photoJobs = Math.max(0, this._photoJobs - 1);
    this.isSavingPhoto.value = this._photoJobs > 0;
  }

  /**
   * A new photo: shown at once, then sent. The server's link becomes the
   * student's photo and the working copy's, so a later "Salvar" keeps it; a
   * failed upload says why and leaves the new photo shown. The blur lifts when
   * the last photo change has ended, whatever happened.
   */
  async _savePhoto(photo: UserPhotoFile): Promise<void> {
    const upload = ++this._uploads;
    try {
      this._course.student.photo = photo;
      this._header.showPhoto(photo);
      // Kept and sent in a task of its own once the new photo is drawn: the scaling's answer only shows it.
      await afterPaint();
      new StudentRepositoryMemory().save(this._course.student);
      const link = await this.photos().upload(photo);
      if (upload !== this._uploads) return;
      this._course.student.photo = link;
      this._userForm._editStudent.photo = link;
    } catch (error) {
      if (upload !== this._uploads) return;
      const failure = profileFailure(error, PHOTO_FAILED);
      new SnackError(failure.detail, failure.title);
    } finally {
      this._photoEnded();
    }
  }

  /** The header's close: back to the home menu, whatever lies between. */
  _closeMenu(): void {
    this.context.navigator.popUntil(UserEditRoutes.home);
  }

  /**
   * A tapped input while editing. The page scrolls only by the student's own
   * gestures; the browser brings a focused input into sight by itself, clear of
   * the floating buttons (the page keeps room for them).
   */
  moveScroll(_offset: number): void {}
}
