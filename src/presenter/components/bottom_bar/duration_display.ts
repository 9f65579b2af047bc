import type { Duration } from "../../../domain/entities/live/duration";

/** The countdown's text: "0:00:59", "1 dia 0:00:05", "4 dias 23:59:59", or "Ao vivo agora" once begun. */
export const DurationDisplay = {
  display(t: Duration): string {
    const days = t.inDays;
    const hours = t.inHours - 24 * days;
    const minutes = t.inMinutes - 60 * t.inHours;
    const seconds = t.inSeconds - 60 * t.inMinutes;
    const clock = `${hours}:${DurationDisplay._rounded(minutes)}:${DurationDisplay._rounded(seconds)}`;
    if (days < 1) return t.inMilliseconds < 1 ? "Ao vivo agora" : clock;
    return `${days} ${days < 2 ? "dia" : "dias"} ${clock}`;
  },

  /** Two digits: 5 gives "05". */
  _rounded(n: number): string {
    return n > 9 ? `${n}` : `0${n}`;
  },
};
