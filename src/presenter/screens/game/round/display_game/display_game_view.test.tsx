// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AnswerModel, GameRound } from "../../../../../domain/entities/game/game_round";
import { GameTypes } from "../../../../../domain/entities/game/game_types";
import { ElementAudioPlayer } from "../../../../../platform/audio/audio_player";
import { Controller } from "../../../../../view_controller/controller";
import { useLightPalette } from "../../../../components/_test_support/palette";
import { DisplayGameController } from "./display_game_controller";
import { DisplayGameView } from "./display_game_view";

/**
 * Builds rounds that differ only in their sound link; the id stays 4, so an id-based key could not
 * tell them apart.
 */
const soundRound = (source: string) =>
  new GameRound(
    4,
    "O que você ouviu?",
    null,
    1,
    null,
    GameTypes.multipleChoiceAudio,
    source,
    null,
    null,
    null,
    null,
    [new AnswerModel(1, "Hello", null, null, 4)],
  );

// Clears the controllers registered by an earlier test.
beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it("gives each round of the play a view of its own, even when two rounds in a row share an id", async () => {
  const loaded: string[] = [];
  // Records the link instead of loading it, so the log shows which views started their audio.
  vi.spyOn(ElementAudioPlayer.prototype, "setSource").mockImplementation((link) => {
    loaded.push(link);
    return Promise.resolve();
  });
  const display = new DisplayGameController();
  render(new DisplayGameView(display).render());
  // Lets the first view mount and run its effects before the second round replaces it.
  await act(() => display.showGame(soundRound("/first.mp3")));
  await act(() => display.showGame(soundRound("/second.mp3")));
  // The second link appears only if a new view was mounted; a reused one would keep its first
  // audio state.
  expect(loaded).toEqual(["/first.mp3", "/second.mp3"]);
});
