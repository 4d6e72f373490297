import { answerOf, screenLoader } from './screenLoader';

describe('a loader of screen code', () => {
  it('remembers what it answered, whoever called it, and nothing of a failed load', async () => {
    const group = { name: 'screens' };
    const raw = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(group);
    const load = screenLoader(raw);
    expect(answerOf(load)).toBeUndefined();

    await expect(load()).rejects.toThrow('chunk failed');
    expect(answerOf(load)).toBeUndefined();

    await load();
    expect(answerOf(load)).toEqual({ module: group });
    // The raw import is not what routes hold, so it has no answer of its own.
    expect(answerOf(raw)).toBeUndefined();
  });
});
