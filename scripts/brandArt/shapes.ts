export type Vertex = { x: number; y: number; r: number };

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** A closed polygon whose corners are rounded by circular arcs of each vertex's radius. */
export function roundedPolygon(vertices: Vertex[]): string {
  const n = vertices.length;
  const corners = vertices.map((v, i) => {
    const prev = vertices[(i + n - 1) % n];
    const next = vertices[(i + 1) % n];
    const a = { x: prev.x - v.x, y: prev.y - v.y };
    const b = { x: next.x - v.x, y: next.y - v.y };
    const la = Math.hypot(a.x, a.y);
    const lb = Math.hypot(b.x, b.y);
    const angle = Math.acos((a.x * b.x + a.y * b.y) / (la * lb));
    const d = v.r / Math.tan(angle / 2);
    // y grows downwards, so a positive turn is clockwise on screen
    const turn = (v.x - prev.x) * (next.y - v.y) - (v.y - prev.y) * (next.x - v.x);
    return {
      into: { x: v.x + (a.x / la) * d, y: v.y + (a.y / la) * d },
      out: { x: v.x + (b.x / lb) * d, y: v.y + (b.y / lb) * d },
      r: v.r,
      sweep: turn > 0 ? 1 : 0,
    };
  });
  let path = `M${fmt(corners[0].out.x)} ${fmt(corners[0].out.y)}`;
  for (let i = 1; i <= n; i++) {
    const c = corners[i % n];
    path += `L${fmt(c.into.x)} ${fmt(c.into.y)}`;
    path += `A${fmt(c.r)} ${fmt(c.r)} 0 0 ${c.sweep} ${fmt(c.out.x)} ${fmt(c.out.y)}`;
  }
  return `${path}Z`;
}

/**
 * A right-pointing play sign whose upright side stands at `left` from `top` to
 * `bottom` and whose rounded tip reaches `reach`; every corner has radius `r`.
 */
export function playSign(left: number, top: number, bottom: number, reach: number, r: number) {
  const half = (bottom - top) / 2;
  const middle = top + half;
  // The rounded tip falls short of the sharp one by r / sin(θ/2) − r; solve for the sharp tip.
  let lo = reach;
  let hi = reach + 10 * r + half;
  for (let i = 0; i < 60; i++) {
    const tip = (lo + hi) / 2;
    const sinHalf = half / Math.hypot(half, tip - left);
    if (tip - (r / sinHalf - r) < reach) lo = tip;
    else hi = tip;
  }
  return roundedPolygon([
    { x: left, y: top, r },
    { x: lo, y: middle, r },
    { x: left, y: bottom, r },
  ]);
}
