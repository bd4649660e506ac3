// Node. Method channels over a recording peer: order, asynchrony, wire copies and the error forms.

import { afterEach, describe, expect, it } from 'vitest';
import { deliverToApp } from './appHandlers';
import { MethodChannel, MissingPluginException, PlatformException, setNativePeer, type NativePeer } from './MethodChannel';

class RecordingPeer implements NativePeer {
  readonly received: Array<{ channel: string; method: string; args: unknown }> = [];
  answer: (method: string, args: unknown) => unknown = () => null;
  handleCall(channel: string, method: string, args: unknown): unknown {
    this.received.push({ channel, method, args });
    return this.answer(method, args);
  }
}

afterEach(() => setNativePeer(undefined));

describe('MethodChannel.invokeMethod', () => {
  it('reaches the peer in call order and answers later, never in the caller\'s turn', async () => {
    const peer = new RecordingPeer();
    peer.answer = (method) => `${method}!`;
    setNativePeer(peer);
    const channel = new MethodChannel('net.vantro/test');
    let settled = false;
    const first = channel.invokeMethod<string>('a').then((v) => ((settled = true), v));
    const second = channel.invokeMethod<string>('b', { n: 1 });
    expect(peer.received.map((c) => c.method)).toEqual(['a', 'b']);
    expect(settled).toBe(false);
    expect(await first).toBe('a!');
    expect(await second).toBe('b!');
    expect(peer.received[1]).toEqual({ channel: 'net.vantro/test', method: 'b', args: { n: 1 } });
  });

  it('sends a copy: later changes of the caller\'s map do not reach the native side, undefined travels as null', async () => {
    const peer = new RecordingPeer();
    setNativePeer(peer);
    const args = { key: 'k', defaultValue: undefined, list: [1, 2] };
    const pending = new MethodChannel('c').invokeMethod('m', args);
    args.list.push(3);
    await pending;
    expect(peer.received[0].args).toEqual({ key: 'k', defaultValue: null, list: [1, 2] });
  });

  it('copies a map key "__proto__" as an entry like any other', async () => {
    const peer = new RecordingPeer();
    peer.answer = () => JSON.parse('{"__proto__": {"polluted": true}, "kept": 1}');
    setNativePeer(peer);
    const got = await new MethodChannel('c').invokeMethod<Record<string, unknown>>('m');
    expect(Object.keys(got)).toEqual(['__proto__', 'kept']);
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    expect((got as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('answers a copy of the reply', async () => {
    const reply = { items: ['x'] };
    const peer = new RecordingPeer();
    peer.answer = () => reply;
    setNativePeer(peer);
    const got = await new MethodChannel('c').invokeMethod<{ items: string[] }>('m');
    got.items.push('y');
    expect(reply.items).toEqual(['x']);
  });

  it.each([
    ['a date', { when: new Date(0) }],
    ['a function', { f: () => 1 }],
    ['a class instance', { v: new (class Thing {})() }],
  ])('refuses %s before anything reaches the native side', async (_name, args) => {
    const peer = new RecordingPeer();
    setNativePeer(peer);
    await expect(new MethodChannel('c').invokeMethod('m', args)).rejects.toThrow(TypeError);
    expect(peer.received).toEqual([]);
  });

  it('rejects with the native side\'s PlatformException, code and message kept', async () => {
    const peer = new RecordingPeer();
    peer.answer = () => {
      throw new PlatformException('busy', 'try later', { retry: 2 });
    };
    setNativePeer(peer);
    const error = await new MethodChannel('c').invokeMethod('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'busy', message: 'try later', details: { retry: 2 } });
  });

  it('turns any other native failure, thrown or rejected, into a PlatformException', async () => {
    const peer = new RecordingPeer();
    peer.answer = (method) => (method === 'sync' ? JSON.parse('{') : Promise.reject(new Error('gone')));
    setNativePeer(peer);
    await expect(new MethodChannel('c').invokeMethod('sync')).rejects.toMatchObject({ code: 'error' });
    await expect(new MethodChannel('c').invokeMethod('async')).rejects.toMatchObject({ code: 'error', message: 'gone' });
  });

  it('fails as not implemented when no native side is present', async () => {
    setNativePeer(null);
    const error = await new MethodChannel('net.vantro/x').invokeMethod('isInApp').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    expect((error as PlatformException).message).toBe('No implementation found for method isInApp on channel net.vantro/x');
  });
});

describe('MethodChannel.setMethodCallHandler', () => {
  it('delivers incoming calls to the handler and answers its reply', async () => {
    const channel = new MethodChannel('net.vantro/in');
    const seen: unknown[] = [];
    channel.setMethodCallHandler(async (call) => {
      seen.push(call);
      return { ok: true };
    });
    expect(await deliverToApp('net.vantro/in', 'onThing', { name: 'a' })).toEqual({ ok: true });
    expect(seen).toEqual([{ method: 'onThing', arguments: { name: 'a' } }]);
    channel.setMethodCallHandler(null);
  });

  it('answers a handler\'s error as a PlatformException, keeping its own code', async () => {
    const channel = new MethodChannel('net.vantro/in');
    channel.setMethodCallHandler((call) => {
      if (call.method === 'coded') throw new PlatformException('bad_args', 'no name');
      throw new Error('boom');
    });
    await expect(deliverToApp('net.vantro/in', 'coded')).rejects.toMatchObject({ code: 'bad_args', message: 'no name' });
    await expect(deliverToApp('net.vantro/in', 'other')).rejects.toMatchObject({ code: 'error', message: 'boom' });
    channel.setMethodCallHandler(null);
  });

  it('answers not implemented once the handler is removed', async () => {
    const channel = new MethodChannel('net.vantro/in');
    channel.setMethodCallHandler(() => null);
    channel.setMethodCallHandler(null);
    await expect(deliverToApp('net.vantro/in', 'onThing')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
