import { Controller } from "../../../../view_controller/controller";

/** The home skeleton and its blocks draw and do nothing else. */
export class MainMenuFakeController extends Controller {}
export class LoaderGreetingController extends Controller {}
export class LoaderCarouselController extends Controller {}
export class LoaderModulesCardsController extends Controller {}
