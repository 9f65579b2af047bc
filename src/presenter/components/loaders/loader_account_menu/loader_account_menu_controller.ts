import { Controller } from "../../../../view_controller/controller";

/** The account menu's skeleton: nothing but drawing. */
export class LoaderAccountMenuController extends Controller {}
