import { Controller } from "../../../../view_controller/controller";

/** The activity list skeleton: nothing but drawing. */
export class LoaderListController extends Controller {}
