/*
 * Draws a network video and keeps its mutable state in one GameVideoPlayerState held by a ref. The
 * first effect starts loading and disposes the state on unmount. The state calls redraw when
 * something changes, and the new render reads its fields directly. Until the player is ready, a
 * spinner stands in for the picture.
 */
import type { VNode } from "preact";
import { useEffect, useReducer, useRef } from "preact/hooks";
import type { NetworkVideoPlayerFactory } from "../../../../platform/video/network_video_player";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { GameSpinner } from "../_components/game_spinner";
import { GameVideoPlayerState } from "./game_video_player_state";
import { SeekBar } from "./seek_bar";
import "./media_player.css";

/** Plays a round's video from its link, with its own tap-to-play layer and seek bar. */
export function GameVideoPlayer({
  link,
  makePlayer,
}: {
  link: string;
  makePlayer?: NetworkVideoPlayerFactory;
}): VNode {
  // The count itself is ignored: raising it forces a render, since changes to the state object's
  // fields are invisible to Preact.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const redraw = () => tick(undefined);
  const state = useRef<GameVideoPlayerState | null>(null);
  // Made on the first render and kept afterwards, so the effect below runs once per mount.
  state.current ??= new GameVideoPlayerState(link, redraw, makePlayer);
  const s = state.current;
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void s
      .initializePlayerController()
      .catch((error: unknown) => console.warn("the video could not load", error));
    return () => s.dispose();
  }, [s]);
  // No dependency list: the host div exists only after the render that follows ready, so attaching
  // is tried after every render.
  useEffect(() => {
    if (s.ready && host.current) s.player?.attach(host.current);
  });
  if (!s.ready || !s.player) {
    return (
      <div class="game-video-player">
        <GameSpinner color="#2196F3" label="Carregando vídeo" />
      </div>
    );
  }
  return (
    <div class="game-video-player">
      <div class="game-video-player__frame" style={{ aspectRatio: String(s.player.aspectRatio) }}>
        <div ref={host} class="game-video-player__picture" />
        {s.playing ? null : (
          <div class="game-video-player__disc">
            <Glyph code={AppIcons.play} size={22} color="#9E9E9E" />
          </div>
        )}
        <button
          type="button"
          class="game-video-player__tap focus-ring"
          aria-label={s.playing ? "Pausar vídeo" : "Tocar vídeo"}
          onClick={() => void s.tap()}
        />
        {s.playing ? null : (
          <SeekBar
            label="Posição do vídeo"
            position={s.position}
            end={s.barEnd}
            onSeek={(value) => void s.seek(value)}
            extraClass="game-video-player__bar"
          />
        )}
      </div>
    </div>
  );
}
