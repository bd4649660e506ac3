// Node. The stand-in's search route on its own: what a query may carry, and the answer to one that carries more.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFoodRoutes, MAX_KEYWORD_LENGTH, MAX_KEYWORDS } from './foodRoutes.mjs';

let food;
const search = (keywords, offset = 0) => {
  const answer = food.routes['/food/search']({ keywords, offset });
  return { status: answer.status, ...JSON.parse(answer.body) };
};

beforeAll(async () => {
  food = await createFoodRoutes();
});

afterAll(() => food.close());

describe('/food/search', () => {
  it('searches repeated words once: 20,000 copies answer as one', () => {
    const one = search(['rice']);
    expect(one.data.foods.length).toBeGreaterThan(0);
    expect(search(Array.from({ length: 20_000 }, () => 'rice'))).toEqual(one);
  });

  it('takes words at its limits', () => {
    const most = Array.from({ length: MAX_KEYWORDS }, (_, i) => `w${i}`);
    expect(search([...most, ...most]).code).toBe(0);
    expect(search(['a'.repeat(MAX_KEYWORD_LENGTH)]).code).toBe(0);
  });

  it.each([
    ['a NUL in a word', ['rice\u0000'], 'a keyword holds a control character'],
    ['an escape character', ['milk', 'egg\u001b'], 'a keyword holds a control character'],
    ['one distinct word too many', Array.from({ length: MAX_KEYWORDS + 1 }, (_, i) => `w${i}`), `at most ${MAX_KEYWORDS} distinct keywords`],
    ['a word one character too long', ['a'.repeat(MAX_KEYWORD_LENGTH + 1)], `longer than ${MAX_KEYWORD_LENGTH} characters`],
    ['a word that is no text', ['milk', 7], 'a list of strings'],
    ['no list', 'milk', 'a list of strings'],
  ])('answers %s with 400 and says why', (_case, keywords, problem) => {
    const answer = search(keywords);
    expect([answer.status, answer.code]).toEqual([400, 400]);
    expect(answer.message).toContain(problem);
  });

  it('answers a bad offset with 400', () => {
    expect(search(['milk'], -1).status).toBe(400);
    expect(search(['milk'], 1.5).status).toBe(400);
  });
});
