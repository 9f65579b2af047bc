import { Controller } from "../../../../../../view_controller/controller";

/** The library carousel's placeholder: nothing but drawing. */
export class LoaderLibraryCarouselController extends Controller {}
