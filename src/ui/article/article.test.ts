/*
 * Checks the two pure parts of the article page: the rule that sorts an address into bundled,
 * framed or refused, and the counter that recognises five quick taps. The address cases share one
 * set of allowed hosts, built by the same function the page uses. The tap cases feed plain
 * millisecond times to a fresh counter, so no real clock or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { articleSource, legalPageHosts, WEIGH_ARTICLE } from './articleSource';
import { TitleTapCounter } from './titleTaps';

describe('article source', () => {
  const hosts = legalPageHosts(['https://legal.example.com/water/terms', 'http://plain.example.com/', '', 'not a url']);

  it('keeps only the https hosts of the configured addresses', () => {
    expect([...hosts]).toEqual(['legal.example.com']);
  });

  // Hosts are compared whole, so an allowed name that is only the beginning of a longer host is
  // refused. A framed result carries the parsed, normalised address, while a refused one keeps the
  // text as given.
  it.each([
    ['https://legal.example.com/water/privacy', null, { kind: 'framed', url: 'https://legal.example.com/water/privacy' }],
    ['HTTPS://Legal.Example.com/x', null, { kind: 'framed', url: 'https://legal.example.com/x' }],
    ['about:blank', 'weigh', { kind: 'bundled', path: WEIGH_ARTICLE }],
    ['https://elsewhere.example.org/', '', { kind: 'bundled', path: WEIGH_ARTICLE }],
    ['https://elsewhere.example.org/', null, { kind: 'refused', url: 'https://elsewhere.example.org/' }],
    ['https://legal.example.com.evil.org/', null, { kind: 'refused', url: 'https://legal.example.com.evil.org/' }],
    ['https://user:pw@legal.example.com/', null, { kind: 'refused', url: 'https://user:pw@legal.example.com/' }],
    ['http://legal.example.com/water/terms', null, { kind: 'refused', url: 'http://legal.example.com/water/terms' }],
    ['javascript:alert(1)', null, { kind: 'refused', url: 'javascript:alert(1)' }],
    ['data:text/html,hi', null, { kind: 'refused', url: 'data:text/html,hi' }],
    ['legal.example.com/terms', null, { kind: 'refused', url: 'legal.example.com/terms' }],
  ])('%s (article %s)', (url, article, source) => {
    expect(articleSource(url, article, hosts)).toEqual(source);
  });
});

describe('title taps', () => {
  // Answers the 1-based positions of the taps that flip; the other taps add nothing to the list.
  const run = (times: number[]): number[] => {
    const counter = new TitleTapCounter();
    return times.flatMap((t, i) => (counter.tap(t) ? [i + 1] : []));
  };

  it('flips once at the fifth quick tap; a sixth does nothing', () => {
    expect(run([0, 500, 1000, 1500, 2000, 2500])).toEqual([5]);
  });

  it('starts again after a pause of a second or more', () => {
    // The gap from 1000 to 2000 restarts the count at the fourth tap, so the fifth tap of the new
    // run is the eighth overall.
    expect(run([0, 500, 1000, 2000, 2500, 3000, 3500, 4000])).toEqual([8]);
    // The limit applies between neighbouring taps, not to the whole run: four gaps of 999 ms still
    // count as one.
    expect(run([0, 999, 1998, 2997, 3996])).toEqual([5]);
  });

  it('flips twice in ten taps with a one-second pause after the fifth', () => {
    expect(run([0, 100, 200, 300, 400, 1400, 1500, 1600, 1700, 1800])).toEqual([5, 10]);
  });
});
