import type { VNode } from "preact";

/** A player's seek bar: its value and end in milliseconds; moving it seeks. */
export function SeekBar({
  label,
  position,
  end,
  onSeek,
  extraClass = "",
}: {
  label: string;
  position: number;
  end: number;
  onSeek: (value: number) => void;
  extraClass?: string;
}): VNode {
  return (
    <input
      type="range"
      class={`game-media-player__bar ${extraClass}`.trim()}
      aria-label={label}
      min={0}
      max={end}
      step={1}
      value={position}
      onInput={(event) => onSeek(Number((event.currentTarget as HTMLInputElement).value))}
    />
  );
}
