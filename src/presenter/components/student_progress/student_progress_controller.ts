import { Controller } from "../../../view_controller/controller";

/** The student's progress in the course, a whole percentage; the owner sets it after making it. */
export class StudentProgressController extends Controller {
  progress = 0;
}
