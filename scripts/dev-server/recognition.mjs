// Node. A loopback stand-in of the outside food-recognition service: photo segmentation and nutrition by class id.
//
// Dishes: the unbranded foods of the food stand-in's table (per 100 g), class ids from 1 on in table order, each with
// a serving of 250 g. Candidates: the photo is decoded (sharp) and its average colour picks the first dish:
// index = (floor(r / 32) * 64 + floor(g / 32) * 8 + floor(b / 32)) mod the dish count; the candidates are that dish
// and the ones after it, so one photo always gives the same list.

import { createServer } from 'node:http';
import sharp from 'sharp';
import { loadFoodTable } from './foodTable.mjs';
import { readBody } from './server.mjs';

export const SEGMENTATION_PATH = '/v2/image/segmentation/complete/v1.0';
export const NUTRITION_PATH = '/v2/nutrition/recipe/nutritionalInfo/v1.0';
export const SERVING_GRAMS = 250;
/** The largest upload the service takes; more is answered 413. */
export const MAX_BODY_BYTES = 8 << 20;

/** The service's nutrient codes for the table's nutrient keys (folate under "FOLDFE"). */
const CODE_OF_KEY = {
  calcium: 'CA', carbs: 'CHOCDF', cholesterol: 'CHOLE', monounsaturated_fat: 'FAMS', polyunsaturated_fat: 'FAPU',
  saturated_fat: 'FASAT', fat: 'FAT', trans_fat: 'FATRN', iron: 'FE', fiber: 'FIBTG', folate: 'FOLDFE',
  potassium: 'K', magnesium: 'MG', sodium: 'NA', niacin: 'NIA', phosphorus: 'P', protein: 'PROCNT', v_b2: 'RIBF',
  sugar: 'SUGAR', added_sugar: 'SUGAR.added', v_b1: 'THIA', v_e: 'TOCPHA', v_a: 'VITA_RAE', v_b12: 'VITB12',
  v_b6: 'VITB6A', v_c: 'VITC', v_d: 'VITD', v_k: 'VITK1', zinc: 'ZN',
};

export function dishTable(table = loadFoodTable()) {
  return table.foods
    .filter((food) => !food.brand && typeof food.energy === 'number')
    .map((food, index) => ({ classId: index + 1, name: food.name, energyPer100g: food.energy, nutrients: food.nutrients ?? {} }));
}

/** The index of the first candidate for an average colour (0-255 per channel). */
export function firstDishIndex({ r, g, b }, count) {
  const bucket = (v) => Math.min(7, Math.max(0, Math.floor(v / 32)));
  return (bucket(r) * 64 + bucket(g) * 8 + bucket(b)) % count;
}

function nutritionOf(dish) {
  const factor = SERVING_GRAMS / 100;
  const totalNutrients = {};
  for (const [key, amount] of Object.entries(dish.nutrients)) {
    const code = CODE_OF_KEY[key];
    if (code && typeof amount === 'number') totalNutrients[code] = { label: key, quantity: Math.round(amount * factor * 1000) / 1000, unit: '' };
  }
  // A code the app does not know, which it skips.
  totalNutrients.WATER = { label: 'Water', quantity: 120, unit: 'g' };
  return {
    foodName: dish.name,
    serving_size: SERVING_GRAMS,
    nutritional_info: { calories: Math.round(dish.energyPer100g * factor * 10) / 10, totalNutrients },
  };
}

function corsHeaders(origin) {
  if (typeof origin !== 'string') return {};
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' || (hostname !== '127.0.0.1' && hostname !== 'localhost')) return {};
  } catch {
    return {};
  }
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST',
    'Access-Control-Allow-Headers': 'authorization, content-type',
    Vary: 'Origin',
  };
}

const httpError = (status, message) => Object.assign(new Error(message), { status });

