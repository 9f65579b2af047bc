import { EntryButtonController } from "../entry_button_controller";

/** "Dicionário": never locked. */
export class DictionaryButtonController extends EntryButtonController {}
