/*
 * Drives the profile page's controller without drawing any view, over a course held in memory and
 * fakes for the server, the session and the navigator. Cases open the page through openPage, act
 * by firing the children's plugs or typing into their inputs, then read the notifiers, the
 * recorded calls and the snack bars. The memory store, the controller registry and the bar host
 * are shared by all cases, so they are renewed before each one. Uploads and saves that must stay
 * under way are held by deferred promises, which a case resolves in the order it wants to prove.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException, HttpClientError } from "../../../data/_tools/api_exception";
import { StudentRepositoryMemory } from "../../../data/memory/student_repository_memory";
import { Student } from "../../../domain/entities/student";
import {
  UserPhotoDefault,
  UserPhotoFile,
  UserPhotoUrl,
  type UserPhoto,
} from "../../../domain/entities/user_photo";
import { defaultBuildContext, type NavigatorHandle } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { SnackbarHostState, snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../../components/_test_support/palette";
import type { InputEditController } from "../../components/input/input_edit_controller";
import { UserEditController } from "./user_edit_controller";
// Tests empty the whole in-memory store between cases, which no repository offers.
// eslint-disable-next-line no-restricted-imports
import { MemoryConnector } from "../../../data/_tools/memory_connector";
import { deferred } from "../../../test_support/deferred";
import { courseInMemory } from "../../../test_support/course_in_memory";

/**
 * Country, state, street, district, number and complement are left out on purpose of this record,
 * so those inputs open blank. The CPF and the birth date pass the form's check, which lets a case
 * save without typing anything first.
 */
const DETAILS = {
  id: 1001,
  name: "Mariana Alves",
  email: "aluno@tovar.test",
  cpf: "52998224725",
  birth: "1995-03-14",
  country_phone: "11987654321",
  zipcode: "01310-100",
  city: "São Paulo",
  avatar_source: "https://cdn.test/old.png",
};

/**
 * A zero timeout runs after the promise steps already queued, so awaiting it lets the page's
 * asynchronous onInit finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page over fakes, loaded, with its children's first builds done. */
async function openPage(details: Record<string, unknown> = DETAILS) {
  // Has to come before the page is built: onInit loads the course from memory and gives up when
  // there is none.
  const course = courseInMemory(Student.fromDetails(details));
  // Succeeds by default; a case that needs a refusal or a delay overrides just the next call with
  // a "Once" mock.
  const save = vi.fn((_student: Student) => Promise.resolve());
  const upload = vi.fn((_photo: UserPhoto) => Promise.resolve(new UserPhotoUrl("https://cdn.test/new.png")));
  const updateSessionStudent = vi.fn((_student: Student) => Promise.resolve());
  const navigator = { ...defaultBuildContext.navigator, pop: vi.fn(() => true), popUntil: vi.fn() };
  // The parts are functions that the page calls when it needs them, so each call gets an object
  // around the same mock and the calls add up in one place.
  const page = new UserEditController({
    students: () => ({ save }),
    photos: () => ({ upload }),
    sessions: () => ({ updateSessionStudent }),
    // Months count from zero, so this is 1 June 2026. A fixed clock keeps the birth-year limit
    // from moving with the day the tests run.
    clock: () => new Date(2026, 5, 1),
  });
  // The header, form, buttons and photo changer exist only after onInit has loaded the course,
  // hence the wait before they are touched below.
  page._build("UserEditView", { ...defaultBuildContext, navigator: navigator as NavigatorHandle });
  await settled();
  // No view is drawn here, so the children's own onInit is run by hand; without it they would not
  // be set up as on the real page.
  page._header.onInit();
  page._userForm.onInit();
  page._formButtons.onInit();
  return { page, course, save, upload, updateSessionStudent, navigator, form: page._userForm };
}

/**
 * Replaced before each case, so the bars counted are those of the running case alone.
 */
let bars: SnackbarHostState;

