import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameModule, Level } from "../../../domain/entities/game/game_module";
import { Student } from "../../../domain/entities/student";
import { defaultBuildContext, type BuildContext } from "../../../view_controller/build_context";
import { SnackbarHostState, snackbarKey } from "../../../view_controller/snackbar_key";
import { useLightPalette } from "../../components/_test_support/palette";
import { GameMenuLevelController } from "./game_menu_level/game_menu_level_controller";
import { GameMenuModulesController } from "./game_menu_modules/game_menu_modules_controller";
import { GameWelcomeController } from "./game_welcome/game_welcome_controller";

/**
 * The modules share level 1, so Level.toLevels groups them into one level; passing 0 as active
 * makes a locked one.
 */
const module = (id: number, active = 1) =>
  GameModule.fromApi({ level_id: 1, level_title: "Básico", module_id: id, active });

/** A build context whose pushes are noted and never come back. */
function navigation() {
  const visits: string[] = [];
  const context: BuildContext = {
    ...defaultBuildContext,
    navigator: {
      ...defaultBuildContext.navigator,
      pushNamed: (name: string) => {
        visits.push(`push ${name}`);
        // Never settling stands for a page that stays open: the code awaiting the push does not go
        // on, and the modules menu keeps its opening flag set.
        return new Promise(() => undefined);
      },
    },
  };
  return { visits, context };
}

let bars: number;
beforeEach(() => {
  useLightPalette();
  // Reset here since the counter lives outside the tests and would carry over.
  bars = 0;
  const host = new SnackbarHostState();
  vi.spyOn(host, "showSnackBar").mockImplementation(() => {
    bars++;
    return Promise.resolve();
  });
  // The host is reached through this shared key, so it has to be in place before a controller
  // shows a message.
  snackbarKey.currentState = host;
});

describe("the game's welcome", () => {
  it("stores the module list and gets ready, an empty list too", async () => {
    const saveAll = vi.fn();
    const welcome = new GameWelcomeController({
      api: { startGame: () => Promise.resolve([]) },
      memory: { saveAll },
    });
    await welcome.onInit();
    expect(saveAll).toHaveBeenCalledWith([]);
    expect(welcome._startButton.state.value).toBe("ready");
  });

  it("tells a list that could not come, stores nothing, and fetches again when the student asks", async () => {
    const saveAll = vi.fn();
    // The first call fails and the second succeeds, so the retry below can only become ready by
    // fetching again.
    const startGame = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce([module(1)]);
    const welcome = new GameWelcomeController({ api: { startGame }, memory: { saveAll } });
    await welcome.onInit();
    expect(welcome._startButton.state.value).toBe("failed");
    expect(saveAll).not.toHaveBeenCalled();
    expect(bars).toBe(1);
    await welcome._startButton.onRetry.call();
    expect(welcome._startButton.state.value).toBe("ready");
    expect(saveAll).toHaveBeenCalledWith([module(1)]);
  });

  it("still stores a list that arrives after the student left, and says nothing of one that failed then", async () => {
    // Filled in when startGame runs. As answer is called with no await after onInit, startGame has
    // to be called synchronously within onInit.
    let answer!: (modules: GameModule[]) => void;
    let refuse!: (error: Error) => void;
    const saveAll = vi.fn();
    const arriving = new GameWelcomeController({
      api: { startGame: () => new Promise((resolve) => (answer = resolve)) },
      memory: { saveAll },
    });
    const loading = arriving.onInit();
    // Closing comes before the answer; that order is what makes this the case of a student who has
    // already left.
    arriving.onClose();
    answer([module(1)]);
    await loading;
    expect(saveAll).toHaveBeenCalledWith([module(1)]);

    const failing = new GameWelcomeController({
      api: { startGame: () => new Promise((_resolve, reject) => (refuse = reject)) },
      memory: { saveAll },
    });
    const failed = failing.onInit();
    failing.onClose();
    refuse(new Error("offline"));
    await failed;
    // Covers both halves of the test: neither the late list nor the late failure showed a message.
    expect(bars).toBe(0);
  });
});

describe("the game's menus", () => {
  it.each([
    ["Mariana Alves Souza", "Hello, Mariana!"],
    ["Ana", "Hello, Ana!"],
  ])("greet %s by the first name", (name, greeting) => {
    // The cast lets a record with just an id and a name pass for a whole student.
    const student = { id: 1, name } as Student;
    const menu = new GameMenuLevelController(null, [], {
      modules: { loadAllLevels: () => [], selectLevel: () => undefined },
      students: { load: () => student },
    });
    menu.onInit();
    expect(menu.greeting).toBe(greeting);
  });

  it("opens the chosen level's modules", async () => {
    const selectLevel = vi.fn();
    const levels = Level.toLevels([module(1), module(2)]);
    const menu = new GameMenuLevelController(null, [], {
      modules: { loadAllLevels: () => levels, selectLevel },
      students: { load: () => undefined },
    });
    const { visits, context } = navigation();
    // Hands the menu its navigator, which the tap needs. The test makes no onInit call of its own,
    // so the cards read next have to come from this one.
    menu._build("GameMenuLevelView", context);
    void menu.levelButtons[0]!.onClick.call();
    expect(selectLevel).toHaveBeenCalledWith(levels[0]);
    expect(visits).toEqual(["push GameMenuModulesView"]);
  });

  it("opens one play for two quick taps, none for a locked module, and another once the student is back", async () => {
    const selected: number[] = [];
    // Modules 1 and 2 are active, 3 is locked, and all of them lie in the one level taken here.
    const level = Level.toLevels([module(1), module(2), module(3, 0)])[0]!;
    const menu = new GameMenuModulesController({
      loadSelectedLevel: () => level,
      selectModule: (m) => void selected.push(m.moduleId),
    });
    const { visits, context } = navigation();
    menu._build("GameMenuModulesView", context);
    menu.onInit();
    const [first, second, locked] = menu.moduleButtons.value;
    // The locked click can be awaited because it resolves at once; the next two are not, as the
    // push they lead to never settles.
    await locked!.click();
    void first!.click();
    void second!.click();
    // Gives queued promise steps a turn before the lists are compared.
    await Promise.resolve();
    // The second tap is dropped before selectModule, so memory still names module 1, the play that
    // is open.
    expect(selected).toEqual([1]);
    expect(visits).toEqual(["push GameRoundView"]);

    // Stands for the return from the play: it lowers the opening flag and rebuilds the buttons,
    // which is why the second one is read from the list again. Its tap now adds module 2 and a
    // second push.
    menu.onUpdate();
    void menu.moduleButtons.value[1]!.click();
    await Promise.resolve();
    expect(selected).toEqual([1, 2]);
    expect(visits).toHaveLength(2);
  });
});
