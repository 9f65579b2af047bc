import { Student } from "../../../../domain/entities/student";
import { CPFValidator } from "../../../../services/cpf_validator/cpf_validator";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";
import { InputEditController, type KeyboardType } from "../../../components/input/input_edit_controller";
import { SnackError } from "../../../components/snack/snack_error";
import { asDateString, isAValidDate, normalized } from "./date_string";
import { EditButtonController } from "./edit_button/edit_button_controller";

/** The texts of the student record that the form's inputs edit. */
type EditedField =
  | "name"
  | "cpf"
  | "birth"
  | "countryPhone"
  | "zipcode"
  | "country"
  | "state"
  | "city"
  | "street"
  | "district"
  | "number"
  | "complement";

/** The check's failures, as the bar says them. */
export const FORM_MESSAGES = Object.freeze({
  title: "Alteração Necessária",
  cpf: "Favor inserir um CPF válido!",
  name: "Favor inserir o nome do aluno!",
  birth: "Favor inserir uma Data de Nascimento válida nesse formato dd/mm/aaa!",
});

/**
 * The personal-data form: the e-mail read-only, twelve masked inputs that take
 * typing only after "Editar dados", a working copy of the student that the
 * inputs write into, and the check before a save.
 */
export class UserFormController extends Controller {
  _editButton!: EditButtonController;
  _nameInput!: InputEditController;
  _phoneInput!: InputEditController;
  _cpfInput!: InputEditController;
  _dateOfBirthInput!: InputEditController;
  _zipCodeInput!: InputEditController;
  _countryInput!: InputEditController;
  _stateInput!: InputEditController;
  _cityInput!: InputEditController;
  _streetInput!: InputEditController;
  _districtInput!: InputEditController;
  _adressNumberInput!: InputEditController;
  _complementInput!: InputEditController;
  /** The record the form shows; the screen sets it before the first build. */
  student!: Student;
  /** What the inputs write into, checked and saved. */
  _editStudent!: Student;
  isEditing = false;
  readonly onEditionOpened = new Plug();
  /** A tapped input's vertical place on the page, while editing. */
  readonly onFieldFocus = new Plug<number>();

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
  }

  override onInit(): void {
    this._configEditButton();
    this._nameInput = this._input("Nome", "text", undefined, 200, "name");
    this._phoneInput = this._input("Celular", "cellPhone", "tel", 500, "countryPhone");
    this._cpfInput = this._input("CPF", "cpf", "numeric", 280, "cpf");
    this._dateOfBirthInput = this._input("Data de nascimento", "birth", "numeric", 400, "birth");
    this._zipCodeInput = this._input("CEP", "zipCode", "numeric", 600, "zipcode");
    this._countryInput = this._input("País", "text", undefined, 700, "country");
    this._stateInput = this._input("Estado", "text", undefined, 800, "state");
    this._cityInput = this._input("Cidade", "text", undefined, 900, "city");
    this._streetInput = this._input("Rua", "text", undefined, 1000, "street");
    this._districtInput = this._input("Bairro", "text", undefined, 1100, "district");
    this._adressNumberInput = this._input("Número", "number", "numeric", 1200, "number");
    this._complementInput = this._input("Complemento", "text", "text", 1300, "complement");
    this._resetValues();
  }

  _configEditButton(): void {
    const button = new EditButtonController();
    button.onClick.then(() => this._openFormEdition());
    this._editButton = button;
  }

  /** One input: typing writes the working copy present at that moment. */
  private _input(
    label: string,
    kind: string,
    keyboard: KeyboardType | undefined,
    offset: number,
    field: EditedField,
  ): InputEditController {
    const input = new InputEditController();
    input.label = label;
    input.kind = kind;
    input.keyboardType = keyboard;
    input.scrollOffset = offset;
    input.onChange.then((text) => {
      this._editStudent[field] = text;
    });
    input.onTap.then((at) => this._sendFocus(at));
    return input;
  }

  /** The twelve inputs in the order the form enables and disables them. */
  get inputs(): readonly InputEditController[] {
    return [
      this._nameInput,
      this._phoneInput,
      this._cpfInput,
      this._dateOfBirthInput,
      this._zipCodeInput,
      this._countryInput,
      this._stateInput,
      this._cityInput,
      this._streetInput,
      this._districtInput,
      this._adressNumberInput,
      this._complementInput,
    ];
  }

  _openFormEdition(): void {
    for (const input of this.inputs) input.enable();
    this.isEditing = true;
    void this.onEditionOpened.call();
  }

  cancel(): void {
    for (const input of this.inputs) input.disable();
    this.isEditing = false;
  }

  resetStudentForm(): void {
    this._resetValues();
  }

  /** A fresh working copy of `student`, and every input filled from it. */
  _resetValues(): void {
    const copy = Student.copyFrom(this.student);
    this._editStudent = copy;
    const birth = copy.birth ?? "";
    this._nameInput.field = copy.name;
    this._cpfInput.field = copy.cpf ?? "";
    // A stored date neither typed nor ISO is shown as it stands, for the student to mend.
    this._dateOfBirthInput.field = asDateString(birth) ?? birth;
    this._phoneInput.field = copy.countryPhone ?? "";
    this._zipCodeInput.field = copy.zipcode ?? "";
    this._countryInput.field = copy.country ?? "";
    this._stateInput.field = copy.state ?? "";
    this._cityInput.field = copy.city ?? "";
    this._streetInput.field = copy.street ?? "";
    this._districtInput.field = copy.district ?? "";
    this._adressNumberInput.field = copy.number ?? "";
    this._complementInput.field = copy.complement ?? "";
  }

  /** Whether the working copy may be saved; on a failure its bar is already up. */
  validate(): boolean {
    const failure = this.firstFailure();
    if (failure === undefined) return true;
    new SnackError(failure, FORM_MESSAGES.title);
    return false;
  }

  /** The message of the first check the working copy fails, in the order the student reads them. */
  firstFailure(): string | undefined {
    const copy = this._editStudent;
    if (!CPFValidator.validate(copy.cpf ?? "")) return FORM_MESSAGES.cpf;
    if (normalized(copy.name) === "") return FORM_MESSAGES.name;
    const shown = asDateString(copy.birth ?? "");
    if (shown === undefined || !isAValidDate(shown, this.clock())) return FORM_MESSAGES.birth;
    return undefined;
  }

  _sendFocus(offset: number): void {
    if (this.isEditing) void this.onFieldFocus.send(offset);
  }
}
