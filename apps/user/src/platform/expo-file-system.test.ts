// expo-file-system stands in for the phone's files, which this machine lacks. Its write is
// asynchronous: the fake settles each one only when the test says so.
const mockWrites: Array<{ path: string; text: string; settle: (failure?: Error) => void }> = [];
// The module loads before the const above is set: it reaches it only when called.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly #path: string;
    constructor(path: string) {
      this.#path = path;
    }
    write(text: string): Promise<void> {
      return new Promise((resolve, reject) => {
        const settle = (failure?: Error) => (failure ? reject(failure) : resolve());
        mockWrites.push({ path: this.#path, text, settle });
      });
    }
  },
  Directory: class {},
}));

import { expoFileSystem } from './expo-file-system';

describe("the phone's file system", () => {
  beforeEach(() => {
    mockWrites.length = 0;
  });

  it('finishes a write only once the file holds the text', async () => {
    let finished = false;
    const writing = expoFileSystem
      .writeText('file:///numbers.json.tmp', '{"numbers":[]}')
      .then(() => (finished = true));
    await Promise.resolve();
    expect(mockWrites.map(({ path, text }) => [path, text])).toEqual([
      ['file:///numbers.json.tmp', '{"numbers":[]}'],
    ]);
    expect(finished).toBe(false);

    mockWrites[0]?.settle();
    await writing;
    expect(finished).toBe(true);
  });

  it('hands a failed write to the caller, who then keeps the saved file', async () => {
    const writing = expoFileSystem.writeText('file:///numbers.json.tmp', '{}');
    await Promise.resolve();
    mockWrites[0]?.settle(new Error('no space left on the phone'));
    await expect(writing).rejects.toThrow('no space left on the phone');
  });
});
