import { Controller } from "../../../../../view_controller/controller";

/** The book detail skeleton: nothing but drawing. */
export class LoaderLibraryDetailController extends Controller {}
