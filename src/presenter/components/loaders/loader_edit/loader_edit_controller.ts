import { Controller } from "../../../../view_controller/controller";

/** The profile screen's skeleton: nothing but drawing. */
export class LoaderEditController extends Controller {}
