import { Controller } from "../../../../view_controller/controller";

/** "Olá, " and the student's first name. */
export class GreetingController extends Controller {
  constructor(readonly name: string) {
    super();
  }

  get text(): string {
    return `Olá, ${this.name}!`;
  }
}
