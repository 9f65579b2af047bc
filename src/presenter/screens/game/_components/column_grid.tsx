import type { ComponentChildren, VNode } from "preact";

/** The items' positions in rows of two, left to right and top to bottom; null for an empty cell. */
export function gridRows(count: number): (number | null)[][] {
  const rows: (number | null)[][] = [];
  for (let i = 0; i < Math.ceil(count / 2); i++) {
    rows.push([2 * i, 2 * i + 1 < count ? 2 * i + 1 : null]);
  }
  return rows;
}

/** Items in two columns, every row of equal height, each item centred in its cell. */
export function ColumnGrid({ items }: { items: readonly ComponentChildren[] }): VNode {
  const rows = gridRows(items.length);
  const share = rows.length === 0 ? 0 : Math.floor(100 / rows.length);
  return (
    <div class="column-grid" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {rows.map((row, i) => (
        <div key={i} style={{ display: "flex", flex: `${share} ${share} 0`, minHeight: 0 }}>
          {row.map((item, j) => (
            <div
              key={j}
              style={{
                flex: "1 1 0",
                minWidth: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {item === null ? null : items[item]}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
