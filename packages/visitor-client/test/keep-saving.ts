// Run as a child process by the crash-safety test: opens the numbers file named on the
// command line and changes it until it is killed, printing after each completed save
// how many numbers that save put on disk.
import { JsonFileStore } from '../src/numbers/json-file-store';
import { MyNumbers } from '../src/numbers/my-numbers';
import { nodeFileSystem } from '../src/node';
import { TicketStatus } from '../src/protocol';
import { numberAt } from './crash-numbers';

async function keepSaving(path: string): Promise<never> {
  const numbers = await MyNumbers.open(new JsonFileStore(nodeFileSystem, path));
  for (;;) {
    const count = numbers.active().length;
    // Three overlapping changes: two numbers added, the first of them called at once.
    void numbers.add(numberAt(count));
    void numbers.setStatus(`n${count}`, TicketStatus.called);
    await numbers.add(numberAt(count + 1));
    process.stdout.write(`${count + 2}\n`);
  }
}

const path = process.argv[2];
if (path === undefined) throw new Error('keep-saving needs the file to write');
void keepSaving(path);
