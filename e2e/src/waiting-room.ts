import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type QueueServer, startQueueServer } from '@corvid/queue-server';
import { othersJoin } from './other-visitors';
import { StaffDesk } from './staff-desk';

/** A TV in the waiting room: full HD, a mouse and keyboard rather than touch. */
export const tv = { width: 1920, height: 1080 } as const;

export const roomServices = [{ id: 'walk-in', name: 'Walk-in' }] as const;

/** A place of its own for the waiting-room journeys, so their calls meet no other journey's. */
export function roomPlace(language = 'en') {
  return {
    places: [
      {
        organization: 'Riverside Health Centre',
        language,
        queues: [
          {
            id: 'blood',
            name: 'Blood tests',
            prefix: 'B',
            services: roomServices,
            counters: ['Room 1', 'Room 2', 'Room 3'],
          },
          {
            id: 'xray',
            name: 'X-ray',
            prefix: 'X',
            services: roomServices,
            counters: ['Room 4'],
          },
        ],
      },
      {
        organization: 'Town Hall Service Desk',
        queues: [
          {
            id: 'permits',
            name: 'Permits and licences',
            // The longest numbers the config allows: "ABC-000020" must not break at its hyphen.
            prefix: 'ABC-',
            digits: 6,
            services: roomServices,
            counters: ['Desk 1', 'Desk 2', 'Desk 3'],
          },
        ],
      },
    ],
  };
}

/** A queue server for one journey; `restart` stops it and starts it again at its address. */
export class RoomServer {
  #server: QueueServer;
  readonly #folder: string;
  readonly #language: string;

  private constructor(server: QueueServer, folder: string, language: string) {
    this.#server = server;
    this.#folder = folder;
    this.#language = language;
  }

  static async start(language = 'en'): Promise<RoomServer> {
    const folder = mkdtempSync(join(tmpdir(), 'yondra-room-'));
    const server = await startQueueServer(RoomServer.#options(folder, language, 0));
    return new RoomServer(server, folder, language);
  }

  static #options(folder: string, language: string, port: number) {
    return {
      host: '127.0.0.1',
      port,
      config: roomPlace(language),
      dataFile: join(folder, 'state.json'),
      staffKey: 'waiting-room-staff-key',
      joinLimit: null,
    };
  }

  get url(): string {
    return this.#server.url;
  }

  /** The key the desk's page asks for. */
  get staffKey(): string {
    return this.#server.staffKey;
  }

  get staff(): StaffDesk {
    return new StaffDesk(this.#server.url, this.#server.staffKey);
  }

  link(queueId: string): string {
    return `${this.#server.origin}/join/${queueId}`;
  }

  join(queueId: string, count = 1): Promise<void> {
    return othersJoin(this.link(queueId), 'walk-in', count);
  }

  stop(): Promise<void> {
    return this.#server.close();
  }

  async again(): Promise<void> {
    this.#server = await startQueueServer(
      RoomServer.#options(this.#folder, this.#language, this.#server.port),
    );
  }

  async close(): Promise<void> {
    await this.#server.close();
    rmSync(this.#folder, { recursive: true, force: true });
  }
}
