// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reservePromptTurn } from './prompt_queue';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('prompts that open on their own take turns', () => {
  it('in the order they were reserved; a turn that shows nothing passes at once; done twice is harmless', async () => {
    const shown: string[] = [];
    const advert = reservePromptTurn();
    const silent = reservePromptTurn();
    const prompt = reservePromptTurn();
    void advert.ready.then(() => shown.push('advert'));
    void prompt.ready.then(() => shown.push('notification prompt'));
    silent.done();
    await settle();
    expect(shown).toEqual(['advert']);
    advert.done();
    advert.done();
    await settle();
    expect(shown).toEqual(['advert', 'notification prompt']);
    prompt.done();
    await expect(reservePromptTurn().ready).resolves.toBeUndefined();
  });
});
