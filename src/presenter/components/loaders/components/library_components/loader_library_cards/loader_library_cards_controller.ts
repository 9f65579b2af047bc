import { Controller } from "../../../../../../view_controller/controller";

/** The popular books' placeholder row: nothing but drawing. */
export class LoaderLibraryCardsController extends Controller {}
