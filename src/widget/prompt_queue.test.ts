// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reservePromptTurn, type PromptTurn } from './prompt_queue';

/**
 * A zero timeout fires after the promise callbacks already queued, so by then a turn that could
 * come up has noted its name, and an empty `shown` means the turn is really waiting.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Turns whose prompts note when they come up. */
function prompts() {
  const shown: string[] = [];
  // `ready()` is called at once, so the turn counts as asked from here on; the name follows only
  // when it resolves. Closing the prompt is left to the test.
  const ask = (name: string, turn: PromptTurn) => void turn.ready().then(() => shown.push(name));
  return { shown, ask };
}

describe('prompts that open on their own take turns', () => {
  it('in the order they were reserved; a turn that shows nothing passes at once; done twice is harmless', async () => {
    const { shown, ask } = prompts();
    const advert = reservePromptTurn();
    const silent = reservePromptTurn();
    const prompt = reservePromptTurn();
    ask('advert', advert);
    ask('notification prompt', prompt);
    silent.done();
    await settle();
    expect(shown).toEqual(['advert']);
    advert.done();
    // After the first call only the other prompt is left in the line. Without the `finished`
    // guard, `indexOf` would give -1 and `splice(-1, 1)` would take that prompt out.
    advert.done();
    await settle();
    expect(shown).toEqual(['advert', 'notification prompt']);
    // The line is module state shared by these tests, so each one finishes all its turns; one left
    // behind would hold up the next test's prompts.
    prompt.done();
    const next = reservePromptTurn();
    await expect(next.ready()).resolves.toBeUndefined();
    next.done();
  });

  it('a prompt ready sooner still waits for one reserved before it that is still finding out', async () => {
    const { shown, ask } = prompts();
    const advert = reservePromptTurn();
    const prompt = reservePromptTurn();
    ask('notification prompt', prompt);
    await settle();
    expect(shown).toEqual([]);
    advert.done();
    await settle();
    expect(shown).toEqual(['notification prompt']);
    prompt.done();
  });
});

describe('a question reserved ahead', () => {
  it('goes before turns that are not up yet, even one reserved earlier that is waiting to show', async () => {
    const { shown, ask } = prompts();
    const advert = reservePromptTurn();
    // The advert is not up yet, so this entry goes in at index 0: location, advert. The advert's
    // `ready()` then finds a head that has not asked, and waits.
    const location = reservePromptTurn({ ahead: true });
    ask('advert', advert);
    await settle();
    expect(shown).toEqual([]);
    ask('location', location);
    await settle();
    expect(shown).toEqual(['location']);
    location.done();
    await settle();
    expect(shown).toEqual(['location', 'advert']);
    advert.done();
  });

  it('never over a prompt that is up: it waits until that one has closed', async () => {
    const { shown, ask } = prompts();
    const advert = reservePromptTurn();
    ask('advert', advert);
    await settle();
    const location = reservePromptTurn({ ahead: true });
    const later = reservePromptTurn();
    // `later` asks before the location question does, but only the place in the line counts:
    // advert (up), location, later.
    ask('later', later);
    ask('location', location);
    await settle();
    expect(shown).toEqual(['advert']);
    advert.done();
    await settle();
    expect(shown).toEqual(['advert', 'location']);
    location.done();
    await settle();
    expect(shown).toEqual(['advert', 'location', 'later']);
    later.done();
  });

  it('questions reserved ahead keep their own order; one that shows nothing lets the next go at once', async () => {
    const { shown, ask } = prompts();
    const advert = reservePromptTurn();
    const permission = reservePromptTurn({ ahead: true });
    // This steps past the permission, itself reserved ahead, and lands at index 1: permission,
    // city switch, advert.
    const citySwitch = reservePromptTurn({ ahead: true });
    ask('advert', advert);
    ask('city switch', citySwitch);
    await settle();
    expect(shown).toEqual([]);
    permission.done();
    await settle();
    expect(shown).toEqual(['city switch']);
    citySwitch.done();
    await settle();
    expect(shown).toEqual(['city switch', 'advert']);
    advert.done();
  });
});
