import { Controller } from "../../../../../view_controller/controller";

/** The library menu skeleton: nothing but drawing. */
export class LoaderLibraryMenuController extends Controller {}
