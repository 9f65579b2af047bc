import { Controller } from "../../../../view_controller/controller";

/** The course e-books skeleton: nothing but drawing. */
export class LoaderEbooksController extends Controller {}
