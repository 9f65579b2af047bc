import { act } from "@testing-library/preact";
import { vi } from "vitest";

/** Advances fake time inside act, so the views commit what the timers changed. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
