// Node. A small writer of vector animations in the Lottie JSON format (shape layers, groups, fills, strokes,
// trims, masks, keyframes), and the SVG-path reader that turns our cup outlines into Lottie paths.

const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

export const fixed = (k) => ({ a: 0, k });

/** Keyframes from [frame, value] pairs; values are numbers or arrays. */
export function keys(pairs, easing = EASE) {
  return {
    a: 1,
    k: pairs.map(([t, v], n) => {
      const s = Array.isArray(v) ? v : [v];
      return n < pairs.length - 1 ? { t, s, ...easing } : { t, s };
    }),
  };
}
export const linearKeys = (pairs) => keys(pairs, LINEAR);

export function rgba(hex, alpha = 1) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map((x) => Math.round(x * 1000) / 1000);
}

export const fill = (hex, opacity = fixed(100)) => ({ ty: 'fl', c: fixed(rgba(hex)), o: opacity, r: 1, nm: 'fill' });
export const stroke = (hex, width, opacity = fixed(100)) => ({ ty: 'st', c: fixed(rgba(hex)), o: opacity, w: fixed(width), lc: 2, lj: 2, nm: 'stroke' });
export const rect = (cx, cy, w, h, r = 0, size = fixed([w, h])) => ({ ty: 'rc', d: 1, p: fixed([cx, cy]), s: size, r: fixed(r), nm: 'rect' });
export const ellipse = (cx, cy, w, h, size = fixed([w, h])) => ({ ty: 'el', d: 1, p: fixed([cx, cy]), s: size, nm: 'ellipse' });
export const shape = (path) => ({ ty: 'sh', d: 1, ks: fixed(path), nm: 'path' });
export const trim = (start, end, offset = fixed(0)) => ({ ty: 'tm', s: start, e: end, o: offset, m: 1, nm: 'trim' });

export function transform({ p = fixed([0, 0]), a = fixed([0, 0]), s = fixed([100, 100]), r = fixed(0), o = fixed(100) } = {}) {
  return { ty: 'tr', p, a, s, r, o, sk: fixed(0), sa: fixed(0), nm: 'transform' };
}

export const group = (items, tr = {}) => ({ ty: 'gr', it: [...items, transform(tr)], nm: 'group' });

let layerIndex = 0;
export function layer(name, shapes, { op, p = fixed([0, 0, 0]), a = fixed([0, 0, 0]), s = fixed([100, 100, 100]), r = fixed(0), o = fixed(100), masks } = {}) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o, r, p, a, s },
    ao: 0,
    ...(masks ? { hasMask: true, masksProperties: masks.map((pt) => ({ inv: false, mode: 'a', pt: fixed(pt), o: fixed(100), x: fixed(0), nm: 'mask' })) } : {}),
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/** A whole animation; `layers` are listed top first. */
export function animation(name, w, h, frames, layers, fr = 30) {
  return { v: '5.7.4', fr, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers };
}

/** Reads an SVG path of M, L, H, V, Q and Z commands (absolute) into Lottie paths, one per sub-path. */
export function svgPathToLottie(d) {
  const tokens = d.match(/[MLHVQZ]|-?\d*\.?\d+/g) ?? [];
  const paths = [];
  let current = null;
  let x = 0;
  let y = 0;
  let i = 0;
  const num = () => Number(tokens[i++]);
  const add = (px, py) => {
    current.v.push([px, py]);
    current.i.push([0, 0]);
    current.o.push([0, 0]);
  };
  while (i < tokens.length) {
    const cmd = tokens[i++];
    if (cmd === 'M') {
      current = { i: [], o: [], v: [], c: false };
      paths.push(current);
      x = num();
      y = num();
      add(x, y);
    } else if (cmd === 'L') {
      x = num();
      y = num();
      add(x, y);
    } else if (cmd === 'H') {
      x = num();
      add(x, y);
    } else if (cmd === 'V') {
      y = num();
      add(x, y);
    } else if (cmd === 'Q') {
      const [qx, qy, ex, ey] = [num(), num(), num(), num()];
      // Quadratic to cubic: both control points lie 2/3 of the way towards the quadratic's control point.
      const last = current.o.length - 1;
      current.o[last] = [(2 / 3) * (qx - x), (2 / 3) * (qy - y)];
      add(ex, ey);
      current.i[current.i.length - 1] = [(2 / 3) * (qx - ex), (2 / 3) * (qy - ey)];
      x = ex;
      y = ey;
    } else if (cmd === 'Z') {
      current.c = true;
      const first = current.v[0];
      const lastV = current.v[current.v.length - 1];
      if (current.v.length > 1 && first[0] === lastV[0] && first[1] === lastV[1]) {
        current.i[0] = current.i.pop();
        current.v.pop();
        current.o.pop();
      }
    }
  }
  return paths;
}
