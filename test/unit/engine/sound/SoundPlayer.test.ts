/*
 * Checks the player in two settings: without audio, where it just keeps logs of what was asked
 * for, and with a fake context, where sounds and music become nodes. Sounds and pieces are
 * registered under keys first. Audio then needs an `unlock`, and `suspend` holds it back until
 * `resume` or, if that is refused, a later gesture. The tests read the logs from the player, the
 * nodes from `ctx`, and whether the music timer runs from `ticks`.
 */
import { describe, expect, it } from 'vitest';
import { SoundPlayer, type MusicDef, type SoundDef } from '../../../../src/engine/sound';
import { captureLog } from '../../../../src/engine/log';
import { FakeContext, FakeOffline, FakeTicks } from './fakeAudio';

const blip: SoundDef = {
  layers: [{ kind: 'tone', wave: 'sine', freq: 880, gain: 0.5, env: { attack: 0.005, decay: 0.1 } }],
};
const boom: SoundDef = {
  layers: [{ kind: 'noise', gain: 0.5, env: { attack: 0.005, decay: 0.2 }, filter: { type: 'lowpass', freq: 400 } }],
};
/**
 * The tune's own sound. It is not registered as an effect, but it is rendered along with them.
 */
const hit: SoundDef = {
  layers: [{ kind: 'tone', wave: 'triangle', freq: 220, gain: 0.5, env: { attack: 0.002, decay: 0.05 } }],
};
const tune: MusicDef = {
  bpm: 120,
  bars: 1,
  voices: [{ kind: 'hits', sound: hit, pattern: 'x . x . x . x . x . x . x . x .' }],
};

/**
 * Without a `createContext` option the player has nothing to sound on, so its logs and state are
 * what can be tested.
 */
function headless() {
  const p = new SoundPlayer();
  p.register('blip', blip);
  p.register('boom', boom);
  p.registerMusic('home', tune);
  p.registerMusic('bgm', tune);
  return p;
}

/**
 * The player gets the same `ctx` and `ticks` that are returned, so a test can move time and see
 * the effect. Without `offline` no buffers are rendered and sounds stay live. `renderGate` holds
 * the rendering back until it resolves.
 */
function withAudio(opts: { offline?: boolean; renderGate?: Promise<void> } = {}) {
  const ctx = new FakeContext();
  const ticks = new FakeTicks();
  const p = new SoundPlayer({
    createContext: () => ctx,
    createOffline: opts.offline ? (_c, length, sr) => new FakeOffline(length, sr, opts.renderGate) : undefined,
    ticks,
  });
  p.register('blip', blip);
  p.register('boom', boom);
  p.registerMusic('home', tune);
  p.registerMusic('bgm', tune);
  return { p, ctx, ticks };
}

describe('headless recording', () => {
  it('records sound keys in order, with repeats', () => {
    const p = headless();
    for (const k of ['blip', 'boom', 'blip', 'blip']) p.playSound(k);
    expect(p.played).toEqual(['blip', 'boom', 'blip', 'blip']);
    expect(p.missing).toEqual([]);
  });

  it('a long run keeps the newest entries of each log, in order, and at most twice as many', () => {
    const p = headless();
    // Far more than the 4000 entries a log may reach, so trimming has to happen on the way.
    const keys = Array.from({ length: 10_001 }, (_, i) => (i % 3 ? 'blip' : 'boom'));
    const pieces = keys.map((k) => (k === 'blip' ? 'home' : 'bgm'));
    let longest = 0;
    keys.forEach((k, i) => {
      p.playSound(k);
      p.playSound('nope');
      p.playMusic(pieces[i]!);
      // Measured after each round, since a log may grow past its bound and be trimmed again before
      // the end.
      longest = Math.max(longest, p.played.length, p.missing.length, p.musicHistory.length);
    });
    expect(longest).toBeLessThanOrEqual(4000);
    expect(p.played.slice(-2000)).toEqual(keys.slice(-2000));
    expect(p.missing.length).toBeGreaterThanOrEqual(2000);
    // The same piece twice in a row is not started again.
    const started = pieces.filter((k, i) => k !== pieces[i - 1]);
    expect(p.musicHistory.slice(-2000)).toEqual(started.slice(-2000));
  });

  it('keeps unknown keys out of the log, silent, and lists them as missing', () => {
    const p = headless();
    expect(() => {
      p.playSound('nope');
      p.playMusic('nomusic');
    }).not.toThrow();
    p.playSound('blip');
    expect(p.played).toEqual(['blip']);
    // Sounds and music share one list of missing keys, in the order they were asked for.
    expect(p.missing).toEqual(['nope', 'nomusic']);
    expect(p.music).toBeNull();
  });

  it('an unknown music key leaves the playing music alone', () => {
    const p = headless();
    p.playMusic('home');
    p.playMusic('nomusic');
    expect(p.music).toBe('home');
  });

  it('switches and stops music, and does not restart the music already playing', () => {
    const p = headless();
    p.playMusic('home');
    p.playMusic('home');
    expect(p.music).toBe('home');
    p.stopMusic();
    expect(p.music).toBeNull();
    p.playMusic('bgm');
    p.playMusic('bgm');
    p.playMusic('home');
    expect(p.music).toBe('home');
    // Repeats and the stop leave no entry. 'home' stands there twice because 'bgm' played in
    // between.
    expect(p.musicHistory).toEqual(['home', 'bgm', 'home']);
  });

  it('records while locked, muted and suspended alike', async () => {
    const p = headless();
    p.playSound('blip');
    await p.unlock();
    p.muted = true;
    p.playSound('blip');
    await p.suspend();
    p.playSound('boom');
    expect(p.played).toEqual(['blip', 'blip', 'boom']);
    // `unlock` and `suspend` resolve without a context, and neither makes one.
    expect(p.contextState).toBe('none');
  });
});

