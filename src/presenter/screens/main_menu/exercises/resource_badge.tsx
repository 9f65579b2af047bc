import type { CSSProperties, VNode } from "preact";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { px } from "../../../_tools/px";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import type { ResourceTypes } from "../../../../domain/types/resource_types";
import { Navigation, type TileBadge } from "./resource_navigation";

export interface ResourceBadgeLook {
  /** The badge's side and corner radius, in px. */
  side: number;
  /** How far it reaches beyond the tile's top and right edges, in px. */
  beyondTop: number;
  beyondRight: number;
  lockColor: string;
  lockSize: number;
  newsColor: string;
  newsSide: number;
  /** The count's font size, drawn as it is. */
  numberSize: number;
}

/** The corner badge of a resource tile: a white square with a lock, or a coloured square with the unseen news. */
export function ResourceBadge({ badge, look }: { badge: TileBadge; look: ResourceBadgeLook }): VNode | null {
  if (!badge) return null;
  const lock = badge.kind === "lock";
  const side = lock ? look.side : look.newsSide;
  return (
    <span
      aria-hidden="true"
      style={{
        position: "absolute",
        top: px(-look.beyondTop),
        right: px(-look.beyondRight),
        width: px(side),
        height: px(side),
        borderRadius: px(side * 0.3),
        background: lock ? "#FFFFFF" : look.newsColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.25)",
        pointerEvents: "none",
      }}
    >
      {lock ? (
        <Glyph code={AppIcons.lock} size={look.lockSize} color={look.lockColor} />
      ) : (
        <span style={{ ...PlainFonts.fontColor(look.numberSize, { weight: 700 }) }}>{badge.count}</span>
      )}
    </span>
  );
}

/** What a screen reader hears of a tile's badge, after its title. */
export function badgeLabel(badge: TileBadge): string {
  if (!badge) return "";
  if (badge.kind === "lock") return "bloqueado";
  return badge.count === 1 ? "1 novidade" : `${badge.count} novidades`;
}

/** The badge's words inside the tile, so the tile's name is what it shows and what its badge means. */
export function SpokenBadge({ badge }: { badge: TileBadge }): VNode | null {
  const words = badgeLabel(badge);
  return words ? <span class="main-menu__spoken">{words}</span> : null;
}

/** The square of a resource tile, `side` px, its content in a centred column; the tile adds its own look. */
export function tileFace(side: number): CSSProperties {
  return {
    ...focusRingColors(),
    position: "relative",
    flex: "none",
    width: px(side),
    height: px(side),
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    padding: 0,
  };
}

/** The kind's icon of a resource tile; none without a resource. */
export function ResourceGlyph({
  type,
  size,
  color,
}: {
  type: ResourceTypes | undefined;
  size: number;
  color: string;
}): VNode {
  return <Glyph code={type ? Navigation.glyph(type) : undefined} size={size} color={color} />;
}
