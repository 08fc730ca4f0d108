/*
 * Runs the shared audio contract cases over the in-memory recorder and player, then covers a
 * recorder that has no microphone.
 */
import { describe, expect, it } from 'vitest';
import { audioCases } from '../../contract/audio';
import { createMemoryPlayer, createMemoryRecorder } from '../../../src/engine/audio/memory';
import { UnavailableError } from '../../../src/engine/errors';
import { createMemoryFiles } from '../../../src/engine/files/memory';

// The same table runs in Chromium over its fake microphone in tests/browser/voice.test.ts.
describe('AudioRecorder and AudioPlayer (in memory)', () => {
  it.each(audioCases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const files = createMemoryFiles();
    // The player is built on the same files store the case receives; with a store of its own it
    // could not find what the case puts there.
    expect(await c.run({ recorder: createMemoryRecorder(), player: createMemoryPlayer(files), files })).toEqual(
      c.expected,
    );
  });

  it('without a microphone open rejects as unavailable', async () => {
    const recorder = createMemoryRecorder();
    recorder.available = false;
    await expect(recorder.open()).rejects.toBeInstanceOf(UnavailableError);
  });
});