describe('unlock, suspend, resume', () => {
  it('makes no context before the first gesture and resumes it on unlock', async () => {
    const { p, ctx } = withAudio();
    p.playSound('blip');
    expect(p.contextState).toBe('none');
    // A sound asked for before the gesture is logged but builds no nodes.
    expect(ctx.nodes).toHaveLength(0);
    await p.unlock();
    expect(p.unlocked).toBe(true);
    expect(p.contextState).toBe('running');
    expect(ctx.resumeCalls).toBe(1);
  });

  it('a later gesture does not resume a running context again', async () => {
    const { p, ctx } = withAudio();
    await p.unlock();
    await p.unlock();
    expect(ctx.resumeCalls).toBe(1);
  });

  it('page hide suspends the context and the music clock; show resumes both', async () => {
    const { p, ctx, ticks } = withAudio();
    // Asked for while locked, so the piece is remembered and its timer starts with the unlock.
    p.playMusic('home');
    await p.unlock();
    expect(ticks.running).toBe(true);
    await p.suspend();
    expect(ctx.state).toBe('suspended');
    expect(p.suspended).toBe(true);
    expect(ticks.running).toBe(false);
    const before = ctx.nodes.length;
    p.playSound('blip');
    // Counts nodes rather than calls: a suspended player still logs the sound but must not build
    // anything for it, or it would pile up until the page shows again.
    expect(ctx.nodes.length).toBe(before);
    await p.resume();
    expect(ctx.state).toBe('running');
    expect(ticks.running).toBe(true);
  });

  it('a gesture while hidden does not wake the audio', async () => {
    const { p, ctx } = withAudio();
    await p.unlock();
    await p.suspend();
    // The gesture may not override the hidden state. `resume` has to lift that first.
    await p.unlock();
    expect(ctx.state).toBe('suspended');
  });

  it('a page hidden while the first resume is under way stays silent', async () => {
    const { p, ctx } = withAudio();
    // Not awaited, so `suspend` comes while the first resume is still pending. Whichever promise
    // settles last, the context must end up suspended.
    const unlocking = p.unlock();
    await p.suspend();
    await unlocking;
    expect(ctx.state).toBe('suspended');
  });

  it('a host that refuses to resume on show is resumed by the next gesture', async () => {
    const { p, ctx, ticks } = withAudio();
    p.playMusic('bgm');
    await p.unlock();
    await p.suspend();
    // The fake now refuses to resume, as a browser may do without a gesture. `p.resume()` must
    // still settle, and the music timer stays off while the context is not running.
    ctx.refuseResume = true;
    await p.resume();
    expect(ctx.state).toBe('suspended');
    expect(ticks.running).toBe(false);
    ctx.refuseResume = false;
    await p.unlock();
    expect(ctx.state).toBe('running');
    expect(ticks.running).toBe(true);
  });

  it('a context that cannot be made leaves the player recording, silently', async () => {
    const logged = captureLog();
    const p = new SoundPlayer({
      createContext: () => {
        throw new Error('no audio here');
      },
    });
    p.register('blip', blip);
    // The error is caught and logged, so a caller that awaits the gesture does not fail.
    await expect(p.unlock()).resolves.toBeUndefined();
    p.playSound('blip');
    expect(p.played).toEqual(['blip']);
    expect(p.contextState).toBe('none');
    logged.stop();
    // One line in all: the later `playSound` adds no second complaint.
    expect(logged.lines).toEqual(['sound: no audio context Error: no audio here']);
  });
});

