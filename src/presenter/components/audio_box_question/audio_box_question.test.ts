/*
 * Checks the audio box without drawing it: what each state shows on the three buttons, which taps
 * it lets through, and how playback finds its way back to the result it began from. Each case gets
 * a fresh box from the `box` helper, which logs the owner's plugs by name and reads the looks from
 * the buttons' notifiers. The plugs' handlers here only log, so a state stays put until a case
 * changes it.
 */
import { describe, expect, it } from "vitest";
import { currentColors } from "../../_theme/colors";
import { useLightPalette } from "../_test_support/palette";
import { AudioBoxQuestionController, type AudioBoxState } from "./audio_box_question_controller";

/**
 * `onInit` comes first because it creates the three buttons; `_changeState` has nothing to paint
 * without them.
 */
function box(state: AudioBoxState = "idle") {
  const c = new AudioBoxQuestionController();
  c.onInit();
  const fired: string[] = [];
  c.onStartListen.then(() => fired.push("startListen"));
  c.onStopListen.then(() => fired.push("stopListen"));
  c.onStartRecord.then(() => fired.push("startRecord"));
  c.onStopRecord.then(() => fired.push("stopRecord"));
  c.onNextQuestion.then(() => fired.push("next"));
  // Writing the field directly skips `_set`, so the repaint has to be asked for by hand or the
  // buttons would keep the idle look.
  c.state = state;
  c._changeState();
  const looks = () => ({
    listen: c._buttonListen.button.title.value,
    record: c._buttonRecord.button.title.value,
    recordFace: c._buttonRecord.button.primary.value,
    nextLocked: c._buttonNextQuestion.button.isLocked.value,
  });
  return { c, fired, looks };
}

// Stands before the `describe` body, which already reads the palette while the cases are being
// collected.
useLightPalette();

describe("AudioBoxQuestionController", () => {
  const { primary, fail } = currentColors();
  it.each<[AudioBoxState, string, string, string, boolean]>([
    ["idle", "Escutar", "Gravar", primary, true],
    ["listening", "Escutando", "Gravar", primary, true],
    ["recording", "Escutar", "Gravando", primary, true],
    ["resultSuccess", "Escutar", "Gravar", primary, false],
    ["resultFail", "Escutar", "Gravar Novamente", fail, true],
    ["listeningInSuccess", "Escutando", "Gravar", primary, false],
    ["listeningInFail", "Escutando", "Gravar Novamente", fail, true],
  ])(
    "%s draws listen %s, record %s on %s, next locked %s",
    (state, listen, record, recordFace, nextLocked) => {
      expect(box(state).looks()).toEqual({ listen, record, recordFace, nextLocked });
    },
  );

  // The methods are called directly, past the buttons' locks. That is why `idle` and `resultFail`
  // fire "next" here although their next button is locked.
  it.each<[AudioBoxState, string[], string[], string[]]>([
    // state, listen tap, record tap, next tap
    ["idle", ["startListen"], ["startRecord"], ["next"]],
    ["listening", ["stopListen"], [], []],
    ["recording", [], ["stopRecord"], []],
    ["resultSuccess", ["startListen"], ["startRecord"], ["next"]],
    ["resultFail", ["startListen"], ["startRecord"], ["next"]],
    ["listeningInSuccess", ["stopListen"], [], []],
    ["listeningInFail", ["stopListen"], [], []],
  ])("in %s the taps fire listen %j, record %j, next %j", async (state, listen, record, next) => {
    const b = box(state);
    await b.c._changeByListen();
    // `splice(0)` empties the log as it reads it, so each expectation sees its own tap alone.
    expect(b.fired.splice(0)).toEqual(listen);
    await b.c._changeByRecord();
    expect(b.fired.splice(0)).toEqual(record);
    await b.c._nextQuestion();
    expect(b.fired.splice(0)).toEqual(next);
  });

  it("playing the recording again keeps the result, and the end of playback returns to it", () => {
    const { c } = box("resultFail");
    c.changeToListenState();
    expect(c.state).toBe("listeningInFail");
    c.changeToIdleState();
    expect(c.state).toBe("resultFail");
    // With playback already over, a further call drops the result: `listeningInFail`, then
    // `resultFail`, then `idle`.
    c.changeToIdleState();
    expect(c.state).toBe("idle");
    void c.changeToSuccessState();
    c.changeToListenState();
    c.changeToIdleState();
    expect(c.state).toBe("resultSuccess");
  });

  // Unlike the table above, this tap enters through the button's own `_click`, where the lock
  // stops it before `_nextQuestion` is reached.
  it("the locked next-question button fires nothing", () => {
    const { c, fired } = box("resultFail");
    c._buttonNextQuestion.button._click();
    expect(fired).toEqual([]);
  });
});