/** The bars shown so far, as title and detail. */
function shownBars(): { title: string; detail: string }[] {
  // The host's method is a spy, so its calls are the history, oldest first. The words are read
  // from the props of the element given as content, without rendering it.
  return vi.mocked(bars.showSnackBar).mock.calls.map(([request]) => {
    const props = (request.content as { props: { title: string; detail: string } }).props;
    return { title: props.title, detail: props.detail };
  });
}

/**
 * What SnackSuccess shows; comparing the whole list with this one entry also proves that no error
 * bar came along.
 */
const SAVED = { title: "Dados salvos", detail: "Registro atualizado com sucesso!" };

// The store and the registry outlive a page, so a case would otherwise see the student or
// controllers left by the one before.
beforeEach(() => {
  new MemoryConnector().clearAll();
  Controller.resetRegistry();
  useLightPalette();
  bars = new SnackbarHostState();
  // Resolves at once and draws nothing, while still recording each request for shownBars.
  vi.spyOn(bars, "showSnackBar").mockResolvedValue(undefined);
  snackbarKey.currentState = bars;
});

describe("opening the profile", () => {
  // The birth date is the one value reshaped on opening: 1995-03-14 shows as 14/03/1995, while the
  // phone and the CPF appear as bare digits, just as stored.
  it("shows every value read-only, the server's birth date as day/month/year, and no buttons", async () => {
    const { page, form } = await openPage();
    expect(page.isLoading.value).toBe(false);
    expect(form.inputs.map((input) => input.text)).toEqual([
      "Mariana Alves",
      "11987654321",
      "52998224725",
      "14/03/1995",
      "01310-100",
      "",
      "",
      "São Paulo",
      "",
      "",
      "",
      "",
    ]);
    expect(form.inputs.every((input) => !input.enabled.value)).toBe(true);
    expect(page._formButtons.isVisible.value).toBe(false);
    expect(page._header.greeting).toBe("Olá, Mariana Alves!");
  });

  // Skips openPage, since that would put a course in memory. The load then rejects, onInit catches
  // it, warns and returns before isLoading is turned off.
  it("without a course in memory keeps the skeleton and fails nothing", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const page = new UserEditController();
    page._build("UserEditView", defaultBuildContext);
    await settled();
    expect(page.isLoading.value).toBe(true);
  });

  // The two ways out differ: close pops until the named home screen, whatever lies between, while
  // back pops a single screen.
  it("the header's close goes back to the home menu, its back to the account menu", async () => {
    const { page, navigator } = await openPage();
    await page._header.onCloseTap.call();
    expect(navigator.popUntil).toHaveBeenCalledWith("MainMenuView");
    await page._header.onBackTap.call();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe("editing", () => {
  it('"Editar dados" opens every input and shows the buttons; taps send offsets only then', async () => {
    const { page, form } = await openPage();
    // The page's moveScroll does nothing visible, so the spy is the way to see that a tapped
    // input's offset reached the page.
    const scroll = vi.spyOn(page, "moveScroll");
    form._cpfInput._click();
    expect(scroll).not.toHaveBeenCalled();
    await form._editButton.onClick.call();
    expect(form.inputs.every((input) => input.enabled.value)).toBe(true);
    expect(page._formButtons.isVisible.value).toBe(true);
    form._cpfInput._click();
    form._complementInput._click();
    // The first CPF tap came before "Editar dados" and must leave no trace, so just the two later
    // taps are listed: 280 for the CPF, 1300 for the complement.
    expect(scroll.mock.calls).toEqual([[280], [1300]]);
  });

  // Typing changes the form's working copy and not the course's student. Cancelling rebuilds that
  // copy from the record, which is why both the inputs and _editStudent show the old name again.
  it('"Cancelar" puts back every value from the record and closes the inputs', async () => {
    const { page, form, course, save } = await openPage();
    await form._editButton.onClick.call();
    form._nameInput._change("Outro Nome");
    form._dateOfBirthInput._change("01011990");
    await page._formButtons._buttonCancel.onClick.call();
    expect([form._nameInput.text, form._dateOfBirthInput.text]).toEqual(["Mariana Alves", "14/03/1995"]);
    expect(form._editStudent.name).toBe("Mariana Alves");
    expect(form.inputs.some((input) => input.enabled.value)).toBe(false);
    expect(page._formButtons.isVisible.value).toBe(false);
    expect(course.student.name).toBe("Mariana Alves");
    expect(save).not.toHaveBeenCalled();
  });
});

describe("each input", () => {
  // Gives the address fields values of their own, so that an input wired to the wrong field would
  // show a text that differs from its row's.
  const ADDRESSED = {
    ...DETAILS,
    country: "Brasil",
    state: "SP",
    street: "Avenida Paulista",
    district: "Bela Vista",
    number: "1578",
    complement: "Sala 2",
  };
  type Form = UserEditController["_userForm"];

  // Shaping happens on typing, not on opening: the phone opens as 11987654321, but typed digits
  // become 21 91234-5678. The house number keeps digits alone, so 12a-3 becomes 123. The typed CPF
  // must have right check digits and the date must be acceptable, or the save below would be
  // refused.
  it.each<[string, (form: Form) => InputEditController, keyof Student, string, string, string]>([
    // input, its field of the record, shown on opening, typed, shown and saved
    ["name", (f) => f._nameInput, "name", "Mariana Alves", "Ana Souza", "Ana Souza"],
    ["phone", (f) => f._phoneInput, "countryPhone", "11987654321", "21912345678", "21 91234-5678"],
    ["CPF", (f) => f._cpfInput, "cpf", "52998224725", "12345678909", "123.456.789-09"],
    ["birth", (f) => f._dateOfBirthInput, "birth", "14/03/1995", "20051990", "20/05/1990"],
    ["CEP", (f) => f._zipCodeInput, "zipcode", "01310-100", "20040020", "20040-020"],
    ["country", (f) => f._countryInput, "country", "Brasil", "Portugal", "Portugal"],
    ["state", (f) => f._stateInput, "state", "SP", "RJ", "RJ"],
    ["city", (f) => f._cityInput, "city", "São Paulo", "Niterói", "Niterói"],
    ["street", (f) => f._streetInput, "street", "Avenida Paulista", "Rua do Ouvidor", "Rua do Ouvidor"],
    ["district", (f) => f._districtInput, "district", "Bela Vista", "Centro", "Centro"],
    ["number", (f) => f._adressNumberInput, "number", "1578", "12a-3", "123"],
    ["complement", (f) => f._complementInput, "complement", "Sala 2", "Fundos", "Fundos"],
  ])(
    "%s shows its stored field, shapes what is typed and saves it there",
    async (_, input, key, stored, typed, saved) => {
      // Every other field keeps its opening value, so the check on saving depends on the row's
      // input alone.
      const { page, form, save } = await openPage(ADDRESSED);
      expect(input(form).text).toBe(stored);
      await form._editButton.onClick.call();
      input(form)._change(typed);
      expect(input(form).text).toBe(saved);
      await page._saveForm();
      expect(shownBars()).toEqual([SAVED]);
      // Reads the record handed to the server, not the form, so a value that is shown well but
      // stored in another field fails here.
      expect(save.mock.calls[0]![0][key]).toBe(saved);
    },
  );
});

/** What the student types into the form's inputs, by input. */
interface Typed {
  /**
   * A key left out leaves that input as it opened; the case compares with undefined, so an empty
   * text still counts as typed.
   */
  cpf?: string;
  name?: string;
  birth?: string;
}

describe('"Salvar"', () => {
  it("confirms only once the server took the update; then the copy is the course's student everywhere", async () => {
    const { page, form, course, save, updateSessionStudent } = await openPage();
    // Kept for an identity check: while the request runs, the course must hold this very object,
    // not an equal one.
    const before = course.student;
    // Holds the server's answer back, so that the state during the save can be examined before it
    // is resolved.
    const answer = deferred<void>();
    save.mockReturnValueOnce(answer.promise);
    await form._editButton.onClick.call();
    form._nameInput._change("Mariana  Souza ");
    form._cpfInput._change("12345678909");

    // Not awaited, or the case would hang on the held answer. The call runs up to the request
    // before it returns, so isSaving is already set and the next two attempts end at the guard.
    const saving = page._saveForm();
    await page._saveForm();
    await page._formButtons._buttonSave.onClick.call();
    // Working: one request, nothing confirmed, nothing changed, no way to type or cancel.
    expect(save).toHaveBeenCalledTimes(1);
    expect(page._formButtons._buttonSave.isBusy.value).toBe(true);
    expect(page._formButtons._buttonCancel.isLocked.value).toBe(true);
    expect(form.inputs.some((input) => input.enabled.value)).toBe(false);
    expect(course.student).toBe(before);
    expect(shownBars()).toEqual([]);
    // What is kept is what was sent, even if the form is opened again meanwhile.
    await form._editButton.onClick.call();
    // The sent student was copied before the wait, so this text goes into the working copy alone
    // and is dropped when the form is reset to the sent record.
    form._nameInput._change("Durante");

    answer.resolve();
    await saving;
    const sent = save.mock.calls[0]![0];
    // The name goes out as typed, double and trailing spaces included, and the CPF goes out with
    // its mask.
    expect([sent.name, sent.cpf, sent.hasDetails]).toEqual(["Mariana  Souza ", "123.456.789-09", false]);
    // Course, memory and session share the one object that was sent. The form edits a fresh copy
    // of it, which is why the later "Mais Um" does not reach the course.
    expect(course.student).toBe(sent);
    expect(new StudentRepositoryMemory().load()).toBe(sent);
    expect(updateSessionStudent).toHaveBeenCalledWith(sent);
    expect(shownBars()).toEqual([SAVED]);
    expect(page._formButtons.isVisible.value).toBe(false);
    expect(page._formButtons._buttonSave.isBusy.value).toBe(false);
    expect(form.inputs.some((input) => input.enabled.value)).toBe(false);
    expect(form._nameInput.text).toBe("Mariana  Souza ");
    // Typing after the save changes nothing saved until the next "Salvar".
    await form._editButton.onClick.call();
    form._nameInput._change("Mais Um");
    expect(course.student.name).toBe("Mariana  Souza ");
  });

  // The title stays the page's own for a refusal and for a time-out, where the error's fourth
  // argument is true; a lost connection replaces the title too.
  it.each([
    [
      "the server's refusal",
      new ApiException("Este CPF já está em uso."),
      "Não foi possível salvar seus dados",
      "Este CPF já está em uso.",
    ],
    [
      "a lost connection",
      new HttpClientError("POST", "/student/update", undefined),
      "Sem conexão com a Internet",
      "Verifique sua conexão e tente novamente.",
    ],
    [
      "a time-out",
      new HttpClientError("POST", "/student/update", undefined, true),
      "Não foi possível salvar seus dados",
      "O servidor demorou para responder. Tente novamente.",
    ],
  ])("after %s says so, keeps what was typed open, and tries again", async (_, error, title, detail) => {
    const { page, form, course, save, updateSessionStudent } = await openPage();
    const before = course.student;
    // Fails the first request alone; the second tap falls back to the mock's default and succeeds.
    save.mockRejectedValueOnce(error);
    await form._editButton.onClick.call();
    form._cityInput._change("Campinas");
    await page._saveForm();
    expect(shownBars()).toEqual([{ title, detail }]);
    expect(course.student).toBe(before);
    // Memory is written after the server's answer, so a failed save must leave nothing there for
    // other screens to load.
    expect(new StudentRepositoryMemory().load()).toBeUndefined();
    expect(updateSessionStudent).not.toHaveBeenCalled();
    expect(form._cityInput.text).toBe("Campinas");
    expect(form.inputs.every((input) => input.enabled.value)).toBe(true);
    expect(page._formButtons.isVisible.value).toBe(true);
    expect(page._formButtons._buttonSave.isBusy.value).toBe(false);

    await page._formButtons._buttonSave.onClick.call();
    await settled();
    expect(save).toHaveBeenCalledTimes(2);
    // Nothing was typed again between the two attempts: the refused save left "Campinas" in the
    // working copy, and the retry sends it from there.
    expect(save.mock.calls[1]![0].city).toBe("Campinas");
    expect(course.student.city).toBe("Campinas");
    expect(shownBars()[1]).toEqual(SAVED);
  });

  // The session is updated last, after course and memory have the new student, and its failure is
  // caught on the spot. It therefore never reaches the branch that reopens the form with an error.
  it("a session the device cannot keep does not undo a save the server took", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { page, form, updateSessionStudent } = await openPage();
    updateSessionStudent.mockRejectedValueOnce(new Error("storage full"));
    await form._editButton.onClick.call();
    await page._saveForm();
    expect(shownBars()).toEqual([SAVED]);
  });

  // The first row breaks two rules at once to fix their order: the CPF is reported and the name
  // waits. The date rows cover an incomplete text (six digits of eight), a year too recent for the
  // 2026 clock, and a day that does not exist, since 1900 is divisible by 100 but not by 400 and
  // so has no 29 February.
  it.each([
    [
      "an invalid CPF reported before an empty name",
      { cpf: "123.456.789-00", name: "" },
      "Favor inserir um CPF válido!",
    ],
    ["a name of blanks", { name: "   " }, "Favor inserir o nome do aluno!"],
    [
      "a half-typed birth date",
      { birth: "120319" },
      "Favor inserir uma Data de Nascimento válida nesse formato dd/mm/aaa!",
    ],
    [
      "a birth date two years ago",
      { birth: "01012024" },
      "Favor inserir uma Data de Nascimento válida nesse formato dd/mm/aaa!",
    ],
    [
      "29 February 1900",
      { birth: "29021900" },
      "Favor inserir uma Data de Nascimento válida nesse formato dd/mm/aaa!",
    ],
  ])("refuses %s with only that bar, the form staying open", async (_, typed: Typed, message) => {
    const { page, form, save } = await openPage();
    await form._editButton.onClick.call();
    if (typed.cpf !== undefined) form._cpfInput._change(typed.cpf);
    if (typed.name !== undefined) form._nameInput._change(typed.name);
    if (typed.birth !== undefined) form._dateOfBirthInput._change(typed.birth);
    await page._saveForm();
    // A refused check returns before the inputs are closed or the buttons marked busy, so one bar
    // is all that changes.
    expect(shownBars()).toEqual([{ title: "Alteração Necessária", detail: message }]);
    expect(save).not.toHaveBeenCalled();
    expect(form.inputs.every((input) => input.enabled.value)).toBe(true);
    expect(page._formButtons.isVisible.value).toBe(true);
  });

  // The check looks at the text in the input, while the save sends the record's field. An
  // untouched 1995-03-14 is thus checked as 14/03/1995 but sent as it came, and a null birth fails
  // because its input is blank.
  it.each([
    ["no birth date from the server", { ...DETAILS, birth: null }, false],
    ["an untouched ISO birth date", DETAILS, true],
    ["an untouched birth date with its time", { ...DETAILS, birth: "1995-03-14T00:00:00.000Z" }, true],
  ])("with %s checks the date as shown and keeps the server's text", async (_, details, passes) => {
    const { page, form, save } = await openPage(details);
    await form._editButton.onClick.call();
    await page._saveForm();
    expect(save).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (passes) expect(save.mock.calls[0]![0].birth).toBe(details.birth);
    else expect(form._dateOfBirthInput.text).toBe("");
  });
});

describe("a new photo", () => {
  // The upload is a fake and the path is merely compared, so no picture needs to exist behind the
  // address.
  const file = (name: string) => new UserPhotoFile(`blob:${name}`);

  it("shows at once under the blur; its link then stays with the student and a later save", async () => {
    const { page, course, upload, save, form } = await openPage();
    const answer = deferred<UserPhotoUrl>();
    upload.mockReturnValueOnce(answer.promise);
    // The changer fires this before it hands over the picture; skipping it would leave the job
    // count at zero and the blur off.
    await page._photoChanger.onProcessing.call();
    expect(page.isSavingPhoto.value).toBe(true);
    // Left running on the held upload: the local picture must already be on the student and in the
    // header before any link exists.
    const saving = page._photoChanger.onPhotoChanged.send(file("a"));
    await settled();
    expect(course.student.photo.path).toBe("blob:a");
    expect(page._header._profile.photo.value?.path).toBe("blob:a");
    expect(page.isSavingPhoto.value).toBe(true);

    answer.resolve(new UserPhotoUrl("https://cdn.test/a.png"));
    await saving;
    expect(page.isSavingPhoto.value).toBe(false);
    expect(course.student.photo).toEqual(new UserPhotoUrl("https://cdn.test/a.png"));
    expect(shownBars()).toEqual([]);

    await form._editButton.onClick.call();
    await page._saveForm();
    // The link was also written to the form's working copy, from which the save is made; set on
    // the course's student alone, it would be lost here.
    expect(save.mock.calls[0]![0].toUpdateData()["photo"]).toBe("https://cdn.test/a.png");
    expect(course.student.photo.path).toBe("https://cdn.test/a.png");
  });

  // The course's student keeps the local picture, but the working copy is not touched until an
  // upload succeeds. The later save therefore sends old.png and not a blob address that means
  // nothing to the server.
  it("that the server refuses says so, stays shown, and lifts the blur; a later save sends the old link", async () => {
    const { page, course, upload, save, form } = await openPage();
    upload.mockRejectedValueOnce(new ApiException("Imagem muito grande."));
    await page._photoChanger.onProcessing.call();
    await page._photoChanger.onPhotoChanged.send(file("a"));
    expect(page.isSavingPhoto.value).toBe(false);
    expect(shownBars()).toEqual([
      { title: "Não foi possível enviar sua foto", detail: "Imagem muito grande." },
    ]);
    expect(course.student.photo.path).toBe("blob:a");
    await form._editButton.onClick.call();
    await page._saveForm();
    expect(save.mock.calls[0]![0].toUpdateData()["photo"]).toBe("https://cdn.test/old.png");
  });

  // One job starts and ends without a picture being handed over, so the count goes from 1 to 0 and
  // no upload is made.
  it("a picture the changer could not use lifts the blur", async () => {
    const { page, upload } = await openPage();
    await page._photoChanger.onProcessing.call();
    await page._photoChanger.onProcessingFailed.call();
    expect(page.isSavingPhoto.value).toBe(false);
    expect(upload).not.toHaveBeenCalled();
  });

  // The avatar is filtered out so that the student starts with the default photo, and a link found
  // at the end can come only from an upload.
  it("two changes at once: the blur stays until both ended, and the later picture wins", async () => {
    const { page, course, upload } = await openPage(
      Object.fromEntries(Object.entries(DETAILS).filter(([k]) => k !== "avatar_source")),
    );
    expect(course.student.photo).toBeInstanceOf(UserPhotoDefault);
    const first = deferred<UserPhotoUrl>();
    const second = deferred<UserPhotoUrl>();
    // Answers are given out in the order of the calls, so picture a waits on first and picture b
    // on second.
    upload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await page._photoChanger.onProcessing.call();
    await page._photoChanger.onProcessing.call();
    const a = page._photoChanger.onPhotoChanged.send(file("a"));
    const b = page._photoChanger.onPhotoChanged.send(file("b"));
    // The later upload ends first: its number, 2, is still the latest, so b's link is kept, and
    // the job count falls from 2 to 1, which leaves the blur on.
    second.resolve(new UserPhotoUrl("https://cdn.test/b.png"));
    await b;
    expect(page.isSavingPhoto.value).toBe(true);
    // Upload 1 now finds the counter at 2 and drops its link, yet its finally step still ends the
    // job, so the count reaches 0 and the blur lifts.
    first.resolve(new UserPhotoUrl("https://cdn.test/a.png"));
    await a;
    expect(page.isSavingPhoto.value).toBe(false);
    expect(course.student.photo.path).toBe("https://cdn.test/b.png");
    // The working copy is checked as well, because a stale link there would come back with the
    // next save.
    expect(page._userForm._editStudent.photo.path).toBe("https://cdn.test/b.png");
  });
});
