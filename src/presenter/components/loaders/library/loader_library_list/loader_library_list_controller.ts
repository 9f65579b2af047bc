import { Controller } from "../../../../../view_controller/controller";

/** The book list skeleton: nothing but drawing. */
export class LoaderLibraryListController extends Controller {}
