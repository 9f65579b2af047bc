/*
 * Shows a seek bar and a play/pause button over a `GameAudioPlayerState`, which holds the position
 * and the playing flag. Seeks and clicks go to that object, and it asks for a new drawing through
 * the `redraw` callback it was given.
 */
import type { VNode } from "preact";
import { useEffect, useReducer, useRef } from "preact/hooks";
import type { LinkAudioPlayer } from "../../../../platform/audio/audio_player";
import { GameAudioPlayerState } from "./game_audio_player_state";
import { SeekBar } from "./seek_bar";
import "./media_player.css";

const BLUE = "#2196F3";

/** Play or pause, drawn in a circle. */
function PlayPauseIcon({ playing }: { playing: boolean }): VNode {
  return (
    <svg viewBox="0 0 24 24" width="50" height="50" aria-hidden="true" style={{ display: "block" }}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={BLUE} stroke-width="1.6" />
      {playing ? (
        <path d="M9.5 8v8M14.5 8v8" stroke={BLUE} stroke-width="2" stroke-linecap="round" />
      ) : (
        <path d="M10 8.2v7.6l6-3.8z" fill={BLUE} />
      )}
    </svg>
  );
}

/** Plays a round's sound from its link: a seek bar and a play/pause button. */
export function GameAudioPlayer({
  link,
  makePlayer,
}: {
  link: string;
  makePlayer?: () => LinkAudioPlayer;
}): VNode {
  // The count itself is never read; raising it makes the component render again, since changes
  // inside an object held by a ref do not.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const redraw = () => tick(undefined);
  const state = useRef<GameAudioPlayerState | null>(null);
  // Created on the first render and kept after that, so `link` and `makePlayer` are read just
  // once; another link needs a newly mounted player.
  state.current ??= new GameAudioPlayerState(link, redraw, makePlayer);
  const s = state.current;
  useEffect(() => {
    // A failed load is only logged, and the controls stay on the page.
    void s._initAudio().catch((error: unknown) => console.warn("the round's sound could not load", error));
    return () => s.dispose();
  }, [s]);
  return (
    <div class="game-audio-player">
      <SeekBar
        label="Posição do áudio"
        position={s.position}
        end={s.barEnd}
        onSeek={(value) => void s.seek(value)}
      />
      <button
        type="button"
        class="game-audio-player__button focus-ring"
        aria-label={s.playing ? "Pausar áudio" : "Tocar áudio"}
        onClick={() => void s._playMedia()}
      >
        <PlayPauseIcon playing={s.playing} />
      </button>
    </div>
  );
}
