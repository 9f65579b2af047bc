import { Controller } from "../../../../view_controller/controller";

/** The plan screen's skeleton: nothing but drawing. */
export class LoaderChangePlanController extends Controller {}