/** The one file part of the upload, checked as the service expects it. */
async function uploadedImage(req, body) {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) throw httpError(400, 'not multipart');
  const form = await new Request('http://127.0.0.1/', { method: 'POST', headers: { 'content-type': type }, body }).formData();
  const parts = [...form.entries()];
  if (parts.length !== 1) throw httpError(400, 'exactly one part expected');
  const [field, file] = parts[0];
  if (field !== 'image' || typeof file === 'string') throw httpError(400, 'the part is not the file "image"');
  if (file.name !== 'image.jpg' || file.type !== 'application/octet-stream') throw httpError(400, 'unexpected file name or type');
  return Buffer.from(await file.arrayBuffer());
}

/**
 * token: the bearer token every request must carry (401 otherwise). Test controls: `setCandidateCount(n)` (6 by
 * default; 0 gives an empty segmentation), `setFault(path, {status|notJson|delayMs})`, `clearFaults()`; every
 * answered request is kept in `requests` ({path, status, imageBytes?, classId?}).
 */
export function createRecognitionService({ token, table, log = () => {} }) {
  if (!token) throw new Error('the recognition stand-in needs a token');
  const dishes = dishTable(table);
  const faults = new Map();
  const requests = [];
  const timers = new Set();
  let candidateCount = 6;

  async function answer(req, path) {
    if (req.method !== 'POST') throw httpError(405, 'method not allowed');
    if (req.headers.authorization !== `Bearer ${token}`) throw httpError(401, 'unauthorized');
    const body = await readBody(req, MAX_BODY_BYTES);
    if (path === SEGMENTATION_PATH) {
      const image = await uploadedImage(req, body);
      let stats;
      try {
        const meta = await sharp(image).metadata();
        if (meta.format !== 'jpeg') throw new Error('not a JPEG');
        stats = await sharp(image).stats();
      } catch {
        throw httpError(400, 'not a JPEG image');
      }
      const [r, g, b] = stats.channels.map((c) => c.mean);
      const first = firstDishIndex({ r, g: g ?? r, b: b ?? r }, dishes.length);
      const results = [];
      for (let i = 0; i < candidateCount; i++) {
        const dish = dishes[(first + i) % dishes.length];
        results.push({ id: dish.classId, name: dish.name, prob: Math.round((0.9 / (i + 1)) * 10000) / 10000 });
      }
      requests.push({ path, status: 200, imageBytes: image.length });
      return { segmentation_results: candidateCount === 0 ? [] : [{ recognition_results: results }] };
    }
    if (path === NUTRITION_PATH) {
      let classId;
      try {
        classId = JSON.parse(body.toString('utf8')).class_id;
      } catch {
        throw httpError(400, 'not JSON');
      }
      const dish = Number.isSafeInteger(classId) ? dishes[classId - 1] : undefined;
      if (!dish) throw httpError(404, 'unknown class id');
      requests.push({ path, status: 200, classId });
      return nutritionOf(dish);
    }
    throw httpError(404, 'unknown path');
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    let status = 200;
    let body;
    const fault = faults.get(path);
    try {
      if (fault?.status) throw httpError(fault.status, 'fault');
      const json = await answer(req, path);
      body = fault?.notJson ? '<html>not json</html>' : JSON.stringify(json);
    } catch (error) {
      status = error.status ?? 500;
      if (status !== 401) requests.push({ path, status });
      body = JSON.stringify({ error: status === 500 && !error.status ? 'server error' : error.message });
    }
    // Only the path and status are logged: the headers carry the token.
    log(`${req.method} ${path} -> ${status}`);
    const send = () => {
      if (res.destroyed) return;
      res.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', ...cors });
      res.end(body);
    };
    if (fault?.delayMs) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, fault.delayMs);
      timers.add(timer);
    } else send();
  });

  return {
    dishes,
    requests,
    setCandidateCount(n) {
      candidateCount = n;
    },
    setFault(path, fault) {
      if (fault) faults.set(path, fault);
      else faults.delete(path);
    },
    clearFaults() {
      faults.clear();
      candidateCount = 6;
    },
    listen(port = 0) {
      return new Promise((resolvePromise, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => resolvePromise(`http://127.0.0.1:${server.address().port}`));
      });
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.closeAllConnections?.();
      return new Promise((resolvePromise) => server.close(() => resolvePromise()));
    },
  };
}
