/*
 * Checks when the engine makes, resumes and suspends its context, using fake timers and an
 * in-memory context. Each test gets a new engine from setUp, along with the arrays that the
 * context and the platform write to. It then drives the engine through hold, release and wake,
 * moves time on with advance, and reads the state and the order of calls. State changes arrive in
 * promise callbacks, so a test must let those run before it can see them.
 */
import { AudioEngine, SUSPEND_AFTER_MS } from './AudioEngine';
import type { LiveContextShape } from './types';

type Call = 'resume' | 'suspend';

function setUp({ soundPossible = true, failResume = false } = {}) {
  const calls: Call[] = [];
  const reported: unknown[] = [];
  let made = 0;
  const unused = (): never => {
    throw new Error('not used');
  };
  // Like a browser's context: the state changes when the audio thread gets to it.
  const context: LiveContextShape<never, null> & { state: string } = {
    state: 'suspended',
    currentTime: 0,
    sampleRate: 48_000,
    destination: null,
    // The call is recorded before its outcome is known, so a rejected resume still shows in
    // `calls` while the state stays "suspended".
    resume: () => {
      calls.push('resume');
      if (failResume) return Promise.reject(new Error('no audio device'));
      return Promise.resolve().then(() => {
        context.state = 'running';
      });
    },
    suspend: () => {
      calls.push('suspend');
      return Promise.resolve().then(() => {
        context.state = 'suspended';
      });
    },
    createGain: unused,
    createBuffer: unused,
    createBufferSource: unused,
  };
  const engine = new AudioEngine({
    isSoundPossible: () => soundPossible,
    create: () => {
      made += 1;
      return context;
    },
    report: (error) => reported.push(error),
  });
  // `made` is given as a function because the count grows later; the bare number would stay at 0.
  return { engine, context, calls, reported, made: () => made };
}

/**
 * The async form also runs promise callbacks, so advance(0) moves no time but lets a waiting
 * resume or suspend take effect.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('AudioEngine', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('makes its one context when a tool screen takes it, and runs it at once', async () => {
    const { engine, context, calls, made } = setUp();
    expect(made()).toBe(0);
    engine.hold();
    await advance(0);
    expect(context.state).toBe('running');
    expect(engine.context()).toBe(context);
    expect(made()).toBe(1);
    expect(calls).toEqual(['resume']);
  });

  it('suspends once the last screen lets go and a sound could have ended, not before', async () => {
    const { engine, context, calls } = setUp();
    const releaseClicker = engine.hold();
    const releaseWhistle = engine.hold();
    releaseWhistle();
    // Releasing twice must count once. If the second call lowered the count again, the 2 holders
    // would become 0 and the context would be suspended during the next 1000 ms, while the clicker
    // still holds it.
    releaseWhistle();
    await advance(SUSPEND_AFTER_MS * 2);
    expect(context.state).toBe('running');
    releaseClicker();
    await advance(SUSPEND_AFTER_MS - 1);
    expect(context.state).toBe('running');
    await advance(1);
    expect(context.state).toBe('suspended');
    expect(calls).toEqual(['resume', 'suspend']);
  });

  it('stays running when a screen takes it again while the suspend is still waiting', async () => {
    const { engine, context, calls } = setUp();
    // Takes and releases at once, which starts the 500 ms wait; the second hold comes at 250 ms
    // and has to cancel it.
    engine.hold()();
    await advance(SUSPEND_AFTER_MS / 2);
    engine.hold();
    await advance(SUSPEND_AFTER_MS * 2);
    expect(context.state).toBe('running');
    expect(calls).not.toContain('suspend');
  });

  it('resumes after a suspend that has not yet taken effect', async () => {
    const { engine, context, calls } = setUp();
    const release = engine.hold();
    await advance(0);
    release();
    // The synchronous advance fires the timer without running promise callbacks, so suspend has
    // been called but its state change is still queued.
    jest.advanceTimersByTime(SUSPEND_AFTER_MS);
    // The suspend is on its way; the context still says "running".
    expect(context.state).toBe('running');
    engine.hold();
    await advance(0);
    expect(calls).toEqual(['resume', 'suspend', 'resume']);
    expect(context.state).toBe('running');
  });

  it('wakes a context that is not running, on a press', async () => {
    const { engine, calls } = setUp();
    engine.wake();
    await advance(0);
    engine.wake();
    expect(calls).toEqual(['resume']);
  });

  it('makes no context where sound is not possible', async () => {
    const { engine, made } = setUp({ soundPossible: false });
    // The release still starts the timer, which finds no context and must not make one.
    engine.hold()();
    await advance(SUSPEND_AFTER_MS);
    expect(made()).toBe(0);
  });

  it('reports a context that cannot be resumed instead of failing the screen', async () => {
    const { engine, reported } = setUp({ failResume: true });
    // The rejection arrives after hold has returned, so it is looked for only once promise
    // callbacks have run.
    expect(() => engine.hold()).not.toThrow();
    await advance(0);
    expect(reported).toEqual([new Error('no audio device')]);
  });
});