describe('playing with an audio context', () => {
  it('synthesises a sound live until its buffer is rendered, then plays the buffer', async () => {
    let finish!: () => void;
    // The executor runs at once, so `finish` is set before it is used. Until it is called, the
    // offline rendering waits.
    const renderGate = new Promise<void>((r) => (finish = r));
    const { p, ctx } = withAudio({ offline: true, renderGate });
    await p.unlock();
    p.playSound('blip');
    expect(ctx.sources('osc')).toHaveLength(1);
    finish();
    await p.ready;
    // Both pieces share one tune, so their hit counts once.
    expect(p.stats.rendered).toBe(3); // two effects and the music's hit
    ctx.currentTime = 1;
    p.playSound('blip');
    const bufs = ctx.sources('buffer', 1);
    expect(bufs).toHaveLength(1);
    // The envelope lasts 0.005 + 0.1 = 0.105 s, and a shorter buffer would cut off its tail.
    expect(bufs[0]!.buffer!.duration).toBeGreaterThan(0.1);
    expect(ctx.sources('osc')).toHaveLength(1);
  });

  it('plays nothing while muted', async () => {
    const { p, ctx } = withAudio();
    await p.unlock();
    p.muted = true;
    p.playSound('blip');
    expect(ctx.sources('osc')).toHaveLength(0);
    p.muted = false;
    p.playSound('blip');
    // Exactly one oscillator: the sound played while muted was dropped, not kept for later.
    expect(ctx.sources('osc')).toHaveLength(1);
  });
});

describe('music with an audio context', () => {
  it('waits for the unlock, then books notes ahead on the audio clock', async () => {
    const { p, ctx, ticks } = withAudio();
    p.playMusic('home');
    expect(ticks.running).toBe(false);
    await p.unlock();
    expect(ticks.running).toBe(true);
    expect(ctx.sources('osc').length).toBeGreaterThan(0);
  });

  it('playing the same music again keeps the running scheduler', async () => {
    const { p, ticks } = withAudio();
    await p.unlock();
    p.playMusic('home');
    // `started` counts timer starts, so an equal value afterwards proves that the scheduler was
    // not replaced, which would break the beat.
    const started = ticks.started;
    p.playMusic('home');
    expect(ticks.started).toBe(started);
    expect(p.musicHistory).toEqual(['home']);
  });

  it('stopMusic ends the scheduling and fades the music out; a new piece starts fresh', async () => {
    const { p, ctx, ticks } = withAudio();
    await p.unlock();
    p.playMusic('home');
    p.stopMusic();
    expect(ticks.running).toBe(false);
    expect(p.music).toBeNull();
    ctx.currentTime = 2;
    const before = ctx.sources('osc').length;
    // A tick that comes after the stop must book no more notes.
    ticks.fire();
    expect(ctx.sources('osc').length).toBe(before);
    p.playMusic('bgm');
    expect(ticks.running).toBe(true);
    expect(ctx.sources('osc', 2).length).toBeGreaterThan(0);
  });
});

// A piece may be asked for before it is registered. The player then holds one such wish, which a
// stop or any later request replaces, and fulfils it on registration.
describe('music whose piece arrives after it was asked for', () => {
  /** Steps: "play k", "stop", "arrive k" (the piece k is registered); "bgm" is there from the start. */
  it.each<[string, string[], string | null, string[]]>([
    ['starts when its piece arrives', ['play home', 'arrive home'], 'home', ['home']],
    ['starts once though asked twice meanwhile', ['play home', 'play home', 'arrive home'], 'home', ['home']],
    ['asked again once it plays, goes on', ['play home', 'arrive home', 'play home'], 'home', ['home']],
    ['stays silent after a stop meanwhile', ['play home', 'stop', 'arrive home'], null, []],
    ['gives way to other music asked meanwhile', ['play home', 'play bgm', 'arrive home'], 'bgm', ['bgm']],
    ['gives way to the music that plays being asked again', ['play bgm', 'play home', 'play bgm', 'arrive home'], 'bgm', ['bgm']],
    ['takes over from the music that played when asked', ['play bgm', 'play home', 'arrive home'], 'home', ['bgm', 'home']],
    ['only the last piece asked for starts', ['play home', 'play lobby', 'arrive home', 'arrive lobby'], 'lobby', ['lobby']],
  ])('%s', (_case, steps, music, history) => {
    const p = new SoundPlayer();
    p.registerMusic('bgm', tune);
    for (const step of steps) {
      // 'play home' splits into the verb and the key. 'stop' has no key, and its branch does not
      // use one.
      const [verb, key] = step.split(' ') as [string, string];
      if (verb === 'play') p.playMusic(key);
      else if (verb === 'stop') p.stopMusic();
      else p.registerMusic(key, tune);
    }
    // For 'play bgm, play home, arrive home' bgm goes on until home is registered, so the history
    // is bgm, home. If bgm is asked for again in between, the wait for home ends and bgm is not
    // restarted.
    expect([p.music, p.musicHistory]).toEqual([music, history]);
  });

  it('with an audio context, the arriving piece is scheduled on it', async () => {
    const ctx = new FakeContext();
    const ticks = new FakeTicks();
    const p = new SoundPlayer({ createContext: () => ctx, ticks });
    await p.unlock();
    p.playMusic('home');
    expect(ticks.running).toBe(false);
    // Registration alone starts the timer and books the first notes. No further `playMusic` or
    // gesture is needed.
    p.registerMusic('home', tune);
    expect(ticks.running).toBe(true);
    expect(ctx.sources('osc').length).toBeGreaterThan(0);
  });
});
