/*
 * Checks the wording of the plan screen and the behaviour of its controller, without a network or
 * a real chat. The first group calls the text functions directly and follows a request through the
 * chat link and back. The second drives the controller through its start-up and button clicks,
 * with a fake plan loader and a fake launcher that records the addresses it is given. Those tests
 * share the course kept in memory, which is saved afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiException } from "../../../data/_tools/api_exception";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { Plan } from "../../../domain/entities/change_plan_sub";
import { Course } from "../../../domain/entities/course";
import { Student } from "../../../domain/entities/student";
import { UserPhotoDefault } from "../../../domain/entities/user_photo";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { Whatsapp } from "../../../services/whatsapp/whatsapp";
import { setTestEnv } from "../../../test_support/test_env";
import { Controller } from "../../../view_controller/controller";
import { useLightPalette } from "../../components/_test_support/palette";
import { ChangePlanController } from "./change_plan_controller";
import { activeText, planChangeRequest, priceText } from "./change_plan_texts";

/**
 * Given fields are spread last, so they replace the defaults, even with undefined.
 */
const plan = (fields: Partial<Record<string, unknown>> = {}) =>
  Plan.fromJson({ id: 31, name: "Plano Anual", price: 49.9, provider: "Hotmart", active: 1, ...fields });

const student = (email: string | null) =>
  Student.withDetails({ id: 1001, name: "Mariana Alves", email, photo: new UserPhotoDefault() });

describe("the plan's texts", () => {
  // Two decimals with a comma and no thousands separator: 1234.5 gives 1234,50, and 19.999 rounds
  // up to 20,00.
  it.each([
    [49.9, "49,90"],
    [1234.5, "1234,50"],
    [0.0, "0,00"],
    [50, "50,00"],
    [19.999, "20,00"],
    [1000000.25, "1000000,25"],
  ])("the price %d shows as R$ %s", (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  // Only exactly 1 counts as active; the 2 and -1 rows would fail if the check became a plain
  // truthiness test.
  it.each([
    [1, "Sim"],
    [0, "Não"],
    [2, "Não"],
    [-1, "Não"],
  ])("active %d shows %s", (active, shown) => {
    expect(activeText(plan({ active }))).toBe(shown);
  });

  // A missing e-mail or provider appears as the word null in the message. In the last row the
  // provider key is present but holds undefined, and it must read the same as null.
  it.each([
    ["a named provider and an e-mail", plan(), student("aluno@tovar.test"), "aluno@tovar.test", "Hotmart"],
    ["a null provider and no e-mail", plan({ provider: null }), student(null), "null", "null"],
    ["no provider key", plan({ provider: undefined }), student("a@b.c"), "a@b.c", "null"],
  ])("the change request with %s", (_case, shownPlan, who, email, provider) => {
    expect(planChangeRequest(who, shownPlan)).toBe(
      "Estou entrando em contato para solicitar uma alteração no meu plano atual.\n" +
        "Gostaria de saber se tenho mais opções disponíveis.\n\n" +
        `Aluno Nome:  Mariana Alves\nAluno Email: ${email}\nPlano : Plano Anual\n` +
        `Valor: R$ 49,90\nAtivo: Sim\nProvider:  ${provider}\n\n`,
    );
  });

  // The name and e-mail carry characters that have a meaning in a URL. Unencoded, & would end the
  // text parameter, # would start the fragment and + would be read back as a space, so the final
  // comparison would fail.
  it("the request travels in the chat link encoded, and reads back whole", () => {
    const text = planChangeRequest(student("aluno+teste@tovar.test"), plan({ name: "Plano & Cia #1" }));
    const link = new Whatsapp("5511999990000").link(text);
    expect(link).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=5511999990000&text=Estou%20entrando/);
    expect(link).toContain("altera%C3%A7%C3%A3o");
    expect(link).toContain("Plano%20%26%20Cia%20%231");
    expect(link).toContain("aluno%2Bteste%40tovar.test");
    expect(link).not.toMatch(/[\n ]/);
    expect(new URL(link).searchParams.get("text")).toBe(text);
  });
});

describe("the plan screen", () => {
  beforeEach(() => {
    useLightPalette();
    Controller.resetRegistry();
    setTestEnv({ supportNumber: "5511999990000" });
    // Level and lessons are left undefined behind a cast, as these tests only need the student.
    const course = new Course({
      firstAccess: false,
      currentLevel: undefined as never,
      progress: 10,
      topThree: [],
      extraResources: [],
      lessons: undefined as never,
      student: student("aluno@tovar.test"),
    });
    // Has to happen before start-up: the controller reads the course from memory there, and
    // without one the load fails before asking for plans.
    new CourseRepositoryMemory().save(course);
  });
  afterEach(() => vi.restoreAllMocks());

  // The launcher stands in for opening the chat, and its recorded calls are what the tests
  // inspect. Warnings are silenced here until the mocks are restored after each test.
  function screen(load: () => Promise<Plan[]>) {
    const launch = vi.fn((_url: URL) => true);
    const controller = new ChangePlanController({
      repository: { loadPlansFromApi: vi.fn(load) },
      opener: new ExternalLinkOpener({ launch, probe: () => Promise.resolve(true) }),
    });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    return { controller, launch };
  }

  // Reads the message back decoded from each launched address, in click order.
  const texts = (launch: ReturnType<typeof vi.fn<(url: URL) => boolean>>) =>
    launch.mock.calls.map(([url]) => new URL(url).searchParams.get("text"));

  it("shows the first of several plans and asks about that one only", async () => {
    const { controller, launch } = screen(() =>
      Promise.resolve([plan({ name: "Primeiro", price: 1234.5, active: 0 }), plan({ name: "Segundo" })]),
    );
    controller.onInit();
    // The loading flag drops only after the price and active texts are set, so waiting for it
    // makes the plain fields ready to read.
    await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
    expect([controller.priceText, controller.activeText]).toEqual(["1234,50", "Não"]);
    controller.buttonChangePlan._click();
    controller.buttonSupport._click();
    // Lets pending promise callbacks run before the launches are read.
    await Promise.resolve();
    const [change, support] = texts(launch);
    expect(change).toContain("\nPlano : Primeiro\nValor: R$ 1234,50\nAtivo: Não\n");
    expect(change).not.toContain("Segundo");
    expect(support).toBe("Olá, eu vim do app");
  });

  // An empty list counts as a failure with its own words, a refusal shows the message it carries,
  // and another error gets a general sentence without its internal text.
  it.each([
    ["no plan", () => Promise.resolve([]), "Nenhum plano foi encontrado para a sua conta."],
    ["a refusal", () => Promise.reject(new ApiException("Plano indisponível.")), "Plano indisponível."],
    [
      "an unreadable answer",
      () => Promise.reject(new Error("Erro durante a requisição à API: x")),
      "Tente novamente em alguns instantes.",
    ],
  ])("%s: the failure is told, and a retry loads the plan", async (_case, firstLoad, detail) => {
    let calls = 0;
    // The counter is 0 on the first call, which takes the failing load; the retry sees 1 and gets
    // a plan.
    const { controller } = screen(() => (calls++ === 0 ? firstLoad() : Promise.resolve([plan()])));
    controller.onInit();
    await vi.waitFor(() => expect(controller.failure.value?.detail).toBe(detail));
    // A failed load leaves the loading flag true, so the flag alone does not tell a load in
    // progress from a failed one; the failure value does.
    expect(controller.isLoading.value).toBe(true);
    controller._buttonRetry._click();
    await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
    // The retry clears the failure before loading, and a success leaves it null.
    expect(controller.failure.value).toBeNull();
  });
});
